import {
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from '@/app/stand-ins/party-play';
import type { ProviderContainer } from '@/state';
import { partyPlayFabRoomProvider } from './party-play-fab';
import { rootNavigationStateKey } from './root-navigation-state';

/**
 * The floating voice-room button goes, and with it the voice room itself: a
 * call never keeps running once its button is gone (at log-out, and before
 * the error page replaces every screen).
 */
export function endVoiceRoom(container: ProviderContainer | undefined): void {
  const main = rootNavigationStateKey.currentState;
  if (!main?.existsFAB()) return;
  const roomId = container?.read(partyPlayFabRoomProvider).state ?? null;
  main.removeFAB();
  if (container && roomId !== null) {
    container.invalidate(voiceCallAgoraStateProvider(roomId));
    container.invalidate(voiceCallRoomDetailStateProvider(roomId));
    container.invalidate(voiceCallRoomUserListStateProvider(roomId));
  }
}
