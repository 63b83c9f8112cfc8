import { f, model } from '@/lib/model';
import { HintReviewModel } from './review-model';

/** A page of a game's hint posts; `count` is the number in all pages. */
export const HintReviewListModel = model('HintReviewListModel', {
  count: f.int(),
  reviews: f.list(f.model(HintReviewModel)),
});
export type HintReviewListModel = InstanceType<typeof HintReviewListModel>;
