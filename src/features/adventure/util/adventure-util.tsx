import { t } from '@/i18n/translate';
import type { DateTime } from '@/lib/model';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { loadingRoute, OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import {
  type OverlayContext,
  overlayStore,
  rootOverlayContext,
} from '@/ui-kit/overlay/overlay-store';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { daysUntil } from '../state/adventure-time';
import styles from './adventure-util.module.css';

const picture = (image: SvgGenImage) => image.svg({ width: 160, height: 140 });

/** The treasure alerts shared by the campaign map and its modals, and the D-day text. */
export const AdventureUtil = {
  /** The treasure can no longer be taken; closes only by its button. */
  adventureTreasureInActiveAlert(context: OverlayContext = rootOverlayContext) {
    return OVDialogHelper.showWidgetAlert(context, t('adventureTreasureInactiveTitle'), {
      titleImage: picture(Assets.image.tumiCautionSurprised),
      content: (
        <p className={styles.centred}>
          {t('adventureTreasureInactiveBody')}
          <strong>{t('adventureTreasureInactivePath')}</strong>
          {t('adventureTreasureInactiveTail')}
        </p>
      ),
      cancelTitle: t('close'),
    });
  },

  adventureTreasureAlreadyCompletedAlert(context: OverlayContext = rootOverlayContext) {
    return OVDialogHelper.showWidgetAlert(context, t('adventureTreasureAlreadyFoundTitle'), {
      titleImage: picture(Assets.image.tumiTreasureDefault),
      content: <p className={styles.centred}>{t('adventureTreasureAlreadyFoundBody')}</p>,
      cancelTitle: t('close'),
    });
  },

  /** Tag reading is missing or off: set the reader to its basic mode and switch reading on. */
  nfcModeAlert(context: OverlayContext = rootOverlayContext) {
    return OVDialogHelper.showWidgetAlert(context, t('playCampaignNfcModeTitle'), {
      titleImage: picture(Assets.image.tumiPhone),
      content: (
        <p className={styles.centred}>
          {t('playCampaignNfcModeBody1')}
          <strong>{t('playCampaignNfcModeBasic')}</strong>
          {t('playCampaignNfcModeBody2')}
          <strong>{t('playCampaignNfcModeReadWrite')}</strong>
          {t('playCampaignNfcModeBody3')}
        </p>
      ),
    });
  },

  /** Whole days from today to the date (calendar days in Seoul), "0" for today and the past. */
  getLateTime(date: DateTime, now?: DateTime): string {
    return String(daysUntil(date, now));
  },
};

/** The mascot loader on the root navigator; the answer closes exactly that loader, once. */
export function openMascotLoader(): () => void {
  const options = loadingRoute(true);
  const { id } = overlayStore.push({
    kind: 'dialog',
    name: options.name ?? 'loading_indicator',
    label: options.label,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    build: () => <OVTumiLoadingIndicator />,
  });
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    overlayStore.close(id);
  };
}
