import { PostModel } from '@/domain/model/community/post-model';
import { f, model } from '@/lib/model';

/**
 * The data of a user's post page; each post is read by the post model's own reader. Its count is
 * a whole number: a fraction fails the read.
 */
export const UserCommunityPostsDto = model(
  'UserCommunityPostsDto',
  { totalElements: f.int(), hasNext: f.bool(), content: f.list(f.model(PostModel)) },
  { json: 'read', ints: 'integral' },
);
export type UserCommunityPostsDto = InstanceType<typeof UserCommunityPostsDto>;
