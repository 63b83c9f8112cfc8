/*
 * Serves the signed-in user's conversations from one shared list of messages in the social area.
 * No conversation is stored as such: each request filters that list down to what the user may see
 * and groups it by the other person. Reading a page of a thread marks the messages received on it
 * as read, which lowers the unread figures of the other routes. Deleting hides messages for the
 * one who asks, so the other person still sees them.
 */
import type { Hono } from 'hono';
import { asWritten, texts } from '../answers';
import type { DemoState } from '../state';
import { currentUser, failure, loginRequired } from './auth';
import { badSize, cursorPage, ok, sizeOf, unknownCursor } from './cursor-page';
import { jsonObject } from './request-rules';
import {
  type DirectMessage,
  friendshipOf,
  newId,
  personOf,
  receiveRangeOf,
  socialArea,
} from './social';

/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji count as two. The
 * refusal text below spells out the same 500 and must change with it.
 */
const MAX_LENGTH = 500;

/** Direct messages of the demo's people: conversations, messages, the unread total, send and delete. */
export function registerMessageRoutes(app: Hono, state: DemoState): void {
  /** The messages a user sees, newest first. */
  const visibleTo = (userId: string) =>
    socialArea(state)
      .messages.filter((m) => (m.from === userId || m.to === userId) && !m.hiddenFor.has(userId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Expects a message the user sent or received, as visibleTo yields. For a message from A to B, A
  // gets B and B gets A.
  const otherOf = (m: DirectMessage, userId: string) => (m.from === userId ? m.to : m.from);
  const kindFor = (m: DirectMessage, userId: string) => (m.from === userId ? 'Send' : 'Receive');

  // Before "/users/:userId/messages", which would take "me" as a user id.
  app.get('/core/users/me/messages/unread', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const unreadCount = visibleTo(me.id).filter((m) => m.to === me.id && !m.read).length;
    return c.json(ok({ unreadCount }));
  });

  app.get('/core/users/me/messages', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const size = sizeOf(c, null);
    if (size === null) return badSize(c);
    // Because visibleTo runs newest first, the first message met for a person is the latest one
    // and stands for the room. Messages with B at 10:00, C at 09:00 and B at 08:00 give two rooms:
    // B's from 10:00, then C's.
    const seen = new Set<string>();
    const rooms = visibleTo(me.id).flatMap((last) => {
      const otherId = otherOf(last, me.id);
      const other = personOf(state, otherId);
      if (seen.has(otherId) || !other) return [];
      seen.add(otherId);
      return [
        asWritten(
          {
            id: last.id,
            userId: other.id,
            name: other.name,
            profileImageUrl: other.profileImageUrl,
            content: last.content,
            createdAt: last.createdAt,
            userType: other.userType,
            messageType: kindFor(last, me.id),
            unReadCount: visibleTo(me.id).filter((m) => m.from === otherId && !m.read).length,
            isWithdrawn: other.isWithdrawn,
          },
          'name',
        ),
      ];
    });
    const page = cursorPage(rooms, (r) => r.id, c.req.query('cursor'), size);
    return page ? c.json(ok(page)) : unknownCursor(c);
  });

  app.get('/core/users/:userId/messages', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const otherId = c.req.param('userId');
    // A withdrawn person passes here, so old threads stay readable although sending to them is
    // refused.
    if (!personOf(state, otherId)) {
      return c.json(
        failure(texts('사용자를 찾을 수 없습니다.', 'User not found.'), 'NotFoundUser'),
        404,
      );
    }
    const size = sizeOf(c, null);
    if (size === null) return badSize(c);
    const thread = visibleTo(me.id).filter((m) => otherOf(m, me.id) === otherId);
    const page = cursorPage(thread, (m) => m.id, c.req.query('cursor'), size);
    if (!page) return unknownCursor(c);
    // Runs after the cursor is accepted, so a refused request marks nothing. Messages on pages not
    // yet fetched stay unread.
    for (const m of page.content) if (m.to === me.id) m.read = true;
    return c.json(
      ok({
        ...page,
        content: page.content.map((m) => ({
          id: m.id,
          content: m.content,
          createdAt: m.createdAt,
          messageType: kindFor(m, me.id),
        })),
      }),
    );
  });

  app.post('/core/users/:userId/messages', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const to = personOf(state, c.req.param('userId'));
    if (!to || to.isWithdrawn || to.id === me.id) {
      return c.json(
        failure(texts('사용자를 찾을 수 없습니다.', 'User not found.'), 'NotFoundUser'),
        404,
      );
    }
    const content = (await jsonObject(c))?.content;
    // Trimming serves the blank test alone: the text is measured and stored with its outer spaces,
    // so 499 letters and two spaces make 501 and are refused.
    if (typeof content !== 'string' || content.trim() === '' || content.length > MAX_LENGTH) {
      return c.json(
        failure(
          texts(
            '쪽지 내용은 1자 이상 500자 이하여야 합니다.',
            'A message must be 1 to 500 characters long.',
          ),
          'BadRequest',
        ),
        400,
      );
    }
    if (receiveRangeOf(state, to.id) === 'Friend' && !friendshipOf(state, me.id, to.id)) {
      return c.json(
        failure(
          texts(
            '친구에게만 쪽지를 받을 수 있는 사용자예요.',
            'This player accepts messages from friends only.',
          ),
          'OnlyFriendMessage',
        ),
        409,
      );
    }
    // Appending is enough, since visibleTo sorts by createdAt, and ISO times in UTC sort as text
    // in time order.
    socialArea(state).messages.push({
      id: newId(state, 'm'),
      from: me.id,
      to: to.id,
      content,
      createdAt: new Date().toISOString(),
      read: false,
      hiddenFor: new Set(),
    });
    return c.json(ok(null));
  });

  app.delete('/core/users/:userId/messages', async (c) => {
    const me = await currentUser(c, state);
    if (!me) return loginRequired(c);
    const otherId = c.req.param('userId');
    // Messages already hidden are not in the thread, so deleting twice answers 404 the second
    // time.
    const thread = visibleTo(me.id).filter((m) => otherOf(m, me.id) === otherId);
    if (thread.length === 0) {
      return c.json(
        failure(texts('쪽지를 찾을 수 없습니다.', 'Message not found.'), 'NotFoundMessage'),
        404,
      );
    }
    for (const m of thread) m.hiddenFor.add(me.id);
    return c.json(ok(null));
  });
}
