// What the shell and other features may use of the community boards.
export { postDateTimeConverter } from './boards/post-date-time-converter';
export {
  type SocietyPageViewBodyState,
  societyPageViewBodyStateKey,
} from './boards/society-page-view-body-key';
export {
  CommunityPostProviderNotifier,
  communityPostProvider,
} from './boards/state/community-post-provider';
export { selectedPostProvider } from './boards/state/selected-post';
export {
  SocietyAllPostListProviderNotifier,
  SocietyPostListProviderNotifier,
  SocietyTopicsProviderNotifier,
} from './boards/state/society-board-notifiers';
export {
  isShowPostFABProvider,
  selectedTopicProvider,
  societyAllPostsProvider,
  societyBannersProvider,
  societyTopicPostsProvider,
  societyTopicsProvider,
  topicOfSelectedPostProvider,
} from './boards/state/society-board-providers';
export {
  type CommunityCommentListConfig,
  CommunityCommentListStateNotifier,
  type CommunityType,
} from './game-board/state/game-board-notifiers';
export { communityCommentListProvider } from './game-board/state/game-board-providers';
export { isReadOnlyAppLink } from './post/community-links';
