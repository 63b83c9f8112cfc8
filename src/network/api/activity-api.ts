import { answer, body, op, restApi } from '@/network/rest';

/**
 * The user's activity records on the core host, each under a text key (the
 * last path segment, one encoded segment). No version header.
 */
export const ActivityApi = restApi('ActivityApi', 'core', {
  getActivities: op.get({ path: '/activities/{key}', answer: answer.rawEnvelope() }),
  setActivities: op.put({
    path: '/activities/{key}',
    body: body.json<Readonly<Record<string, unknown>>>(),
    answer: answer.rawEnvelope(),
  }),
});
export type ActivityApi = InstanceType<typeof ActivityApi>;
