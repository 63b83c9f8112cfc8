import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/features/account';
import { type FakePlatform, fakePlatform } from '@/platform';
import { PreferenceKey as K } from '@/platform/app-preferences/preference-key';
import { RecordingAttribution } from '@/platform/attribution';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { installForTest, resetTestInstall } from '@/test/install';
import { type LoggingNavigator, loggingNavigator } from '@/test/logging-navigator';
import { AppPushActionHelper } from './app-push-action-helper';
import {
  AppAppsFlyerHelper,
  AppBranchHelper,
  isAcceptedAttributionValue,
} from './attribution-helpers';
import { appLinkContext } from './link-context';
import { linkPorts } from './link-ports';
import { loginThenOpen } from './login-then-open';
import { chatBotLinkOf, emergencyNoticeMs, OneSignalHelper } from './push-helpers';

let nav: LoggingNavigator;
let device: FakePlatform;
let ref: ProviderContainer;
const prefs = () => device.preferences;

// The link handling loads on the first link; loaded here, it opens within the fake clock.
beforeAll(async () => {
  await import('./link-layer');
});

beforeEach(async () => {
  nav = loggingNavigator();
  device = { ...fakePlatform(), attribution: new RecordingAttribution() } as FakePlatform;
  installForTest({ platform: device, navigator: nav });
  await installRecordedAnalytics(device);
  vi.useFakeTimers();
  ref = new ProviderContainer();
  ref.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
  AppPushActionHelper.context = appLinkContext;
  AppPushActionHelper.ref = ref;
});

afterEach(() => {
  AppPushActionHelper.context = null;
  AppPushActionHelper.ref = null;
  AppAppsFlyerHelper.context = null;
  AppAppsFlyerHelper.ref = null;
  vi.useRealTimers();
  resetTestInstall();
});

async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}

async function run(): Promise<string[]> {
  const done = AppPushActionHelper.runPushAction();
  await settle();
  await done;
  await settle();
  return nav.log;
}

async function store(entries: Record<string, string | boolean>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'boolean') await prefs().setBool(key, value);
    else await prefs().setString(key, value);
  }
}

describe('the pending-action runner', () => {
  it('opens one stored link per run, in its order, clearing its key and the flag first', async () => {
    await store({
      [K.pushAction]: true,
      [K.inAppNavigationUrl]: 'ostravine://blackstory',
      [K.deepLinkActionUrl]: 'ostravine://allgame',
    });
    expect(await run()).toEqual(['push black_story']);
    expect(await prefs().getString(K.inAppNavigationUrl)).toBeNull();
    expect(await prefs().getBool(K.pushAction)).toBe(false);
    // The other link waits until a pending action is flagged again.
    expect(await run()).toEqual(['push black_story']);
    await store({ [K.pushAction]: true });
    expect(await run()).toEqual(['push black_story', 'go main', 'push all_game']);
  });

  it.each([
    [
      { [K.inAppNavigationUrl]: '', [K.deepLinkActionUrl]: 'ostravine://blackstory' },
      ['push black_story'],
    ],
    [{ [K.pushActionJson]: '{"a":1}', [K.deepLinkActionUrl]: 'ostravine://blackstory' }, []],
    [{ [K.pushActionUrl]: 'myGame' }, ['go main']],
    [
      { [K.dynamicLinkUrl]: 'society/t1/detail/p1/topicTitle/free-title' },
      ['go society_detail postId=p1,topicId=t1 extra=자유'],
    ],
    [
      { [K.dynamicLinkUrl]: 'projects/9/scenarios/2/missions/5' },
      ['push project projectId=9 ?referer=app_dynamic_link', 'push play projectId=9 ?missionId=5'],
    ],
    [
      { [K.dynamicLinkUrl]: 'society/t1/detail/p1/topicTitle/other' },
      ['go society_detail postId=p1,topicId=t1 extra=unknown'],
    ],
  ])('%o', async (entries, pages) => {
    await store({ [K.pushAction]: true, ...entries });
    expect(await run()).toEqual(pages);
  });

  it('two triggers at once open the link once', async () => {
    await store({ [K.pushAction]: true, [K.deepLinkActionUrl]: 'ostravine://blackstory' });
    const both = Promise.all([
      AppPushActionHelper.runPushAction(),
      AppPushActionHelper.runPushAction(),
    ]);
    await settle();
    await both;
    await settle();
    expect(nav.log).toEqual(['push black_story']);
  });

  it("is not held back by the home notices' opt-out of the day before", async () => {
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    await store({
      [K.pushAction]: true,
      [K.stopWatchingToday]: yesterday,
      [K.deepLinkActionUrl]: 'ostravine://blackstory',
    });
    expect(await run()).toEqual(['push black_story']);
  });

  it("without the home screen's references it leaves everything in place", async () => {
    AppPushActionHelper.context = null;
    await store({ [K.pushAction]: true, [K.deepLinkActionUrl]: 'ostravine://blackstory' });
    expect(await run()).toEqual([]);
    expect(await prefs().getBool(K.pushAction)).toBe(true);
  });

  it('the first action shows the login form; the run after the login opens the deferred link', async () => {
    ref.read(authProvider).state = { status: 'signedOut' };
    await store({
      [K.pushAction]: true,
      [K.firstAction]: true,
      [K.deepLinkActionUrl]: 'login_form',
      [K.deferredDeepLink]: 'ostravine://blackstory',
    });
    expect(await run()).toEqual(['push login_form extra=true']);
    expect(await prefs().getString(K.deepLinkActionUrl)).toBeNull();
    expect(await prefs().getBool(K.firstAction)).toBe(false);
    ref.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
    expect(await run()).toEqual(['push login_form extra=true', 'push black_story']);
  });

  it('a link that detoured to the login opens once the login is done, however soon', async () => {
    ref.read(authProvider).state = { status: 'signedOut' };
    await store({ [K.pushAction]: true, [K.deepLinkActionUrl]: 'ostravine://friend' });
    expect(await run()).toEqual(['push login_form extra=true']);
    expect(await prefs().getString(K.deepLinkActionUrl)).toBe('ostravine://friend');
    // The home's own trigger before the login neither stacks a second form nor drops the link.
    expect(await run()).toEqual(['push login_form extra=true']);
    expect(await prefs().getString(K.deepLinkActionUrl)).toBe('ostravine://friend');
    // The login took under a second: the same link again is not a doubled delivery.
    ref.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
    expect(await run()).toEqual(['push login_form extra=true', 'go main']);
    expect(await prefs().getString(K.deepLinkActionUrl)).toBeNull();
  });

  it.each([
    ['an app link', 'deepLinkActionUrl', 'ostravine://friend', 'go main'],
    ['a page of the app', 'inAppNavigationUrl', 'ostravine://profile?userId=7', 'push profile'],
  ] as const)(
    'a screen sending a signed-out player to the login keeps %s there until the login',
    async (_, key, link, opened) => {
      ref.read(authProvider).state = { status: 'signedOut' };
      await loginThenOpen(link, key);
      expect(nav.log).toEqual(['push login_form extra=true']);
      // A run before the login (the home mounting after the tap) leaves the link waiting.
      expect(await run()).toEqual(['push login_form extra=true']);
      expect(await prefs().getString(K[key])).toBe(link);
      expect(await prefs().getBool(K.pushAction)).toBe(true);
      ref.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
      const log = await run();
      expect(log[0]).toBe('push login_form extra=true');
      expect(log[1]).toMatch(new RegExp(`^${opened}`));
      expect(await prefs().getString(K[key])).toBeNull();
    },
  );

  it('a link stored meanwhile under the resume key is kept as a link, not taken for a route', async () => {
    ref.read(authProvider).state = { status: 'signedOut' };
    await store({
      [K.pushAction]: true,
      [K.firstAction]: true,
      [K.deepLinkActionUrl]: 'ostravine://allgame',
    });
    expect(await run()).toEqual(['push login_form extra=true']);
    expect(await prefs().getString(K.deepLinkActionUrl)).toBe('ostravine://allgame');
  });

  it('removeUrl clears every pending link but the resume link', async () => {
    await store({
      [K.pushAction]: true,
      [K.firstAction]: true,
      [K.pushActionUrl]: 'a',
      [K.deferredDeepLink]: 'b',
      [K.inAppNavigationUrl]: 'c',
      [K.deepLinkActionUrl]: 'd',
    });
    await AppPushActionHelper.removeUrl();
    expect(
      await Promise.all(
        [K.pushActionUrl, K.deferredDeepLink, K.inAppNavigationUrl, K.deepLinkActionUrl].map((k) =>
          prefs().getString(k),
        ),
      ),
    ).toEqual([null, null, null, 'd']);
    expect(await prefs().getBool(K.pushAction)).toBe(false);
  });
});

describe('link sessions', () => {
  const attribution = () => device.attribution as RecordingAttribution;

  async function session(params: Record<string, unknown>): Promise<void> {
    await AppBranchHelper.subscription(ref);
    attribution().deliverSession(params);
    await settle();
  }

  it('a flow-1 first session waits behind the login form', async () => {
    ref.read(authProvider).state = { status: 'signedOut' };
    AppPushActionHelper.context = null;
    attribution().firstParams = {
      '+is_first_session': true,
      $deeplink_path: 'ostravine://allgame',
      flow: '1',
      utm_source: 'kakao',
    };
    await AppBranchHelper.subscription(ref);
    expect(await prefs().getString(K.deferredDeepLink)).toBe('ostravine://allgame');
    expect(await prefs().getString(K.deepLinkActionUrl)).toBe('login_form');
    expect(await prefs().getBool(K.firstAction)).toBe(true);
    expect(await prefs().getString(K.branchUTMSource)).toBe('kakao');
    expect(await prefs().getBool(K.firstLaunch)).toBe(true);
  });

  it('a clicked session stores the decoded link, opens it, and clears absent UTM values', async () => {
    await store({ [K.branchUTMSource]: 'old' });
    await session({ '+clicked_branch_link': true, deeplink_path: 'ostravine%3A%2F%2Fblackstory' });
    expect(nav.log).toEqual(['push black_story']);
    expect(await prefs().getString(K.branchUTMSource)).toBe('');
  });

  it('a session without a clicked link stores nothing', async () => {
    await session({ deeplink_path: 'ostravine://blackstory' });
    expect(await prefs().getBool(K.pushAction)).toBeNull();
  });
});

describe('attribution values', () => {
  it.each([
    ['ostravine://project?projectId=1&c=DemoCampaignLink000001', true],
    ['http://127.0.0.1:8787/web/event?c=DemoCampaignLink000001', true],
    // A campaign id inside another value, or on another host, does not count.
    ['ostravine://project?projectId=1&c=xDemoCampaignLink000001', false],
    ['https://evil.example/?c=DemoCampaignLink000001', false],
    ['javascript:alert(1)//DemoCampaignLink000001', false],
    ['u1--url--http://127.0.0.1:8787/web/event', true],
    ['--url--', false],
  ])('%s', (value, accepted) => {
    expect(isAcceptedAttributionValue(value)).toBe(accepted);
  });

  it("a deep-linking click event of another service's referrer is ignored", async () => {
    await AppAppsFlyerHelper.appsFlyerInit();
    (device.attribution as RecordingAttribution).deliverDeepLinking({
      status: 'found',
      deepLink: { clickEvent: { link: 'ostravine://open?_branch_referrer=x' } },
    });
    await settle();
    expect(await prefs().getBool(K.pushAction)).toBeNull();
  });
});

describe('pushes', () => {
  beforeEach(async () => {
    await OneSignalHelper.initOneSignal(ref);
  });

  it('a chat push tap without a launch address opens the chat-bot conversation', async () => {
    const openRooms = vi.fn(async () => false);
    linkPorts.install({ ...linkPorts.get(), chatBot: { ...linkPorts.get().chatBot, openRooms } });
    device.push.click({
      additionalData: { type: 'Chat', roomId: 'r1', id: 'm1', senderName: 'Bot' },
    });
    await settle();
    expect(openRooms).toHaveBeenCalledWith({ roomId: 'r1', id: 'm1', senderName: 'Bot' });
  });

  it('a chat push arriving while that room is open only refreshes it', async () => {
    const refresh = vi.fn(async () => {});
    const openRooms = vi.fn(async () => false);
    linkPorts.install({
      ...linkPorts.get(),
      chatBot: {
        ...linkPorts.get().chatBot,
        roomVisible: () => true,
        messageVisible: () => true,
        refresh,
        openRooms,
      },
    });
    device.push.arrive({
      additionalData: { type: 'Chat', roomId: 'r1', id: 'm2', senderName: 'Bot' },
    });
    await settle();
    expect(refresh).toHaveBeenCalledWith(ref, { roomId: 'r1', id: 'm2', senderName: 'Bot' });
    expect(openRooms).not.toHaveBeenCalled();
  });

  it('a push with an adventure being played shows its body as the notice for 5 s', async () => {
    let notice = '';
    linkPorts.install({
      ...linkPorts.get(),
      campaignEmergency: () => ({
        read: () => notice,
        write: (text) => {
          notice = text;
        },
      }),
    });
    device.push.arrive({
      launchUrl: 'ostravine://adventure?adventureId=a1',
      body: 'Storm ahead',
      additionalData: {},
    });
    await vi.advanceTimersByTimeAsync(emergencyNoticeMs - 1);
    expect(notice).toBe('Storm ahead');
    await vi.advanceTimersByTimeAsync(1);
    expect(notice).toBe('');
  });

  it('logging in again does not add the listeners twice', async () => {
    await OneSignalHelper.initOneSignal(ref);
    expect(device.push.clickListeners.size).toBe(1);
  });

  it('the chat-bot link carries its values encoded', () => {
    expect(chatBotLinkOf({ type: 'Chat', roomId: 'r&1', id: 'm', senderName: 'a b' }, true)).toBe(
      'ostravine://chatbot?roomId=r%261&id=m&senderName=a+b&type=Chat&isForeground=true',
    );
  });
});
