import type { TranslationKey } from '@/i18n/translate';
import { t } from '@/i18n/translate';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

/**
 * The account screens' alert: a mascot picture, a title, a message and
 * "close" (or a confirm of its own). Each button closes the alert, then runs
 * its action; a cancel button is shown when it has a title.
 */
export function showAccountAlert(
  context: OverlayContext,
  picture: SvgGenImage,
  title: TranslationKey,
  message: string,
  options: {
    confirmTitle?: string;
    cancelTitle?: string;
    action?: () => void;
    cancelAction?: () => void;
  } = {},
): Promise<unknown> {
  return OVDialogHelper.showAlert(context, t(title), {
    titleImage: picture.svg({ width: 160, height: 140 }),
    message,
    confirmTitle: options.confirmTitle ?? t('close'),
    cancelTitle: options.cancelTitle,
    action: () => {
      OVDialogHelper.pop(context);
      options.action?.();
    },
    cancelAction:
      options.cancelTitle === undefined
        ? undefined
        : () => {
            OVDialogHelper.pop(context);
            options.cancelAction?.();
          },
  });
}

/** A withdrawn account: the crying mascot. */
export function showWithdrawnAlert(
  context: OverlayContext,
  title: TranslationKey,
  message: TranslationKey,
): Promise<unknown> {
  return showAccountAlert(context, Assets.image.tumiCrying, title, t(message));
}
