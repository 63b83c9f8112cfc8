import { describe, expect, it } from 'vitest';
import { locksPortrait } from './orientation-lock';
import { WebOrientationLock } from './web-orientation-lock';

describe('the portrait lock', () => {
  it.each([
    [26, false],
    [25, true],
    [27, true],
    [34, true],
    [0, true],
  ])('on platform level %i locks portrait: %s', (sdk, locks) => {
    expect(locksPortrait(sdk)).toBe(locks);
  });

  it('does nothing where the browser refuses or has no lock', async () => {
    const refusing = {
      orientation: { lock: () => Promise.reject(new Error('not in full screen')) },
    } as unknown as Screen;
    await expect(new WebOrientationLock(refusing).lockPortrait()).resolves.toBeUndefined();
    await expect(new WebOrientationLock({} as Screen).lockPortrait()).resolves.toBeUndefined();
    await expect(new WebOrientationLock(undefined).lockPortrait()).resolves.toBeUndefined();
  });
});
