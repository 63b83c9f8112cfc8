/**
 * Least forms of neighbours' helpers the widgets call, under their own names;
 * their areas replace them.
 */
import { t } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

/** Stands for the home feed's error alert: the message, "close" and a contact button. */
export const HomePopupHandlingHelper = {
  async showErrorAlert(context: OverlayContext, message: string): Promise<void> {
    await OVDialogHelper.showAlert(context, t('anErrorOccurred'), {
      message,
      titleImage: Assets.image.tumiSurprised.svg({ width: 120, height: 120 }),
      cancelTitle: t('close'),
      confirmTitle: t('defaultErrorContactTitle'),
      action: () => void appActions.get().showMessenger(),
    });
  },
};
