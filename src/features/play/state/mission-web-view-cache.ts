const memory = new Map<string, string>();
const memoryStore = {
  getItem: (k: string) => memory.get(k) ?? null,
  setItem: (k: string, v: string) => void memory.set(k, v),
};
const store = () => globalThis.localStorage ?? memoryStore;

/**
 * String boxes in the page's local storage. The web views read their cached heights while
 * rendering, so this cache reads synchronously; the box store's boxes answer asynchronously.
 */
class LocalBox {
  #open = true;
  constructor(readonly name: string) {}
  get isOpen(): boolean {
    return this.#open;
  }
  #key(key: string) {
    return `box.${this.name}.${key}`;
  }
  get(key: string): string | null {
    try {
      return store().getItem(this.#key(key)) ?? null;
    } catch {
      return null;
    }
  }
  put(key: string, value: string): void {
    if (!this.#open) return;
    try {
      store().setItem(this.#key(key), value);
    } catch {
      // A full or refused store keeps nothing.
    }
  }
  close(): void {
    this.#open = false;
  }
}
let sizes: LocalBox | null = null;
let hashes: LocalBox | null = null;

/** The measured heights and content hashes of mission web views, kept across app starts. */
export const MissionWebViewCache = {
  /** Opens the caches once; harmless to call repeatedly. */
  async init(): Promise<void> {
    sizes ??= new LocalBox('cacheMissionSize');
    hashes ??= new LocalBox('cacheMissionHash');
  },
  /** 1.0 when nothing is stored or the box is not open; 0.0 when the stored value does not read. */
  getMissionSize(id: string): number {
    const text = sizes?.get(id);
    if (text === null || text === undefined) return 1;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  },
  setMissionSize(id: string, height: number): void {
    sizes?.put(id, String(height));
  },
  /** -1 when nothing is stored, the box is not open or the value does not read. */
  getMissionHash(id: string): number {
    const text = hashes?.get(id);
    const value = text === null || text === undefined ? Number.NaN : Number(text);
    return Number.isInteger(value) ? value : -1;
  },
  setMissionHash(id: string, hash: number): void {
    hashes?.put(id, String(hash));
  },
};
