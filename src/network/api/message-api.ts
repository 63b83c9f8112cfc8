import { f } from '@/lib/model';
import type { MessageRequestDto } from '@/network/dto/message-request-dto';
import { answer, body, op, q, restApi } from '@/network/rest';
import { WAIT_LIMIT_MS } from '@/network/retry-rule';

/**
 * Direct messages on the core host; a conversation is named by the other
 * user's id. The lists are cursor pages whose items stay raw JSON. No
 * version header.
 */
export const MessageApi = restApi('MessageApi', 'core', {
  getMyMessages: op.get({
    path: '/users/me/messages',
    query: [q.text('cursor').optional(), q.int('size')],
    answer: answer.cursorPageEnvelope(f.raw()),
  }),
  getMessages: op.get({
    path: '/users/{userId}/messages',
    query: [q.text('cursor').optional(), q.int('size')],
    answer: answer.cursorPageEnvelope(f.raw()),
  }),
  getUnreadCount: op.get({ path: '/users/me/messages/unread', answer: answer.rawEnvelope() }),
  // A message whose answer comes late is looked for in the conversation afterwards: it waits as
  // long as the app's other sends, so that the reads after it reach as far as theirs.
  postMessages: op.post({
    path: '/users/{userId}/messages',
    waitMs: WAIT_LIMIT_MS,
    body: body.json<MessageRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
  deleteMessages: op.delete({ path: '/users/{userId}/messages', answer: answer.rawEnvelope() }),
});
export type MessageApi = InstanceType<typeof MessageApi>;
