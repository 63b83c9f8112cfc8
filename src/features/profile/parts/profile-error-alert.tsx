import { t } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import styles from './profile-parts.module.css';

/** The sad mascot over a question or a failure of the profile pages. */
export const sadMascot = () => Assets.image.tumiSad.svg({ width: 160, height: 140 });

/**
 * The failure alert of the profile pages (a block, an unblock or a share that did not go
 * through, a step of the edit page that cannot go on): the sad mascot, the general failure
 * text and the way to the support chat.
 */
export function profileErrorAlert(): void {
  void OVDialogHelper.showWidgetAlert(rootOverlayContext, t('defaultErrorTitle'), {
    titleImage: sadMascot(),
    content: <p className={styles.alertText}>{t('defaultErrorContent')}</p>,
    confirmTitle: t('defaultErrorContactTitle'),
    action: () => {
      popRoute(rootOverlayContext);
      void appActions.get().showMessenger();
    },
    cancelAction: () => popRoute(rootOverlayContext),
  });
}
