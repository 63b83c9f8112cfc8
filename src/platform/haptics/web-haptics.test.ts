import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebHaptics } from './web-haptics';

afterEach(() => vi.unstubAllGlobals());

describe('WebHaptics', () => {
  it('vibrates by strength where the browser can, and does nothing where it cannot', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    await new WebHaptics().impact('heavy');
    await new WebHaptics().impact('light');
    expect(vibrate.mock.calls).toEqual([[30], [10]]);
    vi.stubGlobal('navigator', {});
    await expect(new WebHaptics().impact('medium')).resolves.toBeUndefined();
  });
});
