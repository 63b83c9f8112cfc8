/*
 * Runs the paid draw and the redraw through real rendered dialogs, pressing their buttons by their
 * translated names. The demo network answers the requests and keeps the balance, while a recording
 * navigator notes the pages opened. Each test first spends the free draw, so the next draw has to
 * ask. The last group also renders the collection button to see whether the stored flag lights its
 * dot.
 */
import { gamesArea } from '@demo/routes/games';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { authProvider } from '@/features/account';
import { screenLinkContext } from '@/features/links';
import { t } from '@/i18n/translate';
import { fakePlatform } from '@/platform';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { TestAuth } from '@/test/test-auth';
import { DailyTumiCollectionIconButton } from '../parts/daily-tumi-icon-buttons';
import {
  DAILY_TUMI_COLLECTION_FLAG,
  DailyTumiPageState,
  dailyTumiPageStateProvider,
} from './daily-tumi-page-state';

// The draw's questions as the player meets them: drawn on screen and answered by their buttons.
const ctx = setUpDemoNetwork();
// The dialogs must really be on screen here, since the tests find them by text and role instead of
// through the overlay store.
withOverlayHost();

let container: ProviderContainer;
let navigator: RecordingNavigator;

beforeEach(async () => {
  init();
  await installRecordedAnalytics(fakePlatform());
  navigator = installRecordingNavigator();
  await signInDemoUser(ctx);
  const auth = new TestAuth();
  auth.set({ status: 'signedIn', userId: '1001' });
  container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => container.dispose();
});

const drawRequests = () =>
  ctx.platform.control.requestsTo('/core/api/products/amulets/purchase').length;
const churros = () => {
  const b = gamesArea(ctx.platform.state).balances.get('1001');
  return (b?.remainingFreePoint ?? 0) + (b?.remainingPaidPoint ?? 0);
};
/**
 * Counts pushes and replacements alike, and includes the page opened by the free draw. One more
 * successful draw therefore makes 2.
 */
const pluckPages = () => navigator.calls.filter((c) => c.name === 'daily_tumi_pluck').length;

/** The holder after its free draw, so the next draw is the paid one. */
async function afterFreeDraw() {
  const holder = container.read(dailyTumiPageStateProvider);
  await waitFor(() => expect(holder.state).toBeInstanceOf(DailyTumiPageState));
  // Leaves the balance at 150 and one result page recorded, the baseline for the numbers in the
  // tests below.
  await holder.amuletsPurchase(screenLinkContext());
  return holder;
}

/**
 * Waits for the button to appear, since dialogs open some async steps after the call that causes
 * them.
 */
const button = (name: string) => screen.findByRole('button', { name });

describe('the paid draw, answered by its buttons', () => {
  // Columns are the button's text key, the draw requests, the churros left and the result pages.
  // Confirming takes 150 - 15 = 135 and adds a second page to the free draw's.
  it.each([
    ['confirm draws once and opens the result', 'dailyTumiPaidQuestionConfirm', 1, 135, 2],
    ['cancel closes the question and spends nothing', 'cancel', 0, 150, 1],
  ] as const)('%s', async (_name, key, draws, left, results) => {
    const holder = await afterFreeDraw();
    const before = drawRequests();
    // Kept as a promise, because the draw cannot finish until a button below is pressed.
    const drawing = holder.amuletsPurchase(screenLinkContext());
    expect(await screen.findByText(t('dailyTumiPaidQuestionTitle'))).toBeTruthy();
    fireEvent.click(await button(t(key)));
    await drawing;
    expect(screen.queryByText(t('dailyTumiPaidQuestionTitle'))).toBeNull();
    expect(drawRequests() - before).toBe(draws);
    expect(churros()).toBe(left);
    expect(pluckPages()).toBe(results);
  });

  it('too few churros: the alert has both buttons; cancel only closes, confirm opens the shop', async () => {
    const holder = await afterFreeDraw();
    // Scripted after the free draw so that one still succeeds, and repeated because the alert is
    // opened twice.
    ctx.platform.control.script(
      'POST',
      '/core/api/products/amulets/purchase',
      { status: 400, body: { success: false, message: 'short', errorTitle: 'BadRequest' } },
      { repeatLast: true },
    );
    const calls = navigator.calls.length;

    const openAlert = async () => {
      const drawing = holder.amuletsPurchase(screenLinkContext());
      fireEvent.click(await button(t('dailyTumiPaidQuestionConfirm')));
      expect(await screen.findByText(t('dailyTumiNoChurrosTitle'))).toBeTruthy();
      // Wrapped: an async function handing back the draw itself would wait for it to end.
      return { drawing };
    };

    let { drawing } = await openAlert();
    fireEvent.click(await button(t('cancel')));
    await drawing;
    expect(screen.queryByText(t('dailyTumiNoChurrosTitle'))).toBeNull();
    expect(navigator.calls).toHaveLength(calls);

    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ drawing } = await openAlert());
    fireEvent.click(await button(t('dailyTumiNoChurrosConfirm')));
    await drawing;
    expect(screen.queryByText(t('dailyTumiNoChurrosTitle'))).toBeNull();
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'push', name: 'churro_shop' });
  });
});

const PURCHASE = '/core/api/products/amulets/purchase';

describe("the collection's dot after a draw", () => {
  /** The draw's amulet as the server answers it, owned already or new to the player. */
  const answerWith = (isNew: boolean) =>
    ctx.platform.control.script('POST', PURCHASE, {
      body: {
        success: true,
        message: 'OK',
        data: {
          id: 'amulet-1',
          name: '도토리 부적',
          gradeId: 'bronze',
          gradeName: '브론즈',
          gradeImageUrl: 'https://cdn.ostravine.test/grade.png',
          imageUrl: 'https://cdn.ostravine.test/amulet.png',
          isNew,
          count: isNew ? 1 : 2,
        },
      },
    });
  // Mounts a new button on each call so that the flag is read again, and unmounts it so that the
  // next lookup by name finds just one.
  const dotShown = async () => {
    const { unmount } = render(<DailyTumiCollectionIconButton onTapEvent={() => undefined} />);
    const icon = await button(t('dailyTumiCollectionTitle'));
    // The stored flag is read as the button comes; give the read its turn.
    await new Promise((done) => setTimeout(done, 20));
    const shown = icon.querySelector('[data-testid="icon-dot"]') !== null;
    unmount();
    return shown;
  };

  // Columns are the kind of draw, whether the server calls the amulet new, and whether the dot
  // should show. The dot follows the second value in both kinds of draw.
  it.each([
    ['a paid draw of an amulet already owned', 'paid', false, false],
    ['a paid draw of a new amulet', 'paid', true, true],
    ['a redraw of an amulet already owned', 'redraw', false, false],
    ['a redraw of a new amulet', 'redraw', true, true],
  ] as const)('%s', async (_name, draw, isNew, dot) => {
    const holder = await afterFreeDraw();
    // The collection opened after the free draw: its dot is off again.
    await SharedPreferenceHelper.setBool(DAILY_TUMI_COLLECTION_FLAG, false);
    // The free draw had switched the flag on. Checking that the dot is off first means a dot seen
    // later comes from the draw under test.
    expect(await dotShown()).toBe(false);
    // Scripted only now, so the free draw above got the demo server's usual answer.
    answerWith(isNew);
    // The free draw's amulet, as handed to the result page. Its type is taken from the redraw's
    // second parameter.
    const shown = navigator.calls.at(-1)?.extra as Parameters<typeof holder.amuletsRepurchase>[1];
    const drawing =
      draw === 'redraw'
        ? holder.amuletsRepurchase(screenLinkContext(), shown)
        : holder.amuletsPurchase(screenLinkContext());
    fireEvent.click(
      await button(
        t(draw === 'paid' ? 'dailyTumiPaidQuestionConfirm' : 'dailyTumiRetryQuestionConfirm'),
      ),
    );
    await drawing;
    // The free draw's page plus this one, which the paid draw pushes and the redraw puts in place
    // of the old page.
    await waitFor(() => expect(pluckPages()).toBe(2));
    expect(await dotShown()).toBe(dot);
  });
});
