import { LocalBox } from '../neighbours';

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
