/**
 * The key-value preferences: small flags and pending links that survive a
 * restart. A key never written reads as null (not false, not ""). A value
 * stored under another type also reads as null. Writes complete once stored;
 * a store that refuses a write (quota, private mode) fails the call.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the Web Storage interface the preferences need. */
export interface PreferenceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'ostravine.pref.';

/** Values are stored as JSON so that a boolean and a text stay apart. */
export class StoragePreferences implements Preferences {
  constructor(private readonly storage: PreferenceStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    const value = this.#read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async getString(key: string): Promise<string | null> {
    const value = this.#read(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  #read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // Written by something else; not a value of ours.
      return null;
    }
  }
}
