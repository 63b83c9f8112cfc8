import { f } from '@/lib/model';
import type { UpdateFriendRequestRequestDto } from '@/network/dto/friend-dtos';
import { answer, body, op, q, restApi } from '@/network/rest';

/**
 * Friends and friend requests on the core host; the lists are cursor pages
 * whose items stay raw JSON. No version header.
 */
export const FriendApi = restApi('FriendApi', 'core', {
  getFriends: op.get({
    path: '/users/{userId}/friends',
    query: [
      q.bool('mutual').optional(),
      q.text('keyword').optional(),
      q.text('cursor').optional(),
      q.int('size').optional(),
    ],
    answer: answer.cursorPageEnvelope(f.raw()),
  }),
  getFriendRequests: op.get({
    path: '/users/me/friends/requests',
    query: [q.text('cursor').optional(), q.int('size')],
    answer: answer.cursorPageEnvelope(f.raw()),
  }),
  getFriendState: op.get({ path: '/users/{userId}/friendState', answer: answer.rawEnvelope() }),
  postFriendRequest: op.post({
    path: '/users/{userId}/friends/requests',
    answer: answer.rawEnvelope(),
  }),
  patchFriendRequest: op.patch({
    path: '/users/me/friends/requests/{requestId}',
    body: body.json<UpdateFriendRequestRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
  deleteFriend: op.delete({
    path: '/users/me/friends/{friendUserId}',
    answer: answer.rawEnvelope(),
  }),
});
export type FriendApi = InstanceType<typeof FriendApi>;
