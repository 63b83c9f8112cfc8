import { Config } from '@/config/config';
import type { Popup } from '@/data/models/app-setting/popup';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import {
  authProvider,
  playTypeSignUpCompleteProvider,
  sessionOf,
  userProvider,
} from '@/features/account';
import { AppLinkHelper, AppPushActionHelper, type LinkContext } from '@/features/links';
import { preferenceProvider } from '@/features/notification-setting';
import { perfomrPlayTypeProvider, playTypeTimeProvider } from '@/features/play-type';
import { languageCode, t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { ProviderContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { overlayRouteEvents } from '@/ui-kit/overlay/overlay-events';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { localIsoNow, withMarketing } from '@/widgets/sheets/marketing-values';
import { homePopupStateProvider } from '../state/home-popup-provider';
import {
  homeBottomPopUpVisibleProvider,
  homeMainPopupProvider,
  mainBottomSheetVisibleStateProvider,
} from '../state/home-state-providers';
import { promotionProvider } from '../state/promotion-provider';
import { pendingLinkWaiting } from './pending-link';
import { isSameLocalDay, popupEvent } from './popup-texts';
import { promptsOffForBrowserTests } from './prompts-off';

export { isSameLocalDay, popupEvent, stopWatchingTodayText } from './popup-texts';

/** The home page as the pop-up run sees it: still shown or not, where pop-ups open, the tab on screen. */
export interface HomePopupContext extends LinkContext {
  /** The home tab is the selected bottom tab. */
  readonly homeTabShown: boolean;
}

const prefs = SharedPreferenceHelper;
const log = () => OVLogEvent.instance.home;
const notSignedIn = 'isNotLogin';

/** Time the run waits for the triggers that fire together (first frame, first user, tab) to settle. */
export const popupSettleMs = 100;

/** "yyyy.MM.dd" of an ISO text; an empty or unreadable text stays empty. */
function dotDate(iso: string): string {
  const at = new Date(iso);
  if (iso === '' || Number.isNaN(at.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}.${p(at.getMonth() + 1)}.${p(at.getDate())}`;
}

/** How often a prompt that waits for another layer to close looks again. */
const layerPollMs = 250;

/** Whether the home is the page in front: no route above it, its own address shown. */
function homeInFront(ref: ProviderContainer): boolean {
  if (ref.read(homeBottomPopUpVisibleProvider).state !== true) return false;
  if (!appNavigator.ready) return true;
  return appNavigator.get().currentLocation.split('?')[0] === '/';
}

/**
 * Waits until a prompt may show: the home is in front and no other modal layer is open (an
 * alert of a link's page, a sheet the player opened), so two modal layers never wait at once.
 * False when the home is no longer there or no longer in front: the prompt is not shown.
 */
export async function homeFreeForPrompt(
  context: { readonly mounted: boolean },
  ref: ProviderContainer,
): Promise<boolean> {
  for (;;) {
    if (!context.mounted || !homeInFront(ref)) return false;
    if (overlayStore.open.length === 0) return true;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, layerPollMs);
      const stop = overlayStore.subscribe(done);
      function done() {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
  }
}

/**
 * Shows one of the home's prompts. One shown to a signed-in player closes, as if dismissed, when
 * that session ends while it is open (a sign-out in another tab of the app, a refused renewal):
 * nothing of the ended session is left to answer against it, and what the end brings (the notice
 * to sign in again) shows alone.
 */
function forTheSession<T>(
  ref: ProviderContainer,
  show: () => Promise<T | undefined>,
): Promise<T | undefined> {
  if (ref.read(authProvider).state.status !== 'signedIn') return show();
  let id: number | undefined;
  const offOpen = overlayRouteEvents.subscribe((event) => {
    if (event.type === 'open') id ??= event.id;
  });
  let shown: Promise<T | undefined>;
  try {
    shown = show();
  } finally {
    offOpen();
  }
  const offAuth = ref.listen(authProvider, (next) => {
    if (next.status !== 'signedIn' && id !== undefined) overlayStore.close(id);
  });
  return shown.finally(offAuth);
}

/**
 * The home as one run sees it: gone, as if the page had closed, once the session the run began
 * in has ended or changed (a sign-out in another tab of the app, a refused renewal, another
 * player signed in). Nothing of that session is asked for or shown after it: not its next
 * prompt, not an error its requests meet for want of a session. The run the change starts
 * greets whoever is there now.
 */
function forThisSession(context: HomePopupContext, ref: ProviderContainer): HomePopupContext {
  const session = sessionOf(ref.read(authProvider).state);
  return {
    get mounted() {
      return context.mounted && sessionOf(ref.read(authProvider).state) === session;
    },
    overlay: context.overlay,
    get homeTabShown() {
      return context.homeTabShown;
    },
  };
}

/**
 * The prompts that greet the player on the home tab, one at a time in one
 * awaited chain: device notifications, the play-type invitation, marketing
 * consent, then a pending link or the notice sheet. The run flag is taken
 * before the settling wait, so triggers that fire together start one run.
 *
 * A new sign-in on a new phone can meet three to five of them in a row: each is due once (or
 * until it is answered), and they come in this order by design. Every one closes without its
 * offer taken: the gift sheet of a consent already given has only the button that takes the
 * gift, and closes untaken by a tap beside it, a drag down or back; closed so, it ends the run,
 * and it is offered again at the next start until the gift is taken.
 */
export class HomePopupHandlingHelper {
  static readonly instance = new HomePopupHandlingHelper();
  /** The latest run to take the flag; an older run's end leaves a newer run's flag alone. */
  #latestRun = 0;

  /** One pop-up run; completes when the run has ended. */
  async processPopup(context: HomePopupContext, ref: ProviderContainer): Promise<void> {
    if (promptsOffForBrowserTests()) return;
    const flag = ref.read(homeMainPopupProvider);
    if (flag.state) return;
    flag.state = true;
    const run = ++this.#latestRun;
    // A sign-out or another player clears the flag for a new run while this one, its session
    // gone, is still winding down.
    const release = () => {
      if (run === this.#latestRun) ref.read(homeMainPopupProvider).state = false;
    };
    try {
      await this.#run(forThisSession(context, ref), ref, release);
    } catch (error) {
      // A step that fails (a sheet's code that could not be fetched, say) ends the run: the
      // flag held would keep every later run from starting.
      release();
      throw error;
    }
  }

  async #run(context: HomePopupContext, ref: ProviderContainer, release: () => void) {
    await new Promise((resolve) => setTimeout(resolve, popupSettleMs));
    if (!context.mounted || ref.read(homeBottomPopUpVisibleProvider).state !== true) {
      release();
      return;
    }
    const user = ref.read(userProvider).user;
    if (!user) {
      if (await this.checkPushAction()) return release();
      if (!context.mounted) return release();
      await this.showMainBottomPopupSheet(context, ref);
      return release();
    }
    // Each prompt is the home's: once the home is covered (a page opened by its link came over
    // it), the run ends and the prompts still due wait for the home's next run.
    await this.notificationPermissionCheck(context, ref);
    if (!context.mounted || !homeInFront(ref)) return release();
    const invited = await this.playTypeBottomSheet(context, ref);
    if (invited === undefined) {
      // The page went before the invitation could show: nothing is left to hold the run for.
      if (!context.mounted) release();
      return;
    }
    if (invited) return release();
    if (!context.mounted || !homeInFront(ref)) return release();
    const goOn = await this.showNotificationBottomSheet(context, ref);
    if (await this.checkPushAction()) return release();
    if (!context.mounted) return release();
    if (!goOn) return;
    await this.showMainBottomPopupSheet(context, ref);
    release();
  }

  /** Runs the pending link action when one waits; true when it ran one. */
  async checkPushAction(): Promise<boolean> {
    if (!(await pendingLinkWaiting())) return false;
    await AppPushActionHelper.runPushAction();
    return true;
  }

  /** The first-launch permission sheet when it is due (the splash asks, before the main page). */
  checkFirstLaunch(context: LinkContext): Promise<boolean> {
    return import('./permission-bottom-sheet').then((m) => m.checkFirstLaunch(context));
  }

  showPermissionBottomSheet(context: LinkContext): Promise<boolean> {
    return import('./permission-bottom-sheet').then((m) => m.showPermissionBottomSheet(context));
  }

  /** The device-notification alert when due: its result, true when not due, none when the page went. */
  async notificationPermissionCheck(
    context: HomePopupContext,
    ref: ProviderContainer,
  ): Promise<boolean | undefined> {
    const closedBefore = await prefs.getBool(PreferenceKey.deviceNotificationSetting);
    const firstLaunchPending = await PermissionHelper.checkFirstLaunch();
    if (firstLaunchPending || closedBefore === true) return true;
    if ((await PermissionHelper.checkNotification()) === 'granted') return true;
    if (!(await homeFreeForPrompt(context, ref))) return undefined;
    const secondary = { font: 'var(--ov-font-body2)', color: ovCss.textSecondary };
    const strong = { font: 'var(--ov-font-subhead3)' };
    const answer = await forTheSession(ref, () =>
      OVDialogHelper.showWidgetAlert<boolean>(context.overlay, t('deviceNotificationAlertTitle'), {
        titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
        content: (
          <p style={{ margin: 0, textAlign: 'center' }}>
            <span style={secondary}>{t('deviceNotificationAlertContent1')}</span>
            <span style={{ ...strong, color: ovCss.textPrimary }}>
              {t('deviceNotificationAlertContent2')}
            </span>
            <span style={secondary}>{t('deviceNotificationAlertContent3')}</span>
            <span style={{ ...strong, color: ovCss.textSecondary }}>
              {t('deviceNotificationAlertContent4')}
            </span>
            <span style={secondary}>{t('deviceNotificationAlertContent5')}</span>
            <span style={{ ...strong, color: ovCss.danger }}>
              {t('deviceNotificationAlertContent6')}
            </span>
          </p>
        ),
        cancelTitle: t('close'),
        cancelAction: () => {
          OVDialogHelper.pop(context.overlay, true);
          void prefs.setBool(PreferenceKey.deviceNotificationSetting, true);
          void log().clickHomeNotificationAlertTurnOn();
        },
        confirmTitle: t('permissionBottomSheetGoToSettingButtonTitle'),
        action: () => {
          void AppLinkHelper.rendingURL(context, null, 'ostravine://appsetting');
          OVDialogHelper.pop(context.overlay, true);
          void prefs.setBool(PreferenceKey.deviceNotificationSetting, false);
          void log().clickHomeNotificationAlertTurnOn();
        },
      }),
    );
    return answer;
  }

  /** The play-type invitation when due: true to the test, false declined or not due, none when the page went. */
  async playTypeBottomSheet(
    context: HomePopupContext,
    ref: ProviderContainer,
  ): Promise<boolean | undefined> {
    const auth = ref.read(authProvider).state;
    if (auth.status !== 'signedIn') return false;
    if (languageCode() !== 'ko') return false;
    if (await ref.read(perfomrPlayTypeProvider).performPlayType()) return false;
    // Not offered over another page or layer: it stays due for the home's next run.
    if (!(await homeFreeForPrompt(context, ref))) return false;
    // Written before anything shows: leaving while the sheet is open does not bring it back.
    const key = Config.playTypeBottomSheetVisible(auth.userId);
    const offered = await prefs.getBool(key);
    await prefs.setBool(key, true);
    if (offered === true) return false;
    const signUp = ref.read(playTypeSignUpCompleteProvider);
    const justSignedUp = signUp.state;
    if (justSignedUp) signUp.state = false;
    const user = ref.read(userProvider).user;
    if (!user) return false;
    await ref.read(playTypeTimeProvider).setPlayTypeTime();
    // The sheets come with their first showing, not with the home.
    const { PlayTypeRequestBottomSheet } = await import(
      '@/widgets/sheets/play-type-request-bottom-sheet'
    );
    if (!(await homeFreeForPrompt(context, ref))) return context.mounted ? false : undefined;
    const answer = await forTheSession(ref, () =>
      OVDialogHelper.showBottomSheet<boolean>(
        context.overlay,
        <PlayTypeRequestBottomSheet
          isSignUpComplete={justSignedUp}
          nickname={user.name}
          userId={user.id}
          joinedAt={user.joinedAt.toDate()}
          userName={user.name}
        />,
        { isDismissible: false, enableDrag: false },
      ),
    );
    return answer ?? false;
  }

  /** The marketing-consent step: true to go on to the notice step, false to end the run there. */
  async showNotificationBottomSheet(
    context: HomePopupContext,
    ref: ProviderContainer,
  ): Promise<boolean> {
    const user = ref.read(userProvider).user;
    if (!user) return true;
    const preferences = ref.read(preferenceProvider);
    await preferences.getPushPreference();
    const loaded = preferences.current;
    if (!loaded) return false;
    const refusedAt = await prefs.getString(Config.marketingDisableDate(user.id));
    const check = await ref.read(promotionProvider).getMarketingAgreePromotionCheck();
    if (check.isLeft) {
      // Like every prompt of the run, the error waits for the home to be free and is the
      // session's own: a check refused because the session ended says nothing.
      if (await homeFreeForPrompt(context, ref)) await this.showErrorAlert(context, check.left);
      return false;
    }
    const isAlreadyRewarded = check.right;
    if (loaded.benefit.marketingNotification) {
      if (isAlreadyRewarded) return true;
      const { MarketingCompleteBottomSheet } = await import('@/widgets/sheets/marketing-sheets');
      if (!(await homeFreeForPrompt(context, ref))) return true;
      const closed = await forTheSession(ref, () =>
        OVDialogHelper.showDefaultBottomSheet(
          context.overlay,
          <MarketingCompleteBottomSheet promotion={ref.read(promotionProvider)} />,
        ),
      );
      return closed !== undefined;
    }
    if (refusedAt === null || refusedAt === '') {
      const consent = await this.showMarketingBottomSheet(context, isAlreadyRewarded, loaded, ref);
      if (consent === undefined) return true;
      if (!consent) {
        if (context.mounted) this.showEventSnackBar(context, false, new Date().toISOString());
        return true;
      }
      // The churro sheet has claimed already; only the plain sheet's consent still claims.
      if (isAlreadyRewarded) {
        const claimed = await ref.read(promotionProvider).getMarketingAgreeSuccess();
        if (claimed.isLeft && (await homeFreeForPrompt(context, ref)))
          await this.showErrorAlert(context, claimed.left);
      }
      return true;
    }
    if (!this.compareDate(refusedAt)) return true;
    if (!context.mounted) return true;
    const consent = await this.showMarketingBottomSheet(context, isAlreadyRewarded, loaded, ref);
    if (consent === true && context.mounted) {
      this.showEventSnackBar(context, true, new Date().toISOString());
    }
    return true;
  }

  /** The consent sheet: true consented, false refused, none dismissed or no user. */
  async showMarketingBottomSheet(
    context: HomePopupContext,
    isAlreadyRewarded: boolean,
    pushPreference: PushPreferenceModel,
    ref: ProviderContainer,
  ): Promise<boolean | undefined> {
    const user = ref.read(userProvider).user;
    if (!user) return undefined;
    const preferences = ref.read(preferenceProvider);
    if (!isAlreadyRewarded) {
      const { MarketingAgreeChurroBottomSheet } = await import('@/widgets/sheets/marketing-sheets');
      if (!(await homeFreeForPrompt(context, ref))) return undefined;
      return forTheSession(ref, () =>
        OVDialogHelper.showDefaultBottomSheet<boolean>(
          context.overlay,
          <MarketingAgreeChurroBottomSheet
            pushPreference={pushPreference}
            onAgree={() => void log().clickHomeEventNotificationBottomSheetTurnOn()}
            onNextTime={() => void log().clickHomeEventNotificationBottomSheetTurnOff()}
            preference={preferences}
            promotion={ref.read(promotionProvider)}
            readUser={() => {
              const now = ref.read(userProvider).user;
              return now ? { id: now.id, name: now.name } : null;
            }}
          />,
          { isDismissible: false, enableDrag: false },
        ),
      );
    }
    const { AgreeBottomSheet } = await import('./agree-bottom-sheet');
    if (!(await homeFreeForPrompt(context, ref))) return undefined;
    return forTheSession(ref, () =>
      OVDialogHelper.showDefaultBottomSheet<boolean>(
        context.overlay,
        <AgreeBottomSheet
          title={t('eventNotificationBottomSheetTitle')}
          content={
            <p
              style={{
                margin: 0,
                font: 'var(--ov-font-body2)',
                color: ovCss.textSecondary,
                textAlign: 'center',
              }}
            >
              {t('eventNotificationBottomSheetContent')}
            </p>
          }
          cancelText={t('turnOffNotification')}
          confirmText={t('receiveNews')}
          onConfirm={() => {
            OVDialogHelper.pop(context.overlay, true);
            void preferences.setPushPreference({
              data: withMarketing(pushPreference, { marketingNotification: true }),
            });
            void log().clickHomeEventNotificationBottomSheetTurnOn();
          }}
          onCancel={() => {
            OVDialogHelper.pop(context.overlay, false);
            void preferences.setPushPreference({
              data: withMarketing(pushPreference, {
                marketingNotification: false,
                nightMarketingNotification: false,
              }),
            });
            void prefs.setString(Config.marketingDisableDate(user.id), localIsoNow());
            void log().clickHomeEventNotificationBottomSheetTurnOff();
          }}
        />,
      ),
    );
  }

  /** The toast after a consent or a refusal, dated. */
  showEventSnackBar(context: HomePopupContext, agreed: boolean, isoDate: string): void {
    const date = dotDate(isoDate);
    OVToastHelper.showToast(
      context.overlay,
      agreed
        ? t('marketingAgreeSnackBarTitle', { date })
        : t('marketingUnSubscriptionSnackBarTitle', { date }),
    );
  }

  /** True when at least seven whole days have passed since the ISO date text. */
  compareDate(iso: string, now: Date = new Date()): boolean {
    if (iso === '') return false;
    const at = new Date(iso);
    if (Number.isNaN(at.getTime())) return false;
    return Math.trunc((now.getTime() - at.getTime()) / 86_400_000) >= 7;
  }

  /** The error alert with a contact button; answers the value it is closed with. */
  async showErrorAlert(context: LinkContext, message: string): Promise<boolean | undefined> {
    return OVDialogHelper.showAlert<boolean>(context.overlay, t('anErrorOccurred'), {
      message,
      titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
      cancelTitle: t('close'),
      cancelAction: () => OVDialogHelper.pop(context.overlay, true),
      confirmTitle: t('defaultErrorContactTitle'),
      action: () => {
        OVDialogHelper.pop(context.overlay, true);
        void appActionsMessenger();
      },
    });
  }

  /** The notice sheet when due: true when not due or nothing to show, false when the page went, else its result. */
  async showMainBottomPopupSheet(
    context: HomePopupContext,
    ref: ProviderContainer,
  ): Promise<boolean> {
    const auth = ref.read(authProvider).state;
    const uid = auth.status === 'signedIn' ? auth.userId : null;
    const stopWatchingToday = await prefs.getString(PreferenceKey.stopWatchingToday);
    const lastShown = ref.read(mainBottomSheetVisibleStateProvider).state;
    if (context.mounted && appNavigator.ready) {
      const path = appNavigator.get().currentLocation.split('?')[0];
      if (path !== '/') return true;
    }
    if (ref.read(homeBottomPopUpVisibleProvider).state !== true) return true;
    if (!context.homeTabShown) return true;
    if (await pendingLinkWaiting()) return true;
    if (uid !== null && uid === lastShown) return true;
    if (uid === null && lastShown === notSignedIn) return true;
    if (isSameLocalDay(stopWatchingToday)) return true;
    const answer = await ref.read(homePopupStateProvider).getPopups();
    if (!answer) return true;
    const { MainBottomSheet } = await import('./main-bottom-sheet');
    if (!context.mounted) return false;
    if (!(await homeFreeForPrompt(context, ref))) return true;
    ref.read(mainBottomSheetVisibleStateProvider).state = uid ?? notSignedIn;
    const popups = answer.popups;
    const result = await forTheSession(ref, () =>
      OVDialogHelper.showDefaultBottomSheet<boolean>(
        context.overlay,
        <MainBottomSheet
          popups={popups}
          count={popups.length}
          onTap={(index) => this.#tapPopup(context, popups[index])}
        />,
        { enableDrag: false, label: t('homePopupTitle') },
      ),
    );
    return result ?? true;
  }

  /** Opens the notice's link; true when the sheet should now close. */
  async #tapPopup(context: HomePopupContext, popup: Popup | undefined): Promise<boolean> {
    const link = popup?.link;
    if (!popup || !link) return false;
    void log().clickHomePopup(popupEvent(popup));
    if (!context.mounted) return false;
    await AppLinkHelper.rendingURL(context, null, link);
    return true;
  }
}

async function appActionsMessenger(): Promise<void> {
  const { appActions } = await import('@/lib/app-actions');
  await appActions.get().showMessenger();
}
