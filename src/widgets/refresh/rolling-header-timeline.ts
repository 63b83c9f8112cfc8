/** How long one genre takes to roll in, the pause before the first and how long the end stays. */
export const ROLL_MS = 400;
export const ROLL_START_DELAY_MS = 200;
export const END_WAIT_MS = 2500;

export interface RollingState {
  /** The genre in the centre (the next one rolls in above it). */
  readonly index: number;
  readonly rolling: boolean;
  readonly finished: boolean;
  /** Counts started rolls, so that each one's animation starts afresh; 0 before the first. */
  readonly roll: number;
}

const start: RollingState = { index: 0, rolling: false, finished: false, roll: 0 };

/**
 * The rolling header's clock: a refresh sets it rolling, after 200 ms each
 * 400 ms roll brings the next genre in, and the last one turns the header to
 * its final words. The idle state starts it over. Timers are its own and end
 * with `dispose`.
 */
export class RollingHeaderTimeline {
  #state: RollingState = start;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly count: number) {}

  get state(): RollingState {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The refresh begins. */
  async readyToRefresh(): Promise<void> {
    this.#set({ ...this.#state, rolling: true });
    await delay(ROLL_START_DELAY_MS);
    this.#startRoll();
  }

  /** The list reported its outcome: the header stays this long. */
  endRefresh(): Promise<void> {
    return delay(END_WAIT_MS);
  }

  /** Every return to idle starts again at the first genre, without the rolling cell. */
  idle(): void {
    this.#stop();
    this.#set(start);
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #startRoll(): void {
    this.#stop();
    if (!this.#state.rolling) return;
    this.#set({ ...this.#state, roll: this.#state.roll + 1 });
    this.#timer = setTimeout(() => this.#completed(), ROLL_MS);
  }

  #completed(): void {
    this.#timer = null;
    if (this.#state.finished) return;
    const index = this.#state.index + 1;
    this.#set({ ...this.#state, index, finished: index >= this.count - 1 });
    this.#startRoll();
  }

  #stop(): void {
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #set(next: RollingState): void {
    this.#state = next;
    for (const l of [...this.#listeners]) l();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
