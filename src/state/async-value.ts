import { Notifier } from './notifier';

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: T };

export const AsyncValue = {
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'loading' } : { status: 'loading', previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return previous === undefined
      ? { status: 'error', error }
      : { status: 'error', error, previous };
  },
  /** The value if there is one, including the one kept while reloading. */
  valueOf<T>(state: AsyncValue<T>): T | undefined {
    return state.status === 'data' ? state.value : state.previous;
  },
  when<T, R>(
    state: AsyncValue<T>,
    cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R },
  ): R {
    switch (state.status) {
      case 'loading':
        return cases.loading();
      case 'data':
        return cases.data(state.value);
      case 'error':
        return cases.error(state.error);
    }
  },
};

/**
 * A holder of one asynchronous value. `build` loads it. `reload` joins a load
 * already on its way instead of asking twice; `refresh` starts a new one that
 * supersedes it. Only the latest load may publish, and nothing publishes
 * after the holder was disposed, so a slow earlier answer never overwrites a
 * newer one.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  #generation = 0;
  #inFlight: Promise<void> | null = null;

  protected constructor(options: { load?: boolean } = {}) {
    super(AsyncValue.loading<T>());
    // After the subclass's own fields are set.
    if (options.load ?? true) queueMicrotask(() => void this.reload());
  }

  protected abstract build(): Promise<T>;

  /** Loads the value, or waits for the load already on its way. */
  reload(): Promise<void> {
    return this.#inFlight ?? this.refresh();
  }

  /** Loads the value anew; the answer of a load still on its way is dropped. */
  refresh(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    const generation = ++this.#generation;
    this.state = AsyncValue.loading(AsyncValue.valueOf(this.state));
    const load = this.#load(generation);
    this.#inFlight = load;
    return load;
  }

  async #load(generation: number): Promise<void> {
    try {
      const value = await this.build();
      if (generation === this.#generation && this.mounted) this.state = AsyncValue.data(value);
    } catch (error) {
      if (generation === this.#generation && this.mounted) {
        this.state = AsyncValue.error(error, AsyncValue.valueOf(this.state));
      }
    } finally {
      if (generation === this.#generation) this.#inFlight = null;
    }
  }
}
