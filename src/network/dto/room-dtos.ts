/*
 * Describes a room as the play host sends it, built from small models: a room holds its game and
 * its members, and a list answer holds rooms beside a total. Two enumerations map the names used
 * in code to the wire texts, so `waiting` travels as "Waiting". The models serve both JSON
 * directions and leave an absent optional key out when written.
 */
import { type EnumOf, enumeration, f, model } from '@/lib/model';

// The play host's room transfer objects.

export const RoomStatusTypeDto = enumeration('RoomStatusTypeDto', {
  created: 'Created',
  waiting: 'Waiting',
  playing: 'Playing',
  closed: 'Closed',
});
/**
 * Shares its name with the constant above, so one import gives both the table of members and the
 * type of a single member.
 */
export type RoomStatusTypeDto = EnumOf<typeof RoomStatusTypeDto>;

export const RoomJoinUserRoleTypeDto = enumeration('RoomJoinUserRoleTypeDto', {
  common: 'Common',
  master: 'Master',
});
export type RoomJoinUserRoleTypeDto = EnumOf<typeof RoomJoinUserRoleTypeDto>;

/** The game played in a room. */
export const RoomProjectDto = model(
  'RoomProjectDto',
  {
    id: f.text(),
    name: f.text(),
    verticalImageUrl: f.text().optional(),
    horizontalImageUrl: f.text().optional(),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type RoomProjectDto = InstanceType<typeof RoomProjectDto>;

/** A member of a room; `agoraUserId` is the member's id in the voice chat. */
export const RoomJoinUserResponseDto = model(
  'RoomJoinUserResponseDto',
  {
    id: f.text(),
    name: f.text(),
    profileImageUrl: f.text().optional(),
    role: f.enumeration(RoomJoinUserRoleTypeDto),
    agoraUserId: f.int().optional(),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type RoomJoinUserResponseDto = InstanceType<typeof RoomJoinUserResponseDto>;

/**
 * `currentUserCount`, `maxUserCount` and `joinedUserList` are independent wire fields; nothing
 * here checks one against another, so code that builds a room has to keep them in step.
 */
export const RoomResponseDto = model(
  'RoomResponseDto',
  {
    id: f.text(),
    title: f.text(),
    isPrivateRoom: f.bool(),
    maxUserCount: f.int(),
    currentUserCount: f.int(),
    status: f.enumeration(RoomStatusTypeDto),
    roomProject: f.model(RoomProjectDto),
    joinedUserList: f.list(f.model(RoomJoinUserResponseDto)),
  },
  { json: 'both', absentKeys: 'omit' },
);
export type RoomResponseDto = InstanceType<typeof RoomResponseDto>;

/** The clue page's rooms with the number of open rooms. */
export const RoomListAndCountResponseDto = model(
  'RoomListAndCountResponseDto',
  { roomList: f.list(f.model(RoomResponseDto)), totalRoomCount: f.int() },
  { json: 'both', absentKeys: 'omit' },
);
export type RoomListAndCountResponseDto = InstanceType<typeof RoomListAndCountResponseDto>;

/**
 * Holds a bare count under `roomCount`, while the list answer above names its count
 * `totalRoomCount`; the two bodies are not interchangeable.
 */
export const RoomCountResponseDto = model(
  'RoomCountResponseDto',
  { roomCount: f.int() },
  { json: 'both', absentKeys: 'omit' },
);
export type RoomCountResponseDto = InstanceType<typeof RoomCountResponseDto>;
