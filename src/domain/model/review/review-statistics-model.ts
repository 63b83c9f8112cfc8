import { f, model } from '@/lib/model';

/** The rating histogram of a game: how many reviews gave each number of stars. */
export const ReviewStatisticsModel = model('ReviewStatisticsModel', {
  averageReviewRating: f.real(),
  reviewCount: f.int(),
  fivePointRatingCount: f.int(),
  fourPointRatingCount: f.int(),
  threePointRatingCount: f.int(),
  twoPointRatingCount: f.int(),
  onePointRatingCount: f.int(),
});
export type ReviewStatisticsModel = InstanceType<typeof ReviewStatisticsModel>;
