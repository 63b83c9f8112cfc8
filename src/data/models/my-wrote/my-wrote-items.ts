import { f, record } from '@/lib/model';

/** A post the user wrote on a community board. */
export const MyWroteCommunityPost = record('MyWroteCommunityPost', {
  topicId: f.text(),
  topicName: f.text(),
  title: f.text(),
  id: f.text(),
  content: f.text(),
  pictureUrls: f.list(f.text()).optional(),
  replyCount: f.int(),
  createdAt: f.text(),
  likeCount: f.int(),
  isReported: f.bool(),
});
export type MyWroteCommunityPost = InstanceType<typeof MyWroteCommunityPost>;

/** A comment or reply the user wrote on a community board post. */
export const MyWroteCommunityReply = record('MyWroteCommunityReply', {
  topicId: f.text(),
  topicName: f.text(),
  postId: f.text(),
  postTitle: f.text(),
  /** The comment this one replies to; none for a top-level comment. */
  parentId: f.text().optional(),
  id: f.text(),
  content: f.text(),
  createdAt: f.text(),
  isReported: f.bool(),
  isPostDeleted: f.bool().optional(),
});
export type MyWroteCommunityReply = InstanceType<typeof MyWroteCommunityReply>;

const helpPostFields = {
  id: f.text(),
  content: f.text(),
  pictureUrls: f.list(f.text()).optional(),
  replyCount: f.int(),
  createdAt: f.text(),
  likeCount: f.int(),
  isReported: f.bool(),
  projectId: f.text(),
  projectName: f.text(),
};

/** A help post the user wrote in a game's community. */
export const MyWroteHelpPost = record('MyWroteHelpPost', helpPostFields);
export type MyWroteHelpPost = InstanceType<typeof MyWroteHelpPost>;

/** A review the user wrote in a game's community. */
export const MyWroteReviewPost = record('MyWroteReviewPost', {
  ...helpPostFields,
  rating: f.real(),
});
export type MyWroteReviewPost = InstanceType<typeof MyWroteReviewPost>;

/** Replies to a help post or a review: `parentId` and `parentContent` are the post replied to. */
const gameReplyFields = {
  id: f.text(),
  content: f.text(),
  parentId: f.text(),
  parentContent: f.text(),
  createdAt: f.text(),
  projectId: f.text(),
  isReported: f.bool(),
  isPostDeleted: f.bool(),
};

export const MyWroteHelpReply = record('MyWroteHelpReply', gameReplyFields);
export type MyWroteHelpReply = InstanceType<typeof MyWroteHelpReply>;

export const MyWroteReviewReply = record('MyWroteReviewReply', gameReplyFields);
export type MyWroteReviewReply = InstanceType<typeof MyWroteReviewReply>;
