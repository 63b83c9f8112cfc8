import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt, serviceKey } from './get-it';

interface Greeter {
  greet(name: string): Promise<string>;
}

class LoudGreeter implements Greeter {
  readonly mark = '!';
  async greet(name: string): Promise<string> {
    return `hello ${name}${this.mark}`;
  }
}

const greeterKey = serviceKey<Greeter>('Greeter');

afterEach(() => getIt.reset());

describe('a service registered with a loader', () => {
  it('loads on its first call, once, and answers as the loaded service', async () => {
    const load = vi.fn(async (): Promise<Greeter> => new LoudGreeter());
    getIt.registerLoader(greeterKey, load);
    const greeter = getIt.get(greeterKey);
    expect(load).not.toHaveBeenCalled();
    // Awaiting the stand-in (a getter that answers it through a promise) gives the stand-in.
    expect(await Promise.resolve(greeter)).toBe(greeter);
    // Both calls start before the load settles, so they wait on the same pending promise.
    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual([
      'hello a!',
      'hello b!',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(getIt.get(greeterKey)).toBe(greeter);
  });

  it('is loaded again on the next call after a failed load', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new LoudGreeter());
    getIt.registerLoader(greeterKey, load);
    const greeter = getIt.get(greeterKey);
    // The rejection clears the promise kept by `loadOnce`, so the second call runs `load` again.
    await expect(greeter.greet('a')).rejects.toThrow('offline');
    await expect(greeter.greet('a')).resolves.toBe('hello a!');
  });

  it('answers what it was given for a load that failed, and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new LoudGreeter());
    getIt.registerLoader(greeterKey, load, (error) => `unloaded: ${(error as Error).message}`);
    const greeter = getIt.get(greeterKey);
    await expect(greeter.greet('a')).resolves.toBe('unloaded: offline');
    await expect(greeter.greet('a')).resolves.toBe('hello a!');
  });

  it('answers a spy set on it before the loaded method', async () => {
    getIt.registerLoader(greeterKey, async () => new LoudGreeter());
    const greeter = getIt.get(greeterKey);
    vi.spyOn(greeter, 'greet').mockResolvedValue('stubbed');
    await expect(greeter.greet('a')).resolves.toBe('stubbed');
  });
});
