import { describe, expect, it } from 'vitest';
import { type KeyValueStore, WebSecureStorage } from './web-secure-storage';

function memoryStore(): KeyValueStore & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>();
  return {
    raw,
    get: async (key) => raw.get(key),
    set: async (key, value) => {
      raw.set(key, value);
    },
    del: async (key) => {
      raw.delete(key);
    },
  };
}

describe('WebSecureStorage', () => {
  it('keeps values encrypted at rest under a key that cannot be exported', async () => {
    const store = memoryStore();
    const storage = new WebSecureStorage(store);
    await storage.write('Authorization', 'eyJ.secret.token');

    const sealed = store.raw.get('value:Authorization') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret');
    const key = store.raw.get('ostravine.secure-storage.key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    expect(await storage.read('Authorization')).toBe('eyJ.secret.token');
  });

  it('reads back across instances, forgets deleted entries and reads missing ones as null', async () => {
    const store = memoryStore();
    await new WebSecureStorage(store).write('refreshToken', 'r1');
    const later = new WebSecureStorage(store);
    expect(await later.read('refreshToken')).toBe('r1');
    await later.delete('refreshToken');
    expect(await later.read('refreshToken')).toBeNull();
    expect(await later.read('never')).toBeNull();
  });

  it('uses a fresh nonce for every write and rejects a tampered entry', async () => {
    const store = memoryStore();
    const storage = new WebSecureStorage(store);
    await storage.write('a', 'same');
    const first = store.raw.get('value:a') as { iv: Uint8Array; data: ArrayBuffer };
    await storage.write('a', 'same');
    const second = store.raw.get('value:a') as { iv: Uint8Array; data: ArrayBuffer };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));

    const bytes = new Uint8Array(second.data.slice(0));
    bytes[0] = (bytes[0] ?? 0) ^ 0xff;
    store.raw.set('value:a', { iv: second.iv, data: bytes.buffer });
    await expect(new WebSecureStorage(store).read('a')).rejects.toThrow();
  });

  it('answers again from memory what it read or wrote, and never keeps an older value', async () => {
    const store = memoryStore();
    await new WebSecureStorage(store).write('Authorization', 'old');
    const storage = new WebSecureStorage(store);
    let reads = 0;
    const counted: KeyValueStore = {
      get: (key) => {
        if (key.startsWith('value:')) reads++;
        return store.get(key);
      },
      set: store.set,
      del: store.del,
    };
    const watched = new WebSecureStorage(counted);
    expect(await watched.read('Authorization')).toBe('old');
    expect(await watched.read('Authorization')).toBe('old');
    expect(reads).toBe(1);

    // A read that began before a write must not leave the value it found behind it.
    const before = storage.read('Authorization');
    await storage.write('Authorization', 'new');
    expect(await before).toBe('old');
    expect(await storage.read('Authorization')).toBe('new');
    await storage.delete('Authorization');
    expect(await storage.read('Authorization')).toBeNull();
  });

  it('reads the store again after a write that failed', async () => {
    const store = memoryStore();
    const storage = new WebSecureStorage(store);
    await storage.write('a', 'kept');
    const failing: KeyValueStore = { ...store, set: async () => Promise.reject(new Error('full')) };
    const broken = new WebSecureStorage(failing);
    expect(await broken.read('a')).toBe('kept');
    await expect(broken.write('a', 'lost')).rejects.toThrow('full');
    expect(await broken.read('a')).toBe('kept');
  });

  it('creates one key even when the first uses overlap', async () => {
    const store = memoryStore();
    const storage = new WebSecureStorage(store);
    await Promise.all(['a', 'b', 'c'].map((k) => storage.write(k, k)));
    expect(await Promise.all(['a', 'b', 'c'].map((k) => storage.read(k)))).toEqual(['a', 'b', 'c']);
  });
});

describe('WebSecureStorage in two tabs', () => {
  it('forgets what it knew of an entry another tab changed, and reads it anew', async () => {
    const store = memoryStore();
    const a = new BroadcastChannel('secure-storage-test');
    const b = new BroadcastChannel('secure-storage-test');
    const here = new WebSecureStorage(store, crypto.subtle, a);
    const there = new WebSecureStorage(store, crypto.subtle, b);
    await here.write('refreshToken', 'r-1');
    expect(await there.read('refreshToken')).toBe('r-1');
    const heard = new Promise((resolve) => b.addEventListener('message', resolve, { once: true }));
    await here.delete('refreshToken');
    await heard;
    expect(await there.read('refreshToken')).toBeNull();
    a.close();
    b.close();
  });

  it('reads past its memory when asked for the value as stored now', async () => {
    const store = memoryStore();
    const here = new WebSecureStorage(store, crypto.subtle, null);
    await here.write('refreshToken', 'r1');
    // Another tab writes; this page has not heard of it yet.
    await new WebSecureStorage(store, crypto.subtle, null).write('refreshToken', 'r2');
    expect(await here.read('refreshToken')).toBe('r1');
    expect(await here.read('refreshToken', { fresh: true })).toBe('r2');
  });
});
