import { AsyncNotifier } from './async-value';

/**
 * An asynchronous value given by one load function: what other code calls a
 * future provider. It loads when made; `refresh` loads it again.
 */
export class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly load: () => Promise<T>) {
    super();
  }

  protected build(): Promise<T> {
    return this.load();
  }
}
