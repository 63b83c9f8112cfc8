import type { Geolocation, GeoPosition } from './geolocation';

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
}
