import { OVChannelTalk } from '@/features/links';
import { t } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { showAccountAlert } from './account-alerts';

/** A failure the player may ask support about: "close" or open the messenger. */
export function showContactAlert(context: OverlayContext): Promise<unknown> {
  return showAccountAlert(
    context,
    Assets.image.tumiCautionSurprised,
    'defaultErrorTitle',
    t('defaultErrorContent'),
    {
      cancelTitle: t('close'),
      confirmTitle: t('defaultErrorContactTitle'),
      action: () => {
        void OVChannelTalk.showMessenger();
      },
    },
  );
}
