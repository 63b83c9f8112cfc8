/**
 * A question's answer time: runs forward from where it stopped, stops, or
 * starts over; tells each tick and the end. Plain timers, so fake timers
 * drive it in tests and a paused clock pauses it.
 */
export class AnswerTimer {
  #elapsed = 0;
  #since = 0;
  #interval: ReturnType<typeof setInterval> | null = null;
  #listeners = new Set<() => void>();
  #value = 0;

  constructor(
    readonly durationMs: number,
    private readonly onComplete: () => void,
    private readonly tickMs = 50,
  ) {}

  /** The share of the time used, 0 to 1, as of the last tick (steady between ticks, for rendering). */
  get value(): number {
    return this.#value;
  }

  #used(): number {
    const running = this.#interval === null ? 0 : Date.now() - this.#since;
    return Math.min(1, (this.#elapsed + running) / this.durationMs);
  }

  get isRunning(): boolean {
    return this.#interval !== null;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #tell(): void {
    this.#value = this.#used();
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs on from the time already used; nothing when running or used up. */
  forward(): void {
    if (this.#interval !== null || this.#elapsed >= this.durationMs) return;
    this.#since = Date.now();
    this.#interval = setInterval(() => {
      if (this.#used() >= 1) {
        this.#elapsed = this.durationMs;
        this.#clear();
        this.#tell();
        this.onComplete();
      } else this.#tell();
    }, this.tickMs);
  }

  stop(): void {
    if (this.#interval === null) return;
    this.#elapsed = Math.min(this.durationMs, this.#elapsed + Date.now() - this.#since);
    this.#clear();
    this.#tell();
  }

  /** Back to no time used, then running. */
  restart(): void {
    this.#clear();
    this.#elapsed = 0;
    this.#tell();
    this.forward();
  }

  dispose(): void {
    this.#clear();
    this.#listeners.clear();
  }

  #clear(): void {
    if (this.#interval !== null) clearInterval(this.#interval);
    this.#interval = null;
  }
}
