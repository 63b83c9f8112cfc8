import { provider, StateNotifier, useWatch } from '@/state';
import styles from './root-navigation.module.css';

/** The room whose floating voice-room button is shown above every screen; null when none. */
export const partyPlayFabRoomProvider = provider(() => new StateNotifier<string | null>(null), {
  name: 'partyPlayFabRoomProvider',
});

/** Reaches the floating button's state while it is shown (stand-in for the party-play button). */
export const partyPlayFABStateKey: { currentState: { roomId: string } | null } = {
  currentState: null,
};

/**
 * Stand-in for the party-play floating button: it shows that a voice room is
 * open. The party-play feature replaces it with the real button.
 */
export function PartyPlayFAB({ roomId }: { roomId: string }) {
  partyPlayFABStateKey.currentState = { roomId };
  return (
    <button type="button" className={styles.fab} aria-label={`Voice room ${roomId}`}>
      <span aria-hidden="true">🎙</span>
    </button>
  );
}

export function PartyPlayFabLayer() {
  const roomId = useWatch(partyPlayFabRoomProvider);
  if (roomId === null) return null;
  return <PartyPlayFAB roomId={roomId} />;
}
