import { requestPath } from '@/network/requests/request-path';

type Id = string | number;

/** Paths of a game's own community: its review and help posts ("comments" on the wire). */
export const CommunityEndPoint = {
  comments: (p: Id) => requestPath`/api/projects/${p}/comments`,
  commentsDetail: (p: Id, c: Id) => requestPath`/api/projects/${p}/comments/${c}`,
  commentsDetailEdit: (p: Id, c: Id) => requestPath`/api/projects/${p}/comments/${c}/edit`,
  createCommentReply: (p: Id, c: Id) => requestPath`/api/projects/${p}/comments/${c}/replies`,
  commentsDetailReport: (p: Id, c: Id) => requestPath`/api/projects/${p}/comments/${c}/report`,
  commentsDetailLike: (p: Id, c: Id) => requestPath`/api/projects/${p}/comments/${c}/likes`,
  commentImageUpload: (p: Id) => requestPath`/api/projects/${p}/comments/images`,
};
