/*
 * Declares the analytics events for direct messages and for the page of followed channels. Small
 * builders fix the argument list and the key set, so a declaration gives little more than an event
 * name, and events from one builder send the same keys. Room events flatten a conversation object,
 * opponent events rename two text arguments, and send events add a content key whose text is held
 * back. Changing a builder or a key set therefore changes every event declared through it.
 */
import { defineArea, ev, plain, set, text, value, withheld } from '../declare-events';

/** A row of a conversation list, as the room keys read it. */
export interface MessageRoomLike {
  /**
   * Sent under the key id.
   */
  readonly cursorId: string;
  readonly opponentUserId: string;
  readonly opponentName: string;
  /**
   * May be left out; a missing value and null both go out as null.
   */
  readonly opponentProfileImageUrl?: string | null;
  /**
   * Required on the row, but roomKeys sends an empty content in its place.
   */
  readonly lastMessageContent: string;
  readonly userType: { readonly name: string };
  /**
   * Reduced to is_read, so the count itself is not sent.
   */
  readonly unreadCount: number;
  readonly lastMessageType: { readonly name: string };
  /**
   * Handed on as a Date. The tests expect milliseconds in the event table and date-time text at
   * Firebase.
   */
  readonly lastMessageCreatedAt: Date;
}

/**
 * Builds the room parameters from the named arguments room and view. A count of 3 gives is_read
 * false, while 0 or less gives true. The image key stays present as null when the row has no
 * image, and view is passed through, null included.
 */
const roomKeys = set((a: { readonly room: MessageRoomLike; readonly view: string | null }) => ({
  id: a.room.cursorId,
  opponent_user_id: a.room.opponentUserId,
  opponent_name: a.room.opponentName,
  opponent_profile_image_url: a.room.opponentProfileImageUrl ?? null,
  // The last message's text stays on the device.
  content: '',
  user_type: a.room.userType.name,
  is_read: a.room.unreadCount <= 0,
  message_type: a.room.lastMessageType.name,
  created_at: a.room.lastMessageCreatedAt,
  view: a.view,
}));
/**
 * Callers pass the room first and the view second. The names given here are the ones roomKeys
 * reads, so renaming one means changing both places.
 */
const onRoom = (event: string) =>
  ev(
    event,
    [
      ['room', value<MessageRoomLike>()],
      ['view', value<string | null>()],
    ],
    [roomKeys],
  );

/**
 * Maps each sent key to the name of the argument that fills it. onOpponent and onSend both rely on
 * it, so their arguments must keep the names userId and name.
 */
const opponentKeys = { opponent_user_id: 'userId', opponent_name: 'name' } as const;
/**
 * The name comes before the id. Both are declared as text, so the types do not catch a swapped
 * call.
 */
const onOpponent = (event: string) =>
  ev(
    event,
    [
      ['name', text],
      ['userId', text],
    ],
    [opponentKeys],
  );
/**
 * Takes the message text first, then name and id. A call with '안녕', '투미' and 'u2' sends the
 * opponent keys with an empty content: the key is kept but the text is not.
 */
const onSend = (event: string) =>
  ev(
    event,
    [
      ['content', text],
      ['name', text],
      ['userId', text],
    ],
    [opponentKeys, { content: withheld }],
  );

/** Direct messages: the friends screen's message tab, all conversations, a conversation, writing. */
export const OVMessageLogEvent = defineArea({
  viewMessageTab: plain('view_message_tab', '{}'),
  clickMessageTab: plain('click_message_tab', '{}'),
  viewAllMessages: plain('view_all_messages', '{}'),
  viewMessageView: plain('view_message_view', '{}'),
  viewMessagePost: plain('view_message_post', '{}'),
  clickMessageMoveCommunity: plain('click_message_move_community', '{}'),
  clickMessageContact: plain('click_message_contact', '{}'),
  clickMessageRetry: plain('click_message_retry', '{}'),
  clickMessageItem: onRoom('click_message_item'),
  clickMessageLongTapItem: onRoom('click_message_long_tap_item'),
  clickMessageLongTapItemProfile: onRoom('click_message_long_tap_item_profile'),
  clickMessageLongTapItemDelete: onRoom('click_message_long_tap_item_delete'),
  clickMessageDeleteModalCancel: onRoom('click_message_delete_modal_cancel'),
  clickMessageDeleteModalDelete: onRoom('click_message_delete_modal_delete'),
  clickMessageBlock: onRoom('click_message_block'),
  clickMessageViewKebab: onOpponent('click_message_view_kebab'),
  clickMessageViewKebabProfile: onOpponent('click_message_view_kebab_profile'),
  clickMessageViewKebabRequestFriend: onOpponent('click_message_view_kebab_request_friend'),
  clickMessageViewKebabBlock: onOpponent('click_message_view_kebab_block'),
  clickMessageViewKebabDelete: onOpponent('click_message_view_kebab_delete'),
  clickMessageViewDeleteModalCancel: onOpponent('click_message_view_delete_modal_cancel'),
  clickMessageViewDeleteModalDelete: onOpponent('click_message_view_delete_modal_delete'),
  clickMessageViewBlock: onOpponent('click_message_view_block'),
  clickMessageViewRequestFriend: onOpponent('click_message_view_request_friend'),
  clickMessageViewWrite: onOpponent('click_message_view_write'),
  actionMessageViewFriend: onOpponent('action_message_view_friend'),
  actionMessageBlock: onOpponent('action_message_block'),
  actionMessageDelete: onOpponent('action_message_delete'),
  clickMessagePostSend: onSend('click_message_post_send'),
  actionMessagePostSend: onSend('action_message_post_send'),
});

/** The page of all followed channels. */
export const OVChannelLogEvent = defineArea({
  viewAllFollowedChannels: plain('view_all_followed_channels', '{}'),
});
