/*
 * Checks the party-play events by pairing their methods with a sample room and the parameters
 * expected from it. The expected sets build on each other: the eight room keys first, then the
 * joined users, then the host and share keys added row by row. A second room without a description
 * shows where a missing text becomes null and where it becomes an empty string.
 */
import { describeEventTable } from '@/test/analytics';
import { OVPartyPlayLogEvent } from './party-play';

/**
 * Two joined users against a maximum of four, so the user list and the limit cannot be mistaken
 * for each other in the expected keys.
 */
const ROOM_M = {
  id: 'r1',
  title: '같이 탈출',
  description: '공지',
  isPrivateRoom: false,
  maxUserCount: 4,
  status: { wire: 'Waiting' },
  joinedUserList: [{ id: 'a' }, { id: 'b' }],
  roomProject: { id: 'g1', name: '탈출' },
};
/**
 * Copies the room and changes just the description, so a difference in the result comes from that
 * field.
 */
const BARE_M = { ...ROOM_M, description: null };
// The party-room set as its table gives it, for the room above.
const ROOM8 = {
  room_id: 'r1',
  project_id: 'g1',
  room_title: '같이 탈출',
  room_description: '공지',
  project_name: '탈출',
  status: 'Waiting',
  is_private: false,
  max_user_count: 4,
};
/**
 * Adds the joined users as plain ids. Room creation is the event that expects the set without
 * them.
 */
const ROOM = { ...ROOM8, joined_users: ['a', 'b'] };

// Where a method takes the host flag, it comes before the room. The info-modify row passes no flag
// and still expects is_host true. In the host rows notice carries the same text as
// room_description. The last three rows use the room without a description: clickPlayroomRoom
// expects an empty string, while the mic and notice events expect null. Room creation by click
// expects 'none' rather than an empty set.
describeEventTable('party-play events', () => OVPartyPlayLogEvent, [
  ['clickPlayroomProfile', [], 'click_playroom_profile', {}],
  ['clickPlayroomNotification', [], 'click_playroom_notification', {}],
  ['clickPlayroomRoomCreate', [], 'click_playroom_room_create', 'none'],
  ['actionPlayroomRoomCreateSuccess', [ROOM_M], 'action_playroom_room_create_success', ROOM8],
  [
    'actionPlayroomRoomEnterSuccess',
    [true, ROOM_M],
    'action_playroom_room_enter_success',
    { ...ROOM, is_host: true, notice: '공지' },
  ],
  ['clickPlayroomRoom', [ROOM_M], 'click_playroom_room', ROOM],
  ['clickPlayroomRoomSetting', [ROOM_M], 'click_playroom_room_setting', ROOM],
  [
    'actionPlayroomRoomInfoModifySuccess',
    [ROOM_M],
    'action_playroom_room_info_modify_success',
    { ...ROOM, is_host: true, notice: '공지' },
  ],
  ['clickPlayroomRoomInvite', [ROOM_M], 'click_playroom_room_invite', ROOM],
  [
    'clickPlayroomRoomInvitePlatform',
    [false, ROOM_M, '카카오톡'],
    'action_playroom_room_invite_platform',
    { ...ROOM, is_host: false, notice: '공지', platform: '카카오톡' },
  ],
  [
    'actionPlayroomRoomInvitePlatformSuccess',
    [false, ROOM_M, '카카오톡'],
    'action_playroom_room_invite_platform_success',
    { ...ROOM, is_host: false, notice: '공지', platform: '카카오톡' },
  ],
  ['clickPlayroomRoomProject', [ROOM_M], 'click_playroom_room_project', ROOM],
  [
    'clickPlayroomRoomNotice',
    [true, ROOM_M],
    'click_playroom_room_notice',
    { ...ROOM, is_host: true, notice: '공지' },
  ],
  [
    'actionPlayroomRoomNoticeModifySuccess',
    [true, ROOM_M],
    'action_playroom_room_notice_modify_success',
    { ...ROOM, is_host: true, notice: '공지' },
  ],
  ['clickPlayroomRoomMic', [ROOM_M], 'click_playroom_room_mic', ROOM],
  ['clickPlayroomRoomSpeaker', [ROOM_M], 'click_playroom_room_speaker', ROOM],
  ['clickPlayroomRoomVolume', [ROOM_M], 'click_playroom_room_volume', ROOM],
  ['clickPlayroomRoomExit', [ROOM_M], 'click_playroom_room_exit', ROOM],
  ['clickPlayroomRoomExitYes', [ROOM_M], 'click_playroom_room_exit_yes', ROOM],
  ['clickPlayroomRoomExitNo', [ROOM_M], 'click_playroom_room_exit_no', ROOM],
  [
    'actionPlayroomRoomExitSuccess',
    [true, ROOM_M],
    'action_playroom_room_exit_success',
    { ...ROOM, is_host: true, notice: '공지' },
  ],
  ['clickPlayroomRoom', [BARE_M], 'click_playroom_room', { ...ROOM, room_description: '' }],
  [
    'clickPlayroomRoomMic',
    [BARE_M],
    'click_playroom_room_mic',
    { ...ROOM, room_description: null },
  ],
  [
    'clickPlayroomRoomNotice',
    [false, BARE_M],
    'click_playroom_room_notice',
    { ...ROOM, room_description: null, is_host: false, notice: null },
  ],
]);
