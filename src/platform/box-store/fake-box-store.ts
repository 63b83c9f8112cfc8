import type { Box, BoxStore } from './box-store';

/** Boxes in memory; `boxes` shows what each holds. */
export class FakeBoxStore implements BoxStore {
  readonly boxes = new Map<string, Map<string, string>>();

  async open(name: string): Promise<Box> {
    let entries = this.boxes.get(name);
    if (!entries) {
      entries = new Map();
      this.boxes.set(name, entries);
    }
    const held = entries;
    return {
      get: async (key) => held.get(key),
      put: async (key, value) => {
        held.set(key, value);
      },
      delete: async (key) => {
        held.delete(key);
      },
    };
  }
}
