/*
 * Exercises the daily draw's holders without rendering anything: the draw, the card save, the
 * collection, the missions, the carousel maths and the web address check. The demo network plays
 * the server and keeps the balances, so a test can compare what the holder shows with what the
 * server holds. The setup hook gives each test its own container, signed-in player, fake device
 * and recording navigator. Draw tests follow one path: load the holder, start a draw without
 * awaiting it, answer the dialog through the overlay store, then await the draw and check
 * requests, balance and navigation.
 */
import { dailyTumiAmulets } from '@demo/fixtures/records/amulets';
import { gamesArea } from '@demo/routes/games';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { settings } from '@/config/settings';
import { AchievementStateType } from '@/data/enums/achievement-state-type';
import type { Amulet } from '@/data/models/amulet/amulet';
import { authProvider } from '@/features/account';
import { pointProvider, totalPoint } from '@/features/churro';
import { screenLinkContext } from '@/features/links';
import { t } from '@/i18n/translate';
import { type FakePlatform, fakePlatform } from '@/platform';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { TestAuth } from '@/test/test-auth';
import { overlayStore, popRoute } from '@/ui-kit/overlay/overlay-store';
import { angleCalculate } from '../parts/angle-calculate';
import { pageOfItem } from '../parts/daily-tumi-carousel';
import { drawWebAddress } from '../parts/daily-tumi-web';
import {
  achievementProgress,
  DailyTumiAchievementState,
  dailyTumiAchievementStateNotifier,
} from './daily-tumi-achievement-state';
import {
  DailyTumiCollectionState,
  dailyTumiCollectionStateProvider,
} from './daily-tumi-collection-state';
import {
  DAILY_TUMI_COLLECTION_FLAG,
  DailyTumiPageState,
  dailyTumiPageStateProvider,
} from './daily-tumi-page-state';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let auth: TestAuth;
let navigator: RecordingNavigator;
let device: FakePlatform;

// The sign-in has to be in place before a test reads the page provider, because creating the
// holder starts loadData, which looks at isLogin once to choose between the guest state and the
// server check. The id 1001 is also the key that balance() looks up.
beforeEach(async () => {
  init();
  device = fakePlatform();
  await installRecordedAnalytics(device);
  navigator = installRecordingNavigator();
  await signInDemoUser(ctx);
  auth = new TestAuth();
  auth.set({ status: 'signedIn', userId: '1001' });
  container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
});
// Several tests end with an alert still open and a draw still waiting on it. Without the reset
// those routes would show up in the next test's dialogTitles() and answerDialog().
afterEach(() => {
  container.dispose();
  overlayStore.reset();
});

/**
 * The server's own record, read afresh at each call. It can differ from churrosShown(), which is
 * the client's loaded copy.
 */
const balance = () => gamesArea(ctx.platform.state).balances.get('1001');
/**
 * A running total for the test. Tests that have already drawn take the count before the step and
 * compare the difference. The free-draw check goes to a longer path and is not part of the count.
 */
const drawRequests = () =>
  ctx.platform.control.requestsTo('/core/api/products/amulets/purchase').length;

/** The draw's holder once its first load is in. */
async function loadedDraw() {
  // The first read creates the holder and starts its load. Waiting matters because amuletsPurchase
  // returns without doing anything for a signed-in player while the state is still the loading
  // one.
  const holder = container.read(dailyTumiPageStateProvider);
  await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DailyTumiPageState));
  return holder;
}

/** Answers the dialog on top with `value` once one opens. */
async function answerDialog(value: unknown) {
  // The question opens some async steps after the draw starts, so popping at once could find
  // nothing to answer.
  await vi.waitFor(() =>
    expect(overlayStore.open.some((e) => e.route.kind === 'dialog')).toBe(true),
  );
  // The value becomes the result that the holder's ask() waits for. Only true counts as consent,
  // so undefined, as from a dismissed dialog, means no.
  popRoute(undefined, value);
}

/** The dialogs' titles, shown at this moment, bottom first. */
const dialogTitles = () =>
  overlayStore.open.map((e) => (e.route.build() as { props?: { title?: string } }).props?.title);

describe('the draw', () => {
  it('draws the free amulet without a question, then offers the paid price', async () => {
    const holder = await loadedDraw();
    // The price is loaded even while the draw is free, so it is ready for the paid question that
    // follows.
    expect(holder.state).toMatchObject({ freeDraw: true, drawPrice: 15 });
    await holder.amuletsPurchase(screenLinkContext());
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'push', name: 'daily_tumi_pluck' });
    // The holder runs loadData again before it shows the result, so the used-up free draw is
    // already visible once the call returns.
    expect(holder.state).toMatchObject({ freeDraw: false, drawPrice: 15 });
    // A free draw sets the flag whether or not the amulet is new; a paid one does so only for a
    // new amulet.
    expect(await SharedPreferenceHelper.getBool(DAILY_TUMI_COLLECTION_FLAG)).toBe(true);
    expect(balance()).toEqual({ remainingFreePoint: 120, remainingPaidPoint: 30 });
  });

  // Columns are the answer given, the draw requests expected and the churros left. The player
  // starts with 120 + 30 = 150, so a confirmed draw at 15 leaves 135.
  it.each([
    ['confirmed: the server takes the price', true, 1, 135],
    ['cancelled: nothing is sent', undefined, 0, 150],
  ])('a paid draw asks first; %s', async (_name, answer, draws, left) => {
    const holder = await loadedDraw();
    // Uses up the free draw, so the next call takes the paid branch.
    await holder.amuletsPurchase(screenLinkContext());
    const before = drawRequests();
    // Not awaited here: the promise settles only after the question is answered, so awaiting it
    // now would hang the test.
    const drawing = holder.amuletsPurchase(screenLinkContext());
    await answerDialog(answer);
    await drawing;
    expect(drawRequests() - before).toBe(draws);
    const b = balance();
    // Free and paid points are added together, so the test does not depend on which of them the
    // price is taken from.
    expect((b?.remainingFreePoint ?? 0) + (b?.remainingPaidPoint ?? 0)).toBe(left);
  });

  it('a redraw confirms and replaces the result page; too few churros offers the shop', async () => {
    const holder = await loadedDraw();
    await holder.amuletsPurchase(screenLinkContext());
    // The result page receives the drawn amulet as its route extra, and the redraw takes that same
    // amulet for its analytics events.
    const shown = navigator.calls.at(-1)?.extra as Amulet;
    const redraw = holder.amuletsRepurchase(screenLinkContext(), shown);
    await answerDialog(true);
    await redraw;
    expect(navigator.calls.at(-1)).toMatchObject({
      kind: 'pushReplacement',
      name: 'daily_tumi_pluck',
    });

    // Three churros are below the price of 15. The holder does not compare the two itself, so the
    // question still opens and the refusal comes from the server.
    gamesArea(ctx.platform.state).balances.set('1001', {
      remainingFreePoint: 3,
      remainingPaidPoint: 0,
    });
    const short = holder.amuletsRepurchase(screenLinkContext(), shown);
    await answerDialog(true);
    await vi.waitFor(() => expect(dialogTitles()).toContain(t('dailyTumiNoChurrosTitle')));
    // The shop alert is left open, so the redraw is still waiting on it and is not awaited.
    void short;
    expect(balance()).toEqual({ remainingFreePoint: 3, remainingPaidPoint: 0 });
  });

  it('with every amulet owned the server refuses and the gift is offered', async () => {
    // Scripted before the holder draws, so the free draw itself meets the refusal.
    ctx.platform.control.script('POST', '/core/api/products/amulets/purchase', {
      status: 400,
      body: { success: false, message: 'all', errorTitle: 'AmuletAlreadyHave' },
    });
    const holder = await loadedDraw();
    void holder.amuletsPurchase(screenLinkContext());
    await vi.waitFor(() => expect(dialogTitles()).toContain(t('dailyTumiAllCollectedTitle')));
    expect(navigator.calls.some((c) => c.name === 'daily_tumi_pluck')).toBe(false);
  });

  // The question's text key is chosen by the price through countedKey, so both languages are run
  // to see that each one's text has the number filled in.
  it.each(['ko', 'en'] as const)(
    'a failed free-draw check offers the paid draw: the question names the price before any spend (%s)',
    async (language) => {
      await initBothLanguages(language);
      // A check that cannot be read counts as no free draw. Treating it as free could spend
      // churros without asking.
      ctx.platform.control.script('GET', '/core/api/products/amulets/purchase/check', {
        status: 400,
        body: { success: false, message: 'no', errorTitle: 'BadRequest' },
      });
      const holder = await loadedDraw();
      expect(holder.state).toMatchObject({ freeDraw: false, drawPrice: 15 });
      const before = balance();
      const drawing = holder.amuletsPurchase(screenLinkContext());
      await vi.waitFor(() => expect(dialogTitles()).toContain(t('dailyTumiPaidQuestionTitle')));
      const question = overlayStore.open
        .map((e) => (e.route.build() as { props?: { message?: string } }).props?.message)
        .find(Boolean);
      expect(question).toContain('15');
      // A brace left in the text would mean a placeholder that was never replaced.
      expect(question).not.toMatch(/[{}]/);
      expect(drawRequests()).toBe(0);
      popRoute(undefined, undefined);
      await drawing;
      expect(drawRequests()).toBe(0);
      expect(balance()).toEqual(before);
    },
  );

  it('signed out, the draw opens the login form and sends nothing', async () => {
    // Set before the holder is created, so loadData takes the guest path: it skips the check and
    // reports a free draw. The draw then tests the login before it looks at that state.
    auth.set({ status: 'signedOut' });
    const holder = await loadedDraw();
    await holder.amuletsPurchase(screenLinkContext());
    expect(navigator.calls.at(-1)).toMatchObject({ name: 'login_form', extra: true });
    expect(drawRequests()).toBe(0);
  });
});

/**
 * The part of the dialog's props these tests use. Calling the actions directly stands in for
 * pressing the buttons.
 */
type DialogProps = {
  title?: string;
  message?: string;
  confirmAction?: () => void;
  cancelAction?: () => void;
};

/** The props of the dialog on top, once one with `title` is open. */
async function dialogTitled(title: string): Promise<DialogProps> {
  // Filled in by the retried callback below. The cast on return is needed because the declared
  // type still includes undefined, though waitFor would have thrown in that case.
  let found: DialogProps | undefined;
  await vi.waitFor(() => {
    found = overlayStore.open
      .map((e) => (e.route.build() as { props?: DialogProps }).props)
      .find((p) => p?.title === title);
    expect(found).toBeDefined();
  });
  return found as DialogProps;
}

/**
 * Gives undefined until the points have loaded, which makes a surrounding waitFor try again
 * instead of failing on a wrong number.
 */
const churrosShown = () => {
  const state = container.read(pointProvider).state;
  return state.status === 'data' ? totalPoint(state.value) : undefined;
};

/**
 * With repeatLast the refusal answers every later purchase as well, which the test that opens the
 * alert twice depends on.
 */
const refuseDraw = (errorTitle: string, message = 'refused') =>
  ctx.platform.control.script(
    'POST',
    '/core/api/products/amulets/purchase',
    { status: 400, body: { success: false, message, errorTitle } },
    { repeatLast: true },
  );

describe('paid draws and their refusals', () => {
  it('declining the redraw question draws nothing, spends nothing and stays on the result', async () => {
    const holder = await loadedDraw();
    await holder.amuletsPurchase(screenLinkContext());
    const shown = navigator.calls.at(-1)?.extra as Amulet;
    // The first draw has already pushed a page, so staying on the result is shown by an unchanged
    // count and not by an empty list.
    const calls = navigator.calls.length;
    const before = drawRequests();
    const redraw = holder.amuletsRepurchase(screenLinkContext(), shown);
    await answerDialog(false);
    await redraw;
    expect(drawRequests()).toBe(before);
    expect(balance()).toEqual({ remainingFreePoint: 120, remainingPaidPoint: 30 });
    expect(navigator.calls).toHaveLength(calls);
  });

  it('a paid draw opens the result with the drawn amulet and shows the new balance', async () => {
    const holder = await loadedDraw();
    await holder.amuletsPurchase(screenLinkContext());
    // The holder starts the point reload without awaiting it. Seeing 150 first makes the later 135
    // proof that the paid draw caused a reload.
    await vi.waitFor(() => expect(churrosShown()).toBe(150));
    const drawing = holder.amuletsPurchase(screenLinkContext());
    await answerDialog(true);
    await drawing;
    const result = navigator.calls.at(-1);
    expect(result).toMatchObject({ kind: 'push', name: 'daily_tumi_pluck' });
    // The platform hands out its amulets in order: after the player's four earlier draws and
    // this test's first, the sixth.
    expect((result?.extra as Amulet | undefined)?.name).toBe(dailyTumiAmulets[5]?.name);
    await vi.waitFor(() => expect(churrosShown()).toBe(135));
  });

  it.each([
    ['the first paid draw', false],
    ['a redraw from the result', true],
  ])(
    '%s with too few churros shows the server’s message; confirm opens the shop, cancel only closes',
    async (_name, redraw) => {
      const holder = await loadedDraw();
      await holder.amuletsPurchase(screenLinkContext());
      const shown = navigator.calls.at(-1)?.extra as Amulet;
      // Scripted after the free draw, which has to succeed to provide the shown amulet and make
      // the next draw a paid one.
      refuseDraw('BadRequest', '츄로가 모자라요 (server)');
      const calls = navigator.calls.length;

      const open = async () => {
        const drawing = redraw
          ? holder.amuletsRepurchase(screenLinkContext(), shown)
          : holder.amuletsPurchase(screenLinkContext());
        await answerDialog(true);
        const alert = await dialogTitled(t('dailyTumiNoChurrosTitle'));
        // The draw is wrapped in an object because an async function that returned the promise
        // itself would wait for it, and it cannot end while the alert is open.
        return { drawing, alert };
      };

      const first = await open();
      expect(first.alert.message).toBe('츄로가 모자라요 (server)');
      // Cancelling pops the alert, which lets the pending draw finish; only then is the navigation
      // count final.
      first.alert.cancelAction?.();
      await first.drawing;
      expect(navigator.calls).toHaveLength(calls);
      expect(dialogTitles()).not.toContain(t('dailyTumiNoChurrosTitle'));

      const second = await open();
      second.alert.confirmAction?.();
      await second.drawing;
      expect(navigator.calls.at(-1)).toMatchObject({ kind: 'push', name: 'churro_shop' });
      expect(dialogTitles()).not.toContain(t('dailyTumiNoChurrosTitle'));
    },
  );

  // Only the AmuletAlreadyHave title leads to the gift. The empty title is also what the holder's
  // draw() gives a request that got no answer, so that row covers a lost connection too.
  it.each([
    ['AmuletAlreadyHave', true],
    ['ServerError', false],
    ['NotFound', false],
    ['', false],
  ])('a free draw refused with "%s" offers the gift: %s', async (errorTitle, gift) => {
    refuseDraw(errorTitle);
    const holder = await loadedDraw();
    const drawing = holder.amuletsPurchase(screenLinkContext());
    if (gift) {
      // The draw is not awaited in this case, since it stays pending for as long as the gift alert
      // is open.
      await dialogTitled(t('dailyTumiAllCollectedTitle'));
    } else {
      // The loading indicator has gone and nothing took its place.
      await drawing;
      // These refusals end in a toast, so the check looks only at entries of the dialog kind.
      expect(overlayStore.open.filter((e) => e.route.kind === 'dialog')).toHaveLength(0);
    }
    expect(navigator.calls.some((c) => c.name === 'daily_tumi_pluck')).toBe(false);
  });
});

describe('saving the drawn card', () => {
  const card = 'https://cdn.example/card.png';
  // Holds just the three fields the analytics parameters read, hence the cast through unknown.
  const amulet = () => ({ gradeId: 1, gradeName: 'bronze', name: 'owl' }) as unknown as Amulet;

  // The stub replaces the global fetch and would otherwise stay in place for the tests that
  // follow.
  afterEach(() => vi.unstubAllGlobals());

  it('asks for photo permission and, refused, explains and downloads nothing', async () => {
    const download = vi.fn();
    vi.stubGlobal('fetch', download);
    // Photos and storage get the same answer, so the outcome does not depend on which of the two
    // the permission helper requests.
    device.permissions.set('photos', 'denied', 'permanentlyDenied');
    device.permissions.set('storage', 'denied', 'permanentlyDenied');
    const holder = await loadedDraw();
    void holder.saveNetworkImage(screenLinkContext(), card, amulet());
    await dialogTitled(t('permissionAlertTitle'));
    expect(device.permissions.requests.length).toBeGreaterThan(0);
    expect(download).not.toHaveBeenCalled();
    expect(device.images.saved).toHaveLength(0);
  });

  // Columns are the download's answer, whether the gallery accepts the picture, and the message
  // key. Answers are functions so that each run builds a new Response, whose body can be read only
  // once. The 404 skips the save, the rejection lands in the catch, and the last row downloads
  // well but fails at the album.
  it.each([
    [
      'the download and the save succeed',
      () => new Response(new Uint8Array([1, 2, 3])),
      true,
      'dailyTumiSaveDone',
    ],
    [
      'the server refuses the picture',
      () => new Response('no', { status: 404 }),
      true,
      'dailyTumiSaveFailed',
    ],
    [
      'the download fails',
      () => Promise.reject(new TypeError('offline')),
      true,
      'dailyTumiSaveFailed',
    ],
    [
      'the gallery refuses it',
      () => new Response(new Uint8Array([1])),
      false,
      'dailyTumiSaveFailed',
    ],
  ] as const)('with permission, says so when %s', async (_name, answer, saveWorks, key) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    device.permissions.set('photos', 'denied', 'granted');
    device.permissions.set('storage', 'denied', 'granted');
    device.images.saveWorks = saveWorks;
    const holder = await loadedDraw();
    const saving = holder.saveNetworkImage(screenLinkContext(), card, amulet());
    // Success and failure share this title, so only the message tells them apart.
    const alert = await dialogTitled(t('ostravine'));
    expect(alert.message).toBe(t(key));
    // The holder waits for the alert to close, so it is popped before the save is awaited.
    popRoute(undefined, undefined);
    await saving;
    expect(device.images.saved).toHaveLength(key === 'dailyTumiSaveDone' ? 1 : 0);
  });
});

describe('the collection', () => {
  it('sums the grades and shows owned amulets with their pictures', async () => {
    const draw = await loadedDraw();
    await draw.amuletsPurchase(screenLinkContext());
    // Read after the draw, so the collection's first load already includes the new amulet.
    const holder = container.read(dailyTumiCollectionStateProvider);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DailyTumiCollectionState));
    expect(holder.amuletCount).toBe(10);
    // The seeded player's four earlier draws and this one.
    expect(holder.possessedTotal).toBe(5);
    // Five of the ten amulets carry a picture, the same number as are owned.
    expect(holder.allAmulets.filter((a) => a.imageUrl)).toHaveLength(5);
  });
});

describe('the missions', () => {
  it('reports only reached missions still open, in order, and shows the server’s answer', async () => {
    const holder = container.read(dailyTumiAchievementStateNotifier);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DailyTumiAchievementState));
    // The last path segment is the mission's id, and the recorded order is the order of sending.
    const reports = ctx.platform.control.requests
      .filter((r) => r.method === 'POST' && r.path.includes('/amulets/achievements/'))
      .map((r) => r.path.split('/').at(-1));
    expect(reports).toEqual(['mission-five-draws', 'mission-bronze-three']);
    const states = (holder.state as DailyTumiAchievementState).achievements.map((a) => a.state);
    // The first two were reported and now show as attained. The third is not reached and the
    // fourth already has its reward, so neither was reported.
    expect(states).toEqual([
      AchievementStateType.attainment,
      AchievementStateType.attainment,
      AchievementStateType.unAttainment,
      AchievementStateType.rewardComplete,
    ]);
  });

  it('a refused report leaves the mission open', async () => {
    ctx.platform.control.script(
      'POST',
      '/core/api/me/products/amulets/achievements/mission-five-draws',
      {
        status: 400,
        body: { success: false, message: 'no', errorTitle: 'BadRequest' },
      },
    );
    const holder = container.read(dailyTumiAchievementStateNotifier);
    await vi.waitFor(() => expect(holder.state).toBeInstanceOf(DailyTumiAchievementState));
    // The first achievement is the one whose report was refused. The state still loads, so one
    // refusal does not block the list.
    expect((holder.state as DailyTumiAchievementState).achievements[0]?.state).toBe(
      AchievementStateType.unAttainment,
    );
  });

  // Progress past the target is capped: 5 of 3 shows 3 and a full bar, while 1 of 3 shows 1 and a
  // third.
  it.each([
    [5, 3, 3, 1],
    [3, 3, 3, 1],
    [1, 3, 1, 1 / 3],
  ])('progress %i of %i shows %i and a bar of %d', (progress, target, shown, ratio) => {
    expect(achievementProgress({ progress, target })).toEqual({ shown, ratio });
  });
});

describe('the carousel angles', () => {
  // In the half-way rows the angle is half the distance from page to position: 6 - 4.5 = 1.5 gives
  // 0.75. The margin shrinks from 80 at the front to 40 at half a page away. The front card's -0
  // is deliberate, as toEqual tells it from 0.
  it.each([
    ['at rest: the front card', 4, 4, { angle: -0, bottomMargin: 80 }],
    ['at rest: the next card', 5, 4, { angle: 0.5, bottomMargin: 0 }],
    ['at rest: the card before', 3, 4, { angle: -0.5, bottomMargin: 0 }],
    ['at rest: two ahead', 6, 4, { angle: 0.5, bottomMargin: 0 }],
    ['at rest: any other', 9, 4, { angle: 0, bottomMargin: 0 }],
    ['half way: the front card', 4, 4.5, { angle: -0.25, bottomMargin: 40 }],
    ['half way: the next card', 5, 4.5, { angle: 0.25, bottomMargin: 40 }],
    ['half way: two ahead', 6, 4.5, { angle: 0.75, bottomMargin: 0 }],
  ])('%s', (_name, page, position, expected) => {
    expect(angleCalculate(page, position)).toEqual(expected);
  });

  // The rows fit a ring of ten items, where the page chosen is the one nearest the position that
  // shows the item. Item 1 at 9.6 could be page 1 or 11, and 11 is only 1.4 away.
  it.each([
    [0, 0, 0],
    [3, 12, 13],
    [9, 10.4, 9],
    [1, 9.6, 11],
  ])('item %i at position %d is page %i', (item, position, page) => {
    expect(pageOfItem(item, position)).toBe(page);
  });
});

describe('web pages the draw opens', () => {
  // Taken from the settings, so the accepted row follows the allow-list when it changes.
  const demo = `https://${settings.webHandleHostAllowList[0]}`;
  it.each([
    ['an allow-listed host', `${demo}/web/gift-form`, true],
    ['plain http elsewhere', 'http://evil.example/gift', false],
    ['https off the allow-list', 'https://evil.example/gift', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/web/gift-form', false],
  ])('%s: %s', (_name, raw, allowed) => {
    expect(drawWebAddress(raw) !== null).toBe(allowed);
  });

  it('adds the user id as a query value, encoded', () => {
    // Joined in unencoded, this id would break at the ampersand into two parameters. Reading it
    // back whole shows it was encoded, and x shows that the existing query is kept.
    const url = drawWebAddress(`${demo}/web/gift-form?x=1`, { userId: 'a&b=c' });
    expect(url?.searchParams.get('userId')).toBe('a&b=c');
    expect(url?.searchParams.get('x')).toBe('1');
  });
});
