import { f, record } from '@/lib/model';
import { liftFrom, readShaped, withKind } from '@/lib/model/record-options';
import {
  PartyPlayRoom,
  PartyPlayRoomId,
  PartyPlayRoomShareCode,
  PartyPlayRooms,
  PartyPlayUser,
} from './party-play-room';

/** One page of the room list; an answer without data reads with none. */
export const PartyPlayRoomsResponse = record(
  'PartyPlayRoomsResponse',
  { data: f.model(PartyPlayRooms).optional() },
  { envelope: 'after' },
);
export type PartyPlayRoomsResponse = InstanceType<typeof PartyPlayRoomsResponse>;

/** The id of a new room; written raw, so its JSON text holds "data" as the id record's JSON text. */
export const PartyPlayRoomsPostResponse = record(
  'PartyPlayRoomsPostResponse',
  { data: withKind(f.model(PartyPlayRoomId), { write: (id) => id }) },
  { envelope: 'after' },
);
export type PartyPlayRoomsPostResponse = InstanceType<typeof PartyPlayRoomsPostResponse>;

/** One room. */
export const PartyPlayRoomResponse = record(
  'PartyPlayRoomResponse',
  { data: f.model(PartyPlayRoom) },
  { envelope: 'after' },
);
export type PartyPlayRoomResponse = InstanceType<typeof PartyPlayRoomResponse>;

/** A room's members. */
export const PartyPlayRoomUsersResponse = record(
  'PartyPlayRoomUsersResponse',
  { data: f.list(f.model(PartyPlayUser)) },
  { envelope: 'after' },
);
export type PartyPlayRoomUsersResponse = InstanceType<typeof PartyPlayRoomUsersResponse>;

/** A room's share code. */
export const PartyPlayRoomShareCodeResponse = record(
  'PartyPlayRoomShareCodeResponse',
  { data: f.model(PartyPlayRoomShareCode) },
  { envelope: 'after' },
);
export type PartyPlayRoomShareCodeResponse = InstanceType<typeof PartyPlayRoomShareCodeResponse>;

/**
 * The voice-channel token and the user's number in the channel, unpacked from "data"; written
 * flat. The token is a credential, so the text form does not show it.
 */
export const PartyPlayAgoraTokenResponse = readShaped(
  record(
    'PartyPlayAgoraTokenResponse',
    {
      token: f.text().printAs(() => '<hidden>'),
      agoraUserId: f.int(),
    },
    { envelope: 'after' },
  ),
  liftFrom('PartyPlayAgoraTokenResponse', 'data', ['token', 'agoraUserId']),
);
export type PartyPlayAgoraTokenResponse = InstanceType<typeof PartyPlayAgoraTokenResponse>;
