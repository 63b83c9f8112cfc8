/** The thanks after a donation: the gift mascot over the title and a body2 line. */
import { t } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

export function showDonationComplete(overlay: OverlayContext, userName: string): Promise<unknown> {
  return OVDialogHelper.showWidgetAlert(overlay, t('donationCompleteTitle', { userName }), {
    titleImage: Assets.image.tumiGift.svg({ width: 160, height: 140 }),
    content: (
      <p style={{ margin: 0, font: 'var(--ov-font-body2)', whiteSpace: 'pre-line' }}>
        {t('donationCompleteContent')}
      </p>
    ),
  });
}
