import { bool, defineArea, ev, plain, text } from '../declare-events';

/** The friend tab, the add-friend page with its user search, and the friend-request pages. */
export const OVFriendLogEvent = defineArea({
  viewFriend: plain('view_friend', '{}'),
  viewFriendTab: plain('view_friend_tab', '{}'),
  clickFriendTab: plain('click_friend_tab', '{}'),
  clickFriendProfile: plain('click_friend_profile', '{}'),
  clickFriendNotification: plain('click_friend_notification', '{}'),
  clickFriendAddFriend: ev('click_friend_add_friend', [['hasFriend', bool]], ['has_friend']),
  clickFriendGoCommunity: plain('click_friend_go_community', '{}'),
  clickFriendChannelTalk: plain('click_friend_channel_talk', '{}'),
  clickFriendRetry: plain('click_friend_retry', '{}'),
  actionFriendSearchFriend: ev('action_friend_search_friend', [['keyword', text]], ['keyword']),
  clickFriendSendMessage: ev(
    'click_friend_send_message',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendRequestViewAll: plain('click_friend_request_view_all', '{}'),
  clickFriendRequestAccept: ev(
    'click_friend_request_accept',
    [
      ['friendName', text],
      ['friendUserId', text],
      ['view', text],
    ],
    ['friend_user_id', 'friend_name', 'view'],
  ),
  clickFriendRequestReject: ev(
    'click_friend_request_reject',
    [
      ['friendName', text],
      ['friendUserId', text],
      ['view', text],
    ],
    ['friend_user_id', 'friend_name', 'view'],
  ),
  clickFriendFollowedChannelViewAll: plain('click_friend_followed_channel_view_all', '{}'),
  clickFriendFollowedChannelFollow: ev(
    'click_friend_followed_channel_follow',
    [
      ['channelId', text],
      ['channelName', text],
      ['isFollow', bool],
      ['view', text],
    ],
    ['channel_id', 'channel_name', 'is_follow', 'view'],
  ),
  clickFriendRecommendedChannel: ev(
    'click_friend_recommended_channel',
    [
      ['channelId', text],
      ['channelName', text],
    ],
    ['channel_id', 'channel_name'],
  ),
  clickFriendRecommendedChannelFollow: ev(
    'click_friend_recommended_channel_follow',
    [
      ['channelId', text],
      ['channelName', text],
      ['isFollow', bool],
    ],
    ['channel_id', 'channel_name', 'is_follow'],
  ),
  viewAddFriend: plain('view_add_friend', '{}'),
  actionFriendAddFriendSearch: ev(
    'action_friend_add_friend_search',
    [['keyword', text]],
    ['keyword'],
  ),
  clickFriendAddFriendRequest: ev(
    'click_friend_add_friend_request',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendPending: ev(
    'click_friend_add_friend_pending',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendPendingShare: ev(
    'click_friend_add_friend_pending_share',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendPendingCancel: ev(
    'click_friend_add_friend_pending_cancel',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendPendingBlock: ev(
    'click_friend_add_friend_pending_block',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendFriend: ev(
    'click_friend_add_friend_friend',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendFriendShare: ev(
    'click_friend_add_friend_friend_share',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendFriendBreak: ev(
    'click_friend_add_friend_friend_break',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  clickFriendAddFriendFriendBlock: ev(
    'click_friend_add_friend_friend_block',
    [
      ['friendName', text],
      ['friendUserId', text],
    ],
    ['friend_user_id', 'friend_name'],
  ),
  viewAllFriendRequests: plain('view_all_friend_requests', '{}'),
});
