/*
 * Checks the message and channel events by pairing their methods with sample arguments, an event
 * name and the parameters that should come out. Rows go to describeEventTable in that order, so
 * the argument list in a row follows the parameter order of the declared method. One sample
 * conversation and its expected keys serve all the room events, and rows that differ spread over
 * them. A separate test looks at the Firebase side, where the same values arrive as text.
 */
import { describe, expect, it } from 'vitest';
import { describeEventTable, installRecordedAnalytics } from '@/test/analytics';
import { OVChannelLogEvent, OVMessageLogEvent } from './message';

/**
 * Months count from zero here, so 6 is July. The constructor reads its parts as local time, which
 * lets the Firebase test expect 12:30 without being tied to one time zone.
 */
const AT = new Date(2024, 6, 1, 12, 30, 0, 0);
/**
 * The last message has real text on purpose: the expected content is empty, so a row fails if the
 * text gets through. An unread count of 3 makes is_read false.
 */
const ROOM_M = {
  cursorId: 'm1',
  opponentUserId: 'u2',
  opponentName: '투미',
  opponentProfileImageUrl: null,
  lastMessageContent: '안녕',
  userType: { name: 'creator' },
  unreadCount: 3,
  lastMessageType: { name: 'send' },
  lastMessageCreatedAt: AT,
};
// Room keys as their table gives them, for the row above (dates go as milliseconds).
const ROOM = {
  id: 'm1',
  opponent_user_id: 'u2',
  opponent_name: '투미',
  opponent_profile_image_url: null,
  // The last message's text is never sent.
  content: '',
  user_type: 'creator',
  is_read: false,
  message_type: 'send',
  created_at: AT.getTime(),
  view: null,
};
/**
 * The two values differ, so a swap of name and id in a declaration would fail the rows that use
 * this.
 */
const OPPONENT = { opponent_user_id: 'u2', opponent_name: '투미' };

// The send rows pass the message text first and still expect an empty content. The last row calls
// clickMessageItem again with no unread messages and a view, which covers is_read true and a view
// that is not null.
describeEventTable('message events', () => OVMessageLogEvent, [
  ['viewMessageTab', [], 'view_message_tab', {}],
  ['clickMessageTab', [], 'click_message_tab', {}],
  ['viewAllMessages', [], 'view_all_messages', {}],
  ['viewMessageView', [], 'view_message_view', {}],
  ['viewMessagePost', [], 'view_message_post', {}],
  ['clickMessageMoveCommunity', [], 'click_message_move_community', {}],
  ['clickMessageContact', [], 'click_message_contact', {}],
  ['clickMessageRetry', [], 'click_message_retry', {}],
  ['clickMessageItem', [ROOM_M, null], 'click_message_item', ROOM],
  ['clickMessageLongTapItem', [ROOM_M, null], 'click_message_long_tap_item', ROOM],
  ['clickMessageLongTapItemProfile', [ROOM_M, null], 'click_message_long_tap_item_profile', ROOM],
  ['clickMessageLongTapItemDelete', [ROOM_M, null], 'click_message_long_tap_item_delete', ROOM],
  ['clickMessageDeleteModalCancel', [ROOM_M, null], 'click_message_delete_modal_cancel', ROOM],
  ['clickMessageDeleteModalDelete', [ROOM_M, null], 'click_message_delete_modal_delete', ROOM],
  ['clickMessageBlock', [ROOM_M, null], 'click_message_block', ROOM],
  ['clickMessageViewKebab', ['투미', 'u2'], 'click_message_view_kebab', OPPONENT],
  ['clickMessageViewKebabProfile', ['투미', 'u2'], 'click_message_view_kebab_profile', OPPONENT],
  [
    'clickMessageViewKebabRequestFriend',
    ['투미', 'u2'],
    'click_message_view_kebab_request_friend',
    OPPONENT,
  ],
  ['clickMessageViewKebabBlock', ['투미', 'u2'], 'click_message_view_kebab_block', OPPONENT],
  ['clickMessageViewKebabDelete', ['투미', 'u2'], 'click_message_view_kebab_delete', OPPONENT],
  [
    'clickMessageViewDeleteModalCancel',
    ['투미', 'u2'],
    'click_message_view_delete_modal_cancel',
    OPPONENT,
  ],
  [
    'clickMessageViewDeleteModalDelete',
    ['투미', 'u2'],
    'click_message_view_delete_modal_delete',
    OPPONENT,
  ],
  ['clickMessageViewBlock', ['투미', 'u2'], 'click_message_view_block', OPPONENT],
  ['clickMessageViewRequestFriend', ['투미', 'u2'], 'click_message_view_request_friend', OPPONENT],
  ['clickMessageViewWrite', ['투미', 'u2'], 'click_message_view_write', OPPONENT],
  ['actionMessageViewFriend', ['투미', 'u2'], 'action_message_view_friend', OPPONENT],
  ['actionMessageBlock', ['투미', 'u2'], 'action_message_block', OPPONENT],
  ['actionMessageDelete', ['투미', 'u2'], 'action_message_delete', OPPONENT],
  [
    'clickMessagePostSend',
    ['안녕', '투미', 'u2'],
    'click_message_post_send',
    { ...OPPONENT, content: '' },
  ],
  [
    'actionMessagePostSend',
    ['안녕', '투미', 'u2'],
    'action_message_post_send',
    { ...OPPONENT, content: '' },
  ],
  [
    'clickMessageItem',
    [{ ...ROOM_M, unreadCount: 0 }, 'friend'],
    'click_message_item',
    { ...ROOM, is_read: true, view: 'friend' },
  ],
]);

// The event takes no arguments, so its expected parameter set is empty.
describeEventTable('channel events', () => OVChannelLogEvent, [
  ['viewAllFollowedChannels', [], 'view_all_followed_channels', {}],
]);

describe('room keys', () => {
  // The table above expects created_at as milliseconds; this covers the other form of the same
  // date.
  it('the last message time reaches Firebase as date-time text', async () => {
    // The recorder has to be in place before the event is sent, or there would be nothing to read
    // back.
    const rec = await installRecordedAnalytics();
    await OVMessageLogEvent.clickMessageItem(ROOM_M, 'friend');
    // toMatchObject compares just the listed keys, so other parameters may be present. The boolean
    // and the null are expected as the words 'false' and 'null', not as raw values.
    expect(rec.firebaseEvents()[0]?.parameters).toMatchObject({
      created_at: '2024-07-01 12:30:00.000',
      is_read: 'false',
      view: 'friend',
      opponent_profile_image_url: 'null',
    });
  });
});
