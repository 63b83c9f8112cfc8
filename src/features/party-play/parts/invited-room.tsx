import { PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import { PartyPlayRoomResponse } from '@/data/models/party-play/party-play-responses';
import type { PartyPlayRoom } from '@/data/models/party-play/party-play-room';
import { authProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { partyPlayServiceProvider } from '@/network/requests/service/party-play/party-play-service-provider';
import type { ProviderContainer } from '@/state';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { isLinkValue } from '../state/party-play-room-share';
import { roomSessions } from '../state/room-session-store';
import {
  confirmLeaveCurrentRoom,
  enterRoom,
  LoadingIndicator,
  microphoneAllowed,
  startVoice,
} from './enter-room';

/**
 * An invitation link is a request, not a command: its values must look like
 * ids, and the room (title, game, host) is shown before anything is joined;
 * only the player's tap lets the join go on.
 */
export async function confirmInvitedRoom(
  container: ProviderContainer,
  roomId: string | null | undefined,
  shareCode: string | null | undefined,
): Promise<PartyPlayRoom | null> {
  if (!isLinkValue(roomId) || !isLinkValue(shareCode)) return null;
  const loading = new LoadingIndicator();
  loading.show();
  let room: PartyPlayRoom | null = null;
  try {
    const answer = await container.read(partyPlayServiceProvider).partyPlayRoomGet(roomId);
    room = answer instanceof PartyPlayRoomResponse ? answer.data : null;
  } finally {
    loading.close();
  }
  if (!room) return null;
  const host = room.joinedUserList.find((m) => m.role === PartyPlayUserRole.master)?.name ?? '';
  const message = t('partyPlayInvitedMessage', {
    title: room.title,
    game: room.roomProject.name,
    host,
  });
  const answer = await AppDialogHelper.showWaitAlert<boolean>(
    rootOverlayContext,
    t('partyPlayInvitedTitle'),
    message,
    () => popRoute(rootOverlayContext, true),
    { cancelAction: () => popRoute(rootOverlayContext), confirmTitle: t('partyPlayEnter') },
  );
  return answer === true ? room : null;
}

/** The "join" link: confirm, microphone, out of another room, in with the share code, voice. */
export async function joinInvitedRoom(
  container: ProviderContainer,
  roomId: string | null | undefined,
  shareCode: string | null | undefined,
): Promise<void> {
  const shown = { current: true };
  if (!container.read(authProvider).isLogin) return;
  const room = await confirmInvitedRoom(container, roomId, shareCode);
  if (!room || !isLinkValue(shareCode)) return;
  if (!(await microphoneAllowed(shown))) return;
  if (roomSessions.roomId === room.id) return;
  if (roomSessions.exists() && !(await confirmLeaveCurrentRoom(container))) return;
  const outcome = await enterRoom(container, room.id, shown, { shareCode });
  if (outcome === null) await startVoice(container, room.id);
}
