import type { Either } from '@/domain/either';
import { AsyncValue, StateNotifier } from '@/state';

/**
 * An adventure holder of one value: loading at first; `loadData` publishes
 * the answer (data or error) without a loading state first, so what is shown
 * stays until the answer comes. Only the latest load publishes.
 */
export abstract class AdventureValueHolder<T> extends StateNotifier<AsyncValue<T>> {
  #generation = 0;

  protected constructor() {
    super(AsyncValue.loading());
  }

  protected abstract fetch(): Promise<Either<unknown, T>>;

  async loadData(): Promise<void> {
    const generation = ++this.#generation;
    let result: Either<unknown, T>;
    try {
      result = await this.fetch();
    } catch (error) {
      result = { isLeft: true, isRight: false, left: error };
    }
    if (!this.mounted || generation !== this.#generation) return;
    this.state = result.isLeft ? AsyncValue.error(result.left) : AsyncValue.data(result.right);
  }
}
