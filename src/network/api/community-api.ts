import { answer, op, q, restApi } from '@/network/rest';

/** A user's board posts and the pin of a comment, on the core host; no version header. */
export const CommunityApi = restApi('CommunityApi', 'core', {
  getUserCommunityPosts: op.get({
    path: '/users/{userId}/community/posts',
    query: [q.int('page'), q.int('size').withDefault(20)],
    answer: answer.rawEnvelope(),
  }),
  postCommentPin: op.patch({
    path: '/community/topics/{topicId}/posts/{postId}/comments/{commentId}/pin',
    answer: answer.rawEnvelope(),
  }),
});
export type CommunityApi = InstanceType<typeof CommunityApi>;
