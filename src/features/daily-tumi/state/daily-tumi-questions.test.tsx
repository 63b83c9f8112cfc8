import { gamesArea } from '@demo/routes/games';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { authProvider } from '@/features/account';
import { screenLinkContext } from '@/features/links';
import { t } from '@/i18n/translate';
import { fakePlatform } from '@/platform';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { TestAuth } from '@/test/test-auth';
import { DailyTumiPageState, dailyTumiPageStateProvider } from './daily-tumi-page-state';

// The draw's questions as the player meets them: drawn on screen and answered by their buttons.
const ctx = setUpDemoNetwork();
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
  return () => container.dispose();
});

const drawRequests = () =>
  ctx.platform.control.requestsTo('/core/api/products/amulets/purchase').length;
const churros = () => {
  const b = gamesArea(ctx.platform.state).balances.get('1001');
  return (b?.remainingFreePoint ?? 0) + (b?.remainingPaidPoint ?? 0);
};
const pluckPages = () => navigator.calls.filter((c) => c.name === 'daily_tumi_pluck').length;

/** The holder after its free draw, so the next draw is the paid one. */
async function afterFreeDraw() {
  const holder = container.read(dailyTumiPageStateProvider);
  await waitFor(() => expect(holder.state).toBeInstanceOf(DailyTumiPageState));
  await holder.amuletsPurchase(screenLinkContext());
  return holder;
}

const button = (name: string) => screen.findByRole('button', { name });

describe('the paid draw, answered by its buttons', () => {
  it.each([
    ['confirm draws once and opens the result', 'dailyTumiPaidQuestionConfirm', 1, 135, 2],
    ['cancel closes the question and spends nothing', 'cancel', 0, 150, 1],
  ] as const)('%s', async (_name, key, draws, left, results) => {
    const holder = await afterFreeDraw();
    const before = drawRequests();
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

    ({ drawing } = await openAlert());
    fireEvent.click(await button(t('dailyTumiNoChurrosConfirm')));
    await drawing;
    expect(screen.queryByText(t('dailyTumiNoChurrosTitle'))).toBeNull();
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'push', name: 'churro_shop' });
  });
});
