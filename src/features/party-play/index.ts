// What the shell and other features use of party play.
export { PartyPlayFabLayer } from './parts/party-play-fab-layer';
export { type PartyPlayFABState, partyPlayFABStateKey } from './state/fab-state';
export {
  PartyPlayRoomsProviderNotifier,
  partyPlayRoomsProvider,
} from './state/party-play-rooms-provider-notifier';
export { partyPlayFabRoomProvider, RoomSessions, roomSessions } from './state/room-session-store';
export {
  VoiceCallAgoraStateNotifier,
  VoiceCallRoomDetailStateProvider,
  VoiceCallRoomUserListStateNotifier,
  voiceCallAgoraStateProvider,
  voiceCallRoomDetailStateProvider,
  voiceCallRoomUserListStateProvider,
} from './state/voice-room-holders';
