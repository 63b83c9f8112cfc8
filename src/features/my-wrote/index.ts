// The user's writings by area; the page loads with its route.
export {
  myWroteCommunityCommentListStateNotifier,
  myWroteCommunityPostListStateNotifier,
  myWroteHelpCommentListStateNotifier,
  myWroteHelpPostListStateNotifier,
  myWroteReviewCommentListStateNotifier,
  myWroteReviewPostListStateNotifier,
} from './state/my-wrote-providers';
