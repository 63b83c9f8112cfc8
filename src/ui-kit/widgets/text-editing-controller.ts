import { useSyncExternalStore } from 'react';

/** Holds the text of a field; owned by the screen, read and changed from code and by typing. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Tells the listeners the text changed though it did not: the field checks it again. */
  touch(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}
