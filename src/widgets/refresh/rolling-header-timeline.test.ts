import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RollingHeaderTimeline } from './rolling-header-timeline';

describe('the rolling header clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('rolls after 200 ms, one genre every 400 ms, ends at 1.8 s and stays 2.5 s after the refresh', async () => {
    const timeline = new RollingHeaderTimeline(5);
    const at = (ms: number) => ({ ms, ...timeline.state });
    const seen: ReturnType<typeof at>[] = [];
    void timeline.readyToRefresh();
    expect(timeline.state).toMatchObject({ rolling: true, index: 0, roll: 0 });
    // The list answers 100 ms after the pull; the header waits 2.5 s from then.
    let ended = -1;
    await vi.advanceTimersByTimeAsync(100);
    void timeline.endRefresh().then(() => {
      ended = Date.now();
    });
    const start = Date.now() - 100;
    for (const t of [199, 200, 599, 600, 1000, 1400, 1799, 1800, 2200]) {
      await vi.advanceTimersByTimeAsync(start + t - Date.now());
      seen.push(at(t));
    }
    expect(seen.map((s) => [s.ms, s.index, s.finished, s.roll > 0])).toEqual([
      [199, 0, false, false],
      [200, 0, false, true],
      [599, 0, false, true],
      [600, 1, false, true],
      [1000, 2, false, true],
      [1400, 3, false, true],
      [1799, 3, false, true],
      [1800, 4, true, true],
      [2200, 4, true, true],
    ]);
    await vi.advanceTimersByTimeAsync(start + 2600 - Date.now());
    expect(ended - start).toBe(2600);
  });

  it('a new pull starts again at the first genre, without the rolling cell', async () => {
    const timeline = new RollingHeaderTimeline(5);
    void timeline.readyToRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    timeline.idle();
    expect(timeline.state).toEqual({ index: 0, rolling: false, finished: false, roll: 0 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(timeline.state.index).toBe(0);
  });
});
