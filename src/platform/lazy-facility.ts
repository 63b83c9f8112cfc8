import { loadOnce } from '@/lib/load-once';

/** Every method of the facility, named once so that none can be left out. */
export type MethodNames<T> = { readonly [K in keyof T]-?: true };

/**
 * A facility whose implementation is loaded on its first call, so that its
 * code stays out of the first screen. Every method answers a promise; a load
 * that failed (a lost connection) is tried again on the next call.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>, methods: MethodNames<T>): T {
  const target = loadOnce(load);
  const facility: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods)) {
    facility[name] = async (...args) => {
      const impl = (await target()) as Record<string, unknown>;
      const method = impl[name];
      if (typeof method !== 'function') throw new Error(`The facility has no method ${name}`);
      return method.apply(impl, args);
    };
  }
  return facility as T;
}
