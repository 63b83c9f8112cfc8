import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it, vi } from 'vitest';
import { MessageType } from '@/domain/enum/message/message-type';
import { UserType } from '@/domain/enum/user/user-type';
import { DateTime } from '@/lib/model';
import { MessageApi } from '@/network/api/message-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { messageOf, rightOf } from '@/test/repository-results';
import { MessageRepositoryImpl } from './message-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const SEND_FAILED =
  '앗! 잠시 문제가 발생했어요. 같은 문제가 반복된다면 앱을 껐다 켜거나 오스트라바인에 알려주세요.';

const ctx = setUpDemoNetwork();
const messages = () => new MessageRepositoryImpl(MessageApi.over(new OVDio()));
const last = () => ctx.platform.control.requests.at(-1);
const page = (content: unknown[], hasNext = false): ScriptedAnswer => ({
  body: { success: true, message: '', data: { hasNext, lastCursor: null, content } },
});
const room = (extra: object = {}) => ({
  id: 'm-1',
  userId: '1002',
  name: 'Mina',
  content: 'hi',
  createdAt: '2024-06-01T11:00:00Z',
  userType: 'Creator',
  messageType: 'Send',
  unReadCount: 0,
  isWithdrawn: false,
  ...extra,
});

describe('conversations and messages', () => {
  it("lists the player's conversations newest first, each by its last message", async () => {
    await signInDemoUser(ctx);
    const rooms = rightOf(await messages().getMessageRooms());
    expect(last()).toMatchObject({ path: '/core/users/me/messages', query: '?size=20' });
    expect(
      rooms.map((r) => [
        r.opponentUserId,
        r.cursorId,
        r.lastMessageType,
        r.unreadCount,
        r.userType,
      ]),
    ).toEqual([
      ['1004', 'm-4', MessageType.receive, 1, UserType.user],
      ['1002', 'm-3', MessageType.receive, 1, UserType.creator],
      ['1007', 'm-5', MessageType.receive, 0, UserType.user],
    ]);
    expect(rooms[2]?.isWithdrawn).toBe(true);
    expect(rooms[1]?.lastMessageCreatedAt.equals(DateTime.utc(2024, 6, 1, 11, 7))).toBe(true);
  });

  it('reads the messages with one user after a cursor, and marks them read', async () => {
    await signInDemoUser(ctx);
    expect(rightOf(await messages().getUnreadCount())).toBe(2);
    const thread = rightOf(await messages().getMessages('1002', { cursor: 'm-3' }));
    expect(last()).toMatchObject({
      path: '/core/users/1002/messages',
      query: '?cursor=m-3&size=20',
    });
    expect(thread.map((m) => [m.cursorId, m.messageType])).toEqual([
      ['m-2', MessageType.send],
      ['m-1', MessageType.receive],
    ]);
    rightOf(await messages().getMessages('1002'));
    expect(rightOf(await messages().getUnreadCount())).toBe(1);
  });

  it.each([
    ['Send', MessageType.send],
    ['Receive', MessageType.receive],
    ['SEND', MessageType.receive],
  ])('the message kind "%s" reads as %s', async (text, kind) => {
    ctx.platform.control.script(
      'GET',
      '/core/users/me/messages',
      page([room({ messageType: text })]),
    );
    expect(rightOf(await messages().getMessageRooms())[0]?.lastMessageType).toBe(kind);
  });

  it('a time without zone is local, one with "Z" UTC; a page with more to come gives only its items', async () => {
    ctx.platform.control.script(
      'GET',
      '/core/users/me/messages',
      page([room({ createdAt: '2024-06-01T20:00:00' }), room({ id: 'm-2' })], true),
    );
    const [local, utc] = rightOf(await messages().getMessageRooms());
    expect(local?.lastMessageCreatedAt.isUtc).toBe(false);
    expect(utc?.lastMessageCreatedAt.isUtc).toBe(true);
    ctx.platform.control.script('GET', '/core/users/me/messages', page([]));
    expect(rightOf(await messages().getMessageRooms())).toEqual([]);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'an unparsable date',
      page([room({ createdAt: 'yesterday' })]),
      '쪽지 목록 조회 중 에러가 발생했습니다.',
    ],
    [
      'a missing unread count',
      page([room({ unReadCount: undefined })]),
      '쪽지 목록 조회 중 에러가 발생했습니다.',
    ],
    [
      'a refused envelope',
      { body: { success: false, message: 'no' } },
      '서버와 통신 중 에러가 발생했습니다.',
    ],
    ['a 403 with a message', { status: 403, body: { message: '차단된 사용자' } }, '차단된 사용자'],
    ['a 403 without one', { status: 403, body: {} }, '쪽지 목록 조회 시도 중 에러가 발생했습니다.'],
  ])('the conversation list answered with %s fails with its text', async (_, answer, text) => {
    ctx.platform.control.script('GET', '/core/users/me/messages', answer);
    expect(messageOf(await messages().getMessageRooms())).toBe(text);
  });

  it('the unread total without "unreadCount" fails with its failure text', async () => {
    ctx.platform.control.script('GET', '/core/users/me/messages/unread', {
      body: { success: true, message: '', data: { unReadCount: 3 } },
    });
    expect(messageOf(await messages().getUnreadCount())).toBe(
      '읽지 않은 쪽지 조회 중 에러가 발생했습니다.',
    );
  });
});

describe('sending and deleting', () => {
  it('sends the text alone and finds it at the head of the conversation', async () => {
    await signInDemoUser(ctx);
    rightOf(await messages().sendMessage('내일 봐요!', '1003'));
    expect(last()).toMatchObject({ method: 'POST', path: '/core/users/1003/messages' });
    expect(JSON.parse(last()?.body ?? '')).toEqual({ content: '내일 봐요!' });
    const [first] = rightOf(await messages().getMessageRooms());
    expect(first).toMatchObject({ opponentUserId: '1003', lastMessageType: MessageType.send });
  });

  it.each<[string, string, ScriptedAnswer | null, string]>([
    [
      'friends only (409), whatever the body says',
      '1006',
      null,
      '해당 사용자는 친구에게만 쪽지 받기를 허용했어요.',
    ],
    ['no such user (404)', 'nobody', null, '해당 사용자를 찾을 수 없어요.'],
    ['an empty text (400)', '1003', null, SEND_FAILED],
    [
      'a refused envelope',
      '1003',
      { body: { success: false, message: 'x' } },
      '서버와 통신 중 에러가 발생했습니다.',
    ],
  ])('a message refused for %s gives its text', async (_, to, scripted, text) => {
    await signInDemoUser(ctx);
    if (scripted)
      ctx.platform.control.script('POST', '/core/users/*/messages', scripted, { repeatLast: true });
    const content = text === SEND_FAILED && !scripted ? ' ' : '안녕하세요';
    expect(messageOf(await messages().sendMessage(content, to))).toBe(text);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: { success: false, message: '서버 오류' } }],
    ['a lost connection', { drop: true }],
  ])('after the retries, %s gives the general sending text', async (_, answer) => {
    vi.useFakeTimers();
    // The platform reports each dropped connection on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      ctx.platform.control.script('POST', '/core/users/*/messages', answer, { repeatLast: true });
      const pending = messages().sendMessage('hi', '1002');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(messageOf(await pending)).toBe(SEND_FAILED);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('a 409 with a server message still gives the friends-only text', async () => {
    ctx.platform.control.script('POST', '/core/users/*/messages', {
      status: 409,
      body: { success: false, message: '서버 문구' },
    });
    expect(messageOf(await messages().sendMessage('hi', '1002'))).toBe(
      '해당 사용자는 친구에게만 쪽지 받기를 허용했어요.',
    );
  });

  it('deletes a whole conversation by the path alone', async () => {
    await signInDemoUser(ctx);
    rightOf(await messages().deleteMessage('1004'));
    expect(last()).toMatchObject({
      method: 'DELETE',
      path: '/core/users/1004/messages',
      query: '',
      body: '',
    });
    expect(rightOf(await messages().getMessageRooms()).map((r) => r.opponentUserId)).toEqual([
      '1002',
      '1007',
    ]);
    expect(messageOf(await messages().deleteMessage('1004'))).toBe('쪽지를 찾을 수 없습니다.');
  });
});
