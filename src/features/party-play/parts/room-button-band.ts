import { useWatch } from '@/state';
import { FAB_REST_BAND } from '@/widgets/motion/draggable-fab';
import { partyPlayFabRoomProvider } from '../state/room-session-store';

/**
 * The band at the screen's foot that the room's floating button covers where it rests (its
 * start, at the bottom right), or 0 while the player is in no room. A page whose last content or
 * bottom button would lie under it keeps that much room below.
 */
export function useRoomButtonBand(): number {
  return useWatch(partyPlayFabRoomProvider) !== null ? FAB_REST_BAND : 0;
}
