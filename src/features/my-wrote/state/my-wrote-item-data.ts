import type {
  MyWroteCommunityPost,
  MyWroteCommunityReply,
  MyWroteHelpPost,
  MyWroteHelpReply,
  MyWroteReviewPost,
  MyWroteReviewReply,
} from '@/data/models/my-wrote/my-wrote-items';

/** What a post row shows. */
export interface MyWrotePostItemData {
  readonly tag: string;
  /** No title line when absent. */
  readonly title?: string;
  readonly content: string;
  readonly pictures: readonly string[];
  readonly replyCount: number;
  readonly likeCount: number;
  readonly reported: boolean;
  /** No stars when absent or 0. */
  readonly rating?: number;
}

/** What a comment row shows. */
export interface MyWroteCommentItemData {
  readonly content: string;
  /** What the comment belongs to: the post's title or the text replied to. */
  readonly title: string;
  /** ISO 8601. */
  readonly created: string;
  readonly reported: boolean;
}

export type MyWrotePost = MyWroteCommunityPost | MyWroteHelpPost | MyWroteReviewPost;
export type MyWroteComment = MyWroteCommunityReply | MyWroteHelpReply | MyWroteReviewReply;

export function toMyWrotePostItemData(post: MyWrotePost): MyWrotePostItemData {
  const common = {
    content: post.content,
    pictures: post.pictureUrls ?? [],
    replyCount: post.replyCount,
    likeCount: post.likeCount,
    reported: post.isReported,
  };
  if ('topicName' in post) return { ...common, tag: post.topicName, title: post.title };
  return { ...common, tag: post.projectName, ...('rating' in post ? { rating: post.rating } : {}) };
}

export function toMyWroteCommentItemData(comment: MyWroteComment): MyWroteCommentItemData {
  return {
    content: comment.content,
    title: 'postTitle' in comment ? comment.postTitle : comment.parentContent,
    created: comment.createdAt,
    reported: comment.isReported,
  };
}
