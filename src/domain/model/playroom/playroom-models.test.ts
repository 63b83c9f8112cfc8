/*
 * Pins how play room models read, write, compare and print. The `member` and `room` builders give
 * plain answers in the server's form, and single tests override one key to show which inputs fail
 * and where. The last group covers the share link and the text readers of the page types, which
 * fall back to `unknown` where the room models throw.
 */
import { describe, expect, it } from 'vitest';
import { AdventureType } from '@/domain/enum/playroom/adventure-type';
import { JoinedUserRoleType } from '@/domain/enum/playroom/joined-user-role-type';
import { PLayRoomType } from '@/domain/enum/playroom/p-lay-room-type';
import { RoomStatusType } from '@/domain/enum/playroom/room-status-type';
import { TreasureType } from '@/domain/enum/playroom/treasure-type';
import { GameModel } from '@/domain/model/game/game-model';
import { ShareCommonModel } from '@/domain/model/share/share-common-model';
import { ModelReadError } from '@/lib/model';
import { JoinUserModel } from './join-user-model';
import { PlayroomCountModel } from './playroom-count-model';
import { PlayroomListModel } from './playroom-list-model';
import { PlayroomModel } from './playroom-model';

/**
 * Leaves out the optional picture and agora id, so they read as null.
 */
const member = (id: string, role = 'Common') => ({ id, name: `user ${id}`, role });
/**
 * `extra` is spread last, so it replaces a default: `room({ status: 'closed' })` changes only the
 * status.
 */
const room = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  title: 'Tonight',
  isPrivateRoom: true,
  maxUserCount: 4,
  currentUserCount: 2.0,
  status: 'Waiting',
  roomProject: { id: 'g1', name: 'The Locked Room' },
  joinedUserList: [member('a', 'Master'), member('b')],
  ...extra,
});

describe('PlayroomModel', () => {
  it('reads a room whose game holds only an id and a name', () => {
    const read = PlayroomModel.fromJson(room());
    expect(read.status).toBe(RoomStatusType.waiting);
    // Game fields missing from the answer are filled in on reading: false for the two flags, null
    // for `tags`.
    expect(read.roomProject).toMatchObject({
      id: 'g1',
      name: 'The Locked Room',
      hasOfflineInfo: false,
      hasKitInfo: false,
      tags: null,
    });
    expect(read.joinedUserList[0]?.role).toBe(JoinedUserRoleType.master);
    expect(read.joinedUserList[1]?.agoraUserId).toBeNull();
    const json = read.toJson();
    // The writer puts out the game's full set of keys, although the answer held two. A field added
    // to or removed from `GameModel` changes this number.
    expect(Object.keys(json.roomProject as object)).toHaveLength(64);
    expect(PlayroomModel.fromJson(json).equals(read)).toBe(true);
  });

  it.each([
    'id',
    'title',
    'isPrivateRoom',
    'maxUserCount',
    'currentUserCount',
    'status',
    'roomProject',
    'joinedUserList',
  ])('a room without "%s" fails', (key) => {
    // The key stays in the object with the value undefined, and the reader must treat that as a
    // missing field.
    expect(() => PlayroomModel.fromJson(room({ [key]: undefined }))).toThrow(ModelReadError);
  });

  it('"Closed" reads; "closed" fails, and so does the whole list that holds it', () => {
    expect(PlayroomModel.fromJson(room({ status: 'Closed' })).status).toBe(RoomStatusType.closed);
    const list = { roomList: [room(), room({ status: 'closed' })], totalRoomCount: 2 };
    // List positions in the error path count from 0, so the second room is `roomList[1]`. One
    // unreadable room makes the whole list fail; it is not skipped.
    expect(() => PlayroomListModel.fromJson(list)).toThrow(/roomList\[1\]\.status/);
  });

  it('rooms with members in another order are not equal; equal games in other objects are', () => {
    const a = PlayroomModel.fromJson(room());
    const reversed = PlayroomModel.fromJson(
      room({ joinedUserList: [member('b'), member('a', 'Master')] }),
    );
    expect(a.equals(reversed)).toBe(false);
    // This game is built with the constructor, the other one was read from JSON. They are equal
    // only if both ways fill in the same defaults.
    expect(
      a.equals(a.copyWith({ roomProject: new GameModel({ id: 'g1', name: 'The Locked Room' }) })),
    ).toBe(true);
  });
});

describe('members and counts', () => {
  it('a member whose role is neither "Common" nor "Master" fails', () => {
    expect(() => JoinUserModel.fromJson(member('a', 'Owner'))).toThrow(ModelReadError);
  });

  it('a member without an agora id and one with 0 are not equal', () => {
    const a = JoinUserModel.fromJson(member('a'));
    // An absent id is held as null, so 0 remains an id of its own.
    expect(a.equals(JoinUserModel.fromJson({ ...member('a'), agoraUserId: 0 }))).toBe(false);
  });

  it('counts written 3.0 read as 3', () => {
    expect(PlayroomListModel.fromJson({ roomList: [], totalRoomCount: 3.0 }).totalRoomCount).toBe(
      3,
    );
    expect(PlayroomCountModel.fromJson({ roomCount: 7 }).toJson()).toEqual({ roomCount: 7 });
    expect(String(PlayroomCountModel.fromJson({ roomCount: 7 }))).toBe(
      'PlayroomCountModel(roomCount: 7)',
    );
  });
});

describe('share and link sub-pages', () => {
  it('a common share link with an empty url writes it and equals another one', () => {
    const link = new ShareCommonModel({ url: '' });
    expect(link.toJson()).toEqual({ url: '' });
    expect(link.equals(new ShareCommonModel({ url: '' }))).toBe(true);
    expect(String(link)).toBe('ShareCommonModel(url: )');
  });

  // `fromString` is passed detached from its type, so it must work without `this`. Matching is
  // case-sensitive: "list" gives `list`, while "List" gives `unknown` and does not throw.
  it.each([
    [PLayRoomType.fromString, 'list', PLayRoomType.list],
    [PLayRoomType.fromString, 'List', PLayRoomType.unknown],
    [PLayRoomType.fromString, 'unknown', PLayRoomType.unknown],
    [AdventureType.fromString, 'notice', AdventureType.notice],
    [AdventureType.fromString, 'Detail', AdventureType.unknown],
    [TreasureType.fromString, 'campaign', TreasureType.campaign],
    [TreasureType.fromString, '', TreasureType.unknown],
  ])('%#: "%s" reads as its value or unknown', (read, text, value) => {
    expect(read(text)).toBe(value);
  });
});
