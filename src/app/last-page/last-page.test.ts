import { afterEach, describe, expect, it } from 'vitest';
import { buildRouteTable } from '@/app/router/route-table';
import { fakePlatform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { installForTest, resetTestInstall } from '@/test/install';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { keepShownPage, reopenableLocation } from './last-page';

const routes = buildRouteTable();

describe('the page reopened at the bare address', () => {
  it.each([
    // pages that build from their address come back as they were, query and all
    ['/project/42?referer=app_push', false, '/project/42?referer=app_push'],
    ['/search', false, '/search'],
    ['/adventure_finder_map/adventure/7', false, '/adventure_finder_map/adventure/7'],
    ['/creator_home/9', false, '/creator_home/9'],
    // the main screen, the start and nothing stored: the main screen
    ['/', true, null],
    ['/splash', true, null],
    ['/error_page', true, null],
    [null, true, null],
    // one-time flows: the page under them, or the main screen
    ['/project/42/play?missionId=3', true, '/project/42'],
    ['/project/42/playground', true, '/project/42'],
    ['/login_form/email_login?email=a%40b.c', false, null],
    ['/signup', false, null],
    ['/profile/5/profile_edit/leave', true, '/profile/5/profile_edit'],
    ['/profile/5/profile_edit/change_password', true, '/profile/5/profile_edit'],
    ['/profile/5/profile_edit/leave/leave_complete', false, null],
    ['/nice_pass', true, null],
    // a page that needs what only the app held in memory: the page under it
    ['/society/3/detail/9/edit/talk', true, '/society/3/detail/9'],
    ['/chat_bot_message_page', true, null],
    // a post builds from its address: the board's name comes with the post
    ['/society/3/detail/9', true, '/society/3/detail/9'],
    // signed-in pages wait for a sign-in; signed out, the page under them
    ['/all_message', true, '/all_message'],
    ['/all_message', false, null],
    ['/adventure_user_rewards', false, null],
    ['/mygame?gameType=liked', false, null],
    ['/mygame?gameType=played', false, '/mygame?gameType=played'],
    // not an address of this app
    ['https://evil.example/project/1', true, null],
    ['//evil.example/project/1', true, null],
    ['/\\evil.example/project/1', true, null],
    ['/\t/evil.example/project/1', true, null],
    ['javascript:alert(1)', true, null],
    ['project/42', true, null],
    ['/no/such/page', true, null],
    [`/search?q=${'x'.repeat(3000)}`, true, null],
  ])('stored %s, signed in %s: opens %s', (stored, signedIn, opens) => {
    expect(reopenableLocation(routes, stored, signedIn)).toBe(opens);
  });
});

describe('keeping the page on screen', () => {
  afterEach(() => resetTestInstall());

  function setUp(location: string) {
    const fake = fakePlatform();
    installForTest({ platform: fake });
    Object.defineProperty(installRecordingNavigator(), 'currentLocation', { value: location });
    return fake;
  }

  it('stores the location when the app goes to the background, and stops when released', async () => {
    const fake = setUp('/project/42?referer=home');
    const stop = keepShownPage();
    fake.lifecycle.moveTo('paused');
    expect(await fake.preferences.getString(PreferenceKey.lastShownPage)).toBe(
      '/project/42?referer=home',
    );
    fake.lifecycle.moveTo('resumed');
    await fake.preferences.remove(PreferenceKey.lastShownPage);
    stop();
    fake.lifecycle.moveTo('paused');
    expect(await fake.preferences.getString(PreferenceKey.lastShownPage)).toBeNull();
  });

  it('leaves the stored page alone while the start is still on the splash', async () => {
    const fake = setUp('/splash');
    await fake.preferences.setString(PreferenceKey.lastShownPage, '/search');
    const stop = keepShownPage();
    fake.lifecycle.moveTo('paused');
    expect(await fake.preferences.getString(PreferenceKey.lastShownPage)).toBe('/search');
    stop();
  });
});
