import { answer, op, q, restApi } from '@/network/rest';

/**
 * The push history, the push service's tags and the notices of an adventure
 * of the signed-in user, on the core client. The history's operations answer
 * without an envelope: the repository judges the status and reads the body.
 */
export const PushApi = restApi('PushApi', 'core', {
  getPushLog: op.get({
    path: '/api/push/logs',
    query: [q.int('page'), q.int('take').withDefault(20)],
    answer: answer.raw,
  }),
  checkUnreadPushLog: op.get({ path: '/api/push/logs/check', answer: answer.raw }),
  syncPushLog: op.get({ path: '/api/push/tag/sync', answer: answer.raw }),
  actionPush: op.post({ path: '/api/push/logs/action/{pushLogId}', answer: answer.raw }),
  adventureNotifications: op.get({
    path: '/api/push/adventures/{adventureId}/notifications',
    query: [q.int('page'), q.int('take').withDefault(20)],
    version: '1.0',
    answer: answer.rawEnvelope(),
  }),
  adventureNotificationsCheck: op.get({
    path: '/api/push/adventures/{adventureId}/notifications/check',
    version: '1.0',
    answer: answer.rawEnvelope(),
  }),
});
export type PushApi = InstanceType<typeof PushApi>;
