// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyGeolocation } from './lazy-geolocation';
import { WebGeolocation } from './web-geolocation';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/** A browser location service whose watches the test drives by hand. */
function installBrowserLocation() {
  const watches = new Map<number, { ok: Success; fail: Failure }>();
  let next = 1;
  const service = {
    watchPosition: vi.fn((ok: Success, fail: Failure) => {
      watches.set(next, { ok, fail });
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watches.delete(id)),
    getCurrentPosition: vi.fn(),
  };
  Object.defineProperty(navigator, 'geolocation', { value: service, configurable: true });
  const fix = (latitude: number, longitude: number) => {
    for (const w of watches.values())
      w.ok({ coords: { latitude, longitude, accuracy: 10 } } as GeolocationPosition);
  };
  const fail = (code: number) => {
    for (const w of watches.values()) w.fail({ code } as GeolocationPositionError);
  };
  return { service, watches, fix, fail };
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('following the position', () => {
  it('gives each fix, names failures, pauses while hidden and stops for good', () => {
    const browser = installBrowserLocation();
    const fixes: number[] = [];
    const failures: string[] = [];
    const stop = new WebGeolocation().watchPosition(
      (p) => fixes.push(p.latitude),
      (f) => failures.push(f),
    );
    browser.fix(37.5, 127);
    browser.fail(1);
    browser.fail(2);
    browser.fail(3);
    expect(fixes).toEqual([37.5]);
    expect(failures).toEqual(['permissionDenied', 'positionUnavailable', 'timeout']);

    setVisibility('hidden');
    expect(browser.watches.size).toBe(0);
    setVisibility('visible');
    expect(browser.watches.size).toBe(1);

    stop();
    expect(browser.watches.size).toBe(0);
    setVisibility('hidden');
    setVisibility('visible');
    expect(browser.watches.size).toBe(0);
  });

  it('a stop before the code has loaded starts no watch; a later watch still runs', async () => {
    const browser = installBrowserLocation();
    const geolocation = lazyGeolocation();
    geolocation.watchPosition(() => {})();
    await vi.waitFor(() => expect(browser.service.watchPosition).not.toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 50));
    expect(browser.watches.size).toBe(0);

    const fixes: number[] = [];
    const stop = geolocation.watchPosition((p) => fixes.push(p.longitude));
    await vi.waitFor(() => expect(browser.watches.size).toBe(1));
    browser.fix(37.5, 127.1);
    expect(fixes).toEqual([127.1]);
    stop();
    expect(browser.watches.size).toBe(0);
  });
});
