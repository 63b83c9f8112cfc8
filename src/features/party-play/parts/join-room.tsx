import { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import type { PartyPlayRoom } from '@/data/models/party-play/party-play-room';
import { authProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import type { ProviderContainer } from '@/state';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { partyPlayFABStateKey } from '../state/fab-state';
import { sendEvent } from '../state/party-play-log';
import { roomSessions } from '../state/room-session-store';
import { voiceCallAgoraStateProvider } from '../state/voice-room-holders';
import {
  confirmLeaveCurrentRoom,
  enterRoom,
  LoadingIndicator,
  microphoneAllowed,
  type Shown,
  sendToLogin,
  startVoice,
} from './enter-room';
import { RoomPassWordAlert } from './room-password-alert';
import { showSnack } from './snack';

/**
 * A tap on a room card: signed in, microphone, room still open, the same or
 * another room, password; then in, and the voice call.
 */
export async function onTapItem(
  container: ProviderContainer,
  room: PartyPlayRoom,
  shown: Shown,
): Promise<void> {
  if (!shown.current) return;
  const loading = new LoadingIndicator();
  loading.show();
  try {
    await sendEvent(() => OVLogEvent.instance.partyPlay.clickPlayroomRoom(room));
    if (!shown.current) return;
    await enterSteps(container, room, shown, loading, room.status === PartyPlayRoomStatus.closed);
  } finally {
    loading.close();
  }
}

/** A room to enter from a list of summaries: its id and whether it asks for a password. */
export interface EnterableRoom {
  readonly id: string;
  readonly isPrivateRoom: boolean;
}

/**
 * The entry from another screen's room card (the clue page's strip): the same
 * steps as the room list, without its event and leaving a closed room for the
 * server to answer.
 */
export async function enterPlayroom(
  container: ProviderContainer,
  room: EnterableRoom,
  shown: Shown,
): Promise<void> {
  const loading = new LoadingIndicator();
  loading.show();
  try {
    if (!shown.current) return;
    await enterSteps(container, room, shown, loading, false);
  } finally {
    loading.close();
  }
}

async function enterSteps(
  container: ProviderContainer,
  room: EnterableRoom,
  shown: Shown,
  loading: LoadingIndicator,
  knownClosed: boolean,
): Promise<void> {
  if (!container.read(authProvider).isLogin) {
    loading.close();
    await sendToLogin();
    return;
  }
  if (!(await microphoneAllowed(shown))) return;
  if (knownClosed) {
    loading.close();
    if (shown.current) showSnack(t('partyPlayRoomEnded'));
    return;
  }
  if (container.exists(voiceCallAgoraStateProvider(room.id)) || roomSessions.roomId === room.id) {
    loading.close();
    partyPlayFABStateKey.currentState?.showBottomModal();
    return;
  }
  if (roomSessions.exists()) {
    loading.close();
    if (!(await confirmLeaveCurrentRoom(container))) return;
    if (!shown.current) return;
    loading.show();
  }
  let needsPassword = room.isPrivateRoom;
  if (!needsPassword) {
    const outcome = await enterRoom(container, room.id, shown);
    if (!shown.current) return;
    loading.close();
    if (outcome === 'invalidRoomPassword' || outcome === 'modelValidationFail') {
      needsPassword = true;
    } else if (outcome !== null) {
      return;
    }
  }
  loading.close();
  if (needsPassword) {
    const admitted = await AppDialogHelper.showDefaultDialog<boolean>(
      rootOverlayContext,
      <RoomPassWordAlert container={container} roomId={room.id} />,
    );
    if (admitted !== true) return;
  }
  await startVoice(container, room.id);
}
