// What the shell and other features use of party play.

export { type EnterOutcome, enterRoom, startVoice } from './parts/enter-room';
export { confirmInvitedRoom, joinInvitedRoom } from './parts/invited-room';
export { type EnterableRoom, enterPlayroom, onTapItem } from './parts/join-room';
export { PartyPlayFabLayer } from './parts/party-play-fab-layer';
export { useRoomButtonBand } from './parts/room-button-band';
export { RoomPassWordAlert } from './parts/room-password-alert';
export { type PartyPlayFABState, partyPlayFABStateKey } from './state/fab-state';
export {
  PartyPlayRoomsProviderNotifier,
  partyPlayRoomsProvider,
} from './state/party-play-rooms-provider-notifier';
export { gamePlayroomFutureProvider, playroomProvider } from './state/playroom-provider';
export { partyPlayFabRoomProvider, RoomSessions, roomSessions } from './state/room-session-store';
export {
  cluePlayroomStateProvider,
  homeShortcutPlayroomCountStateProvider,
} from './state/room-summaries';
export {
  VoiceCallAgoraStateNotifier,
  VoiceCallRoomDetailStateProvider,
  VoiceCallRoomUserListStateNotifier,
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from './state/voice-room-holders';
