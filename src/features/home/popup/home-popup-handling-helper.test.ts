import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { left } from '@/domain/either';
import { authProvider, userProvider as userProviderForTest } from '@/features/account';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { overlayStore, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import {
  homeBottomPopUpVisibleProvider,
  homeMainPopupProvider,
  mainBottomSheetVisibleStateProvider,
} from '../state/home-state-providers';
import { promotionProvider } from '../state/promotion-provider';
import {
  type HomePopupContext,
  HomePopupHandlingHelper,
  isSameLocalDay,
  stopWatchingTodayText,
} from './home-popup-handling-helper';

const network = setUpDemoNetwork();
const helper = HomePopupHandlingHelper.instance;
let container: ProviderContainer;
let homeTabShown = true;
const context: HomePopupContext = {
  mounted: true,
  overlay: rootOverlayContext,
  get homeTabShown() {
    return homeTabShown;
  },
};

beforeEach(() => {
  init();
  homeTabShown = true;
  container = new ProviderContainer();
  container.read(homeBottomPopUpVisibleProvider).state = true;
  return () => container.dispose();
});
afterEach(() => vi.restoreAllMocks());

describe('the seven-day wait after a refusal', () => {
  const now = new Date('2025-06-10T12:00:00');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const day = 86_400_000;
  it.each([
    ['five days', ago(5 * day), false],
    ['six days and 23 hours', ago(6 * day + 23 * 3_600_000), false],
    ['seven days', ago(7 * day), true],
    ['thirty days', ago(30 * day), true],
    ['no date', '', false],
    ['an unreadable date', 'yesterday', false],
  ])('%s ago asks again: %s', (_, iso, expected) => {
    expect(helper.compareDate(iso, now)).toBe(expected);
  });
});

describe('"not today"', () => {
  it.each([
    ['the same evening', new Date('2025-06-10T23:59:30'), true],
    ['just after midnight', new Date('2025-06-11T00:00:01'), false],
    ['a week later', new Date('2025-06-17T23:59:00'), false],
  ])('chosen at 23:59, %s it holds: %s', (_, now, expected) => {
    const stored = stopWatchingTodayText(new Date('2025-06-10T23:59:00'));
    expect(stored).toMatch(/^2025-06-10 23:59:00\.000$/);
    expect(isSameLocalDay(stored, now)).toBe(expected);
  });
  it('nothing stored never holds', () => {
    expect(isSameLocalDay(null)).toBe(false);
  });
});

describe('the notice sheet', () => {
  function sheetShown() {
    return vi.spyOn(OVDialogHelper, 'showDefaultBottomSheet').mockResolvedValue(true);
  }

  it('shows once per sign-in state, and counts as shown before it closes', async () => {
    const sheet = sheetShown();
    expect(await helper.showMainBottomPopupSheet(context, container)).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(container.read(mainBottomSheetVisibleStateProvider).state).toBe('isNotLogin');
    await helper.showMainBottomPopupSheet(context, container);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another tab is selected', () => (homeTabShown = false)],
    [
      'a page covers the main page',
      () => {
        container.read(homeBottomPopUpVisibleProvider).state = false;
      },
    ],
    [
      '"not today" was chosen today',
      () =>
        SharedPreferenceHelper.setString(PreferenceKey.stopWatchingToday, stopWatchingTodayText()),
    ],
    ['a pending link waits', () => SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true)],
  ])('is neither shown nor recorded while %s', async (_, arrange) => {
    await arrange();
    const sheet = sheetShown();
    expect(await helper.showMainBottomPopupSheet(context, container)).toBe(true);
    expect(sheet).not.toHaveBeenCalled();
    expect(container.read(mainBottomSheetVisibleStateProvider).state).toBeNull();
  });

  it('waits while another modal layer is open, and shows once it has closed', async () => {
    const sheet = sheetShown();
    const alert = overlayStore.push({
      name: 'alert',
      kind: 'dialog',
      barrierDismissible: false,
      build: () => null,
    });
    const shown = helper.showMainBottomPopupSheet(context, container);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(sheet).not.toHaveBeenCalled();
    overlayStore.close(alert.id);
    await shown;
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('shown to a signed-in player, closes when the session ends elsewhere; another layer stays', async () => {
    await signInDemoUser(network);
    expect(await container.read(authProvider).checkToken()).toBe(true);
    const shown = helper.showMainBottomPopupSheet(context, container);
    await vi.waitFor(() => expect(overlayStore.open).toHaveLength(1));
    const notice = overlayStore.open[0]!;
    // A sign-out in another tab ends the session here without a reload.
    container.read(authProvider).signOutComplete();
    expect(await shown).toBe(true);
    expect(overlayStore.open.map((e) => e.id)).not.toContain(notice.id);

    // Shown to a guest, it stays whatever the session does; so does a layer of anyone else's.
    const other = overlayStore.push({
      name: 'alert',
      kind: 'dialog',
      barrierDismissible: false,
      build: () => null,
    });
    container.read(authProvider).signOutComplete();
    expect(overlayStore.open.map((e) => e.id)).toEqual([other.id]);
  });

  it('comes back the next day after "not today"', async () => {
    const yesterday = new Date(Date.now() - 86_400_000);
    await SharedPreferenceHelper.setString(
      PreferenceKey.stopWatchingToday,
      stopWatchingTodayText(yesterday),
    );
    const sheet = sheetShown();
    await helper.showMainBottomPopupSheet(context, container);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('a pop-up run', () => {
  it('runs once for two triggers within the settling wait', async () => {
    const notice = vi.spyOn(helper, 'showMainBottomPopupSheet').mockResolvedValue(true);
    await Promise.all([
      helper.processPopup(context, container),
      helper.processPopup(context, container),
    ]);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(container.read(homeMainPopupProvider).state).toBe(false);
  });

  it("an older run's end leaves the flag of the run that started after a sign-out", async () => {
    const ends: Array<(value: boolean) => void> = [];
    vi.spyOn(helper, 'showMainBottomPopupSheet').mockImplementation(
      () => new Promise<boolean>((resolve) => ends.push(resolve)),
    );
    const flag = container.read(homeMainPopupProvider);
    const older = helper.processPopup(context, container);
    await vi.waitFor(() => expect(ends).toHaveLength(1));
    // The home clears the flag on a sign-out, and the next run takes it.
    flag.state = false;
    const newer = helper.processPopup(context, container);
    await vi.waitFor(() => expect(ends).toHaveLength(2));
    ends[0]?.(true);
    await older;
    expect(flag.state).toBe(true);
    ends[1]?.(true);
    await newer;
    expect(flag.state).toBe(false);
  });

  it('shows nothing while a page covers the main page, and leaves the flag free', async () => {
    container.read(homeBottomPopUpVisibleProvider).state = false;
    const notice = vi.spyOn(helper, 'showMainBottomPopupSheet').mockResolvedValue(true);
    await helper.processPopup(context, container);
    expect(notice).not.toHaveBeenCalled();
    expect(container.read(homeMainPopupProvider).state).toBe(false);
  });

  it('a run whose home is covered after a step shows nothing more and leaves the flag free', async () => {
    const user = { id: '1001', name: 'Kim' };
    vi.spyOn(container.read(userProviderForTest), 'user', 'get').mockReturnValue(user as never);
    const alert = vi.spyOn(helper, 'notificationPermissionCheck').mockImplementation(async () => {
      // A page opened by its link comes over the home while the first prompt is looked at.
      container.read(homeBottomPopUpVisibleProvider).state = false;
      return true;
    });
    const invitation = vi.spyOn(helper, 'playTypeBottomSheet');
    const consent = vi.spyOn(helper, 'showNotificationBottomSheet');
    await helper.processPopup(context, container);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(invitation).not.toHaveBeenCalled();
    expect(consent).not.toHaveBeenCalled();
    expect(container.read(homeMainPopupProvider).state).toBe(false);
  });

  it.each([
    ['still signed in, the error shows and the run ends there', false, 1],
    ['the session ended meanwhile (elsewhere), nothing more of it shows', true, 0],
  ])('the consent check fails: %s', async (_, sessionEnds, errorsShown) => {
    await signInDemoUser(network);
    expect(await container.read(authProvider).checkToken()).toBe(true);
    await vi.waitFor(() => expect(container.read(userProviderForTest).user).not.toBeNull());
    vi.spyOn(helper, 'notificationPermissionCheck').mockResolvedValue(true);
    vi.spyOn(helper, 'playTypeBottomSheet').mockResolvedValue(false);
    vi.spyOn(
      container.read(promotionProvider),
      'getMarketingAgreePromotionCheck',
    ).mockImplementation(async () => {
      if (sessionEnds) container.read(authProvider).signOutComplete();
      return left('로그인이 필요합니다.');
    });
    const error = vi.spyOn(helper, 'showErrorAlert').mockResolvedValue(true);
    const notice = vi.spyOn(helper, 'showMainBottomPopupSheet').mockResolvedValue(true);
    await helper.processPopup(context, container);
    expect(error).toHaveBeenCalledTimes(errorsShown);
    expect(notice).not.toHaveBeenCalled();
  });

  it('a run whose player signed out after a step asks and shows nothing more of them', async () => {
    await signInDemoUser(network);
    expect(await container.read(authProvider).checkToken()).toBe(true);
    await vi.waitFor(() => expect(container.read(userProviderForTest).user).not.toBeNull());
    vi.spyOn(helper, 'notificationPermissionCheck').mockImplementation(async () => {
      container.read(authProvider).signOutComplete();
      return true;
    });
    const invitation = vi.spyOn(helper, 'playTypeBottomSheet');
    const consent = vi.spyOn(helper, 'showNotificationBottomSheet');
    const notice = vi.spyOn(helper, 'showMainBottomPopupSheet');
    await helper.processPopup(context, container);
    expect(invitation).not.toHaveBeenCalled();
    expect(consent).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
    expect(container.read(homeMainPopupProvider).state).toBe(false);
  });

  it('a step that fails ends the run and leaves the flag free for the next', async () => {
    const notice = vi
      .spyOn(helper, 'showMainBottomPopupSheet')
      .mockRejectedValueOnce(new Error('the sheet could not be fetched'))
      .mockResolvedValue(true);
    await expect(helper.processPopup(context, container)).rejects.toThrow('could not be fetched');
    expect(container.read(homeMainPopupProvider).state).toBe(false);
    await helper.processPopup(context, container);
    expect(notice).toHaveBeenCalledTimes(2);
  });

  it('signed out with a pending link runs the link instead of the notice sheet', async () => {
    await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
    const notice = vi.spyOn(helper, 'showMainBottomPopupSheet').mockResolvedValue(true);
    await helper.processPopup(context, container);
    expect(notice).not.toHaveBeenCalled();
    expect(container.read(homeMainPopupProvider).state).toBe(false);
  });
});
