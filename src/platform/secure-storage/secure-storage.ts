/**
 * A small encrypted key-value store for credentials. Missing entries read as
 * null; failures of the underlying store reach the caller.
 */
export interface SecureStorage {
  /** `fresh`: read what is stored now, past anything this page keeps in memory. */
  read(key: string, options?: { fresh?: boolean }): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
