import { f, record } from '@/lib/model';
import { Review, ReviewEdit, ReviewReply } from './review';

/** A new comment: the bare comment object, written back under "review". */
export const CommunityCreateCommentResponse = record(
  'CommunityCreateCommentResponse',
  { review: f.model(Review) },
  { bare: 'review' },
);
export type CommunityCreateCommentResponse = InstanceType<typeof CommunityCreateCommentResponse>;

/** A new reply: the bare reply object, written back under "reviewReply". */
export const CommunityCreateReplyResponse = record(
  'CommunityCreateReplyResponse',
  { reviewReply: f.model(ReviewReply) },
  { bare: 'reviewReply' },
);
export type CommunityCreateReplyResponse = InstanceType<typeof CommunityCreateReplyResponse>;

/** An edited comment or reply: the bare comment object, written back under "review". */
export const CommunityEditCommentResponse = record(
  'CommunityEditCommentResponse',
  { review: f.model(Review) },
  { bare: 'review' },
);
export type CommunityEditCommentResponse = InstanceType<typeof CommunityEditCommentResponse>;

/** The echo of a comment about to be edited, written back under "reviewEdit". */
export const CommunityReviewEditResponse = record(
  'CommunityReviewEditResponse',
  { reviewEdit: f.model(ReviewEdit) },
  { bare: 'reviewEdit' },
);
export type CommunityReviewEditResponse = InstanceType<typeof CommunityReviewEditResponse>;

/** An uploaded comment picture. */
export const CommunityImageUploadResponse = record('CommunityImageUploadResponse', {
  id: f.text(),
  url: f.text(),
});
export type CommunityImageUploadResponse = InstanceType<typeof CommunityImageUploadResponse>;

/** A page of a game's comments: the bare list of comment objects, written back under "comments". */
export const CommentsResponse = record(
  'CommentsResponse',
  { comments: f.list(f.model(Review)) },
  { bare: 'comments' },
);
export type CommentsResponse = InstanceType<typeof CommentsResponse>;

/** One comment with its replies: the bare comment object, written back under "reviewDetail". */
export const CommunityDetailResponse = record(
  'CommunityDetailResponse',
  { reviewDetail: f.model(Review) },
  { bare: 'reviewDetail' },
);
export type CommunityDetailResponse = InstanceType<typeof CommunityDetailResponse>;
