// What other features may use of the game pages: the game holder, the creator holders,
// and the page helpers the review and creator pages share with the game page.

export {
  goToLogin,
  isLogin,
  openLoadingIndicator,
  SmallLoading,
  useMounted,
} from './parts/game-page-context';
export { communityTypeOf, openReviewDetail } from './parts/review-section';
export { GameDetailProviderNotifier, gameDetailProvider } from './state/game-detail-provider';
export { projectLink } from './state/game-detail-texts';
export {
  CreatorProviderNotifier,
  creatorProjectsFutureProvider,
  creatorProvider,
} from './state/game-page-providers';
