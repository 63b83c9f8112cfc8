import { type PreferenceStorage, StoragePreferences } from './preferences';

class MemoryStorage implements PreferenceStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** In-memory preferences for tests, with a view of what is stored. */
export class FakePreferences extends StoragePreferences {
  readonly #storage: MemoryStorage;

  constructor() {
    const storage = new MemoryStorage();
    super(storage);
    this.#storage = storage;
  }

  /** Every stored key (without the store's prefix) and its decoded value. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(
      [...this.#storage.items.entries()].map(([key, raw]) => [
        key.replace(/^ostravine\.pref\./, ''),
        JSON.parse(raw) as unknown,
      ]),
    );
  }
}
