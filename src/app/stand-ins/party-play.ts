/** Stand-in for party play: the voice-room holders the shell ends at log-out. */
import { family, Notifier, provider, StateNotifier } from '@/state';

export const voiceCallAgoraStateProvider = family(
  (_ref, _roomId: string) => new StateNotifier<unknown>(null),
  {
    name: 'voiceCallAgoraStateProvider',
  },
);
export const voiceCallRoomDetailStateProvider = family(
  (_ref, _roomId: string) => new StateNotifier<unknown>(null),
  { name: 'voiceCallRoomDetailStateProvider' },
);
export const voiceCallRoomUserListStateProvider = family(
  (_ref, _roomId: string) => new StateNotifier<unknown>(null),
  { name: 'voiceCallRoomUserListStateProvider' },
);

/** The party-room list; the root scope keeps it for the whole process. */
export class PartyPlayRoomsProviderNotifier extends Notifier<readonly unknown[]> {
  constructor() {
    super([]);
  }
}

export const partyPlayRoomsProvider = provider(() => new PartyPlayRoomsProviderNotifier(), {
  name: 'partyPlayRoomsProvider',
});
