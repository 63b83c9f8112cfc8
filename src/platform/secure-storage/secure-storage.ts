import { platform } from '@/platform/index';

/**
 * A small encrypted key-value store for credentials. Missing entries read as
 * null; failures of the underlying store reach the caller.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

let current: SecureStorage | null = null;

/** The process-wide secure store: the platform's, unless a test chose another. */
export const secureStorage = {
  get(): SecureStorage {
    return current ?? platform.get().secureStorage;
  },
  use(storage: SecureStorage | null): void {
    current = storage;
  },
};
