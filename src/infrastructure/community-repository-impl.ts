/*
 * Reads one page of a user's posts and toggles the pin of a comment, each inside the inherited
 * guard with its own failure texts. Posts pass from the envelope through a DTO into the list
 * model.
 */
import type { Result } from '@/domain/either';
import { PostListModel } from '@/domain/model/community/post-list-model';
import type { CommunityRepository } from '@/domain/repository/community-repository';
import type { CommunityApi } from '@/network/api/community-api';
import { UserCommunityPostsDto } from '@/network/dto/user-community-posts-dto';
import { failureStyle, OVRepository, successOf, UNSUCCESSFUL, unsuccessful } from './ov-repository';

/** A user's board posts and the pin of a comment. */
export class CommunityRepositoryImpl extends OVRepository implements CommunityRepository {
  constructor(private readonly api: CommunityApi) {
    super();
  }

  getUserCommunityPosts(
    page: number,
    size: number,
    userId: string,
  ): Promise<Result<PostListModel>> {
    return this.guard(
      failureStyle.fixedPair('failureUserPostsAttempt', 'failureUserPosts'),
      async () => {
        const { data } = successOf(await this.api.getUserCommunityPosts({ userId, page, size }));
        // An envelope can report success and still carry null data; that case ends here with its
        // own text, before the DTO is read.
        if (data === null) unsuccessful(UNSUCCESSFUL);
        const dto = UserCommunityPostsDto.fromJson(data);
        return new PostListModel({
          hasNext: dto.hasNext,
          totalElements: dto.totalElements,
          content: dto.content,
        });
      },
    );
  }

  /** A refusal ("success" false) is the value false, not an error. */
  patchCommentPin(commentId: string, postId: string, topicId: string): Promise<Result<boolean>> {
    return this.guard(failureStyle.singleText('failurePinCommentAttempt'), async () => {
      // The value is the envelope's flag, not the new pin state: pinning and then unpinning the
      // same comment both give true.
      const envelope = await this.api.postCommentPin({ commentId, postId, topicId });
      return envelope.success;
    });
  }
}
