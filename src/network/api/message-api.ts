import { f } from '@/lib/model';
import type { MessageRequestDto } from '@/network/dto/message-request-dto';
import { answer, body, op, q, restApi } from '@/network/rest';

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
  postMessages: op.post({
    path: '/users/{userId}/messages',
    body: body.json<MessageRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
  deleteMessages: op.delete({ path: '/users/{userId}/messages', answer: answer.rawEnvelope() }),
});
export type MessageApi = InstanceType<typeof MessageApi>;
