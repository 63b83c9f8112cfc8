import {
  RoomCountResponseDto,
  RoomListAndCountResponseDto,
  RoomResponseDto,
} from '@/network/dto/room-dtos';
import { answer, op, q, restApi } from '@/network/rest';

/** Read-only views of the play rooms on the play host; no version header, no body. */
export const PlayRoomApi = restApi('PlayRoomApi', 'play', {
  getPlayrooms: op.get({
    path: '/api/play/rooms',
    query: [
      q.text('cursor').optional(),
      q.text('keyword').optional(),
      q.int('size').optional(),
      q.text('status').optional(),
    ],
    answer: answer.cursorPageEnvelope(RoomResponseDto),
  }),
  getPlayroomClue: op.get({
    path: '/api/play/rooms/clue',
    answer: answer.envelope(RoomListAndCountResponseDto),
  }),
  getPlayroomAllCount: op.get({
    path: '/api/play/rooms/count',
    answer: answer.envelope(RoomCountResponseDto),
  }),
});
export type PlayRoomApi = InstanceType<typeof PlayRoomApi>;
