import { f, model } from '@/lib/model';
import { PlayReviewModel } from './review-model';

/** A page of a game's play reviews; `count` is the number in all pages. */
export const PlayReviewListModel = model('PlayReviewListModel', {
  count: f.int(),
  reviews: f.list(f.model(PlayReviewModel)),
});
export type PlayReviewListModel = InstanceType<typeof PlayReviewListModel>;
