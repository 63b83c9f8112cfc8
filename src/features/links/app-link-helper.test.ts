import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { authProvider } from '@/features/account';
import { type FakePlatform, fakePlatform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { installForTest, resetTestInstall } from '@/test/install';
import { initBothLanguages } from '@/test/kit-i18n';
import { type LoggingNavigator, loggingNavigator } from '@/test/logging-navigator';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { AppLinkHelper, rendingURL } from './app-link-helper';
import { AppPushHelper } from './app-push-helper';
import { appLinkContext } from './link-context';
import { type LinkPorts, linkPorts } from './link-ports';
import { parseLink } from './parsed-link';

let nav: LoggingNavigator;
let device: FakePlatform;
let ref: ProviderContainer;
const portCalls: string[] = [];

function signIn(): void {
  ref.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
}

beforeEach(async () => {
  vi.useFakeTimers();
  await initBothLanguages('ko');
  nav = loggingNavigator();
  device = fakePlatform();
  installForTest({ platform: device, navigator: nav });
  ref = new ProviderContainer();
  ref.read(authProvider).state = { status: 'signedOut' };
  portCalls.length = 0;
  const recorded =
    (name: string) =>
    (_ref: unknown, ...args: unknown[]) => {
      portCalls.push([name, ...args.map(String)].join(' '));
    };
  linkPorts.install({
    ...linkPorts.get(),
    selectTab: recorded('tab'),
    setPeopleRankingIndex: recorded('rankingIndex'),
    loadGameDetail: async (_r, id) => {
      portCalls.push(`gameDetail ${id}`);
    },
    selectTopic: recorded('topic'),
  } satisfies LinkPorts);
});

afterEach(() => {
  for (const entry of [...overlayStore.entries]) overlayStore.close(entry.id);
  vi.useRealTimers();
  resetTestInstall();
});

async function open(link: string): Promise<string[]> {
  const done = rendingURL(appLinkContext, ref, link);
  await vi.runAllTimersAsync();
  await done;
  await vi.runAllTimersAsync();
  return nav.log;
}

describe('app links open their pages by route name', () => {
  it.each([
    [
      'ostravine://Project?projectID=12&missionID=3',
      ['push project projectId=12 ?referer=', 'push play projectId=12 ?missionId=3'],
      ['gameDetail 12'],
    ],
    [
      'ostravine://peopleranking?people=3',
      ['go main', 'push people_ranking'],
      ['tab home', 'rankingIndex 2'],
    ],
    [
      'ostravine://society/post/detail?topicId=t&postId=p&topicTitle=free-title',
      ['go main', 'push society_detail postId=p,topicId=t extra=자유'],
      ['tab society', 'topic t'],
    ],
    [
      'ostravine://society/post/detail?topicId=t&postId=p&topicTitle=someBoard',
      ['go main', 'push society_detail postId=p,topicId=t extra=someBoard'],
      ['tab society', 'topic t'],
    ],
    ['ostravine://society/post/detail?topicId=t&postId=p', [], []],
    ['ostravine://review', [], []],
    ['ostravine://webapp/other', [], []],
    ['ostravine://blackstory', ['push black_story'], []],
    ['ostravine://story?storyId=7', ['push web_handle ?storyId=7'], []],
    ['ostravine://grandfestival', ['push adventure_finder_list'], []],
    [
      'ostravine://adventure/festival?adventureId=a',
      ['push adventure_finder_list', 'push adventure_datail adventureId=a'],
      [],
    ],
    // Unknown hosts, and the account-info host, reach the older push hosts.
    ['ostravine://move?projectID=42', ['go project projectId=42 ?referer=app_push'], []],
    ['ostravine://account_info_setting', [], []],
    ['ostravine://nowhere', [], []],
  ])('%s', async (link, pages, ports) => {
    signIn();
    expect(await open(link)).toEqual(pages);
    expect(portCalls).toEqual(ports);
  });

  // Text without a scheme is an app link too: the push-link handler's bare words and page paths.
  it.each([
    ['push', ['go main', 'push push'], []],
    ['myGame', ['go main'], []],
    ['stamppage', ['go main', 'push accountwebapp'], []],
    ['society', ['go main'], ['tab society']],
    ['account', ['go main', 'push account'], []],
    ['/project/42', ['go main', 'push project projectId=42'], []],
    [
      '/project/42?referer=app_push',
      ['go main', 'push project projectId=42 ?referer=app_push'],
      [],
    ],
    ['/creator_home/c_1', ['go main', 'push creator_home creatorHomeId=c_1'], []],
    // Hostile forms still open nothing.
    ['/project/42/../../web_handle', [], []],
    ['/project/4%2F2', [], []],
    ['/web_handle?initUrl=https://evil.example&z=/project', [], []],
    ['nowhere', [], []],
  ])('the scheme-less link %s', async (link, pages, ports) => {
    signIn();
    expect(await open(link)).toEqual(pages);
    expect(portCalls).toEqual(ports);
    expect(device.urlLauncher.launches).toEqual([]);
  });

  it.each(['not a link', '//evil.example/project/1', '/project/42\n', '/project/<script>'])(
    'the text %j is no link: the parser error, nothing opens',
    async (text) => {
      signIn();
      await expect(rendingURL(appLinkContext, ref, text)).rejects.toThrow(TypeError);
      await vi.runAllTimersAsync();
      expect(nav.log).toEqual([]);
    },
  );

  it('a link that is no address fails with the parser error and opens nothing', async () => {
    await expect(rendingURL(appLinkContext, ref, 'not a link')).rejects.toThrow(TypeError);
    expect(nav.log).toEqual([]);
  });

  it('a closed screen opens nothing', async () => {
    signIn();
    const done = rendingURL({ ...appLinkContext, mounted: false }, ref, 'ostravine://blackstory');
    await vi.runAllTimersAsync();
    await done;
    expect(nav.log).toEqual([]);
  });

  it('a review link from a screen that closed before the dispatch opens no page', async () => {
    const link = 'ostravine://review?projectId=42';
    await AppLinkHelper._rendingPage(
      parseLink(link),
      link,
      { ...appLinkContext, mounted: false },
      [],
      ref,
    );
    expect(nav.log).toEqual([]);
    expect(await open(link)).toEqual([
      'push project projectId=42',
      'push review_page projectId=42',
    ]);
  });

  describe('a closed screen hands no link on to the push-link handler', () => {
    const closed = { ...appLinkContext, mounted: false };
    const handOn = vi.spyOn(AppPushHelper, 'buildFromPush');
    beforeEach(() => handOn.mockClear());

    it.each([
      // An older push host would navigate, another scheme would launch: a handed-on link acts.
      ['an older push host', 'ostravine://move?projectID=42'],
      ['a host in no table', 'ostravine://nowhere?x=1'],
      ['the account-info host', 'ostravine://account_info_setting'],
      ['another scheme', 'mailto:help@ostravine.test'],
    ])('%s (%s), whether it closed before the link or before the dispatch', async (_name, link) => {
      signIn();
      await rendingURL(closed, ref, link);
      await AppLinkHelper._rendingPage(parseLink(link), link, closed, [], ref);
      await vi.runAllTimersAsync();
      expect(handOn).not.toHaveBeenCalled();
      expect(nav.log).toEqual([]);
      expect(device.urlLauncher.launches).toEqual([]);
      // The same link from an open screen is handed on and acts.
      await open(link);
      expect(handOn).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the browse host', () => {
  it.each([
    // A keyword searches, sends the success event with the selected filters and opens the results.
    [
      'ostravine://browse?keyword=%EB%B0%A9%ED%83%88%EC%B6%9C',
      ['go main', 'push searchResult'],
      ['tab explore', 'search 방탈출'],
      [{ keyword: '방탈출', type: 'manual', filter: { sort: 'popular', player: [2] } }],
    ],
    // An empty keyword clears the suggestions and sends nothing; no keyword stops at the tab.
    ['ostravine://browse?keyword=', ['go main'], ['tab explore', 'clearSearch'], []],
    ['ostravine://browse', ['go main'], ['tab explore'], []],
  ])('%s', async (link, pages, ports, events) => {
    vi.useRealTimers();
    const recording = await installRecordedAnalytics(device);
    vi.useFakeTimers();
    linkPorts.install({
      ...linkPorts.get(),
      search: async (_r, keyword) => void portCalls.push(`search ${keyword}`),
      searchFilterMap: () => ({ sort: 'popular', player: [2] }),
      clearSearch: () => void portCalls.push('clearSearch'),
    });
    signIn();
    expect(await open(link)).toEqual(pages);
    expect(portCalls).toEqual(ports);
    // The event is not waited for: its area loads on first use.
    await vi.waitFor(() =>
      expect(
        recording
          .productEvents()
          .filter((e) => e.name === 'action_browse_search_success')
          .map((e) => e.properties),
      ).toEqual(events),
    );
  });
});

describe('login-only hosts while signed out', () => {
  it.each([
    ['ostravine://friend', 'ostravine://friend'],
    ['ostravine://message', 'ostravine://message?userId=&userName=&isWithdrawn='],
    // Values go into the resume link encoded, so a name cannot add a parameter.
    [
      'ostravine://message?userId=7&userName=x%26userId%3Dvictim',
      'ostravine://message?userId=7&userName=x%26userId%3Dvictim&isWithdrawn=',
    ],
    ['ostravine://churrohistory?tabType=used', 'ostravine://churrohistory?tabType=used'],
    ['ostravine://creatorhome/c-1', 'ostravine://creatorhome/c-1'],
  ])('%s shows the login form and keeps %s', async (link, resume) => {
    expect(await open(link)).toEqual(['push login_form extra=true']);
    expect(await device.preferences.getString(PreferenceKey.deepLinkActionUrl)).toBe(resume);
    expect(await device.preferences.getBool(PreferenceKey.pushAction)).toBe(true);
  });

  it('the same link after the login opens the page', async () => {
    await open('ostravine://friend');
    signIn();
    nav.log.length = 0;
    expect(await open('ostravine://friend')).toEqual(['go main']);
    expect(portCalls).toContain('tab friend');
  });

  it('"mygame" while signed out does nothing and stores nothing', async () => {
    expect(await open('ostravine://mygame')).toEqual([]);
    expect(await device.preferences.getString(PreferenceKey.deepLinkActionUrl)).toBeNull();
  });
});

describe('what leaves the app', () => {
  const launches = () => device.urlLauncher.launches.map((l) => `${l.mode} ${l.url}`);
  const asking = () => overlayStore.entries.length;

  it.each([
    // An allow-listed host opens in the in-app browser unless the link says otherwise.
    ['http://127.0.0.1:8787/web/event', 0, ['inAppWebView http://127.0.0.1:8787/web/event']],
    [
      'http://127.0.0.1:8787/web/event?inApp=false',
      0,
      ['external http://127.0.0.1:8787/web/event?inApp=false'],
    ],
    // Every other host asks first and opens nothing until the player agrees.
    ['https://elsewhere.example/page', 1, []],
    ['https://elsewhere.example/page?inApp=true', 1, []],
    // Only http(s), the app scheme, tel: and mailto: ever launch.
    ['mailto:help@ostravine.test', 0, ['external mailto:help@ostravine.test']],
    ['tel:+821012345678', 0, ['external tel:+821012345678']],
    ['javascript:alert(1)', 0, []],
    ['data:text/html,hi', 0, []],
    ['intent://x#Intent;end', 0, []],
  ])('%s', async (link, questions, launched) => {
    await open(link);
    expect(asking()).toBe(questions);
    expect(launches()).toEqual(launched);
  });

  it("the maker's web domain is an exact host or a subdomain, never a text inside the address", async () => {
    const { isMakerWebAddress } = await import('./app-push-helper');
    const held = settings.makerWebDomain;
    (settings as { makerWebDomain: string }).makerWebDomain = 'ostravine.test';
    try {
      expect(
        [
          'https://ostravine.test/x',
          'https://event.ostravine.test/x',
          'https://evil.example/?x=ostravine.test',
          'https://ostravine.test.evil.example/',
          'https://evilostravine.test/',
        ].map((u) => isMakerWebAddress(new URL(u))),
      ).toEqual([true, true, false, false, false]);
    } finally {
      (settings as { makerWebDomain: string }).makerWebDomain = held;
    }
  });
});

describe('the room invitation link', () => {
  const JOIN = 'ostravine://playroom/join?roomId=room-7&shareCode=K7Q2XM';

  function installRooms(confirmed: boolean) {
    linkPorts.install({
      ...linkPorts.get(),
      isInRoom: () => false,
      rooms: {
        confirm: async (_r, roomId, shareCode) => {
          portCalls.push(`confirm ${roomId} ${shareCode}`);
          return confirmed;
        },
        join: async (_r, roomId, shareCode) => {
          portCalls.push(`join ${roomId} ${shareCode}`);
          return { kind: 'success' };
        },
        exit: async () => true,
        enterAgora: async (_r, roomId) => void portCalls.push(`voice ${roomId}`),
      },
    });
  }

  it.each([
    // Declined: no microphone prompt, no join, no call.
    [false, [], ['confirm room-7 K7Q2XM']],
    // Tapped: the microphone, then the join with the link's code, then the call.
    [true, ['microphone'], ['confirm room-7 K7Q2XM', 'join room-7 K7Q2XM', 'voice room-7']],
  ])('confirmed %s: asks %j and runs %j', async (confirmed, asked, ports) => {
    installRooms(confirmed);
    device.permissions.set('microphone', 'granted');
    signIn();
    await open(JOIN);
    expect(device.permissions.requests).toEqual(asked);
    expect(portCalls).toEqual(ports);
  });
});
