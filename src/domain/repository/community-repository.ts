import type { Result } from '@/domain/either';
import type { PostListModel } from '@/domain/model/community/post-list-model';
import { serviceKey } from '@/lib/get-it';

/** The board posts of one user and the pin of a comment. */
export interface CommunityRepository {
  /** A page of the user's posts; pages count from 0, 20 to a page. */
  getUserCommunityPosts(page: number, size: number, userId: string): Promise<Result<PostListModel>>;
  /** Pins a comment under its post; the value is whether the server did. */
  patchCommentPin(commentId: string, postId: string, topicId: string): Promise<Result<boolean>>;
}

export const communityRepositoryKey = serviceKey<CommunityRepository>('CommunityRepository');
