import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, fakePlatform } from '@/platform';
import {
  INSTALL_ID_KEY,
  parseAndroidUserAgent,
  sdkIntOfRelease,
  WebDeviceInfo,
} from '@/platform/device';
import { DeviceHelper } from '@/platform/device/device-helper';
import { FakePreferences } from '@/platform/preferences';
import { ProviderContainer } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { formatUserAgent, userAgentProvider } from './user-agent-provider';

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  installForTest({ platform: fake });
});

afterEach(() => {
  resetTestInstall();
});

describe('the User-Agent text', () => {
  it('joins version, platform, release, SDK and the id twice', () => {
    expect(
      formatUserAgent({ appVersion: '2.4.1', osRelease: '14', sdkInt: 34, androidId: 'abc' }),
    ).toBe('ostravine/2.4.1/android/Android 14 (SDK 34)/abc/abc');
  });

  it('is empty until computed, then carries the device values; the id is kept', async () => {
    const container = new ProviderContainer();
    const holder = container.read(userAgentProvider);
    expect(holder.state).toBe('');
    await holder.getData();
    expect(holder.state).toBe('ostravine/2.4.1/android/Android 14 (SDK 34)/abc/abc');
    expect(holder.androidId).toBe('abc');
  });

  it('ends in two empty ids on a device without one', async () => {
    fake.device.device = { ...fake.device.device, androidId: null };
    const holder = new ProviderContainer().read(userAgentProvider);
    await holder.getData();
    expect(holder.state).toBe('ostravine/2.4.1/android/Android 14 (SDK 34)//');
    expect(holder.androidId).toBe('');
  });
});

describe('DeviceHelper', () => {
  it('reads model, code name, id and package from the device', async () => {
    expect(await DeviceHelper.getDeviceInfo()).toBe('Pixel 8');
    expect(await DeviceHelper.getDeviceName()).toBe('shiba');
    expect(await DeviceHelper.getDeviceId()).toBe('abc');
    expect(await DeviceHelper.getAppInfo()).toEqual({
      appName: 'OstraVine',
      buildNumber: '241',
      version: '2.4.1',
    });
  });
});

describe('device values in a browser', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36',
      { release: '14', model: 'Pixel 8' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { release: '10', model: null }],
    [
      'Mozilla/5.0 (Linux; Android 8.1.0; SM-J710F Build/M1AJQ)',
      { release: '8.1.0', model: 'SM-J710F Build/M1AJQ' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { release: '', model: null }],
  ])('%s gives %j', (userAgent, expected) => {
    expect(parseAndroidUserAgent(userAgent)).toEqual(expected);
  });

  it.each([
    ['14', 34],
    ['13', 33],
    ['12', 31],
    ['8.1.0', 27],
    ['8.0.0', 26],
    ['8', 26],
    ['7.1.2', 25],
    ['', 0],
    ['x', 0],
  ])('Android %s is platform level %i', (release, sdk) => {
    expect(sdkIntOfRelease(release)).toBe(sdk);
  });

  it('makes one install id of 16 hex digits and keeps it', async () => {
    const preferences = new FakePreferences();
    const nav = { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)' } as Navigator;
    const first = await new WebDeviceInfo(preferences, nav).deviceInfo();
    const again = await new WebDeviceInfo(preferences, nav).deviceInfo();
    expect(first.androidId).toMatch(/^[0-9a-f]{16}$/);
    expect(again.androidId).toBe(first.androidId);
    expect(await preferences.getString(INSTALL_ID_KEY)).toBe(first.androidId);
    expect(first).toMatchObject({ osRelease: '14', sdkInt: 34, model: 'Pixel 8' });
  });
});
