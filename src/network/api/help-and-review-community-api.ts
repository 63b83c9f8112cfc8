import { f } from '@/lib/model';
import { CommentResponseDto } from '@/network/dto/comment-response-dto';
import { answer, op, q, restApi } from '@/network/rest';

/**
 * A game's play reviews and help posts, page by page (pages count from 1,
 * 40 a time), and the like of one comment.
 */
export const HelpAndReviewCommunityApi = restApi('HelpAndReviewCommunityApi', 'core', {
  getComments: op.get({
    path: '/api/projects/{projectId}/comments',
    /** "commentType" is a wire text of `HelpAndReviewCommentTypeDto`. */
    query: [
      q.text('commentType'),
      q.text('searchKeyword').optional(),
      q.int('page'),
      q.int('pageSize'),
    ],
    version: '1.1',
    answer: answer.pageEnvelope(CommentResponseDto),
  }),
  /** The comment's like state after the toggle, as a boolean body. */
  toggleLike: op.post({
    path: '/api/projects/{projectId}/comments/{commentId}/likes',
    answer: answer.rawWith(f.bool()),
  }),
});
export type HelpAndReviewCommunityApi = InstanceType<typeof HelpAndReviewCommunityApi>;
