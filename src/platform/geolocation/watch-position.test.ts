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
    watchPosition: vi.fn((ok: Success, fail: Failure, _options?: PositionOptions) => {
      watches.set(next, { ok, fail });
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watches.delete(id)),
    getCurrentPosition: vi.fn((_ok: Success, _fail: Failure, _options?: PositionOptions) => {}),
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

  // A browser answers a watch or a read that starts while another watch runs only when the
  // position next changes: a phone standing still would leave the newcomer without a fix.
  it('screens that follow at once share one browser watch; a newcomer hears the latest fix', async () => {
    const browser = installBrowserLocation();
    const location = new WebGeolocation();
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = location.watchPosition((p) => first.push(p.latitude));
    browser.fix(37.5, 127);
    const stopSecond = location.watchPosition((p) => second.push(p.latitude));
    expect(browser.service.watchPosition).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(second).toEqual([37.5]);
    // A one-shot read takes the running watch's fix; the browser is not asked again.
    const asked = browser.service.getCurrentPosition.mock.calls.length;
    await expect(location.getCurrentPosition()).resolves.toMatchObject({ latitude: 37.5 });
    expect(browser.service.getCurrentPosition).toHaveBeenCalledTimes(asked);
    browser.fix(37.6, 127);
    expect([first, second]).toEqual([
      [37.5, 37.6],
      [37.5, 37.6],
    ]);
    // The last follower to leave stops the browser's watch.
    stopFirst();
    expect(browser.watches.size).toBe(1);
    stopSecond();
    expect(browser.watches.size).toBe(0);
  });

  it('the one watch asks for the satellite fix while anyone wants it', () => {
    const browser = installBrowserLocation();
    const location = new WebGeolocation();
    const accuracy = () => browser.service.watchPosition.mock.lastCall?.[2]?.enableHighAccuracy;
    const coarse: number[] = [];
    const stopCoarse = location.watchPosition((p) => coarse.push(p.latitude), undefined, {
      highAccuracy: false,
    });
    expect(accuracy()).toBe(false);
    browser.fix(37.5, 127);
    const stopFine = location.watchPosition(() => {});
    expect(accuracy()).toBe(true);
    expect(browser.watches.size).toBe(1);
    browser.fix(37.6, 127);
    expect(coarse).toEqual([37.5, 37.6]);
    stopFine();
    expect(accuracy()).toBe(false);
    expect(browser.watches.size).toBe(1);
    stopCoarse();
    expect(browser.watches.size).toBe(0);
  });

  it('a read while the watch has no fix yet waits for its first; back in front the old fix is forgotten', async () => {
    const browser = installBrowserLocation();
    const location = new WebGeolocation();
    const stop = location.watchPosition(() => {});
    const read = location.getCurrentPosition();
    browser.fix(37.7, 127);
    await expect(read).resolves.toMatchObject({ latitude: 37.7 });
    setVisibility('hidden');
    setVisibility('visible');
    const late: number[] = [];
    location.watchPosition((p) => late.push(p.latitude));
    const refused = location.getCurrentPosition();
    await Promise.resolve();
    expect(late).toEqual([]);
    browser.fail(1);
    await expect(refused).rejects.toThrow('permissionDenied');
    stop();
  });

  it('a new watch hears at once the position the page was last told, until its own first fix', async () => {
    const browser = installBrowserLocation();
    // The browser answers a read that accepts any age from what it last told the page.
    browser.service.getCurrentPosition.mockImplementation(
      (ok: Success, _fail: Failure, options?: PositionOptions) => {
        if (options?.maximumAge === Number.POSITIVE_INFINITY) {
          ok({ coords: { latitude: 37.4, longitude: 127, accuracy: 10 } } as GeolocationPosition);
        }
      },
    );
    const fixes: number[] = [];
    const stop = new WebGeolocation().watchPosition((p) => fixes.push(p.latitude));
    browser.fix(37.8, 127);
    expect(fixes).toEqual([37.4, 37.8]);
    stop();
  });
});
