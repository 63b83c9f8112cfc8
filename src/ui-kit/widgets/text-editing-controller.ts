import { useReducer, useSyncExternalStore } from 'react';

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

/**
 * For an element drawn from a text its owner holds: the returned function, called with each edit
 * handed to the owner, draws the element's component again once the owner has had its say, so
 * that the element shows the owner's text. An owner that refuses the edit (a full field, a
 * character a mask drops) draws nothing again itself, and the renderer writes the text to the
 * element only when a draw finds them different: the typed text would stay. An edit the owner
 * takes is in the element already, so nothing is written to it and a composition goes on.
 */
export function useShowOwnerText(): () => void {
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  return redraw;
}
