import { f, model } from '@/lib/model';
import { PostModel } from './post-model';

/** A page of a user's posts. */
export const PostListModel = model('PostListModel', {
  hasNext: f.bool(),
  totalElements: f.int(),
  content: f.list(f.model(PostModel)),
});
export type PostListModel = InstanceType<typeof PostListModel>;
