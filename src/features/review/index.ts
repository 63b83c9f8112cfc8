// What other features may use of the reviews: their holders.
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
