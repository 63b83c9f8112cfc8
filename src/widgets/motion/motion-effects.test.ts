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

  const start = (
    sweeps: boolean[],
    onEnd: () => void,
    alive = () => true,
    played = { realRepeat: 0 },
  ) =>
    runMarqueePasses({
      repeatCount: 2,
      pauseDuration: 600,
      played,
      sweep: async (toEnd) => {
        sweeps.push(toEnd);
        await new Promise((r) => setTimeout(r, 1200));
      },
      alive,
      onEnd,
    });

  it('plays two passes of 4.2 s, then ends; a later start of the same marquee ends at once without moving', async () => {
    const sweeps: boolean[] = [];
    const onEnd = vi.fn();
    const played = { realRepeat: 0 };
    const first = start(sweeps, onEnd, undefined, played);
    await vi.advanceTimersByTimeAsync(8399);
    expect(onEnd).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(sweeps).toEqual([true, false, true, false]);
    expect(onEnd).toHaveBeenCalledOnce();
    await start(sweeps, onEnd, undefined, played);
    expect(sweeps).toHaveLength(4);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('two starts at the same moment each make one pass on the shared count, then both end', async () => {
    const sweeps: boolean[] = [];
    const onEnd = vi.fn();
    const played = { realRepeat: 0 };
    const both = Promise.all([
      start(sweeps, onEnd, undefined, played),
      start(sweeps, onEnd, undefined, played),
    ]);
    await vi.advanceTimersByTimeAsync(4200);
    await both;
    expect(sweeps).toEqual([true, true, false, false]);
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
