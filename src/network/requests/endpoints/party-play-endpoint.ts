/*
 * Builds the paths of one play room and what hangs below it. The id becomes one encoded segment;
 * an empty, "." or ".." id throws before any request.
 */
import { requestPath } from '@/network/requests/request-path';

/** Paths of a play room on the play host. */
export const PartyPlayEndpoint = {
  partyPlayRoom: (roomId: string) => requestPath`/api/play/rooms/${roomId}`,
  partyPlayRoomEnter: (roomId: string) => requestPath`/api/play/rooms/${roomId}/enter`,
  partyPlayRoomUser: (roomId: string) => requestPath`/api/play/rooms/${roomId}/users`,
  partyPlayRoomStatus: (roomId: string) => requestPath`/api/play/rooms/${roomId}/status`,
  partyPlayRoomShareCode: (roomId: string) => requestPath`/api/play/rooms/${roomId}/shareCode`,
};
