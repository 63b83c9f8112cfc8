import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '@/config/config';
import { AppPushActionHelper } from '@/features/links';
import { type FakePlatform, fakePlatform } from '@/platform';
import { type PreferenceStorage, StoragePreferences } from '@/platform/preferences';
import { installForTest, resetTestInstall } from '@/test/install';
import { PreferenceKey, profileTooltipKey } from './preference-key';
import { SharedPreferenceHelper } from './shared-preference-helper';

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  installForTest({ platform: fake });
});

afterEach(() => {
  resetTestInstall();
});

describe('SharedPreferenceHelper', () => {
  it('reads a key never written as null, not false or empty', async () => {
    expect(await SharedPreferenceHelper.getBool(PreferenceKey.pushAction)).toBeNull();
    expect(await SharedPreferenceHelper.getString(PreferenceKey.deepLinkActionUrl)).toBeNull();
  });

  it('keeps booleans and texts apart: a value of the other type reads as null', async () => {
    await SharedPreferenceHelper.setString('k', 'true');
    await SharedPreferenceHelper.setBool('b', false);
    expect(await SharedPreferenceHelper.getBool('k')).toBeNull();
    expect(await SharedPreferenceHelper.getString('k')).toBe('true');
    expect(await SharedPreferenceHelper.getBool('b')).toBe(false);
    expect(await SharedPreferenceHelper.getString('b')).toBeNull();
  });

  it('stores the empty text as a value, and removes a key entirely', async () => {
    await SharedPreferenceHelper.setString(PreferenceKey.inAppNavigationUrl, '');
    expect(await SharedPreferenceHelper.getString(PreferenceKey.inAppNavigationUrl)).toBe('');
    await SharedPreferenceHelper.remove(PreferenceKey.inAppNavigationUrl);
    expect(await SharedPreferenceHelper.getString(PreferenceKey.inAppNavigationUrl)).toBeNull();
  });

  it('reads "dynamicLinkUrl" as null, since nothing in the app writes it', async () => {
    await AppPushActionHelper.removeInAppNavigationUrl();
    await AppPushActionHelper.removeUrl();
    expect(await SharedPreferenceHelper.getString(PreferenceKey.dynamicLinkUrl)).toBeNull();
  });
});

describe('the store under the preferences', () => {
  const storage = (items: Record<string, string>, refuse = false): PreferenceStorage => ({
    getItem: (key) => items[key] ?? null,
    setItem: (key, value) => {
      if (refuse) throw new DOMException('quota', 'QuotaExceededError');
      items[key] = value;
    },
    removeItem: (key) => {
      delete items[key];
    },
  });

  it('reads a value it did not write (not JSON) as null', async () => {
    const prefs = new StoragePreferences(storage({ 'ostravine.pref.x': '{broken' }));
    expect(await prefs.getString('x')).toBeNull();
  });

  it('fails the write when the store refuses it', async () => {
    const prefs = new StoragePreferences(storage({}, true));
    await expect(prefs.setBool(PreferenceKey.pushAction, true)).rejects.toThrow('quota');
  });
});

describe('the preference keys', () => {
  it.each([
    [PreferenceKey.dailyTumiCollectionIconActive, 'DailyTumiCollectionIconActive'],
    [PreferenceKey.dailyTumiAchievementIconActive, 'DailyTumiAchievementIconActive'],
    [PreferenceKey.android12FirstLaunch, 'android12FirstLaunch'],
    [PreferenceKey.branchUTMSource, 'branchUTMSource'],
    [profileTooltipKey('u7'), 'profileTooltip_u7'],
    [Config.playTypeBottomSheetVisible('u7'), 'playTypeBottomSheetVisible&u7'],
    [Config.marketingDisableDate('u7'), 'marketingDisableDate&u7'],
  ])('%s is stored under %s', (key, expected) => {
    expect(key).toBe(expected);
  });

  it('are all different', () => {
    const values = Object.values(PreferenceKey);
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('clearing the pending links', () => {
  const everyPendingKey = async () => {
    for (const key of [
      PreferenceKey.pushActionUrl,
      PreferenceKey.deferredDeepLink,
      PreferenceKey.pushActionJson,
      PreferenceKey.inAppNavigationUrl,
      PreferenceKey.deepLinkActionUrl,
    ]) {
      await SharedPreferenceHelper.setString(key, `value of ${key}`);
    }
    await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
    await SharedPreferenceHelper.setBool(PreferenceKey.firstAction, true);
  };

  it('at start-up cancels only the in-app link of the previous run', async () => {
    await everyPendingKey();
    await AppPushActionHelper.removeInAppNavigationUrl();
    expect(fake.preferences.snapshot()).toEqual({
      pushAction: false,
      firstAction: true,
      pushActionUrl: 'value of pushActionUrl',
      deferredDeepLink: 'value of deferredDeepLink',
      pushActionJson: 'value of pushActionJson',
      deepLinkActionUrl: 'value of deepLinkActionUrl',
    });
  });

  it('at log-out clears every pending link but the one to run after log-in', async () => {
    await everyPendingKey();
    await AppPushActionHelper.removeUrl();
    expect(fake.preferences.snapshot()).toEqual({
      pushAction: false,
      firstAction: false,
      deepLinkActionUrl: 'value of deepLinkActionUrl',
    });
  });
});
