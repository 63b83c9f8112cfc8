import type { FriendStateModel } from '@/domain/model/friend/friend-state-model';
import { userProvider } from '@/features/account';
import {
  blockUserProvider,
  confirmBlock,
  friendRequestsProvider,
  friendStateFutureProvider,
  myFriendsProvider,
  opponentFriendsProvider,
  runBlockFlow,
} from '@/features/friend';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { AsyncValue, type ProviderContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { messageRoomProvider } from './message-providers';

const toast = (text: string) => OVToastHelper.showToast(rootOverlayContext, text);

/** What the conversation page does about its opponent; each flow answers whether it went through. */
export function conversationFlows(
  container: ProviderContainer,
  opponent: { userId: string; name: string },
  removeEvents?: { cancel: () => void; confirm: () => void },
) {
  const log = OVLogEvent.instance.message;
  const who = [opponent.name, opponent.userId] as const;
  const relationChanged = () => {
    container.invalidate(friendStateFutureProvider(opponent.userId));
    void log.actionMessageViewFriend(...who);
  };
  return {
    async request(): Promise<boolean> {
      const me = AsyncValue.valueOf(container.read(userProvider).state);
      if (me === undefined) {
        toast(t('defaultErrorTitle'));
        return false;
      }
      const holder = container.read(opponentFriendsProvider(me.id));
      const result = await holder.requestFriend(opponent.userId);
      if (!result.ok) {
        toast(result.message);
        return false;
      }
      toast(t('friendRequestSent', { userName: opponent.name }));
      void holder.refresh();
      relationChanged();
      return true;
    },
    async accept(requestId: string): Promise<boolean> {
      const requests = container.read(friendRequestsProvider);
      const result = await requests.acceptFriendRequest(requestId);
      if (!result.ok) {
        toast(result.message);
        return false;
      }
      toast(t('friendRequestAccepted', { userName: opponent.name }));
      void requests.refresh();
      relationChanged();
      return true;
    },
    async remove(): Promise<boolean> {
      const answer = await OVDialogHelper.showAlert<boolean>(
        rootOverlayContext,
        t('removeMessageConfirmModalTitle'),
        {
          titleImage: Assets.image.tumiCautionSurprised.svg({ width: 160, height: 140 }),
          message: t('removeMessageConfirmModalContent'),
          confirmTitle: t('removeMessageConfirmModalRemove'),
          cancelTitle: t('removeMessageConfirmModalClose'),
          cancelAction: () => {
            if (removeEvents) removeEvents.cancel();
            else void log.clickMessageViewDeleteModalCancel(...who);
            OVDialogHelper.pop(rootOverlayContext, false);
          },
          action: async () => {
            if (removeEvents) removeEvents.confirm();
            else void log.clickMessageViewDeleteModalDelete(...who);
            const ok = await container.read(messageRoomProvider).deleteMessageRoom(opponent.userId);
            if (!ok) {
              toast(t('removeMessageFailed'));
              OVDialogHelper.pop(rootOverlayContext, false);
              return;
            }
            toast(t('removeMessageSuccess', { userName: opponent.name }));
            OVDialogHelper.pop(rootOverlayContext, true);
            void log.actionMessageDelete(...who);
          },
        },
      );
      return answer === true;
    },
    async block(relation: FriendStateModel): Promise<boolean> {
      const confirmed = await confirmBlock(opponent.name, relation.state);
      if (confirmed !== true) return false;
      const friends = container.read(myFriendsProvider);
      const blocks = container.read(blockUserProvider);
      const rooms = container.read(messageRoomProvider);
      const result = await runBlockFlow(
        {
          userId: opponent.userId,
          state: relation.state,
          friendId: relation.friendId ?? null,
          requestId: relation.requestId ?? '',
        },
        {
          deleteFriend: (id) => friends.deleteFriend(id),
          cancelFriendRequest: (id) => friends.cancelFriendRequest(id),
          rejectFriendRequest: async (id) => {
            // A conversation opened by its address may come before the friend tab loaded the
            // requests; the refusal answers from that list, so it is loaded first.
            const requests = container.read(friendRequestsProvider);
            if (requests.state.status !== 'data') await requests.refresh();
            return requests.rejectFriendRequest(id);
          },
          addBlockUser: async (id) => {
            const blocked = await blocks.addBlockUser(id);
            if (blocked.ok) void log.actionMessageBlock(...who);
            return blocked;
          },
          deleteMessageRoom: (id) => rooms.deleteMessageRoom(id),
        },
        t('removeMessageFailed'),
      );
      if (!result.ok) {
        toast(result.message);
        return false;
      }
      toast(t('blockedUserMessage', { userName: opponent.name }));
      return true;
    },
  };
}
