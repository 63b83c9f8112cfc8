import { OVChannelTalk } from '@/features/links';
import { t } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import styles from './play-campaign.module.css';

/** The campaign has no treasure yet: one "close"; the answer arrives when it is closed. */
export function noTreasureAlert(): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(rootOverlayContext, t('playCampaignNoTreasureTitle'), {
    titleImage: Assets.image.tumiTreasureSurprised.svg({ width: 160, height: 140 }),
    content: <p className={styles.alertText}>{t('playCampaignNoTreasureBody')}</p>,
    cancelTitle: t('close'),
  });
}

/**
 * A treasure could not be taken: "close" alone for an imprecise position (the player may
 * tap again), "close" and the support chat when the record failed.
 */
export function problemAlert(withSupport: boolean): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(rootOverlayContext, t('playCampaignProblemTitle'), {
    titleImage: (withSupport ? Assets.image.tumiCautionSad : Assets.image.tumiCautionSurprised).svg(
      { width: 160, height: 140 },
    ),
    content: <p className={styles.alertText}>{t('playCampaignProblemBody')}</p>,
    cancelTitle: t('close'),
    ...(withSupport
      ? {
          confirmTitle: t('playCampaignAskSupport'),
          action: () => void OVChannelTalk.showMessenger(),
        }
      : {}),
  });
}
