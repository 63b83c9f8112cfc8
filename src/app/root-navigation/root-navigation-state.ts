import { roomSessions } from '@/features/party-play';
import type { ProviderContainer } from '@/state';

/** The main screen's state as other code reaches it: the floating voice-room button. */
export interface RootNavigationState {
  /** Shows the floating button for the room; nothing when one is shown already. */
  addFAB(roomId: string): void;
  /** Removes the button and ends its room; resolves once the room is left. */
  removeFAB(): Promise<void>;
  existsFAB(): boolean;
}

/** Reaches the main screen's state while the main screen exists. */
export const rootNavigationStateKey: { currentState: RootNavigationState | null } = {
  currentState: null,
};

export function createRootNavigationState(container: ProviderContainer): RootNavigationState {
  return {
    addFAB(roomId) {
      roomSessions.add(container, roomId);
    },
    removeFAB() {
      return roomSessions.remove(container);
    },
    existsFAB() {
      return roomSessions.exists();
    },
  };
}
