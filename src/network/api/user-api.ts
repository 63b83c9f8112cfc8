import { f } from '@/lib/model';
import type {
  BlockUserRequestDto,
  PatchUserMeProfileEditRequestDto,
  UserPreferenceRequestDto,
} from '@/network/dto/user-dtos';
import { answer, body, op, q, restApi } from '@/network/rest';

/**
 * Profiles and the user's own settings on the core host. Most answers carry
 * raw data that the user repository reads key by key. The block and unblock
 * operations live under "/api/users/", the others under "/users/"; the block
 * list's path has no leading "/" and joins the core base the same way.
 */
export const UserApi = restApi('UserApi', 'core', {
  getUserProfile: op.get({ path: '/users/{userId}/profile', answer: answer.rawEnvelope() }),
  getUserMeProfile: op.get({ path: '/users/me/profile', answer: answer.rawEnvelope() }),
  getUserMeProfileEdit: op.get({ path: '/users/me/profile/edit', answer: answer.rawEnvelope() }),
  patchUserMeProfileEdit: op.patch({
    path: '/users/me/profile/edit',
    body: body.json<PatchUserMeProfileEditRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
  getDefaultProfileImages: op.get({ path: '/users/profileImages', answer: answer.rawEnvelope() }),
  getMeInfo: op.get({ path: '/users/me/info', version: '1.0', answer: answer.rawEnvelope() }),
  searchUser: op.get({
    path: '/users/search',
    query: [q.text('keyword'), q.text('cursor').optional(), q.int('size')],
    version: '1.1',
    answer: answer.cursorPageEnvelope(f.raw()),
  }),
  getBlockUserList: op.get({ path: 'users/me/blockedUsers', answer: answer.rawEnvelope() }),
  postBlockedUser: op.post({
    path: '/api/users/blocked',
    body: body.json<BlockUserRequestDto>(),
    answer: answer.raw,
  }),
  deleteBlockedUser: op.delete({ path: '/api/users/blocked/{userId}', answer: answer.raw }),
  patchUserPreference: op.patch({
    path: '/users/me/preference',
    body: body.json<UserPreferenceRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
});
export type UserApi = InstanceType<typeof UserApi>;
