/*
 * Checks that a step back in the history runs the newest claim still held and leaves the location
 * alone, and that the router moves once no claim is left. Each test gets its own router from
 * `stack()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '@/ui-kit/overlay/overlay-store';
import { backKey, installBackKey } from './back-key';
import { HistoryRouter } from './history-router';
import { memoryHistory } from './page-history';

const releases: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the shared list, so nothing is released again after the next test. Claims
  // a test released itself are released once more here.
  for (const release of releases.splice(0)) release();
});

function stack() {
  const router = new HistoryRouter(memoryHistory(['/', '/older', '/newer']));
  releases.push(installBackKey(router, new OverlayStore(), () => false));
  const claim = (handler: () => void) => {
    const release = backKey.claim(handler);
    releases.push(release);
    return release;
  };
  return { router, claim };
}

describe('claims on the back key', () => {
  it.each([
    ['once', 1],
    ['twice', 2],
  ])('releasing an older page’s claim %s keeps the newer page’s', (_name, times) => {
    const { router, claim } = stack();
    const older = vi.fn();
    const newer = vi.fn();
    const releaseOlder = claim(older);
    const releaseNewer = claim(newer);
    // With `times` at 2, the second call finds its claim already gone and must not drop the newer
    // one.
    for (let i = 0; i < times; i += 1) releaseOlder();

    void router.navigate(-1);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/newer');

    releaseNewer();
    // No claim is left, so this step moves from `/newer` to `/older`.
    void router.navigate(-1);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/older');
  });

  it('releasing the newer claim hands the key back to the older one', () => {
    const { router, claim } = stack();
    const older = vi.fn();
    claim(older);
    claim(() => {})();
    void router.navigate(-1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/newer');
  });
});
