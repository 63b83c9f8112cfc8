/**
 * Process-wide values that tests replace, in one place. Production code
 * declares a value once with `seam()` and reads it with `get()`; module state
 * that tests must start afresh registers its clearing with `clearedBetweenTests()`.
 * Only the test installer (src/test/install.ts) uses `testSeams`; no module
 * has its own `use`, `install`, `setSink` or reset verb for tests.
 */
export interface Seam<T> {
  get(): T;
}

const replaced = new Map<Seam<unknown>, unknown>();
const clearings = new Set<() => void>();

/** A value read through `get()`: `production()` unless a test replaced it. */
export function seam<T>(production: () => T): Seam<T> {
  const value: Seam<T> = {
    get: () => (replaced.has(value) ? (replaced.get(value) as T) : production()),
  };
  return value;
}

/** Registers how to bring a module's own state back to its start, for the next test. */
export function clearedBetweenTests(clear: () => void): void {
  clearings.add(clear);
}

export const testSeams = {
  replace<T>(target: Seam<T>, value: T): void {
    replaced.set(target as Seam<unknown>, value);
  },
  /** Every seam back to production, every registered module state cleared. */
  restoreAll(): void {
    replaced.clear();
    testSeams.clearModuleState();
  },
  clearModuleState(): void {
    for (const clear of clearings) clear();
  },
};
