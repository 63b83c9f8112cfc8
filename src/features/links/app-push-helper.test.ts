import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/features/account';
import { type FakePlatform, fakePlatform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { ProviderContainer } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { type LoggingNavigator, loggingNavigator } from '@/test/logging-navigator';
import { AppPushHelper, eventResumeAddress, routeOfPagePath } from './app-push-helper';
import { appLinkContext } from './link-context';
import { linkPorts } from './link-ports';

let nav: LoggingNavigator;
let device: FakePlatform;
let ref: ProviderContainer;
let loadedUser: { id: string; userName: string } | null;

beforeEach(() => {
  vi.useFakeTimers();
  nav = loggingNavigator();
  device = fakePlatform();
  installForTest({ platform: device, navigator: nav });
  ref = new ProviderContainer();
  ref.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
  loadedUser = { id: 'u1', userName: 'Kim' };
  linkPorts.install({ ...linkPorts.get(), loadedUser: () => loadedUser });
});

afterEach(() => {
  vi.useRealTimers();
  resetTestInstall();
});

async function pushLink(text: string): Promise<string[]> {
  AppPushHelper.buildFromPush(text, appLinkContext, ref);
  await vi.runAllTimersAsync();
  return nav.log;
}

const event = 'http://127.0.0.1:8787/web/event';

describe('older push links', () => {
  it.each([
    ['', []],
    ['myGame', ['go main']],
    ['push', ['go main', 'push push']],
    ['/project/42', ['go main', 'push project projectId=42']],
    [
      '/project/42/play?missionId=3',
      ['go main', 'push project projectId=42', 'push play projectId=42 ?missionId=3'],
    ],
    ['/creator_home/c_1', ['go main', 'push creator_home creatorHomeId=c_1']],
    // Only exact game and creator paths with plain ids become routes.
    ['/web_handle?initUrl=https://evil.example&z=/project', []],
    ['/project/4%2F2', []],
    ['/project/42/../../web_handle', []],
    ['https://elsewhere.example/project/1', []],
    ['ostravine://move?projectID=42', ['go project projectId=42 ?referer=app_push']],
    ['ostravine://move', []],
    ['ostravine://gotocreator?creatorId=7', ['push creator_home creatorHomeId=7']],
    ['ostravine://churroshop', ['go churro_shop']],
    ['ostravine://GoToCreator?creatorId=7', ['push creator_home creatorHomeId=7']],
    ['ostravine://nowhere', []],
  ])('%s', async (text, pages) => {
    expect(await pushLink(text)).toEqual(pages);
  });

  it('"push" opens the list one second after the call in all', async () => {
    AppPushHelper.buildFromPush('push', appLinkContext, ref);
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.log).toEqual(['go main', 'push push']);
  });

  it('"gotochat" opens the chat-bot room list instead of a room without ids', async () => {
    const openRoomList = vi.fn(async () => {});
    linkPorts.install({
      ...linkPorts.get(),
      chatBot: { ...linkPorts.get().chatBot, openRoomList },
    });
    await pushLink('ostravine://gotochat');
    expect(openRoomList).toHaveBeenCalledOnce();
  });
});

describe('event pages', () => {
  const webevent = (user: string, page: string) =>
    `ostravine://webevent?${new URLSearchParams({ value: `${user}--url--${page}` })}`;

  it('open for the account that joined, without a back button', async () => {
    expect(await pushLink(webevent('u1', event))).toEqual([
      'go main',
      `push inAppWebViewModulePage isBackVisible=false extra=${event}`,
    ]);
  });

  it('open only on the event web host', async () => {
    expect(await pushLink(webevent('u1', 'https://evil.example/event'))).toEqual([]);
    expect(await pushLink(webevent('u1', 'javascript:alert(1)'))).toEqual([]);
  });

  it('signed out: the login form, and the resume address built with its values encoded', async () => {
    ref.read(authProvider).state = { status: 'signedOut' };
    expect(await pushLink(webevent('u&1', `${event}?a=1&b=2`))).toEqual([
      'go login_form extra=true',
    ]);
    const resume = await device.preferences.getString(PreferenceKey.pushActionUrl);
    expect(resume).toBe(eventResumeAddress(`${event}?a=1&b=2`, 'u&1'));
    expect(new URL(resume ?? '').searchParams.get('userId')).toBe('u&1');
    expect(new URL(resume ?? '').searchParams.get('url')).toBe(`${event}?a=1&b=2`);
  });

  it('the stored resume address reopens the page after the login', async () => {
    expect(await pushLink(eventResumeAddress(event, 'u1'))).toEqual([
      'go main',
      `push inAppWebViewModulePage isBackVisible=false extra=${event}`,
    ]);
  });

  it('a "url" link while signed out does nothing', async () => {
    ref.read(authProvider).state = { status: 'signedOut' };
    expect(await pushLink(`ostravine://url?url=${encodeURIComponent(event)}`)).toEqual([]);
  });
});

describe('page paths', () => {
  it.each([
    [
      '/project/12?referer=app_push',
      { kind: 'project', projectId: '12', missionId: null, referer: 'app_push' },
    ],
    ['/project/12/play', null],
    ['/creator_home/x?y=1', { kind: 'creator', creatorId: 'x' }],
    ['project/12', null],
  ])('%s', (text, route) => {
    expect(routeOfPagePath(text)).toEqual(route);
  });
});
