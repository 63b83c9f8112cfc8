import type { SecureStorage } from './secure-storage';

/** In-memory secure store for tests and non-browser runs; tests may make it fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** When set, every operation rejects with it. */
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}
