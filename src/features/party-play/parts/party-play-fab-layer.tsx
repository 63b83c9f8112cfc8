import { lazy, Suspense } from 'react';
import { useWatch } from '@/state';
import { partyPlayFabRoomProvider } from '../state/room-session-store';

// The button and the voice room modal are one chunk, loaded when a room is first entered.
const PartyPlayFAB = lazy(() =>
  import('./party-play-fab').then((m) => ({ default: m.PartyPlayFAB })),
);

/** Above every screen: the floating button of the room the user is in. */
export function PartyPlayFabLayer() {
  const roomId = useWatch(partyPlayFabRoomProvider);
  if (roomId === null) return null;
  return (
    <Suspense fallback={null}>
      <PartyPlayFAB key={roomId} roomId={roomId} />
    </Suspense>
  );
}
