import type { MessageRoomModel } from '@/domain/model/message/message-room-model';
import { myFriendsProvider } from '@/features/friend';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import type { ProviderContainer } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { conversationFlows } from '../state/conversation-flows';

export type MessageRoomSheetRow = 'viewProfile' | 'remove' | 'block';

/** A room's long-press rows: a withdrawn opponent leaves only the removal. */
export function messageRoomSheetRows(isWithdrawn: boolean): MessageRoomSheetRow[] {
  return isWithdrawn ? ['remove'] : ['viewProfile', 'remove', 'block'];
}

/** The sheet a long press on a room opens: the profile, removing the room, blocking. */
export async function openMessageRoomSheet(
  container: ProviderContainer,
  room: MessageRoomModel,
  view: string | null,
  isMounted: () => boolean,
): Promise<void> {
  const log = OVLogEvent.instance.message;
  const event = roomEvent(room);
  void log.clickMessageLongTapItem(event, view);
  if (!isMounted()) return;
  const close = () => OVDialogHelper.pop(rootOverlayContext);
  const flows = conversationFlows(
    container,
    { userId: room.opponentUserId, name: room.opponentName },
    {
      cancel: () => void log.clickMessageDeleteModalCancel(event, view),
      confirm: () => void log.clickMessageDeleteModalDelete(event, view),
    },
  );
  const rows = messageRoomSheetRows(room.isWithdrawn).map((kind) => {
    switch (kind) {
      case 'viewProfile':
        return {
          text: t('viewProfile'),
          onTap: () => {
            void log.clickMessageLongTapItemProfile(event, view);
            if (!isMounted()) return;
            close();
            void appNavigator
              .get()
              .pushNamed('profile', { pathParameters: { userId: room.opponentUserId } });
          },
        };
      case 'remove':
        return {
          text: t('removeMessage'),
          isDestructive: true,
          onTap: async () => {
            void log.clickMessageLongTapItemDelete(event, view);
            if (!isMounted()) return;
            if (await flows.remove()) close();
          },
        };
      default:
        return {
          text: t('blockUser'),
          isDestructive: true,
          onTap: async () => {
            void log.clickMessageBlock(event, view);
            const relation = await container
              .read(myFriendsProvider)
              .getFriendState(room.opponentUserId);
            if (!relation.ok) {
              if (isMounted()) OVToastHelper.showToast(rootOverlayContext, relation.message ?? '');
              return;
            }
            await flows.block(relation.value);
            if (isMounted()) close();
          },
        };
    }
  });
  await OVDialogHelper.showActionSheet(rows, rootOverlayContext, {
    title: t('messageActionSheetTitle', { userName: room.opponentName }),
  });
}

/** The room as its events carry it. */
export function roomEvent(room: MessageRoomModel) {
  return {
    cursorId: room.cursorId,
    opponentUserId: room.opponentUserId,
    opponentName: room.opponentName,
    opponentProfileImageUrl: room.opponentProfileImageUrl ?? null,
    lastMessageContent: room.lastMessageContent,
    userType: room.userType,
    unreadCount: room.unreadCount,
    lastMessageType: room.lastMessageType,
    lastMessageCreatedAt: room.lastMessageCreatedAt.toDate(),
  };
}
