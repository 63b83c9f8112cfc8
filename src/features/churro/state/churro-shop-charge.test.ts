import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userProvider } from '@/features/account';
import { screenLinkContext } from '@/features/links';
import { type FakePlatform, fakePlatform } from '@/platform';
import type { TrackingStatus } from '@/platform/permissions/permission-adapter';
import { AsyncValue, ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { installForTest, resetTestInstall } from '@/test/install';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { churroShopChargeStateNotifier } from './churro-shop-charge';

let device: FakePlatform;
let container: ProviderContainer;

beforeEach(async () => {
  device = fakePlatform();
  installForTest({ platform: device });
  await installRecordedAnalytics(device);
  container = new ProviderContainer({
    overrides: [
      // Only the signed-in user's id matters here.
      userProvider.overrideWith(() => ({ state: AsyncValue.data({ id: 1001 }) }) as never),
    ],
  });
});
afterEach(() => {
  container.dispose();
  overlayStore.reset();
  resetTestInstall();
});

const events = () => device.analytics.productEvents().map((e) => e.name);

describe('the offerwall card', () => {
  it.each<[TrackingStatus, boolean]>([
    ['denied', false],
    ['notSupported', true],
    ['authorized', true],
    ['notDetermined', true],
  ])('tracking %s: opened %s', async (status, opened) => {
    device.permissions.tracking = status;
    const context = screenLinkContext();
    const tapping = container.read(churroShopChargeStateNotifier).onPressedOfferWall(context);
    if (!opened) await vi.waitFor(() => expect(overlayStore.open).toHaveLength(1));
    else await tapping;
    expect(device.offerwall.calls.includes('open 1001')).toBe(opened);
    await vi.waitFor(() => expect(events()).toContain('click_advertisement_offerwall'));
  });
});
