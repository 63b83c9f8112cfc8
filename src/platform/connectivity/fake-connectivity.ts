import type { Connectivity, ConnectivityResult } from './connectivity';

/** Connectivity a test sets; every change reaches the listeners. */
export class FakeConnectivity implements Connectivity {
  #results: ConnectivityResult[] = ['wifi'];
  readonly #listeners = new Set<(results: ConnectivityResult[]) => void>();

  set(results: ConnectivityResult[]): void {
    this.#results = [...results];
    for (const listener of [...this.#listeners]) listener([...this.#results]);
  }

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return [...this.#results];
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
