import { CreatorProjectsResponseDto } from '@/network/dto/creator-dtos';
import { answer, op, q, restApi } from '@/network/rest';

/**
 * Creator channels on the core host: the ones the user follows, the ones a
 * user contributes to, one channel with its games and the follow toggle
 * (answered without an envelope).
 */
export const CreatorApi = restApi('CreatorApi', 'core', {
  getMyFollowingChannel: op.get({
    path: '/users/me/applications/following',
    query: [q.text('cursor').optional(), q.int('size')],
    answer: answer.rawEnvelope(),
  }),
  getUserApplicationContributing: op.get({
    path: '/users/{userId}/applications/contributing',
    query: [q.int('page'), q.int('size')],
    answer: answer.rawEnvelope(),
  }),
  getCreatorProjects: op.get({
    path: '/api/creators/{creatorId}/projects',
    version: '1.1',
    answer: answer.envelope(CreatorProjectsResponseDto),
  }),
  toggleCreatorFollow: op.put({ path: '/api/creators/{creatorId}/follow', answer: answer.raw }),
});
export type CreatorApi = InstanceType<typeof CreatorApi>;
