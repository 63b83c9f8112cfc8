// What other features may use of the reviews: their holders, and the reviews as a sheet.
export { ReviewItemContent, ReviewItemLikeAndComment } from './parts/review-item-parts';
export { installReviewPage, showReviewSheet } from './review-sheet';
export {
  gameReviewStatisticsFutureProvider,
  gameReviewSummaryFutureProvider,
  HintReviewProviderNotifier,
  hintReviewProvider,
  PlayReviewProviderNotifier,
  playReviewProvider,
  ReviewLikeToggleProviderNotifier,
  reviewLikeToggleProvider,
} from './state/review-providers';
