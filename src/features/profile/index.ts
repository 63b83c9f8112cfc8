// What other features may use of the profile: the paged lists of a user's games and reviews.
export {
  AllReviewProviderNotifier,
  allReviewProvider,
  LikedGameNotifier,
  likedGameProvider,
  RecentGameNotifier,
  recentGameProvider,
} from './state/profile-list-providers';
