import type { ProviderContainer } from './container';

/**
 * What a provider's factory receives: access to other providers, and a place
 * to register clean-up that runs when this provider's value is disposed.
 */
export interface Ref {
  readonly container: ProviderContainer;
  read<T>(provider: Provider<T>): T;
  /** Reads another provider and re-creates this one whenever it changes. */
  watch<T>(provider: Provider<T>): ObservedState<T>;
  listen<T>(
    provider: Provider<T>,
    listener: (next: ObservedState<T>, previous: ObservedState<T> | undefined) => void,
    options?: { fireImmediately?: boolean },
  ): () => void;
  onDispose(callback: () => void): void;
  /**
   * Keeps an auto-dispose provider alive after its last watcher leaves, until
   * the returned link is closed (then the usual grace period runs).
   */
  keepAlive(): () => void;
}

/** The observed state: a notifier's `state`, or the plain value itself. */
export type ObservedState<T> = T extends { readonly state: infer S; subscribe: unknown } ? S : T;

export interface ProviderOptions {
  name?: string;
  /** Disposed when nothing watches it any more; re-created on the next read. */
  autoDispose?: boolean;
  /** An auto-dispose provider's own grace period; the container's otherwise. */
  disposeDelayMs?: number;
}

export interface Provider<T> {
  readonly kind: 'provider';
  readonly name: string;
  readonly autoDispose: boolean;
  readonly disposeDelayMs?: number;
  readonly create: (ref: Ref) => T;
  /** Identity of the family it belongs to and its key, when it is a family member. */
  readonly family?: Family<T, never>;
  readonly familyKey?: unknown;
  overrideWith(create: (ref: Ref) => T): Override;
  overrideWithValue(value: T): Override;
}

export interface Family<T, K> {
  readonly kind: 'family';
  readonly name: string;
  (key: K): Provider<T>;
  overrideWith(create: (ref: Ref, key: K) => T): Override;
}

export type Override =
  | { readonly target: Provider<unknown>; readonly create: (ref: Ref) => unknown }
  | { readonly target: Family<unknown, never>; readonly create: (ref: Ref, key: never) => unknown };

let anonymous = 0;

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  const p: Provider<T> = {
    kind: 'provider',
    name: options.name ?? `provider#${++anonymous}`,
    autoDispose: options.autoDispose ?? false,
    disposeDelayMs: options.disposeDelayMs,
    create,
    overrideWith: (next) => ({ target: p as Provider<unknown>, create: next }),
    overrideWithValue: (value) => ({ target: p as Provider<unknown>, create: () => value }),
  };
  return p;
}

/**
 * Stable text form of a family key, so that two equal keys (`{ id: 1 }` and
 * `{ id: 1 }`) address one provider. Object keys are sorted.
 */
export function familyKeyOf(key: unknown): string {
  return JSON.stringify(key, (_k, value: unknown) => {
    if (value instanceof Map) return { __map: [...value.entries()] };
    if (value instanceof Set) return { __set: [...value.values()] };
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const record = value as Record<string, unknown>;
      return Object.fromEntries(
        Object.keys(record)
          .sort()
          .map((k) => [k, record[k]]),
      );
    }
    if (typeof value === 'bigint') return { __bigint: value.toString() };
    if (value === undefined) return { __undefined: true };
    return value;
  });
}

export function family<T, K>(
  create: (ref: Ref, key: K) => T,
  options: ProviderOptions = {},
): Family<T, K> {
  const members = new Map<string, Provider<T>>();
  const name = options.name ?? `family#${++anonymous}`;
  const fam = ((key: K): Provider<T> => {
    const id = familyKeyOf(key);
    let member = members.get(id);
    if (!member) {
      const p: Provider<T> = {
        kind: 'provider',
        name: `${name}(${id})`,
        autoDispose: options.autoDispose ?? false,
        disposeDelayMs: options.disposeDelayMs,
        create: (ref) => create(ref, key),
        family: fam as unknown as Family<T, never>,
        familyKey: key,
        overrideWith: (next) => ({ target: p as Provider<unknown>, create: next }),
        overrideWithValue: (value) => ({ target: p as Provider<unknown>, create: () => value }),
      };
      member = p;
      members.set(id, p);
    }
    return member;
  }) as Family<T, K>;
  Object.defineProperty(fam, 'name', { value: name });
  Object.assign(fam, {
    kind: 'family',
    overrideWith: (next: (ref: Ref, key: K) => T) => ({
      target: fam as unknown as Family<unknown, never>,
      create: next as (ref: Ref, key: never) => unknown,
    }),
  });
  return fam;
}
