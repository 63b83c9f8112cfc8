/**
 * A state holder: plain TypeScript, testable without React. Setting `state`
 * notifies subscribers only when the value actually changed (by `Object.is`),
 * so holders can publish freely without causing needless re-renders.
 */
export type Listener<S> = (next: S, previous: S) => void;

export abstract class Notifier<S> {
  #state: S;
  readonly #listeners = new Set<Listener<S>>();
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (this.#disposed) return;
    const previous = this.#state;
    if (Object.is(previous, next)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  get mounted(): boolean {
    return !this.#disposed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Called once by the container when the holder's provider is disposed. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** A holder of a single value with no methods of its own (a "state provider"). */
export class StateNotifier<S> extends Notifier<S> {
  constructor(initial: S) {
    super(initial);
  }
}
