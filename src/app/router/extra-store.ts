import type { Location } from './page-history';

/** What a history entry carries: the id of its extra in memory, and a copy when it can be kept. */
export interface EntryState {
  readonly extraId?: string;
  readonly extra?: unknown;
  readonly exitGuard?: boolean;
}

/**
 * Whether a value comes back from the history's structured clone as the same
 * kind of value: texts, numbers, truth values, plain objects and lists,
 * dates, maps, sets and byte arrays, all the way down. A model (any class
 * instance) would come back as a plain object without its methods, and a
 * function not at all.
 */
function isPlainData(value: unknown, seen = new Set<object>()): boolean {
  if (value === null || value === undefined) return true;
  const kind = typeof value;
  if (kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint')
    return true;
  if (kind !== 'object') return false;
  const object = value as object;
  if (seen.has(object)) return true;
  seen.add(object);
  if (object instanceof Date || ArrayBuffer.isView(object)) return true;
  if (object instanceof Map) {
    return [...object].every(([k, v]) => isPlainData(k, seen) && isPlainData(v, seen));
  }
  if (object instanceof Set) return [...object].every((v) => isPlainData(v, seen));
  const prototype = Object.getPrototypeOf(object);
  if (Array.isArray(object)) {
    return prototype === Array.prototype && object.every((v) => isPlainData(v, seen));
  }
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(object).every((v) => isPlainData(v, seen));
}

/** Differs from one page load to the next, so that an id in the history never meets another load's value. */
function loadPrefix(): string {
  return (
    globalThis.crypto?.randomUUID?.() ??
    `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
  );
}

/**
 * Extras travel beside the address, never in it: in memory by an id kept in
 * the history entry. Plain data is also copied into the entry, so that a
 * return to the entry after a reload still finds it. A model stays in memory
 * only: after a reload its route finds no extra (and a route that requires
 * one shows the error page), never a copy stripped of its methods.
 */
export class ExtraStore {
  readonly #values = new Map<string, unknown>();
  readonly #prefix = loadPrefix();
  #next = 0;

  stateFor(extra: unknown): EntryState | undefined {
    if (extra === undefined) return undefined;
    const extraId = `${this.#prefix}:${++this.#next}`;
    this.#values.set(extraId, extra);
    return isPlainData(extra) ? { extraId, extra } : { extraId };
  }

  read(location: Pick<Location, 'state'>): unknown {
    const state = location.state as EntryState | null | undefined;
    if (!state) return undefined;
    if (state.extraId !== undefined && this.#values.has(state.extraId))
      return this.#values.get(state.extraId);
    return state.extra;
  }
}
