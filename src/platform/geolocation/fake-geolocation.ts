import type { GeoFailure, Geolocation, GeoPosition } from './geolocation';

type Watcher = { onFix: (p: GeoPosition) => void; onError?: (f: GeoFailure) => void };

/** Positions a test scripts: each request takes the next answer (a position, a failure, or a delay first). */
export class FakeGeolocation implements Geolocation {
  enabled = true;
  readonly answers: Array<{ position?: GeoPosition; error?: Error; delayMs?: number }> = [];
  requests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.requests += 1;
    const answer = this.answers.shift() ?? { position: { latitude: 0, longitude: 0, accuracy: 1 } };
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.error) throw answer.error;
    return answer.position ?? { latitude: 0, longitude: 0, accuracy: 1 };
  }

  /** Who follows the position now; `move` and `fail` reach each of them. */
  readonly watchers = new Set<Watcher>();

  watchPosition(onFix: (p: GeoPosition) => void, onError?: (f: GeoFailure) => void): () => void {
    const watcher: Watcher = { onFix, onError };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** The phone moved: every watcher hears the new fix. */
  move(position: GeoPosition): void {
    for (const w of [...this.watchers]) w.onFix(position);
  }

  /** A fix failed: every watcher hears it. */
  fail(failure: GeoFailure): void {
    for (const w of [...this.watchers]) w.onError?.(failure);
  }
}
