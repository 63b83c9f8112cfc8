import { PartyPlayRoomStatus, PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import { f, type JsonMap, record } from '@/lib/model';
import { sameObject } from '@/lib/model/record-options';

/** The game of a room. */
export const PartyPlayRoomProject = record('PartyPlayRoomProject', {
  id: f.text(),
  name: f.text(),
  verticalImageUrl: f.text().optional(),
  horizontalImageUrl: f.text().optional(),
});
export type PartyPlayRoomProject = InstanceType<typeof PartyPlayRoomProject>;

/** One member of a room. */
export const PartyPlayUser = record('PartyPlayUser', {
  id: f.text(),
  agoraUserId: f.int(),
  name: f.text(),
  profileImageUrl: f.text().optional(),
  role: f.enumeration(PartyPlayUserRole),
});
export type PartyPlayUser = InstanceType<typeof PartyPlayUser>;

const roomFields = {
  id: f.text(),
  title: f.text(),
  description: f.text().optional(),
  // A private room's password is a secret: the text form says only whether there is one.
  password: f
    .text()
    .optional()
    .printAs((value) => (value === null ? 'null' : '<hidden>')),
  isPrivateRoom: f.bool(),
  maxUserCount: f.int(),
  currentUserCount: f.int(),
  status: f.enumeration(PartyPlayRoomStatus),
  joinedUserList: f.list(f.model(PartyPlayUser)),
  roomProject: f.model(PartyPlayRoomProject),
};

const PartyPlayRoomRecord = record('PartyPlayRoom', roomFields);
export type PartyPlayRoom = InstanceType<typeof PartyPlayRoomRecord>;

/** One play room with its game, its members and its state. */
export const PartyPlayRoom = Object.assign(PartyPlayRoomRecord, {
  /** The body of a room edit: title, description, password, maximum count and status. */
  toMapWithEdit(room: PartyPlayRoom): JsonMap {
    return {
      title: room.title,
      description: room.description,
      password: room.password,
      maxUserCount: room.maxUserCount,
      status: room.status.value,
    };
  },
});

/** One cursor page of the room list; its rooms compare as the same list object. */
export const PartyPlayRooms = record(
  'PartyPlayRooms',
  {
    lastCursor: f.text().optional(),
    hasNext: f.bool(),
    content: sameObject(f.list(f.model(PartyPlayRoomRecord))),
  },
  { printName: 'PartyPlayRoom' },
);
export type PartyPlayRooms = InstanceType<typeof PartyPlayRooms>;

/** The id of a room just created. */
export const PartyPlayRoomId = record(
  'PartyPlayRoomId',
  { id: f.text() },
  { printName: 'PartyPlayRoom' },
);
export type PartyPlayRoomId = InstanceType<typeof PartyPlayRoomId>;

/** The share code of a room, put into invitation links. */
export const PartyPlayRoomShareCode = record('PartyPlayRoomShareCode', { shareCode: f.text() });
export type PartyPlayRoomShareCode = InstanceType<typeof PartyPlayRoomShareCode>;
