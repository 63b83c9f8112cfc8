import { answer, op, q, restApi } from '@/network/rest';

/**
 * The push history and the push service's tags of the signed-in user, on the
 * core client. Both answer without an envelope: the repository judges the
 * status and reads the body.
 */
export const PushApi = restApi('PushApi', 'core', {
  getPushLog: op.get({
    path: '/api/push/logs',
    query: [q.int('page'), q.int('take').withDefault(20)],
    answer: answer.raw,
  }),
  syncPushLog: op.get({ path: '/api/push/tag/sync', answer: answer.raw }),
});
export type PushApi = InstanceType<typeof PushApi>;
