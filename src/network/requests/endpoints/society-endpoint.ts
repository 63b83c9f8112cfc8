import { requestPath } from '@/network/requests/request-path';

type Id = string | number;

/**
 * Paths of the topic boards. Two families serve them: "/api/community/…"
 * for every write and most reads, and "/community/…" (no "/api") for a post's
 * detail and its comment list.
 */
export const SocietyEndPoint = {
  societyTopic: (t: Id) => requestPath`/api/community/topics/${t}`,
  societyTopicPosts: (t: Id) => requestPath`/api/community/topics/${t}/posts`,
  societyTopicPostDetailSpring: (t: Id, p: Id) => requestPath`/community/topics/${t}/posts/${p}`,
  societyTopicPostDetailDotNet: (t: Id, p: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}`,
  societyTopicPostReport: (t: Id, p: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}/report`,
  societyTopicPostToggleLike: (t: Id, p: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}/toggle/like`,
  societyTopicPostRecruitment: (t: Id, p: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}/recruitment`,
  societyTopicPostComments: (t: Id, p: Id) =>
    requestPath`/community/topics/${t}/posts/${p}/comments`,
  /** Singular: a new comment or reply. */
  societyTopicPostComment: (t: Id, p: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}/comment`,
  societyTopicPostCommentsModify: (t: Id, p: Id, c: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}/comments/${c}`,
  societyTopicPostCommentsReport: (t: Id, p: Id, c: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}/comments/${c}/report`,
  societyTopicPostCommentReplies: (t: Id, p: Id, c: Id) =>
    requestPath`/api/community/topics/${t}/posts/${p}/comments/${c}/replies`,
};
