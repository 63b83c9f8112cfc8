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
/** Where the app's tabs tell each other which entry one of them changed. */
export const SECURE_STORAGE_CHANNEL = 'ostravine.secure-storage';

/** The part of a `BroadcastChannel` the store uses. */
export interface ChangeChannel {
  postMessage(key: string): void;
  onmessage: ((event: MessageEvent<string>) => void) | null;
}

function changeChannel(): ChangeChannel | null {
  return typeof BroadcastChannel === 'function'
    ? new BroadcastChannel(SECURE_STORAGE_CHANNEL)
    : null;
}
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
 *
 * What this page has read or written is also kept in memory: every request
 * reads the access token, and a read from IndexedDB with its decryption took
 * 100–150 ms on a slow phone before each request could leave. Another tab of
 * the app that changes an entry says so, and this page forgets what it knew of
 * it (a sign-out there must not leave the old tokens in use here).
 */
export class WebSecureStorage implements SecureStorage {
  readonly #store: KeyValueStore;
  readonly #subtle: SubtleCrypto;
  #key: Promise<CryptoKey> | null = null;
  /** The plain values this page knows, `null` for an entry known to be absent. */
  readonly #known = new Map<string, string | null>();
  /** Bumped by each write and delete, so a read that started before one keeps nothing. */
  readonly #version = new Map<string, number>();
  readonly #channel: ChangeChannel | null;

  constructor(
    store: KeyValueStore = indexedDbStore(),
    subtle: SubtleCrypto = crypto.subtle,
    channel: ChangeChannel | null = changeChannel(),
  ) {
    this.#store = store;
    this.#subtle = subtle;
    this.#channel = channel;
    if (channel)
      channel.onmessage = (event) => {
        if (typeof event.data !== 'string') return;
        // A read of this entry on its way may carry the old value: it keeps nothing.
        this.#version.set(event.data, (this.#version.get(event.data) ?? 0) + 1);
        this.#known.delete(event.data);
      };
  }

  async read(key: string, options: { fresh?: boolean } = {}): Promise<string | null> {
    const known = options.fresh ? undefined : this.#known.get(key);
    if (known !== undefined) return known;
    const version = this.#version.get(key) ?? 0;
    const value = await this.#readStored(key);
    if ((this.#version.get(key) ?? 0) === version) this.#known.set(key, value);
    return value;
  }

  async #readStored(key: string): Promise<string | null> {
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

  /** Forgets what is known of `key` until `change` has ended, then knows `value` if it worked. */
  async #changing(key: string, value: string | null, change: () => Promise<void>): Promise<void> {
    const version = (this.#version.get(key) ?? 0) + 1;
    this.#version.set(key, version);
    this.#known.delete(key);
    await change();
    this.#channel?.postMessage(key);
    // A later change of the same entry decides what is known once it ends.
    if (this.#version.get(key) === version) this.#known.set(key, value);
  }

  write(key: string, value: string): Promise<void> {
    return this.#changing(key, value, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.#subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.#cryptoKey(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await this.#store.set(VALUE_PREFIX + key, sealed);
    });
  }

  delete(key: string): Promise<void> {
    return this.#changing(key, null, () => this.#store.del(VALUE_PREFIX + key));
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
