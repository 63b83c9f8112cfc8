import { createStore, del, get, set } from 'idb-keyval';
import type { Box, BoxStore } from './box-store';

/** Boxes in IndexedDB, one database per box name. */
export class WebBoxStore implements BoxStore {
  readonly #boxes = new Map<string, Box>();

  async open(name: string): Promise<Box> {
    let box = this.#boxes.get(name);
    if (!box) {
      const store = createStore(`ov-box-${name}`, 'entries');
      box = {
        async get(key) {
          const value = await get<unknown>(key, store);
          return typeof value === 'string' ? value : undefined;
        },
        put: (key, value) => set(key, value, store),
        delete: (key) => del(key, store),
      };
      this.#boxes.set(name, box);
    }
    return box;
  }
}
