import { OVLog, OVLogEvent } from '@/infrastructure/analytics';
import type { ProviderContainer } from '@/state';
import { partyPlayFabRoomProvider } from './party-play-fab';

/** The main screen's state as other code reaches it: the floating voice-room button. */
export interface RootNavigationState {
  /** Shows the floating button for the room; nothing when one is shown already. */
  addFAB(roomId: string): void;
  /** Removes the button; nothing when none is shown. */
  removeFAB(): void;
  existsFAB(): boolean;
}

/** Reaches the main screen's state while the main screen exists. */
export const rootNavigationStateKey: { currentState: RootNavigationState | null } = {
  currentState: null,
};

const ROOM_VIEW_EVENT = 'party_play_room_view';

export function createRootNavigationState(container: ProviderContainer): RootNavigationState {
  const room = () => container.read(partyPlayFabRoomProvider);
  return {
    addFAB(roomId) {
      if (room().state !== null) return;
      OVLog.timeEvent(ROOM_VIEW_EVENT);
      room().state = roomId;
    },
    removeFAB() {
      if (room().state === null) return;
      room().state = null;
      OVLogEvent.instance.common.outScreenView(ROOM_VIEW_EVENT, { screen_id: 'party_play_room' });
    },
    existsFAB() {
      return room().state !== null;
    },
  };
}
