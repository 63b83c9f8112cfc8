import { describe, expect, it, vi } from 'vitest';
import { lazyFacility } from './lazy-facility';

interface Counter {
  add(by: number): Promise<number>;
  total(): Promise<number>;
}

class RealCounter implements Counter {
  #total = 0;
  async add(by: number): Promise<number> {
    this.#total += by;
    return this.#total;
  }
  async total(): Promise<number> {
    return this.#total;
  }
}

const methods = { add: true, total: true } as const;

describe('lazyFacility', () => {
  it('loads nothing until the first call, then one implementation serves every call', async () => {
    const load = vi.fn(async () => new RealCounter());
    const counter = lazyFacility<Counter>(load, methods);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([counter.add(2), counter.add(3)]);
    expect(await counter.total()).toBe(5);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed load fails that call and is tried again on the next', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(new RealCounter());
    const counter = lazyFacility<Counter>(load, methods);
    await expect(counter.add(1)).rejects.toThrow('chunk not reachable');
    await expect(counter.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("hands the implementation's failures to the caller", async () => {
    const counter = lazyFacility<Counter>(
      async () => ({
        add: () => Promise.reject(new Error('refused')),
        total: async () => 0,
      }),
      methods,
    );
    await expect(counter.add(1)).rejects.toThrow('refused');
  });
});
