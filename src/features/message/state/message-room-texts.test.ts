import { beforeAll, describe, expect, it } from 'vitest';
import { MessageType } from '@/domain/enum/message/message-type';
import { UserType } from '@/domain/enum/user/user-type';
import { MessageRoomModel } from '@/domain/model/message/message-room-model';
import { DateTime } from '@/lib/model';
import { initBothLanguages } from '@/test/kit-i18n';
import { lastMessageLine, messageRoomTime, unreadBadge } from './message-room-texts';

beforeAll(() => initBothLanguages('ko'));

describe('message room rows', () => {
  const now = new Date(2026, 4, 9, 12, 0, 0, 0);
  it.each([
    ['the stroke of this midnight', new Date(2026, 4, 9, 0, 0, 0, 0), '26.05.09'],
    ['a millisecond after it', new Date(2026, 4, 9, 0, 0, 0, 1), '0:00'],
    ['the millisecond before it', new Date(2026, 4, 8, 23, 59, 59, 999), '26.05.08'],
    ['an afternoon today', new Date(2026, 4, 9, 9, 5), '9:05'],
    ['another year', new Date(2025, 11, 31, 23, 0), '25.12.31'],
    ['the coming midnight', new Date(2026, 4, 10, 0, 0, 0, 0), '26.05.10'],
  ])('%s reads %s', (_case, at, text) => {
    expect(messageRoomTime(DateTime.fromDate(at, true), now)).toBe(text);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%i unread shows %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  it.each([
    [MessageType.send, '나: 안녕'],
    [MessageType.receive, '안녕'],
  ])('a %s last message reads %s', (type, line) => {
    const room = new MessageRoomModel({
      cursorId: 'c',
      opponentUserId: 'u',
      opponentName: 'n',
      lastMessageContent: '안녕',
      lastMessageCreatedAt: DateTime.now(),
      unreadCount: 0,
      isWithdrawn: false,
      userType: UserType.user,
      lastMessageType: type,
    });
    expect(lastMessageLine(room)).toBe(line);
  });
});
