import { startArea } from '@demo/routes/start';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, fakePlatform } from '@/platform';
import { ProviderContainer } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { setUpDemoNetwork } from '@/test/network';
import { appSettingStateProvider } from './app-setting-notifier';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  installForTest({ platform: fake });
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  resetTestInstall();
});

function serveBlocks(android: Record<string, unknown>, ios: Record<string, unknown>) {
  startArea(ctx.platform.state).appSetting = {
    data: { android, ios },
    message: 'OK',
    success: true,
  } as never;
}

describe('AppSettingNotifier', () => {
  it('holds the built-in settings before anything is loaded', () => {
    const { android, ios } = container.read(appSettingStateProvider).state;
    expect([
      android.crimesceneIndex,
      android.graTreasureStartTime,
      android.graTreasureEndTime,
    ]).toEqual([-1, 10, 20]);
    expect([
      ios.crimesceneIndex,
      ios.graTreasureStartTime,
      ios.graTreasureEndTime,
      ios.appReviewModeVersion,
    ]).toEqual([-1, 10, 20, 0]);
  });

  it.each([
    ['the Android review build', { appReviewModeVersion: 57 }, {}, [false, true]],
    ['the iOS review build', {}, { appReviewModeVersion: 57 }, [true, false]],
    ['no review build', {}, {}, [true, true]],
    [
      'another review build',
      { appReviewModeVersion: 58 },
      { appReviewModeVersion: 56 },
      [true, true],
    ],
  ])(
    'switches donations off only for %s',
    async (_name, android, ios, [androidDonation, iosDonation]) => {
      serveBlocks(
        { version: 57, isDonationEnable: true, ...android },
        { version: 57, isDonationEnable: true, ...ios },
      );
      const notifier = container.read(appSettingStateProvider);
      notifier.buildNumber = '57';
      const loaded = await notifier.getMobileAppSettingData();
      expect([loaded?.android.isDonationEnable, loaded?.ios.isDonationEnable]).toEqual([
        androidDonation,
        iosDonation,
      ]);
      expect(notifier.state).toBe(loaded);
    },
  );

  it('keeps the previous settings and answers null when the server refuses', async () => {
    ctx.platform.control.script('GET', '/core/api/appSettings/Mobile-AppSetting', {
      status: 400,
      body: { success: false, message: '점검 중' },
    });
    const notifier = container.read(appSettingStateProvider);
    const before = notifier.state;
    notifier.buildNumber = '42';
    expect(await notifier.getMobileAppSettingData()).toBeNull();
    expect(notifier.state).toBe(before);
  });

  it('reads the build number from the package when none was given', async () => {
    fake.device.package = { ...fake.device.package, buildNumber: '43' };
    const notifier = container.read(appSettingStateProvider);
    const loaded = await notifier.getMobileAppSettingData();
    expect(notifier.buildNumber).toBe('43');
    // The demo's Android review build is 43.
    expect(loaded?.android.isDonationEnable).toBe(false);
  });

  it.each([
    ['the server price', undefined, 15],
    ['10 when the request fails', { status: 400, body: { success: false, message: 'x' } }, 10],
    ['10 when the price is missing', { body: { success: true, message: '' } }, 10],
  ])('answers the amulet price: %s', async (_name, answer, price) => {
    if (answer) ctx.platform.control.script('GET', '/core/api/appSettings/Amulet-Price', answer);
    expect(await container.read(appSettingStateProvider).amuletPriceAppSettingsData()).toBe(price);
  });
});
