import type { TranslationKey } from '@/i18n/translate';
import type { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import type { PushLeaf } from '../state/push-leaf';

type AccountEvents = OVLogEvent['account'];
/** The account events that record a switch with its new value. */
type SwitchEvent = {
  [K in keyof AccountEvents]: AccountEvents[K] extends (isOn: boolean) => unknown ? K : never;
}[keyof AccountEvents];

export type SubPageRow =
  | { kind: 'title'; title: TranslationKey }
  | { kind: 'divider' }
  | {
      kind: 'switch';
      title: TranslationKey;
      description: TranslationKey;
      leaf: PushLeaf;
      /** None for the new-quiz switch. */
      event: SwitchEvent | null;
      /** The chat bot asks before it is turned off. */
      asksBeforeOff?: boolean;
    };

const row = (
  title: TranslationKey,
  description: TranslationKey,
  leaf: PushLeaf,
  event: SwitchEvent | null,
  asksBeforeOff = false,
): SubPageRow => ({ kind: 'switch', title, description, leaf, event, asksBeforeOff });

export type SubPageName =
  | 'game_notification_setting'
  | 'playroom_notification_setting'
  | 'community_notification_setting'
  | 'message_notification_setting'
  | 'channel_notification_setting'
  | 'friend_channel_setting';

/** Each sub page: its app-bar title and its rows, top to bottom. */
export const subPages: Record<SubPageName, { title: TranslationKey; rows: SubPageRow[] }> = {
  game_notification_setting: {
    title: 'gameNotificationTitle',
    rows: [
      { kind: 'title', title: 'gameNotificationTitle' },
      row(
        'gameChatbotTitle',
        'gameChatbotMessage',
        { group: 'interest', sub: 'games', leaf: 'chatbotNotification' },
        'clickAccountNotificationGameChatBot',
        true,
      ),
      row(
        'gameStatusTitle',
        'gameStatusMessage',
        { group: 'interest', sub: 'games', leaf: 'likedGameReleased' },
        'clickAccountNotificationGameStatus',
      ),
      row(
        'gamePlayPostTitle',
        'gamePlayPostMessage',
        { group: 'interest', sub: 'games', leaf: 'likedGameTaggedOnPlayPosts' },
        'clickAccountNotificationGamePlayPost',
      ),
      row(
        'gameTalkPostTitle',
        'gameTalkPostMessage',
        { group: 'interest', sub: 'games', leaf: 'likedGameTaggedOnTalkPosts' },
        'clickAccountNotificationGameTalkPost',
      ),
      row(
        'playroomAddTitle',
        'playroomAddMessage',
        { group: 'interest', sub: 'games', leaf: 'likedGameTaggedOnPlayroomCreation' },
        'clickAccountNotificationGameCreatePlayroom',
      ),
      { kind: 'divider' },
      { kind: 'title', title: 'blackStoryNotificationTitle' },
      row(
        'blackStoryNotificationNewQuizTitle',
        'blackStoryNotificationNewQuizMessage',
        { group: 'interest', sub: 'blackstories', leaf: 'newQuizReleased' },
        null,
      ),
    ],
  },
  playroom_notification_setting: {
    title: 'playroomNotificationTitle',
    rows: [
      row(
        'playroomCreateTitle',
        'playroomCreateMessage',
        { group: 'interest', sub: 'playrooms', leaf: 'friendsRegisteredPlayroom' },
        'clickAccountNotificationPlayroomAddPlayroom',
      ),
    ],
  },
  community_notification_setting: {
    title: 'communityNotificationTitle',
    rows: [
      row(
        'communityLikeTitle',
        'communityLikeMessage',
        { group: 'activity', sub: 'community', leaf: 'likeOnMyPosts' },
        'clickAccountNotificationCommunityLike',
      ),
      row(
        'communityCommentTitle',
        'communityCommentMessage',
        { group: 'activity', sub: 'community', leaf: 'commentOnMyPosts' },
        'clickAccountNotificationCommunityComment',
      ),
      row(
        'communityCommentReplyTitle',
        'communityCommentReplyMessage',
        { group: 'activity', sub: 'community', leaf: 'replyCommentOnMyPosts' },
        'clickAccountNotificationCommunityReply',
      ),
    ],
  },
  message_notification_setting: {
    title: 'messageNotificationTitle',
    rows: [
      row(
        'messageNotificationTitle',
        'messageMessage',
        { group: 'activity', sub: 'messages', leaf: 'receivedMessages' },
        'clickAccountNotificationMessageSend',
      ),
      row(
        'notReadMessageTitle',
        'notReadMessageMessage',
        { group: 'activity', sub: 'messages', leaf: 'unreadMessagesAfterOneHour' },
        'clickAccountNotificationMessageNew',
      ),
    ],
  },
  channel_notification_setting: {
    title: 'channelNotificationTitle',
    rows: [
      row(
        'channelAddFollowerTitle',
        'channelAddFollowerMessage',
        { group: 'activity', sub: 'myChannels', leaf: 'followerAdded' },
        'clickAccountNotificationChannelAddFollow',
      ),
      row(
        'channelReviewTitle',
        'channelReviewMessage',
        { group: 'activity', sub: 'myChannels', leaf: 'reviewAdded' },
        'clickAccountNotificationChannelReview',
      ),
      row(
        'channelHelpTitle',
        'channelHelpMessage',
        { group: 'activity', sub: 'myChannels', leaf: 'helpAdded' },
        'clickAccountNotificationChannelHelp',
      ),
    ],
  },
  friend_channel_setting: {
    title: 'friendChannelNotificationTitle',
    rows: [
      { kind: 'title', title: 'friendSectionTitle' },
      row(
        'friendRequestTitle',
        'friendRequestMessage',
        { group: 'activity', sub: 'friends', leaf: 'addRequest' },
        'clickAccountNotificationFriendRequest',
      ),
      row(
        'friendPostTitle',
        'friendPostMessage',
        { group: 'activity', sub: 'friends', leaf: 'newCommunityPosts' },
        'clickAccountNotificationFriendPost',
      ),
      row(
        'gameOpenTitle',
        'friendGameOpenMessage',
        { group: 'activity', sub: 'friends', leaf: 'newGameReleased' },
        'clickAccountNotificationFriendNewGame',
      ),
      { kind: 'divider' },
      { kind: 'title', title: 'channelSectionTitle' },
      row(
        'gameOpenTitle',
        'channelGameOpenMessage',
        { group: 'activity', sub: 'followedChannels', leaf: 'newGameReleased' },
        'clickAccountNotificationChannelNewGame',
      ),
    ],
  },
};
