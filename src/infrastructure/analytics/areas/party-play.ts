/*
 * Declares the analytics events of party play, most of which describe a room. One function
 * flattens the room into keys, and the sets built on it either keep or drop the joined users.
 * Builders then combine these sets with an argument list: the room alone, the host flag and room,
 * or those two with a platform. A change to the flattening function reaches all the room events,
 * including those that override a key.
 */
import { bool, c, defineArea, ev, plain, set, text, value } from '../declare-events';

/** What the party-room set reads of a room. */
export interface PartyRoomLike {
  readonly id: string;
  readonly title: string;
  /**
   * Feeds both room_description and notice. A missing description is sent as null, except in
   * clickPlayroomRoom, which sends an empty string as its room_description.
   */
  readonly description?: string | null;
  readonly isPrivateRoom: boolean;
  readonly maxUserCount: number;
  /** A `PartyPlayRoomStatus` member: its wire value is sent. */
  readonly status: { readonly wire: string };
  /**
   * Just the ids are sent, in list order.
   */
  readonly joinedUserList: readonly { readonly id: string }[];
  readonly roomProject: { readonly id: string; readonly name: string };
}

/**
 * The shape the computed keys read from. The property name has to match the name in the room
 * argument declared below.
 */
type WithRoom = { readonly room: PartyRoomLike };

/**
 * Turns a room into its nine flat keys, lifting the project's id and name to the top level. An
 * empty user list gives an empty joined_users array.
 */
function roomKeys(room: PartyRoomLike) {
  return {
    room_id: room.id,
    project_id: room.roomProject.id,
    room_title: room.title,
    room_description: room.description ?? null,
    project_name: room.roomProject.name,
    status: room.status.wire,
    is_private: room.isPrivateRoom,
    max_user_count: room.maxUserCount,
    joined_users: room.joinedUserList.map((u) => u.id),
  };
}

/**
 * The full set with joined users. A key listed after it can replace one of its values:
 * clickPlayroomRoom adds its own room_description, so a room without one gives '' there and null
 * elsewhere.
 */
const roomSet = set((a: WithRoom) => roomKeys(a.room));
/**
 * Used for room creation. Keys added to roomKeys later will also appear here unless they are taken
 * out as joined_users is.
 */
const roomSetWithoutUsers = set((a: WithRoom) => {
  // Takes joined_users out and gathers the other eight keys into a new object.
  const { joined_users: _, ...keys } = roomKeys(a.room);
  return keys;
});
/**
 * Extra keys for events that know whether the user is the host. is_host names the argument it is
 * read from, while notice is computed from the room.
 */
const hostKeys = {
  is_host: 'isHost',
  // The notice is the room's description, so '공지' appears under both keys, and a missing one gives
  // null.
  notice: (a: WithRoom) => a.room.description ?? null,
} as const;

/**
 * Shared by the builders and by the events declared in full. The const assertion keeps the name as
 * the literal 'room' and the pair as a fixed tuple.
 */
const room = ['room', value<PartyRoomLike>()] as const;
const isHost = ['isHost', bool] as const;
const onRoom = (event: string) => ev(event, [room], [roomSet]);
/**
 * The host flag is the first argument and the room the second, so a call reads (true, room).
 */
const asHost = (event: string) => ev(event, [isHost, room], [roomSet, hostKeys]);
/**
 * Adds the platform as a third argument, sent under its own name beside the room and host keys.
 */
const onShare = (event: string) =>
  ev(event, [isHost, room, ['platform', text]], [roomSet, hostKeys, 'platform']);

/** Party play: the room list, creating and entering rooms, the voice room, its share, settings and notice pages. */
export const OVPartyPlayLogEvent = defineArea({
  clickPlayroomProfile: plain('click_playroom_profile', '{}'),
  clickPlayroomNotification: plain('click_playroom_notification', '{}'),
  clickPlayroomRoomCreate: plain('click_playroom_room_create', 'none'),
  actionPlayroomRoomCreateSuccess: ev(
    'action_playroom_room_create_success',
    [room],
    [roomSetWithoutUsers],
  ),
  actionPlayroomRoomEnterSuccess: asHost('action_playroom_room_enter_success'),
  clickPlayroomRoom: ev(
    'click_playroom_room',
    [room],
    [roomSet, { room_description: (a) => a.room.description ?? '' }],
  ),
  clickPlayroomRoomSetting: onRoom('click_playroom_room_setting'),
  actionPlayroomRoomInfoModifySuccess: ev(
    'action_playroom_room_info_modify_success',
    [room],
    [roomSet, { is_host: c(true), notice: (a) => a.room.description ?? null }],
  ),
  clickPlayroomRoomInvite: onRoom('click_playroom_room_invite'),
  clickPlayroomRoomInvitePlatform: onShare('action_playroom_room_invite_platform'),
  actionPlayroomRoomInvitePlatformSuccess: onShare('action_playroom_room_invite_platform_success'),
  clickPlayroomRoomProject: onRoom('click_playroom_room_project'),
  clickPlayroomRoomNotice: asHost('click_playroom_room_notice'),
  actionPlayroomRoomNoticeModifySuccess: asHost('action_playroom_room_notice_modify_success'),
  clickPlayroomRoomMic: onRoom('click_playroom_room_mic'),
  clickPlayroomRoomSpeaker: onRoom('click_playroom_room_speaker'),
  clickPlayroomRoomVolume: onRoom('click_playroom_room_volume'),
  clickPlayroomRoomExit: onRoom('click_playroom_room_exit'),
  clickPlayroomRoomExitYes: onRoom('click_playroom_room_exit_yes'),
  clickPlayroomRoomExitNo: onRoom('click_playroom_room_exit_no'),
  actionPlayroomRoomExitSuccess: asHost('action_playroom_room_exit_success'),
});
