import { t } from '@/i18n/translate';
import { appActions } from '@/lib/app-actions';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';

const questioning = () => Assets.image.tumiQuestion.svg({ width: 160, height: 140 });

/**
 * The phone number was verified for another account: "close", or ask support
 * (the alert stays, so the player can close it after writing). Resolves once closed.
 */
export async function showNumberInUseAlert(context: OverlayContext): Promise<void> {
  await OVDialogHelper.showWidgetAlert(context, t('nicePassNumberInUseTitle'), {
    titleImage: questioning(),
    content: t('nicePassNumberInUseBody'),
    confirmTitle: t('nicePassAskSupport'),
    cancelTitle: t('close'),
    action: () => void appActions.get().showMessenger(),
    cancelAction: () => OVDialogHelper.pop(context),
  });
}

/**
 * The verification failed for another reason. With `retry` the alert offers
 * "인증하기" and answers true when the player takes it; without, it has only
 * "close" and answers false.
 */
export async function showVerificationFailedAlert(
  context: OverlayContext,
  options: { retry: boolean },
): Promise<boolean> {
  const closeWith = (value: boolean) => () => OVDialogHelper.pop(context, value);
  const answer = await OVDialogHelper.showWidgetAlert<boolean>(context, t('nicePassFailedTitle'), {
    titleImage: questioning(),
    content: t(options.retry ? 'nicePassFailedRetryBody' : 'nicePassFailedBody'),
    ...(options.retry
      ? {
          confirmTitle: t('authenticate'),
          cancelTitle: t('close'),
          action: closeWith(true),
          cancelAction: closeWith(false),
        }
      : { confirmTitle: t('close'), action: closeWith(false) }),
  });
  return answer === true;
}
