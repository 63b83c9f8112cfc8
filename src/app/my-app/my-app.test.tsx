/*
 * Runs the whole app from MyApp down on a memory router and checks what taps, the back key and the
 * app's own navigation lead to. A test calls openApp, which builds a new container, writes the
 * session into it and renders; the test then reads results from the page, the container's state,
 * the fake platform's records and the recorded service calls. The fake platform and the container
 * are module variables replaced as tests run, so the location helper works only after openApp.
 * Back-key presses go through the router, while the app's own moves go through appNavigator, and
 * several tests depend on that difference.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { rootNavigationStateKey } from '@/app/root-navigation/root-navigation-state';
import { rootNavigationTypeProvider } from '@/app/root-navigation/root-navigation-type';
import { routerHandlerProvider } from '@/app/router/router-handler-provider';
import { memoryRouterOverride, routerProvider } from '@/app/router/router-provider';
import { LoginType } from '@/data/enums/login-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GenderType } from '@/domain/enum/user/gender-type';
import { UserModel } from '@/domain/model/user/user-model';
import { authProvider } from '@/features/account/state/auth-provider';
import { userProvider } from '@/features/account/state/user-provider';
import { adventureVisiblePermissionAlertStateProvider } from '@/features/adventure';
import { roomSessions } from '@/features/party-play';
import { initLocalization } from '@/i18n/localization';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { DateTime } from '@/lib/model';
import { startEnd } from '@/lib/start-end';
import { type FakePlatform, fakePlatform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { AsyncValue, ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { LocalAuth, recordingServices } from '@/test/app-root';
import { installForTest, resetTestInstall } from '@/test/install';
import { overlayStore, popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { MyApp } from './my-app';

/** The home tab's page (the home feed's own page, not a placeholder). */
const homeTab = () => document.querySelector('[data-tab="home"]');

/**
 * Replaced before each test, so a test may change it before openApp, as the one that grants the
 * location permission does.
 */
let fake: FakePlatform;
/**
 * Filled by openApp, not by beforeEach; reading it before openApp in a test would give the
 * container of an earlier test.
 */
let container: ProviderContainer;

beforeAll(async () => {
  // The tests find elements by their English texts, so the language has to be fixed before
  // anything renders.
  await initLocalization(['en']);
  // The home tab's page is a lazy chunk; loaded once here, no test pays for its first import.
  await import('@/features/home/pages/home-page');
}, 30_000);

beforeEach(async () => {
  // The fake comes first because the recording analytics are installed on it; the shell and init()
  // follow once both exist.
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
  // The shell runs here without servers: the screens' requests stay unanswered, so no failed
  // request's retries end on the error page in the middle of a test.
  installForTest({ transport: () => new Promise(() => {}) });
  // The pages pushed here ask their repositories; unanswered, they show their loading or error views.
  init();
});

afterEach(async () => {
  // Unmounting comes first, while the fake platform is still installed, so that effect cleanups
  // still have something to talk to.
  cleanup();
  // The overlay store lives outside the React tree and so outlives the unmount. Some tests end
  // with a dialog still open, which would otherwise show up in the next one.
  overlayStore.reset();
  vi.restoreAllMocks();
  // Tasks scheduled after the last frame (screen timers, observers) finish before the platform goes.
  await new Promise((resolve) => setTimeout(resolve, 20));
  resetTestInstall();
});

/**
 * Renders the app with the given history. With ['/account', '/'] the app shows '/', so the last
 * entry is the page it opens on. Without options the player is signed out and the services are
 * recorded but not handed to the test.
 */
async function openApp(
  entries: string[],
  options: { signedIn?: boolean; services?: ReturnType<typeof recordingServices> } = {},
) {
  container = new ProviderContainer({
    overrides: [memoryRouterOverride(entries), authProvider.overrideWith(() => new LocalAuth())],
  });
  // The session is written before the first render, so MyApp's auth listener has no change to
  // react to. A signed-in start therefore gets its reactions from MyApp's start-work effect, which
  // is what the splash tests below rely on.
  container.read(authProvider).state = options.signedIn
    ? { status: 'signedIn', userId: 'u1' }
    : { status: 'signedOut' };
  // The default goMain looks the navigator up only when it is called, so the navigator need not be
  // ready when the services are built.
  render(
    <ProviderScope container={container}>
      <MyApp
        services={
          (
            options.services ??
            recordingServices({ goMain: () => appNavigator.get().goNamed('main') })
          ).services
        }
      />
    </ProviderScope>,
  );
  return container.read(routerProvider);
}

const tabBar = () => screen.findByRole('navigation');
/**
 * Gives the path together with its query, for example '/black_story?blackStoryId=5', so
 * comparisons must include the query.
 */
const location = () => container.read(routerProvider).navigator.currentLocation;

describe('the main screen', () => {
  it('shows five tabs named by their labels, home selected', async () => {
    await openApp(['/']);
    // The search is limited to the bar, because the page above it has buttons of its own that
    // would upset the list.
    const buttons = within(await tabBar()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Home',
      'Adventure',
      'Explore',
      'Community',
      'Friends',
    ]);
    expect(within(await tabBar()).getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(homeTab()).toBeVisible();
  });

  it('switches tabs, sending the click, the screen-left and the view events; the selected tab again does nothing', async () => {
    const user = userEvent.setup();
    await openApp(['/']);
    const bar = await tabBar();
    // The home tab's own view event may land just after the bar shows; let it, then start afresh.
    await waitFor(() => expect(fake.analytics.eventNames()).toContain('view_home_main'));
    fake.analytics.clear();
    await user.click(within(bar).getByRole('button', { name: 'Explore' }));
    await waitFor(() =>
      expect(within(bar).getByRole('button', { name: 'Explore' })).toHaveAttribute(
        'aria-current',
        'page',
      ),
    );
    expect(await screen.findByRole('searchbox')).toBeVisible();
    // toEqual checks the order as well as the content: the click first, then the event of the tab
    // left, then the view of the new tab. An extra event would fail it too.
    await waitFor(() =>
      expect(fake.analytics.eventNames()).toEqual([
        'click_common_tab_browse',
        'home_view',
        'view_browse_main',
      ]),
    );
    // The tab left is reported to both services.
    expect(fake.analytics.firebaseEvents()).toContainEqual({
      name: 'home_view',
      parameters: { screen_id: 'home' },
    });

    fake.analytics.clear();
    await user.click(within(bar).getByRole('button', { name: 'Explore' }));
    expect(fake.analytics.eventNames()).toEqual([]);
  });

  it('the adventure tab without location permission switches and raises the permission prompt flag', async () => {
    const user = userEvent.setup();
    await openApp(['/']);
    await user.click(within(await tabBar()).getByRole('button', { name: 'Adventure' }));
    // The missing permission doesn't block the switch: the tab becomes the current one and the
    // prompt is raised as a separate flag beside it.
    await waitFor(() => expect(container.stateOf(rootNavigationTypeProvider)).toBe('adventure'));
    expect(container.stateOf(adventureVisiblePermissionAlertStateProvider)).toBe(true);
  });

  it('the friend tab while signed out opens the login form and keeps the link to the friend tab', async () => {
    const user = userEvent.setup();
    await openApp(['/']);
    await user.click(within(await tabBar()).getByRole('button', { name: 'Friends' }));
    expect(await screen.findByText('Be the hero of a story in the real world')).toBeVisible();
    expect(location()).toBe('/login_form');
    // Opened with a back button.
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    // The link and its flag reach the preferences asynchronously, after the form is already on
    // screen, hence the wait.
    await waitFor(async () =>
      expect(fake.preferences.snapshot()).toMatchObject({
        [PreferenceKey.deepLinkActionUrl]: 'ostravine://friend',
        [PreferenceKey.pushAction]: true,
      }),
    );
    // The tap is counted in analytics although the selected tab never moves: signed out, the
    // friend tab only leads to the form, so 'home' stays current.
    expect(container.stateOf(rootNavigationTypeProvider)).toBe('home');
    expect(fake.analytics.eventNames()).toContain('click_common_tab_friend');
  });

  it('the back key on the login form from the friend tab returns to main, dropping the kept link', async () => {
    const user = userEvent.setup();
    const { router } = await openApp(['/']);
    await user.click(within(await tabBar()).getByRole('button', { name: 'Friends' }));
    expect(await screen.findByText('Be the hero of a story in the real world')).toBeVisible();
    await waitFor(async () =>
      expect(fake.preferences.snapshot()).toMatchObject({ [PreferenceKey.pushAction]: true }),
    );
    // Going back one step on the router stands for the back key. act is awaited because the
    // navigation settles over promises, and the state updates it causes have to be flushed before
    // the checks.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(location()).toBe('/'));
    expect(await tabBar()).toBeVisible();
    // Dropping the link is seen by the flag turning false; the stored address itself is not
    // checked here.
    await waitFor(async () =>
      expect(fake.preferences.snapshot()).toMatchObject({ [PreferenceKey.pushAction]: false }),
    );
  });

  it('a page pushed over the main screen keeps its tab; the main screen leaving the stack resets it', async () => {
    const user = userEvent.setup();
    // With location permitted the adventure tab opens without its location alert.
    fake.permissions.set('location', 'granted');
    const { router } = await openApp(['/']);
    await user.click(within(await tabBar()).getByRole('button', { name: 'Adventure' }));
    // Signed out, this tap opens the login form instead of selecting Friends, which is why
    // Adventure is the tab expected after going back.
    await user.click(within(await tabBar()).getByRole('button', { name: 'Friends' }));
    await screen.findByText('Be the hero of a story in the real world');
    // The login form answers the back key itself (it drops the kept link, then pops).
    await act(() => router.navigate(-1));
    await waitFor(() => expect(location()).toBe('/'));
    expect(within(await tabBar()).getByRole('button', { name: 'Adventure' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    // The collection needs a user: the player signs in before going there.
    act(() => {
      container.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
    });
    // goNamed leaves main out of the stack, unlike pushNamed, which lays a page over it. That is
    // why the tab is forgotten here and kept in the first half of the test.
    act(() => appNavigator.get().goNamed('daily_tumi_collection'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/daily_tumi_collection'));
    // The collection loads with its route; the main screen leaves once it shows.
    await screen.findByRole('heading', { name: 'Collection' }, { timeout: 10_000 });
    act(() => appNavigator.get().goNamed('main'));
    // Adventure was selected before main left. Home being current now shows that the returning
    // main screen starts afresh rather than restoring the old tab.
    await waitFor(async () =>
      expect(within(await tabBar()).getByRole('button', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      ),
    );
  });

  it('the friend tab while signed in opens the friend page', async () => {
    const user = userEvent.setup();
    await openApp(['/'], { signedIn: true });
    await user.click(within(await tabBar()).getByRole('button', { name: 'Friends' }));
    expect(await screen.findByRole('tab', { name: 'Friends' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('the back key asks before closing; cancel keeps the app on its tab, confirm ends it with code 0', async () => {
    const user = userEvent.setup();
    // An entry lies under main, so the back key has somewhere to go, and yet the location must
    // stay '/' while the question is open. The next test has nothing underneath and expects the
    // same question.
    const { router } = await openApp(['/account', '/']);
    await user.click(within(await tabBar()).getByRole('button', { name: 'Community' }));
    await act(() => router.navigate(-1));
    const question = await screen.findByRole('dialog', { name: 'Close OstraVine?' });
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(location()).toBe('/');
    // 'society' is the state value behind the tab labelled Community.
    expect(container.stateOf(rootNavigationTypeProvider)).toBe('society');

    await act(() => router.navigate(-1));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close' }),
    );
    expect(fake.lifecycle.exitCode).toBe(0);
  });

  it('a second back key closes the exit question; the app stays on main on its tab', async () => {
    const user = userEvent.setup();
    const { router } = await openApp(['/']);
    await user.click(within(await tabBar()).getByRole('button', { name: 'Community' }));
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('dialog', { name: 'Close OstraVine?' })).toBeVisible();
    // The dialog takes this back key for itself, which counts as a refusal: the location and tab
    // are unchanged and no exit code is set.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(location()).toBe('/');
    expect(container.stateOf(rootNavigationTypeProvider)).toBe('society');
    // The exit code stays null until the app asks to end, so null here is different from the 0 of
    // a confirmed close.
    expect(fake.lifecycle.exitCode).toBeNull();

    // The question comes again on the next back key.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('dialog', { name: 'Close OstraVine?' })).toBeVisible();
  });

  it('toasts sit above the bar while it is shown, and at the foot of the screen when it goes', async () => {
    // Sizes are supplied by hand: a NAV element measures 57 high and any other element 0. That is
    // the source of the 57px in the expected offset. The spy sits on the shared prototype, so
    // afterEach has to restore it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return new DOMRect(0, 0, 360, this.tagName === 'NAV' ? 57 : 0);
    });
    // Written where only the overlay's elements inherit it, not on the document's root.
    const toastBottom = () =>
      document.getElementById('ov-overlay-root')?.style.getPropertyValue('--ov-toast-bottom') ?? '';
    // The bar's height plus a 10px gap plus the device's bottom inset: 57 + 10 = 67px where there
    // is no inset.
    const aboveBar = 'calc(57px + 10px + env(safe-area-inset-bottom, 0px))';
    // The offset is set in an effect, which may run after the screen is on the page.
    await openApp(['/'], { signedIn: true });
    await tabBar();
    await waitFor(() => expect(toastBottom()).toBe(aboveBar));

    // The void makes the callback return nothing. The push's promise settles only when the page is
    // popped, so returning it would leave act waiting for a pop that comes later in the test.
    act(() => void appNavigator.get().pushNamed('all_message'));
    await screen.findByRole('heading', { name: 'All messages' });
    await waitFor(() => expect(toastBottom()).toBe(''));
    act(() => appNavigator.get().pop());
    await waitFor(() => expect(homeTab()).toBeVisible());
    await waitFor(() => expect(toastBottom()).toBe(aboveBar));

    // Unmounting by hand checks that the offset is taken back when the bar goes with the whole
    // tree, not only when a page covers it.
    cleanup();
    expect(toastBottom()).toBe('');
    expect(document.documentElement.style.getPropertyValue('--ov-toast-bottom')).toBe('');
  });

  it('floating room button: added once, removed once with its screen-left event', async () => {
    await openApp(['/']);
    await tabBar();
    // The main screen publishes its state in an effect, which may run after the bar is on screen.
    const main = await vi.waitFor(() => {
      const state = rootNavigationStateKey.currentState;
      if (!state) throw new Error('main screen state not published yet');
      return state;
    });
    // Only one room can hold the button: r1 takes it, and the later r2 is ignored rather than
    // replacing it.
    act(() => {
      main.addFAB('r1');
      main.addFAB('r2');
    });
    expect(roomSessions.roomId).toBe('r1');
    expect(main.existsFAB()).toBe(true);
    // Both removals start in the same turn, without awaiting the first. The second has to find the
    // button already gone, or the screen-left event would be sent twice.
    act(() => {
      void main.removeFAB();
      void main.removeFAB();
    });
    expect(main.existsFAB()).toBe(false);
    const outs = fake.analytics.productEvents().filter((e) => e.name === 'party_play_room_view');
    expect(outs).toEqual([
      { name: 'party_play_room_view', properties: { screen_id: 'party_play_room' } },
    ]);
    // The same name is also recorded as a timeEvent call. It is absent from the single-entry list
    // above, so productEvents leaves such calls out.
    expect(fake.analytics.calls).toContainEqual({
      stream: 'product',
      kind: 'timeEvent',
      name: 'party_play_room_view',
    });
  });
});

describe("the signed-in user's analytics profile", () => {
  it('is written from every user state that carries a user, the reload keeping the one before', async () => {
    await openApp(['/'], { signedIn: true });
    await waitFor(() => expect(homeTab()).not.toBeNull());
    // The values are picked to show the formatting: 7 March 1994 must become '19940307' with
    // padded zeros, and the two genres one string joined by a comma and a space. Genre names come
    // out in Korean although the tests run in English.
    const user = new UserModel({
      id: 'u1',
      loginId: 'player@ostravine.demo',
      loginType: LoginType.self,
      identityVerified: true,
      joinedAt: DateTime.utc(2024, 1, 1),
      name: '수아',
      profileImage: '',
      birthday: DateTime.utc(1994, 3, 7),
      gender: GenderType.female,
      preferenceGenres: [GameGenreType.thriller, GameGenreType.sf],
    });
    // Picks out profile writes by a key they carry, so that other peopleSet calls don't disturb
    // the count.
    const profiles = () =>
      fake.analytics.calls.filter((c) => c.kind === 'peopleSet' && '$성별' in c.properties);
    act(() => {
      container.read(userProvider).state = AsyncValue.data(user);
    });
    await waitFor(() => expect(profiles()).toHaveLength(1));
    expect(profiles()[0]).toMatchObject({
      properties: {
        $birthday: '19940307',
        $year_of_birth: 1994,
        $성별: 'female',
        $선호장르: '스릴러, SF',
      },
    });
    act(() => {
      // A loading state that still holds the user before it. The profile is written again, making
      // two, even though the user is the same.
      container.read(userProvider).state = AsyncValue.loading(user);
    });
    await waitFor(() => expect(profiles()).toHaveLength(2));
  });
});

describe('a session renewed by the splash', () => {
  it('gets the sign-in reactions once the app root shows', async () => {
    const recording = recordingServices();
    await openApp(['/'], { signedIn: true, services: recording });
    await waitFor(() => expect(recording.calls).toContain('analyticsLogin u1'));
    // Exactly one login: the start-work effect and the auth listener must not both answer for the
    // same session.
    expect(recording.calls.filter((c) => c.startsWith('analyticsLogin'))).toHaveLength(1);
  });

  it('during the start, waits for its end and the first input before loading the user services', async () => {
    startEnd.begin();
    const recording = recordingServices();
    await openApp(['/'], { signedIn: true, services: recording });
    await tabBar();
    // A call that must not happen can't be waited for, so the test gives it a fixed 30 ms to show
    // up and then checks that it hasn't.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(recording.calls).not.toContain('analyticsLogin u1');
    startEnd.finish();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The end of the start alone isn't enough; the login comes only after the pointer press below.
    expect(recording.calls).not.toContain('analyticsLogin u1');
    fireEvent.pointerDown(window);
    await waitFor(() => expect(recording.calls).toContain('offerwallClosedHook'));
    expect(recording.calls.filter((c) => c.startsWith('analyticsLogin'))).toEqual([
      'analyticsLogin u1',
    ]);
  });

  it('a sign-out before the start ends leaves the renewed session without its services', async () => {
    startEnd.begin();
    const recording = recordingServices();
    await openApp(['/'], { signedIn: true, services: recording });
    await tabBar();
    // Replaces the session MyApp remembered at mount. After the start it compares that object with
    // the current state, finds them different and skips the login; the sign-out still reaches the
    // listener, hence the analyticsLogout.
    act(() => {
      container.read(authProvider).state = { status: 'signedOut' };
    });
    startEnd.finish();
    fireEvent.pointerDown(window);
    await waitFor(() => expect(recording.calls).toContain('analyticsLogout'));
    expect(recording.calls.some((c) => c.startsWith('analyticsLogin'))).toBe(false);
  });
});

describe('navigation', () => {
  it('a deep location opens with its parameters, the main screen below it', async () => {
    await openApp(['/'], { signedIn: true });
    await tabBar();
    // Only '/' was in the history, so being able to pop afterwards shows that the location was
    // opened on top of main, not in its place.
    act(() => appNavigator.get().openLaunchLocation('/my_wrote/review'));
    // The path word chose the review area, whose title the page shows.
    expect(await screen.findByRole('heading', { name: t('myWroteReview') })).toBeVisible();
    expect(appNavigator.get().canPop()).toBe(true);
    act(() => appNavigator.get().pop());
    await waitFor(() => expect(homeTab()).toBeVisible());
  });

  it('a push waits for the value its page is popped with', async () => {
    await openApp(['/'], { signedIn: true });
    await tabBar();
    // Starts as a resolved promise only so that the variable has a value before act assigns the
    // real one. If the push never happened it would give undefined, not 'edited'.
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = appNavigator.get().pushNamed('all_message');
    });
    expect(await screen.findByRole('heading', { name: 'All messages' })).toBeVisible();
    act(() => appNavigator.get().pop('edited'));
    await expect(pushed).resolves.toBe('edited');
    expect(location()).toBe('/');
  });

  // The stack goes from main, all_message, login_form to main, all_message, email_login. The first
  // pop brings back login_form, the child's parent, although it had been replaced; the second
  // reaches all_message.
  it('a pushed page its own child replaced still goes back to the page below it', async () => {
    await openApp(['/'], { signedIn: true });
    await tabBar();
    act(() => void appNavigator.get().pushNamed('all_message'));
    expect(await screen.findByRole('heading', { name: 'All messages' })).toBeVisible();
    act(() => void appNavigator.get().pushNamed('login_form', { extra: true }));
    await waitFor(() => expect(location()).toBe('/login_form'));
    act(() => appNavigator.get().replaceNamed('email_login'));
    await waitFor(() => expect(location()).toBe('/login_form/email_login'));
    // Back from the child shows its parent in its place; back again leaves both.
    act(() => appNavigator.get().pop());
    await waitFor(() => expect(location()).toBe('/login_form'));
    expect(appNavigator.get().canPop()).toBe(true);
    act(() => appNavigator.get().pop());
    await waitFor(() => expect(location()).toBe('/all_message'));
    expect(appNavigator.get().routeNames.at(-1)).toBe('all_message');
  });

  // Pairs of the location opened and the one the router handler remembers. '/account' on the right
  // means the earlier value was kept. The rule doesn't go by prefix: '/login_form' is not
  // recorded, but '/login_form/email_login' is, and a recorded location keeps its query.
  it.each([
    ['/project/42/review/7?communityType=review', '/project/42/review/7?communityType=review'],
    ['/login_form/email_login', '/login_form/email_login'],
    ['/login_form', '/account'],
    ['/login_form/reset_complete', '/account'],
    ['/black_story?blackStoryId=5', '/account'],
  ])('opening %s leaves the recorded location at %s', async (target, recorded) => {
    await openApp(['/account']);
    await screen.findByRole('heading', { name: 'Account' });
    act(() => appNavigator.get().go(target));
    // The app does move to the target in all five cases; only the remembered location differs.
    await waitFor(() => expect(location()).toBe(target));
    expect(container.read(routerHandlerProvider).currentLocation).toBe(recorded);
  });
});

describe('the back key and pop-ups', () => {
  // Lays the all_message page over main. The push's promise is returned inside an object on
  // purpose: returned bare from an async function it would be awaited, and the helper wouldn't
  // finish until the page was popped.
  async function openProfile() {
    const appRouter = await openApp(['/'], { signedIn: true });
    await tabBar();
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = appNavigator.get().pushNamed('all_message');
    });
    expect(await screen.findByRole('heading', { name: 'All messages' })).toBeVisible();
    return { router: appRouter.router, pushed };
  }

  function openAlert(title: string) {
    act(() => void AppDialogHelper.showAlert(rootOverlayContext, title, '', false));
  }

  it('with a pop-up open, back closes it and the page stays; the next back pops the page', async () => {
    const { router } = await openProfile();
    openAlert('Saved');
    expect(await screen.findByRole('dialog', { name: 'Saved' })).toBeVisible();
    // The open pop-up uses up this back key, so the router's location must not change; the second
    // press below finds no pop-up and reaches the page.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(location()).toBe('/all_message');

    await act(() => router.navigate(-1));
    await waitFor(() => expect(homeTab()).toBeVisible());
    expect(location()).toBe('/');
  });

  it('on main, back with a pop-up open closes it without asking to close the app', async () => {
    const { router } = await openApp(['/']);
    await tabBar();
    openAlert('Saved');
    expect(await screen.findByRole('dialog', { name: 'Saved' })).toBeVisible();
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(location()).toBe('/');
  });

  it('a root pop with no pop-up open pops the page with its value', async () => {
    const { pushed } = await openProfile();
    // With nothing open in the overlay, the pop passes on to the page stack and 'done' becomes the
    // result of the push.
    act(() => void popRoute(rootOverlayContext, 'done'));
    await expect(pushed).resolves.toBe('done');
    expect(location()).toBe('/');
  });

  it("the app's own pop is never taken for the back key, even under a pop-up", async () => {
    await openProfile();
    openAlert('Saved');
    await screen.findByRole('dialog', { name: 'Saved' });
    // Unlike router.navigate(-1), this pop goes to the page under the dialog: the location returns
    // to '/' and the dialog stays open.
    act(() => appNavigator.get().pop());
    await waitFor(() => expect(location()).toBe('/'));
    expect(screen.getByRole('dialog', { name: 'Saved' })).toBeVisible();
  });
});

describe('the error page', () => {
  it('an unknown location shows the error page; its button returns to main, still signed in', async () => {
    const user = userEvent.setup();
    await openApp(['/no/such/page'], { signedIn: true });
    expect(
      await screen.findByRole('heading', { name: 'There is no page at this address' }),
    ).toBeVisible();
    // The router's own wording for an unmatched location must not show through beside the app's
    // text.
    expect(screen.queryByText(/No route matches|Not Found/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(await tabBar()).toBeVisible();
    expect(container.read(authProvider).isLogin).toBe(true);
  });

  it('without an extra it shows the default texts and the return button', async () => {
    await openApp(['/error_page']);
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    expect(
      screen.getByText('Please check your connection and try again in a moment.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back to home' })).toBeVisible();
  });

  it('with a head and a retry action it retries after saying so', async () => {
    const user = userEvent.setup();
    const retry = vi.fn();
    await openApp(['/']);
    await tabBar();
    // Only the head is given, so the body text falls back to the default one, and the presence of
    // onTap turns the button from 'Back to home' into 'Try again'.
    act(() =>
      appNavigator
        .get()
        .goNamed('error_page', { extra: { errorHead: 'Server is tired', onTap: retry } }),
    );
    expect(await screen.findByRole('heading', { name: 'Server is tired' })).toBeVisible();
    expect(
      screen.getByText('Please check your connection and try again in a moment.'),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Trying again…')).toBeVisible();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('a page whose required extra is missing shows the error page instead', async () => {
    // Opened by address alone, the page has no way to receive its extra, so this is what a bare
    // link to it shows.
    await openApp(['/daily_tumi_pluck']);
    expect(await screen.findByRole('heading', { name: "This page can't be opened" })).toBeVisible();
  });
});
