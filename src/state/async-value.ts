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
 * A holder of one asynchronous value. `build` loads it; only the latest load
 * may publish, so a slow earlier answer never overwrites a newer one.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  #generation = 0;

  protected constructor(options: { load?: boolean } = {}) {
    super(AsyncValue.loading<T>());
    if (options.load ?? true) queueMicrotask(() => void this.reload());
  }

  protected abstract build(): Promise<T>;

  async reload(): Promise<void> {
    const generation = ++this.#generation;
    this.state = AsyncValue.loading(AsyncValue.valueOf(this.state));
    try {
      const value = await this.build();
      if (generation === this.#generation && this.mounted) this.state = AsyncValue.data(value);
    } catch (error) {
      if (generation === this.#generation && this.mounted) {
        this.state = AsyncValue.error(error, AsyncValue.valueOf(this.state));
      }
    }
  }
}
