import { UserStateType } from '@/domain/enum/user/user-state-type';
import { t } from '@/i18n/translate';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

/** Asks before a block; a friend is told the friendship ends too. True only on "block". */
export async function confirmBlock(userName: string, state: UserStateType): Promise<boolean> {
  const answer = await OVDialogHelper.showAlert<boolean>(
    rootOverlayContext,
    t('blockUserConfirmModalTitle'),
    {
      message:
        state === UserStateType.friend
          ? t('blockFriendConfirmModalContent', { userName })
          : t('blockUserConfirmModalContent', { userName }),
      confirmTitle: t('blockUser'),
      cancelTitle: t('cancel'),
      cancelAction: () => OVDialogHelper.pop(rootOverlayContext, false),
      action: () => OVDialogHelper.pop(rootOverlayContext, true),
    },
  );
  return answer === true;
}
