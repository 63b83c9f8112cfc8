/*
 * Drives `AppRootReactions` with services that record their calls by name, so a test can compare
 * which steps ran and in what order. Most tests pass the previous and next sign-in states straight
 * to `authListener`, then look at the recorded calls, the provider container and the fake
 * platform's preferences and crash reporter. A second group runs `startWork` with different
 * notification payloads, and the last one uses the default services against an in-process demo
 * platform. The fake platform and the container are made anew before each test, so tests share no
 * state through them.
 */
import { createDemoPlatform } from '@demo/app';
import { demoPlatformAdapter } from '@demo/client-adapter';
import { issueTokenPair } from '@demo/routes/auth';
import { pushArea } from '@demo/routes/push';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import {
  createRootNavigationState,
  rootNavigationStateKey,
} from '@/app/root-navigation/root-navigation-state';
import { rootNavigationTypeProvider } from '@/app/root-navigation/root-navigation-type';
import { type AuthState, authProvider } from '@/features/account/state/auth-provider';
import { PointNotifier, pointProvider } from '@/features/churro';
import {
  partyPlayFabRoomProvider,
  roomSessions,
  voiceCallAgoraStateProvider,
} from '@/features/party-play';
import { initLocalization } from '@/i18n/localization';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { userAgentProvider } from '@/network/user-agent-provider';
import { type FakePlatform, fakePlatform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { LocalAuth, recordingServices, testPayload } from '@/test/app-root';
import { installForTest, resetTestInstall } from '@/test/install';
import { setUpDemoNetwork } from '@/test/network';
import { AppRootReactions, defaultAppRootServices } from './app-root-reactions';

/**
 * The id given here only fills the state. The listener takes the user id for its services from the
 * token payload, so the two can differ in a test.
 */
const signedIn = (userId = 'u1'): AuthState => ({ status: 'signedIn', userId });
const signedOut: AuthState = { status: 'signedOut' };

let fake: FakePlatform;
let container: ProviderContainer;

// The sign-in alert is compared by its English text, so the translations must be loaded before any
// test runs.
beforeAll(async () => {
  await initLocalization(['en']);
});

beforeEach(async () => {
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
  // The room exit and the other requests reach a demo platform in process, never a real host.
  installForTest({ transport: demoPlatformAdapter(createDemoPlatform()) });
  // `LocalAuth` stands in for the real sign-in state, so tests can write that state directly and
  // `logout()` acts on the same holder.
  container = new ProviderContainer({
    overrides: [authProvider.overrideWith(() => new LocalAuth())],
  });
  container.listen(rootNavigationTypeProvider, () => {});
});

// `rootNavigationStateKey` is a module-level holder, not part of the container. Left set, the room
// button state of one test would reach the next.
afterEach(() => {
  resetTestInstall();
  rootNavigationStateKey.currentState = null;
});

describe('signing in and out', () => {
  // The provider's own state is not touched here. The session check between steps compares the
  // provider's session with the one read at the start, so an unchanged provider lets every step
  // run to the end.
  it('loads the user services in order on sign-in', async () => {
    const { calls, services } = recordingServices();
    await new AppRootReactions(container, services).authListener(signedOut, signedIn());
    expect(calls).toEqual([
      'analyticsLogin u1',
      'openChatBotBox',
      'initPush',
      'pushLogin u1',
      'syncPushTag',
      'offerwallUser u1',
      'offerwallClosedHook',
    ]);
    // An exact match: with `crashReporterSendPii` on, the user would also carry an email and a
    // name, and this would fail.
    expect(fake.crashReporter.user).toEqual({ id: 'u1' });
  });

  it('registers the push handlers once per process: two sign-ins log in twice, one sign-out resets once', async () => {
    const { calls, services } = recordingServices();
    // One instance serves all four changes because it holds the promise of the push set-up; a
    // second sign-in awaits that same promise instead of registering again.
    const reactions = new AppRootReactions(container, services);
    await reactions.authListener(signedOut, signedIn('u1'));
    await reactions.authListener(signedIn('u1'), signedIn('u2'));
    await reactions.authListener(signedIn('u2'), signedOut);
    // Signed out to signed out, with a new object: the listener goes by the previous status, so
    // this must not reset a second time.
    await reactions.authListener(signedOut, { status: 'signedOut' });
    expect(calls.filter((c) => c === 'initPush')).toHaveLength(1);
    // Both entries say u1 although the second state is u2, because the recorded payload names u1
    // each time.
    expect(calls.filter((c) => c.startsWith('pushLogin'))).toEqual([
      'pushLogin u1',
      'pushLogin u1',
    ]);
    // `removeUrl` is called only by the sign-out reset, so its count is the number of resets.
    expect(calls.filter((c) => c === 'removeUrl')).toHaveLength(1);
  });

  it('the start from an unknown state to signed out resets nothing', async () => {
    const { calls, services } = recordingServices();
    await new AppRootReactions(container, services).authListener({ status: 'unknown' }, signedOut);
    expect(calls).toEqual([]);
  });

  it('the offerwall closing reloads the churro balance', async () => {
    const { services, closedHook } = recordingServices();
    // `initPoint` is replaced on this instance, so the bare `getMyPoint` mock never has to answer.
    const points = new PointNotifier({ getMyPoint: vi.fn() });
    const reload = vi.spyOn(points, 'initPoint').mockResolvedValue();
    const withPoints = new ProviderContainer({
      overrides: [
        authProvider.overrideWith(() => new LocalAuth()),
        pointProvider.overrideWithValue(points),
      ],
    });
    await new AppRootReactions(withPoints, services).authListener(signedOut, signedIn());
    // Plays the offerwall closing. Had sign-in registered no hook, the optional call would do
    // nothing and the count below would stay at 0.
    closedHook()?.();
    expect(reload).toHaveBeenCalledTimes(1);
    withPoints.dispose();
  });

  it('an unreadable token logs out, selects home and asks to sign in again, then goes to main', async () => {
    const { calls, services } = recordingServices({
      readTokenPayload: async () => {
        throw new Error('Invalid token format');
      },
    });
    container.read(rootNavigationTypeProvider).state = 'friend';
    // The provider must be signed in first, so that the logout is a change the listener below can
    // see.
    container.read(authProvider).state = signedIn();
    const logouts: AuthState[] = [];
    container.listen(authProvider, (next) => logouts.push(next));
    await new AppRootReactions(container, services).authListener(signedOut, signedIn());
    // No analytics or push call appears, since the listener returns before loading the services.
    // `goMain` comes second because it waits for the alert to complete.
    expect(calls).toEqual(['alert Error / Please sign in again / OK', 'goMain']);
    expect(container.stateOf(rootNavigationTypeProvider)).toBe('home');
    expect(logouts.at(-1)?.status).toBe('signedOut');
  });

  it('a sign-in whose token was removed meanwhile signs out without the error alert', async () => {
    // Another tab ended the shared session between this tab's sign-in and its read of the token.
    const { calls, services } = recordingServices({ readTokenPayload: async () => null });
    container.read(rootNavigationTypeProvider).state = 'friend';
    container.read(authProvider).state = signedIn();
    await new AppRootReactions(container, services).authListener(signedOut, signedIn());
    // A null payload takes its own branch: it logs out and selects home like an unreadable token,
    // but shows no alert and does not go to main.
    expect(calls).toEqual([]);
    expect(container.stateOf(rootNavigationTypeProvider)).toBe('home');
    expect(container.read(authProvider).state.status).toBe('signedOut');
  });

  it('a session that ends while the services load stops their loading there', async () => {
    // The session to compare with is read when loading begins, so the provider has to hold a
    // signed-in one by then.
    container.read(authProvider).state = signedIn();
    const { calls, services } = recordingServices({
      initPush: async () => {
        calls.push('initPush');
        // Another tab's renewal was refused meanwhile: this tab is signed out.
        container.read(authProvider).state = signedOut;
      },
    });
    await new AppRootReactions(container, services).authListener(signedOut, signedIn());
    // The check after the push set-up finds the session changed, so `pushLogin` and everything
    // behind it is left out.
    expect(calls).toEqual(['analyticsLogin u1', 'openChatBotBox', 'initPush']);
  });

  it('signing out ends a voice room, clears the pending links and selects home', async () => {
    const { calls, services } = recordingServices();
    rootNavigationStateKey.currentState = createRootNavigationState(container);
    rootNavigationStateKey.currentState.addFAB('room-9');
    const voice = voiceCallAgoraStateProvider('room-9');
    container.read(rootNavigationTypeProvider).state = 'society';
    // The user, the tab and the room are all set beforehand, so the expectations below show a
    // change and not a starting value.
    fake.crashReporter.setUser({ id: 'u1' });

    await new AppRootReactions(container, services).authListener(signedIn(), signedOut);

    expect(container.stateOf(partyPlayFabRoomProvider)).toBeNull();
    expect(roomSessions.exists()).toBe(false);
    expect(container.exists(voice)).toBe(false);
    expect(fake.crashReporter.user).toBeNull();
    expect(calls).toEqual(['removeUrl', 'shutdownCustomerChat', 'pushLogout', 'analyticsLogout']);
    expect(container.stateOf(rootNavigationTypeProvider)).toBe('home');
    expect(fake.analytics.productEvents()).toContainEqual({
      name: 'party_play_room_view',
      properties: { screen_id: 'party_play_room' },
    });
  });
});

describe("the account's data on the device", () => {
  // A function, because `fake` is replaced before each test and must be read at the time of use.
  const prefs = () => fake.preferences;
  // The device is claimed for the payload's user id, so the account is switched here and not only
  // in the state.
  const asUser = (userId: string) => ({
    ...recordingServices().services,
    readTokenPayload: async () => ({ ...testPayload, userId }),
  });
  const kept = async () => ({
    page: await prefs().getString(PreferenceKey.lastShownPage),
    treasure: await prefs().getBool(PreferenceKey.firstTreasure),
    notices: await prefs().getString(PreferenceKey.stopWatchingToday),
  });
  // Two values that belong to the account and one, the notices, that belongs to the device and
  // must outlive a sign-out.
  const leaveTraces = async () => {
    await prefs().setString(PreferenceKey.lastShownPage, '/account/point');
    await prefs().setBool(PreferenceKey.firstTreasure, true);
    await prefs().setString(PreferenceKey.stopWatchingToday, '2026-12-28T23:50:00');
  };

  it("signing out forgets the account's last page and introductions, not the device's own", async () => {
    await new AppRootReactions(container, asUser('1001')).authListener(signedOut, signedIn('1001'));
    await leaveTraces();
    await new AppRootReactions(container, asUser('1001')).authListener(signedIn('1001'), signedOut);
    expect(await kept()).toEqual({ page: null, treasure: null, notices: '2026-12-28T23:50:00' });
  });

  // Traced by the stored holder: the first sign-in stores 1001; the second finds 1001 and keeps
  // the traces; the third finds 1001 while signing in 2001, so it forgets them and stores 2001.
  it('another account signing in forgets what the last one left; the same one finds it again', async () => {
    await new AppRootReactions(container, asUser('1001')).authListener(signedOut, signedIn('1001'));
    await leaveTraces();
    // The session ended on its own: the next start is signed out, with no sign-out here.
    await new AppRootReactions(container, asUser('1001')).authListener(undefined, signedIn('1001'));
    expect((await kept()).treasure).toBe(true);
    await new AppRootReactions(container, asUser('2001')).authListener(undefined, signedIn('2001'));
    expect(await kept()).toMatchObject({ page: null, treasure: null });
  });
});

describe('the start work', () => {
  it('loads the recent keywords, starts attribution and deep links, and the User-Agent', async () => {
    const { calls, services } = recordingServices();
    await new AppRootReactions(container, services).startWork();
    // Neither start is awaited by `startWork`, yet both are called before it returns, attribution
    // first.
    expect(calls).toEqual(['startAttribution', 'subscribeDeepLinks']);
    expect(container.exists(userAgentProvider)).toBe(true);
  });

  it('a notification of the customer chat opens that chat and stores nothing', async () => {
    const { calls, services } = recordingServices({
      notificationLaunchPayload: async () =>
        JSON.stringify({ provider: 'channel_io', chatId: 'c-5' }),
    });
    await new AppRootReactions(container, services).startWork();
    expect(calls).toContain('openCustomerChat c-5');
    expect(fake.preferences.snapshot()).toEqual({});
  });

  // Text that fails to parse leaves no fields, so its provider cannot match the customer chat and
  // it takes the same path as any other payload. The raw text is stored unchanged.
  it.each([
    ['another notification', JSON.stringify({ route: '/push' })],
    ['a payload that is not JSON', 'not json'],
  ])('%s waits as a pending action until the home page runs it', async (_case, text) => {
    const { calls, services } = recordingServices({ notificationLaunchPayload: async () => text });
    await new AppRootReactions(container, services).startWork();
    expect(fake.preferences.snapshot()).toEqual({
      [PreferenceKey.pushActionJson]: text,
      [PreferenceKey.pushAction]: true,
    });
    expect(calls).not.toContain('runPushAction');
  });

  // The action is still written to the preferences first; the home page being there only adds the
  // immediate run.
  it('runs the pending action at once when the home page is already there', async () => {
    const { calls, services } = recordingServices({
      notificationLaunchPayload: async () => '{"route":"/push"}',
      hasPushActionContext: () => true,
    });
    await new AppRootReactions(container, services).startWork();
    expect(calls).toContain('runPushAction');
  });
});

describe('the default services', () => {
  const ctx = setUpDemoNetwork();

  // The tag sync is a signed-in request, so a token pair issued for user 1001 by the demo platform
  // is stored first; the count below is looked up under that id.
  beforeEach(async () => {
    init();
    const pair = await issueTokenPair(ctx.platform.state, '1001');
    await AuthTokenUtil.setAccessToken(pair.token);
    await AuthTokenUtil.setRefreshToken(pair.refreshToken);
  });

  it("the push-tag sync asks the server to sync the signed-in user's tags", async () => {
    await defaultAppRootServices(container).syncPushTag();
    await vi.waitFor(() => expect(pushArea(ctx.platform.state).tagSyncs.get('1001')).toBe(1));
  });
});
