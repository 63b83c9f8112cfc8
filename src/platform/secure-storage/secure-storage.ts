import { FakeSecureStorage } from './fake-secure-storage';
import { WebSecureStorage } from './web-secure-storage';

/**
 * A small encrypted key-value store for credentials. Missing entries read as
 * null; failures of the underlying store reach the caller.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

function defaultStorage(): SecureStorage {
  const hasBrowserStore =
    typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined';
  // Outside a browser (unit tests, scripts) nothing may be persisted, so the
  // in-memory store stands in.
  return hasBrowserStore ? new WebSecureStorage() : new FakeSecureStorage();
}

let current: SecureStorage | null = null;

/** The process-wide secure store; start-up or a test may choose another implementation. */
export const secureStorage = {
  get(): SecureStorage {
    current ??= defaultStorage();
    return current;
  },
  use(storage: SecureStorage | null): void {
    current = storage;
  },
};
