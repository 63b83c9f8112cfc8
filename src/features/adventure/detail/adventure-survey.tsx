import type { AdventureDetailModel } from '@/domain/model/adventure/adventure-main-model';
import { userProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { adventureDetailProvider } from '../state/adventure-finder-state';
import { formLinkOf } from '../state/adventure-forms';
import styles from './adventure-detail.module.css';
import { openFormAndReturn } from './adventure-form-link';

const events = () => OVLogEvent.instance.adventure;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const picture = (svg: typeof Assets.image.tumiGift) => svg.svg({ width: 160, height: 140 });

/**
 * The survey banner of an adventure with a survey page: it explains the prize
 * draw, opens the survey, and on return asks whether the player took part,
 * which the adventure's detail then confirms.
 */
export function AdventureSurvey({ detail }: { detail: AdventureDetailModel }) {
  const t = useT();
  const container = useContainer();
  const user = AsyncValue.valueOf(useWatch(userProvider));
  const holder = useNotifier(adventureDetailProvider(detail.id));
  if (!detail.surveyUrl) return null;
  const done = detail.isSurveyParticipation;

  const onPressedSurveyButton = async () => {
    void events().clickAdventureDetailInfoSurvey(detail);
    if (!user) {
      void appNavigator.get().pushNamed('login_form', { extra: true });
      return;
    }
    if (!detail.surveyUrl) return;
    if (done) {
      OVToastHelper.showToast(rootOverlayContext, t('adventureSurveyAlready'));
      return;
    }
    const agreed = await OVDialogHelper.showAlert<boolean>(
      rootOverlayContext,
      t('adventureSurveyAskTitle'),
      {
        titleImage: picture(Assets.image.tumiGift),
        message: t('adventureSurveyAskText'),
        confirmTitle: t('adventureSurveyJoin'),
        cancelTitle: t('adventureSurveyClose'),
        action: () => popRoute(rootOverlayContext, true),
        cancelAction: () => popRoute(rootOverlayContext),
      },
    );
    if (agreed !== true || !holder.mounted) return;
    const link = formLinkOf(detail.surveyUrl, {
      userId: user.id,
      adventureId: detail.id,
      mode: detail.mode,
      category: 'survey',
    });
    if (!link) return;
    await openFormAndReturn(container, link);
    await wait(300);
    if (!holder.mounted) return;
    const answer = await OVDialogHelper.showWidgetAlert<boolean>(
      rootOverlayContext,
      t('adventureSurveyDoneTitle'),
      {
        confirmTitle: t('adventureSurveyDoneYes'),
        cancelTitle: t('adventureSurveyDoneLater'),
        action: () => {
          OVDialogHelper.showLoadingIndicator(rootOverlayContext);
          void holder.getData().then((fresh) => {
            popRoute(rootOverlayContext);
            popRoute(rootOverlayContext, fresh?.isSurveyParticipation === true);
          });
        },
        cancelAction: () => popRoute(rootOverlayContext),
      },
    );
    if (!holder.mounted || answer === undefined) return;
    if (answer) {
      void events().actionAdventureDetailInfoSurveySuccess(detail);
      await OVDialogHelper.showAlert(rootOverlayContext, t('adventureSurveySuccessTitle'), {
        titleImage: picture(Assets.image.tumiCoffee),
        message: t('adventureSurveySuccessText'),
        action: () => popRoute(rootOverlayContext),
      });
      void holder.loadData();
      return;
    }
    void events().actionAdventureDetailInfoSurveyFail(detail);
    void OVDialogHelper.showAlert(rootOverlayContext, t('adventureSurveyFailTitle'), {
      titleImage: picture(Assets.image.tumiSad),
      message: t('adventureSurveyFailText'),
      cancelTitle: t('adventureSurveyClose'),
      confirmTitle: t('adventureSurveyInquiry'),
      cancelAction: () => popRoute(rootOverlayContext),
      action: () => {
        popRoute(rootOverlayContext);
        void OVChannelTalk.showMessenger();
      },
    });
  };

  return (
    <div className={styles.survey} data-done={done}>
      {Assets.icon.giftFilled.svg({
        width: 24,
        height: 24,
        colorFilter: done ? 0xff555555 : undefined,
      })}
      <span className={styles.surveyText}>{t('adventureSurveyEventTitle')}</span>
      <OVFilledButton
        text={t('adventureSurveyJoin')}
        sizeType="small"
        isPrimary={!done}
        hasArrow={false}
        onTap={() => void onPressedSurveyButton()}
      />
    </div>
  );
}
