// What other features may use of the friends: the friend holders and actions, the block list.
export { type BlockFlowSteps, type BlockTarget, runBlockFlow } from './state/block-flow';
export { BlockUserProviderNotifier, blockUserProvider } from './state/block-user-provider';
export {
  followingChannelProvider,
  RecommendCreatorProviderNotifier,
  recommendChannelProvider,
  TempFollowingChannelProviderNotifier,
} from './state/channel-providers';
export { confirmBlock } from './state/confirm-block';
export { followSignIn } from './state/follow-sign-in';
export { type ActionResult, failureText } from './state/friend-list-notifier';
export {
  FriendRequestsProviderNotifier,
  friendRequestsProvider,
  friendStateFutureProvider,
  MutualFriendProviderNotifier,
  MyFriendProviderNotifier,
  mutualFriendProvider,
  myFriendsProvider,
  OpponentFriendProviderNotifier,
  onFriendAction,
  opponentFriendsProvider,
} from './state/friend-providers';
export { friendTabIndexProvider } from './state/friend-tab-index';
export {
  PROFILE_SHARE_NOTE,
  type ProfileShareOutcome,
  profileShareParts,
  shareProfile,
} from './state/share-profile';
