import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runMarqueePasses, scrollEdgeOpacities } from './motion-effects';

describe('scrollEdgeOpacities', () => {
  it.each([
    // before, after, max → top, bottom
    [0, 0, 0, 0, 0],
    [0, 0.5, 0.5, 0, 1],
    [50, 950, 1000, 0.5, 1],
    [1000, 0, 1000, 1, 0],
    [200, 800, 1000, 1, 1],
  ])('before %d after %d of %d', (before, after, max, top, bottom) => {
    expect(scrollEdgeOpacities(before, after, max)).toEqual({ top, bottom });
  });
});

describe('runMarqueePasses', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const start = (sweeps: boolean[], onEnd: () => void, alive = () => true) =>
    runMarqueePasses({
      repeatCount: 2,
      pauseDuration: 600,
      sweep: async (toEnd) => {
        sweeps.push(toEnd);
        await new Promise((r) => setTimeout(r, 1200));
      },
      alive,
      onEnd,
    });

  it('plays two passes of 4.2 s, then ends; a second start plays again', async () => {
    const sweeps: boolean[] = [];
    const onEnd = vi.fn();
    const first = start(sweeps, onEnd);
    await vi.advanceTimersByTimeAsync(8399);
    expect(onEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(sweeps).toEqual([true, false, true, false]);
    expect(onEnd).toHaveBeenCalledOnce();
    const second = start(sweeps, onEnd);
    await vi.advanceTimersByTimeAsync(8400);
    await second;
    expect(sweeps).toHaveLength(8);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('stops at its next step once the marquee is gone', async () => {
    let alive = true;
    const sweeps: boolean[] = [];
    const onEnd = vi.fn();
    const run = start(sweeps, onEnd, () => alive);
    await vi.advanceTimersByTimeAsync(700);
    alive = false;
    await vi.advanceTimersByTimeAsync(10_000);
    await run;
    expect(sweeps).toEqual([true]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
