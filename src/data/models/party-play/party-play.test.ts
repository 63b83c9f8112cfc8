/*
 * Checks how party-play rooms, members and server answers are read, compared, copied, printed and
 * written. Fixture records go in through fromMap or, with their envelope, through fromJson, and
 * the instances are inspected directly or turned back with toMap, toJson or String. Variants are
 * spread or cloned into new objects, so the shared fixtures stay unchanged between cases. The
 * first group covers the room models, the second the answers that wrap them, where missing data is
 * accepted for the list page but not for single answers.
 */
import {
  agoraTokenAnswer,
  closedRoom,
  privateRoom,
  roomAnswer,
  roomCreatedAnswer,
  roomLoginRequiredAnswer,
  roomShareCodeAnswer,
  roomsAnswer,
  roomsLastPageAnswer,
  roomUsersAnswer,
  waitingRoom,
} from '@demo/fixtures/records/party-play.ts';
import { describe, expect, it } from 'vitest';
import { PartyPlayRoomStatus, PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import { ModelReadError } from '@/lib/model';
import {
  PartyPlayAgoraTokenResponse,
  PartyPlayRoomResponse,
  PartyPlayRoomShareCodeResponse,
  PartyPlayRoomsPostResponse,
  PartyPlayRoomsResponse,
  PartyPlayRoomUsersResponse,
} from './party-play-responses';
import { PartyPlayRoom, PartyPlayRoomId, PartyPlayRooms, PartyPlayUser } from './party-play-room';

/**
 * Carries no errorTitle, because an answer may leave that key out.
 */
const envelope = { message: 'OK', success: true };

describe('PartyPlayRoom', () => {
  // Status texts match by exact case. Both "waiting" and the unknown "Archived" fall back to
  // created instead of failing the room.
  it.each([
    ['Waiting', PartyPlayRoomStatus.waiting],
    ['Closed', PartyPlayRoomStatus.closed],
    ['waiting', PartyPlayRoomStatus.created],
    ['Archived', PartyPlayRoomStatus.created],
  ])('reads the status %j', (status, value) => {
    expect(PartyPlayRoom.fromMap({ ...waitingRoom, status }).status).toBe(value);
  });

  // An unknown role falls back in the same way: "Owner" reads as common, so a role added by the
  // server does not break the member list.
  it.each([
    ['Master', PartyPlayUserRole.master],
    ['Owner', PartyPlayUserRole.common],
  ])('reads the role %j', (role, value) => {
    expect(PartyPlayUser.fromMap({ ...waitingRoom.joinedUserList[0], role }).role).toBe(value);
  });

  // Apart from enumerations, reading is strict: the text "4" is not converted to a count, nor 0 to
  // false. A fault inside one member fails the whole room, since members are read as part of it.
  it.each([
    ['a count sent as text', { maxUserCount: '4' }],
    ['isPrivateRoom sent as 0', { isPrivateRoom: 0 }],
    ['no roomProject', { roomProject: undefined }],
    ['a member list that is not a list', { joinedUserList: {} }],
    [
      'a member whose agoraUserId is text',
      { joinedUserList: [{ ...waitingRoom.joinedUserList[0], agoraUserId: '1' }] },
    ],
  ])('fails on %s', (_name, change) => {
    expect(() => PartyPlayRoom.fromMap({ ...waitingRoom, ...change })).toThrow(ModelReadError);
  });

  it('sends a room without notice and password as nulls in the edit body', () => {
    const room = PartyPlayRoom.fromMap(closedRoom);
    expect(room.description).toBeNull();
    // The edit body holds just these five keys. Absent texts are sent as explicit nulls, and the
    // status goes out as its wire text, not as the enumeration object.
    expect(PartyPlayRoom.toMapWithEdit(room)).toEqual({
      title: '지난주 모임',
      description: null,
      password: null,
      maxUserCount: 4,
      status: 'Closed',
    });
  });

  it('writes the status and roles as wire texts and the members as maps', () => {
    const map = PartyPlayRoom.fromMap(waitingRoom).toMap();
    expect(map.status).toBe('Waiting');
    expect((map.joinedUserList as Record<string, unknown>[]).map((u) => u.role)).toEqual([
      'Master',
      'Common',
    ]);
    expect(map.roomProject).toEqual(waitingRoom.roomProject);
    // The map must be readable again without loss. The two rooms hold different list objects, so
    // this equality also relies on members being compared by value.
    expect(PartyPlayRoom.fromMap(map).equals(PartyPlayRoom.fromMap(waitingRoom))).toBe(true);
  });

  it('copies with a new status', () => {
    const room = PartyPlayRoom.fromMap(waitingRoom);
    const playing = room.copyWith({ status: PartyPlayRoomStatus.playing });
    expect(playing.status).toBe(PartyPlayRoomStatus.playing);
    // toBe tests identity: copyWith hands over untouched fields as they are, so the copy and the
    // original share one member list.
    expect(playing.joinedUserList).toBe(room.joinedUserList);
  });

  it('never prints a private room’s password', () => {
    const text = String(PartyPlayRoom.fromMap(privateRoom));
    // The digits belong to the fixture's password. Looking for the bare value catches a leak
    // anywhere in the text, not just in the password field.
    expect(text).not.toContain('4821');
    expect(text).toContain('password: <hidden>');
    // A room without a password prints null, so the text form still tells the two cases apart.
    expect(String(PartyPlayRoom.fromMap(waitingRoom))).toContain('password: null');
  });

  it('compares member lists element by element, pages by the content list object', () => {
    const a = PartyPlayRoom.fromMap(waitingRoom);
    const b = PartyPlayRoom.fromMap(structuredClone(waitingRoom));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The page wraps its content field in sameObject, so a cloned page with equal rooms is a
    // different page.
    const pageA = PartyPlayRooms.fromMap(roomsAnswer.data);
    const pageB = PartyPlayRooms.fromMap(structuredClone(roomsAnswer.data));
    expect(pageA.equals(pageB)).toBe(false);
    // copyWith keeps the same content object, which is what lets the copy be equal.
    expect(pageA.equals(pageA.copyWith({ lastCursor: 'cursor-room-19' }))).toBe(true);
  });

  it('prints the page and the new id under the room’s name', () => {
    // The printName option replaces the record's own name, so the page and the rooms inside it
    // both print as PartyPlayRoom.
    expect(String(PartyPlayRooms.fromMap(roomsLastPageAnswer.data))).toMatch(
      /^PartyPlayRoom\(lastCursor: null, hasNext: false, content: \[PartyPlayRoom\(id: room-19, /,
    );
    expect(String(PartyPlayRoomId.fromMap({ id: 'room-23' }))).toBe('PartyPlayRoom(id: room-23)');
  });
});

describe('party-play answers', () => {
  it('reads the room list, a missing page and an empty page', () => {
    expect(PartyPlayRoomsResponse.fromJson(roomsAnswer).data?.content).toHaveLength(2);
    expect(PartyPlayRoomsResponse.fromJson({ data: null, ...envelope }).data).toBeNull();
    // A refusal carries no data, yet it reads normally here, and the caller learns the reason from
    // success and errorTitle.
    const refused = PartyPlayRoomsResponse.fromJson(roomLoginRequiredAnswer);
    expect(refused).toMatchObject({ data: null, success: false, errorTitle: 'LoginRequired' });
    const empty = PartyPlayRoomsResponse.fromJson({
      data: { hasNext: false, content: [] },
      ...envelope,
    });
    expect(empty.data?.content).toEqual([]);
    // Optional covers "data" as a whole, not its parts: once a page is present, hasNext is
    // required. The empty page above may omit lastCursor because that field is optional itself.
    expect(() => PartyPlayRoomsResponse.fromJson({ data: { content: [] }, ...envelope })).toThrow(
      ModelReadError,
    );
  });

  it.each([
    ['a room', PartyPlayRoomResponse],
    ['a new room', PartyPlayRoomsPostResponse],
    ['the members', PartyPlayRoomUsersResponse],
    ['the share code', PartyPlayRoomShareCodeResponse],
    ['the voice token', PartyPlayAgoraTokenResponse],
  ] as const)('fails %s without data, even a refusal', (_name, Response) => {
    // These answers declare their data as required, so a refusal surfaces as ModelReadError and
    // not as an instance with success false.
    expect(() => Response.fromJson(roomLoginRequiredAnswer)).toThrow(ModelReadError);
  });

  it('reads the single answers of the fixtures', () => {
    expect(PartyPlayRoomResponse.fromJson(roomAnswer).data.id).toBe('room-21');
    expect(PartyPlayRoomUsersResponse.fromJson(roomUsersAnswer).data.map((u) => u.name)).toEqual([
      '추리소설가 박서준',
      'Jun Lee',
    ]);
    expect(PartyPlayRoomShareCodeResponse.fromJson(roomShareCodeAnswer).data.shareCode).toBe(
      'K7Q2XM',
    );
  });

  it('copies a room answer with a changed room', () => {
    const response = PartyPlayRoomResponse.fromJson(roomAnswer);
    // A nested change takes two copies, first the room and then the answer around it. The original
    // response keeps its old room.
    const changed = response.copyWith({
      data: response.data.copyWith({ status: PartyPlayRoomStatus.playing }),
    });
    expect(changed.data.status).toBe(PartyPlayRoomStatus.playing);
    expect(changed.message).toBe(response.message);
  });

  it('writes the new room’s id raw: "data" is a JSON string of {"id"}', () => {
    const written = JSON.parse(PartyPlayRoomsPostResponse.fromJson(roomCreatedAnswer).toJson());
    expect(typeof written.data).toBe('string');
    // A second parse is needed: the first one yields the outer object, whose "data" is still JSON
    // text.
    expect(JSON.parse(written.data)).toEqual({ id: 'room-23' });
  });

  it('unpacks the voice token from "data" and writes it flat', () => {
    const response = PartyPlayAgoraTokenResponse.fromJson(agoraTokenAnswer);
    expect(response).toMatchObject({ token: agoraTokenAnswer.data.token, agoraUserId: 310001 });
    // Object.keys also fixes the order: the record's own fields come first, then the envelope, as
    // its "after" setting asks.
    expect(Object.keys(response.toMap())).toEqual([
      'token',
      'agoraUserId',
      'errorTitle',
      'message',
      'success',
    ]);
    expect(String(response)).not.toContain(agoraTokenAnswer.data.token);
  });

  it('compares member answers with equal members in other list objects as equal', () => {
    const a = PartyPlayRoomUsersResponse.fromJson(roomUsersAnswer);
    const b = PartyPlayRoomUsersResponse.fromJson(structuredClone(roomUsersAnswer));
    // A plain list field compares its elements, unlike the content of a room page, so a cloned
    // answer stays equal and must share the hash code.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});
