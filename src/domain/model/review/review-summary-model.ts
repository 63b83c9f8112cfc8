import { f, model } from '@/lib/model';
import { ReviewModel } from './review-model';

/** The top of a game's review section: the average, the count, the latest reviews, the five-star share. */
export const ReviewSummaryModel = model('ReviewSummaryModel', {
  averageReviewRating: f.real(),
  reviewCount: f.int(),
  reviews: f.list(f.model(ReviewModel)),
  perfectRatio: f.real(),
});
export type ReviewSummaryModel = InstanceType<typeof ReviewSummaryModel>;
