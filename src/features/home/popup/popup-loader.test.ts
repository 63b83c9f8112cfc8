// @vitest-environment jsdom
// (the first input is the window's)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';

vi.mock('./home-popup-handling-helper', () => ({
  HomePopupHandlingHelper: { instance: { name: 'the pop-up helper' } },
}));

/** A fresh loader (it keeps the helper once loaded) after a start that has just ended. */
async function loaderAfterStart() {
  vi.resetModules();
  const { startEnd } = await import('@/lib/start-end');
  const { popupHelper } = await import('./popup-loader');
  startEnd.begin();
  startEnd.finish();
  let helper: unknown = null;
  void popupHelper().then((loaded) => {
    helper = loaded;
  });
  return { popupHelper, loaded: () => helper };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the pop-up run loads after the home is live', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('waits for the first input after the start, then comes once', async () => {
    const { popupHelper, loaded } = await loaderAfterStart();
    await wait(100);
    expect(loaded()).toBeNull();
    window.dispatchEvent(new Event('pointerdown'));
    await vi.waitFor(() => expect(loaded()).toEqual({ name: 'the pop-up helper' }));
    // A later run takes the same helper at once.
    await expect(popupHelper()).resolves.toBe(loaded());
  });

  it.each([
    ['a push tap', PreferenceKey.pushAction],
    ['a link the app was opened with', PreferenceKey.firstAction],
  ])('does not wait for an input while %s waits to be opened', async (_name, key) => {
    await SharedPreferenceHelper.setBool(key, true);
    const { loaded } = await loaderAfterStart();
    await vi.waitFor(() => expect(loaded()).not.toBeNull(), { timeout: 500 });
  });
});
