import { eventChannel } from '@/lib/event-channel';
import type { ProviderContainer } from '@/state';

/** What other code reaches of the shown floating room button. */
export interface PartyPlayFABState {
  readonly roomId: string;
  readonly isModalShown: boolean;
  /** Hides the button and opens the voice room modal. */
  showBottomModal(): void;
  /** Opens the voice room modal; the button shows again when it closes. */
  openVoiceCallRoomModal(): void;
  /** Closes the modal when shown, and says that something went wrong. */
  closeVoiceCallRoomModal(): void;
}

/** Finds the button's state while one is shown. */
export const partyPlayFABStateKey: { currentState: PartyPlayFABState | null } = {
  currentState: null,
};

/** What ends a room's stay: leave the room on the server and in the channel, release the engine. */
export interface EndableSession {
  readonly roomId: string;
  end(): Promise<void>;
}

/**
 * `roomLost`: the voice call asks for its room to end (lost connection, no longer listed by the
 * server). `roomLeft`: a room's stay has ended and the server has let the user go, so what lists
 * the room can read it again.
 */
export const roomSessionEvents = eventChannel<{
  roomLost: { container: ProviderContainer };
  roomLeft: { container: ProviderContainer; roomId: string };
}>();
