/*
 * Checks friend entries, the relation between two users, and the message models. Friends and
 * messages are built by constructor and compared or printed, while the relation is also read from
 * JSON and written back. The message tests share one fixed UTC instant and derive variants through
 * copyWith, so each comparison turns on a single field.
 */
import { describe, expect, it } from 'vitest';
import { MessageType } from '@/domain/enum/message/message-type';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import { MessageModel } from '@/domain/model/message/message-model';
import { MessageRoomModel } from '@/domain/model/message/message-room-model';
import { DateTime, ModelReadError } from '@/lib/model';
import { FriendModel } from './friend-model';
import { FriendStateModel } from './friend-state-model';

describe('FriendModel', () => {
  const friend = new FriendModel({
    userId: 'u',
    name: 'Mina',
    userType: UserType.creator,
    isFriend: true,
  });

  it('an entry of the request list and one of the friend list are not equal', () => {
    expect(friend.equals(friend.copyWith({ isFriend: false }))).toBe(false);
  });

  it('has eight fields; tags stays absent and the user type prints as its wire text', () => {
    // The full string pins the order of the fields. The user type prints as bare "Creator", unlike
    // the message type further down, which prints with its enum name as "MessageType.send".
    expect(String(friend)).toBe(
      'FriendModel(userId: u, name: Mina, friendId: null, userType: Creator, profileImage: null, ' +
        'description: null, tags: null, isFriend: true)',
    );
  });
});

describe('FriendStateModel', () => {
  it('reads the relation and writes it back by wire text', () => {
    const state = FriendStateModel.fromJson({
      state: 'Requested',
      isWithdrawn: false,
      requestId: 'r1',
    });
    expect(state).toMatchObject({
      state: UserStateType.requested,
      requestId: 'r1',
      friendId: null,
    });
    // The source had no "friendId", yet it is written as null, so the output holds all four keys.
    expect(state.toJson()).toEqual({
      state: 'Requested',
      isWithdrawn: false,
      requestId: 'r1',
      friendId: null,
    });
  });

  // No fallback exists for the state: leaving it out, null and the wrong case "friend" fail alike,
  // and the message lists the accepted texts.
  it.each([
    { isWithdrawn: false },
    { state: null, isWithdrawn: false },
    { state: 'friend', isWithdrawn: false },
  ])('a missing, null or unknown state fails: %j', (json) => {
    expect(() => FriendStateModel.fromJson(json)).toThrow(
      /supported: "Friend", "Requested", "Requesting", "None"/,
    );
  });
});

describe('messages', () => {
  const at = DateTime.utc(2024, 5, 1, 11);
  const room = new MessageRoomModel({
    cursorId: 'c',
    opponentUserId: 'o',
    opponentName: 'Jun',
    lastMessageContent: 'hi',
    lastMessageCreatedAt: at,
    unreadCount: 2,
    isWithdrawn: false,
    userType: UserType.user,
    lastMessageType: MessageType.send,
  });

  it('two conversations at the same instant, one in UTC and one in local time, are not equal', () => {
    // Equality looks at the UTC flag as well as the instant, so converting to local time alone
    // makes the conversation differ.
    expect(room.equals(room.copyWith({ lastMessageCreatedAt: at.toLocal() }))).toBe(false);
    // 20:00 at +09:00 is 11:00 UTC, and parsing a text with an offset yields a UTC value, so both
    // instant and flag match.
    expect(
      room.equals(
        room.copyWith({ lastMessageCreatedAt: DateTime.parse('2024-05-01T20:00:00+09:00') }),
      ),
    ).toBe(true);
  });

  it('a sent and a received message with the same fields are not equal', () => {
    const sent = new MessageModel({
      cursorId: 'm',
      content: 'hi',
      createdAt: at,
      messageType: MessageType.send,
    });
    expect(sent.equals(sent.copyWith({ messageType: MessageType.receive }))).toBe(false);
    // The printed date has a space between date and time, whereas the JSON form uses "T".
    expect(String(sent)).toBe(
      'MessageModel(cursorId: m, content: hi, createdAt: 2024-05-01 11:00:00.000Z, messageType: MessageType.send)',
    );
  });

  it('has no reader: a conversation is built by the repository', () => {
    // The `in` check looks for a static reader on the class itself, which exists only on models
    // declared with JSON reading.
    expect('fromJson' in MessageRoomModel).toBe(false);
    // The cast to never gets the empty object past the compiler, so the constructor's own check
    // for required fields is what throws at run time.
    expect(() => new MessageRoomModel({} as never)).toThrow(TypeError);
    expect(ModelReadError).toBeDefined();
  });
});
