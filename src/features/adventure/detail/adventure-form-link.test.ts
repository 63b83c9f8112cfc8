import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  overlayStore,
  popRoute,
  pushRoute,
  rootOverlayContext,
} from '@/ui-kit/overlay/overlay-store';
import { inAppBrowserClosed } from './adventure-form-link';

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

const openPage = (name: string) =>
  void pushRoute(rootOverlayContext, {
    kind: 'page',
    name,
    build: () => null,
    barrierDismissible: false,
  });

describe('waiting for the player to come back from a form', () => {
  afterEach(() => {
    overlayStore.reset();
    vi.useRealTimers();
  });

  it.each([
    ['already open', 0],
    ['shown a moment later', 800],
  ])('the in-app browser %s: answers only once it has closed', async (_, delay) => {
    vi.useFakeTimers();
    if (delay === 0) openPage('in_app_browser');
    const back = inAppBrowserClosed();
    await vi.advanceTimersByTimeAsync(delay);
    if (delay > 0) openPage('in_app_browser');
    // Another page opening or closing over it changes nothing.
    openPage('other');
    popRoute();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await settled(back)).toBe(false);
    popRoute();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await settled(back)).toBe(true);
  });

  it('no in-app browser within 1.5 s (an outside tab): answers then', async () => {
    vi.useFakeTimers();
    const back = inAppBrowserClosed();
    await vi.advanceTimersByTimeAsync(1400);
    expect(await settled(back)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await settled(back)).toBe(true);
  });
});
