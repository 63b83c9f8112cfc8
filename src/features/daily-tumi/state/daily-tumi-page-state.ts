import { settings } from '@/config/settings';
import { type Amulet, AmuletsPurchaseResponse } from '@/data/models/amulet/amulet';
import { PhotoPermissionType } from '@/domain/enum/common/photo-permission-type';
import { authProvider, userProvider } from '@/features/account';
import { appSettingStateProvider } from '@/features/app-setting';
import { pointProvider } from '@/features/churro';
import type { LinkContext } from '@/features/links';
import { countedKey, t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { DefaultResultResponse, ErrorResponse } from '@/network/older/basic-response';
import { pointServiceProvider } from '@/network/requests/service/point/point-service-provider';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { Notifier, provider, type Ref } from '@/state';
import { AppImageHelper } from '@/ui-kit/helper/app-image-helper';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import { openDrawWebPage, openGiftForm } from '../parts/daily-tumi-web';

/** The stored flags behind the dots of the collection and mission icons. */
export const DAILY_TUMI_COLLECTION_FLAG = 'DailyTumiCollectionIconActive';
export const DAILY_TUMI_ACHIEVEMENT_FLAG = 'DailyTumiAchievementIconActive';

export class DailyTumiPageStateLoading {
  readonly kind = 'loading';
}

export class DailyTumiPageState {
  readonly kind = 'loaded';
  constructor(
    /** The next draw is today's free one. */
    readonly freeDraw: boolean,
    /** What a paid draw costs, in churros; it only labels the question. */
    readonly drawPrice: number,
  ) {}
}

export type DailyTumiPageStateBasic = DailyTumiPageStateLoading | DailyTumiPageState;

const log = () => OVLogEvent.instance.dailyTumi;
const amuletParams = (a: Amulet) => [a.gradeId, a.gradeName, a.name ?? ''] as const;

/**
 * The daily draw: whether today's free draw is open, what a paid one costs, the draws
 * themselves and saving a card. The server decides price, affordability and the amulet;
 * every draw ends in a reload of the churro balance.
 */
export class DailyTumiPageStateNotifier extends Notifier<DailyTumiPageStateBasic> {
  constructor(private readonly ref: Ref) {
    super(new DailyTumiPageStateLoading());
  }

  async loadData(): Promise<void> {
    const price = await this.ref.read(appSettingStateProvider).amuletPriceAppSettingsData();
    // A guest has no draws to check: the draw itself asks for a sign-in first.
    if (!this.ref.read(authProvider).isLogin) {
      this.state = new DailyTumiPageState(true, price);
      return;
    }
    const check = await this.ref
      .read(pointServiceProvider)
      .amuletsPurchaseCheck()
      .catch(() => null);
    // Without a readable check the draw may cost churros, so it is offered as the paid draw:
    // its price is shown and the player is asked before anything is spent.
    const freeDraw = check instanceof DefaultResultResponse && !check.result;
    this.state = new DailyTumiPageState(freeDraw, price);
  }

  /** The draw from the daily page: free without a question, paid after one. */
  async amuletsPurchase(context: LinkContext): Promise<void> {
    const state = this.state;
    void log().clickDailyTumiGacha();
    if (!this.ref.read(authProvider).isLogin) {
      void appNavigator.get().pushNamed('login_form', { extra: true } as never);
      return;
    }
    if (!(state instanceof DailyTumiPageState)) return;
    const overlay = context.overlay;
    if (state.freeDraw) {
      OVDialogHelper.showLoadingIndicator(overlay);
      const answer = await this.draw();
      await this.loadData();
      if (context.mounted) OVDialogHelper.pop(overlay);
      if (answer instanceof AmuletsPurchaseResponse) {
        void this.ref.read(pointProvider).initPoint();
        await SharedPreferenceHelper.setBool(DAILY_TUMI_COLLECTION_FLAG, true);
        this.showResult(context, answer.data);
      } else if (answer instanceof ErrorResponse) {
        void log().actionDailyTumiGachaFail();
        await this.answerFailure(context, answer, 'giftForm');
      }
      return;
    }
    const agreed = await this.ask(
      context,
      t('dailyTumiPaidQuestionTitle'),
      t(countedKey('dailyTumiPaidQuestionMessage', state.drawPrice), {
        price: String(state.drawPrice),
      }),
      'dailyTumiPaidQuestionConfirm',
    );
    if (!agreed || !context.mounted) return;
    OVDialogHelper.showLoadingIndicator(overlay);
    const answer = await this.draw();
    if (context.mounted) OVDialogHelper.pop(overlay);
    if (answer instanceof AmuletsPurchaseResponse) {
      // A paid draw lights the collection only for an amulet the player did not have.
      if (answer.data?.isNew === true) {
        await SharedPreferenceHelper.setBool(DAILY_TUMI_COLLECTION_FLAG, true);
      }
      void this.ref.read(pointProvider).initPoint();
      this.showResult(context, answer.data);
    } else if (answer instanceof ErrorResponse) {
      void log().actionDailyTumiGachaFail();
      await this.answerFailure(context, answer, 'webHome');
    }
  }

  /** A paid draw again from the result page, with the shown amulet in every event. */
  async amuletsRepurchase(context: LinkContext, shown: Amulet): Promise<void> {
    const params = amuletParams(shown);
    void log().clickDailyTumiGachaRetry(...params);
    const state = this.state;
    if (!(state instanceof DailyTumiPageState)) return;
    const agreed = await this.ask(
      context,
      t('dailyTumiRetryQuestionTitle'),
      t(countedKey('dailyTumiRetryQuestionMessage', state.drawPrice), {
        price: String(state.drawPrice),
      }),
      'dailyTumiRetryQuestionConfirm',
    );
    if (agreed) void log().clickDailyTumiGachaRetryYes(...params);
    else void log().clickDailyTumiGachaRetryNo(...params);
    if (!agreed) return;
    if (context.mounted) OVDialogHelper.showLoadingIndicator(context.overlay);
    const answer = await this.draw();
    if (context.mounted) OVDialogHelper.pop(context.overlay);
    if (answer instanceof AmuletsPurchaseResponse) {
      void log().actionDailyTumiGachaRetryComplete(...params);
      const drawn = answer.data;
      if (drawn?.isNew === true)
        void SharedPreferenceHelper.setBool(DAILY_TUMI_COLLECTION_FLAG, true);
      void this.ref.read(pointProvider).initPoint();
      if (context.mounted && drawn) {
        void appNavigator.get().pushReplacementNamed('daily_tumi_pluck', { extra: drawn } as never);
      }
    } else if (answer instanceof ErrorResponse) {
      void log().actionDailyTumiGachaRetryFail(...params);
      await this.answerFailure(context, answer, 'giftForm', true);
    }
  }

  /** Downloads the card's picture with a plain request and saves it to the album. */
  async saveNetworkImage(context: LinkContext, url: string, amulet: Amulet): Promise<void> {
    void log().clickDailyTumiSave(...amuletParams(amulet));
    if (!(await PermissionHelper.requestPhotos())) {
      void PermissionAlertHelper.showPhotosDisableAlert(
        context.overlay,
        PhotoPermissionType.dailyTumi,
      );
      return;
    }
    if (context.mounted) OVDialogHelper.showLoadingIndicator(context.overlay);
    let saved = false;
    try {
      const response = await fetch(url);
      if (response.ok) {
        saved = await AppImageHelper.saveImageUint8List(
          new Uint8Array(await response.arrayBuffer()),
        );
      }
    } catch {
      saved = false;
    }
    if (!context.mounted) return;
    OVDialogHelper.pop(context.overlay);
    await AppDialogHelper.showAlert(
      context.overlay,
      t('ostravine'),
      saved ? t('dailyTumiSaveDone') : t('dailyTumiSaveFailed'),
      false,
    );
  }

  /** The draw's answer; a draw that got no answer (no connection, say) is a refusal untitled. */
  private async draw(): Promise<AmuletsPurchaseResponse | ErrorResponse> {
    try {
      return await this.ref.read(pointServiceProvider).amuletsPurchase();
    } catch (error) {
      AppLoggerHelper.debug(`daily draw failed: ${String(error)}`);
      return new ErrorResponse(null, '', false);
    }
  }

  /** The two-button question before a paid draw; true only when confirmed. */
  private async ask(
    context: LinkContext,
    title: string,
    message: string,
    confirmKey: 'dailyTumiPaidQuestionConfirm' | 'dailyTumiRetryQuestionConfirm',
  ): Promise<boolean> {
    if (!context.mounted) return false;
    const answer = await AppDialogHelper.showWaitAlert<boolean>(
      context.overlay,
      title,
      message,
      () => OVDialogHelper.pop(context.overlay, true),
      { confirmTitle: confirmKey, cancelAction: () => OVDialogHelper.pop(context.overlay, false) },
    );
    return answer === true;
  }

  private showResult(context: LinkContext, amulet: Amulet | null | undefined) {
    if (amulet) void log().actionDailyTumiGachaComplete(...amuletParams(amulet));
    if (context.mounted && amulet) {
      void appNavigator.get().pushNamed('daily_tumi_pluck', { extra: amulet } as never);
    }
  }

  /** "BadRequest" offers the shop, "AmuletAlreadyHave" the gift; other refusals show nothing. */
  private async answerFailure(
    context: LinkContext,
    answer: ErrorResponse,
    gift: 'giftForm' | 'webHome',
    retry = false,
  ): Promise<void> {
    if (!context.mounted) return;
    const overlay = context.overlay;
    if (answer.errorTitle === 'BadRequest') {
      await AppDialogHelper.showAlert(
        overlay,
        t('dailyTumiNoChurrosTitle'),
        answer.message ?? '',
        true,
        {
          confirmTitle: t('dailyTumiNoChurrosConfirm'),
          action: () => {
            OVDialogHelper.pop(overlay);
            void appNavigator.get().pushNamed('churro_shop');
            if (retry) void OVLogEvent.instance.churro.clickChurroNeedYes('dailyTumi');
          },
          cancelAction: () => {
            OVDialogHelper.pop(overlay);
            if (retry) void OVLogEvent.instance.churro.clickChurroNeedNo('dailyTumi');
          },
        },
      );
      return;
    }
    if (answer.errorTitle !== 'AmuletAlreadyHave') {
      // Any other refusal, or no answer at all, is still a draw that did not happen.
      OVToastHelper.showToast(overlay, t('error_message'));
      return;
    }
    const user = this.ref.read(userProvider).user;
    if (retry && !user) return;
    await AppDialogHelper.showAlert(
      overlay,
      t('dailyTumiAllCollectedTitle'),
      t('dailyTumiAllCollectedMessage'),
      false,
      {
        confirmTitle: t('dailyTumiAllCollectedConfirm'),
        barrierDismissible: true,
        action: () => {
          if (gift === 'webHome') {
            // The paid draw's gift button leads to the service's home page and keeps the alert.
            void openDrawWebPage(settings.serviceWebHomeUrl);
            return;
          }
          OVDialogHelper.pop(overlay);
          void openGiftForm(user?.id ?? '');
        },
      },
    );
  }
}

export const dailyTumiPageStateProvider = provider(
  (ref) => {
    const holder = new DailyTumiPageStateNotifier(ref);
    void holder.loadData();
    return holder;
  },
  { name: 'dailyTumiPageStateProvider', autoDispose: true },
);
