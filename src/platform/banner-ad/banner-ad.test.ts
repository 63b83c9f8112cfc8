import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_RETRY_MS, type BannerAd, loadBannerWithRetry } from './banner-ad';

/** A loader answering the scripted outcomes in turn, then successes. */
function scripted(outcomes: Array<'ok' | 'fail'>) {
  const disposed: number[] = [];
  let calls = 0;
  const load = async (): Promise<BannerAd> => {
    const n = ++calls;
    if ((outcomes.shift() ?? 'ok') === 'fail') throw new Error(`no fill ${n}`);
    return { dispose: () => disposed.push(n) };
  };
  return { load, disposed, calls: () => calls };
}

describe('a banner with retries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries six times more, 10 s apart, then gives up with the last failure', async () => {
    const loader = scripted(Array(10).fill('fail'));
    const gaveUp = vi.fn();
    const onLoaded = vi.fn();
    loadBannerWithRetry(loader.load, { onLoaded, onGaveUp: gaveUp });
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS - 1);
    expect(loader.calls()).toBe(1);
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS * 10);
    expect(loader.calls()).toBe(7);
    expect(gaveUp).toHaveBeenCalledTimes(1);
    expect(String(gaveUp.mock.calls[0]?.[0])).toContain('no fill 7');
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('takes a banner that comes after failures', async () => {
    const loader = scripted(['fail', 'fail']);
    const onLoaded = vi.fn();
    loadBannerWithRetry(loader.load, { onLoaded });
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS * 3);
    expect(loader.calls()).toBe(3);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('stopped, retries no more and releases a banner that arrives late', async () => {
    const late = scripted(['fail']);
    const stopLate = loadBannerWithRetry(late.load, { onLoaded: vi.fn() });
    await vi.advanceTimersByTimeAsync(0);
    stopLate();
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS * 3);
    expect(late.calls()).toBe(1);

    const slow = scripted([]);
    const onLoaded = vi.fn();
    const stopSlow = loadBannerWithRetry(slow.load, { onLoaded });
    stopSlow();
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(slow.disposed).toEqual([1]);
  });
});
