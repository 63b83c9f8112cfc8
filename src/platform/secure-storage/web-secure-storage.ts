import { createStore, del, get, set } from 'idb-keyval';
import type { SecureStorage } from './secure-storage';

/** The few IndexedDB operations the store needs; tests give an in-memory one. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const KEY_ENTRY = 'ostravine.secure-storage.key';
const VALUE_PREFIX = 'value:';

function indexedDbStore(): KeyValueStore {
  const store = createStore('ostravine-secure-storage', 'entries');
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
  };
}

function isSealed(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedValue).iv instanceof Uint8Array &&
    (value as SealedValue).data instanceof ArrayBuffer
  );
}

/**
 * Values encrypted with AES-GCM under a key that is generated once on this
 * device and kept in IndexedDB as a non-extractable CryptoKey: the stored
 * bytes are useless outside this origin, and no script can read the key out.
 */
export class WebSecureStorage implements SecureStorage {
  readonly #store: KeyValueStore;
  readonly #subtle: SubtleCrypto;
  #key: Promise<CryptoKey> | null = null;

  constructor(store: KeyValueStore = indexedDbStore(), subtle: SubtleCrypto = crypto.subtle) {
    this.#store = store;
    this.#subtle = subtle;
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.#store.get(VALUE_PREFIX + key);
    if (sealed === undefined || sealed === null) return null;
    if (!isSealed(sealed)) throw new Error(`Secure storage entry "${key}" is not readable`);
    const plain = await this.#subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
      await this.#cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.#subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.#store.set(VALUE_PREFIX + key, sealed);
  }

  async delete(key: string): Promise<void> {
    await this.#store.del(VALUE_PREFIX + key);
  }

  /** One key per device, created on first use; concurrent first uses share it. */
  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.#store.get(KEY_ENTRY);
    if (stored instanceof CryptoKey) return stored;
    const key = await this.#subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.#store.set(KEY_ENTRY, key);
    return key;
  }
}
