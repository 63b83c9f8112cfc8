import { f, model } from '@/lib/model';
import { ReviewModel } from './review-model';

/** A cursor page of one user's reviews and hint posts, mixed in server order. */
export const ReviewListModel = model('ReviewListModel', {
  hasNext: f.bool(),
  totalElements: f.int(),
  content: f.list(f.model(ReviewModel)),
});
export type ReviewListModel = InstanceType<typeof ReviewListModel>;
