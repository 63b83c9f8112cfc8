import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';
import { demoClient } from '../client-adapter';
import { issueTokenPair } from './auth';

describe("a board post's heart is the reader's own", () => {
  const platform = createDemoPlatform();
  const client = demoClient(platform, {
    validateStatus: () => true,
    baseURL: 'http://x/core',
  });
  const as = async (userId: string | null) =>
    userId === null
      ? {}
      : {
          headers: {
            Authorization: `Bearer ${(await issueTokenPair(platform.state, userId)).token}`,
          },
        };
  /** What the reader sees of the rainy-day post (liked by the demo player) in its read and its list. */
  const seen = async (userId: string | null) => {
    const options = await as(userId);
    const read = await client.get('/community/topics/topic-free/posts/post-102', options);
    const list = await client.get('/api/community/topics/topic-free/posts?page=1&take=20', options);
    const listed = list.data.data.posts.find((p: { id: string }) => p.id === 'post-102');
    return {
      read: read.data.data.isLiked,
      listed: listed.isLiked,
      count: read.data.data.likeCount,
    };
  };

  it('answers liked only to a reader who likes it, and a like counts once per reader', async () => {
    const before = await seen('1001');
    expect(before).toMatchObject({ read: true, listed: true });
    for (const reader of [null, '1002']) {
      expect(await seen(reader)).toMatchObject({ read: false, listed: false });
    }

    const like = await client.patch(
      '/api/community/topics/topic-free/posts/post-102/toggle/like',
      {},
      await as('1002'),
    );
    expect(like.data.data).toEqual({ isLiked: true });
    expect(await seen('1002')).toEqual({ read: true, listed: true, count: before.count + 1 });
    // Another reader's like leaves the demo player's heart, and the signed-out view, as they were.
    expect(await seen('1001')).toMatchObject({ read: true, count: before.count + 1 });
    expect(await seen(null)).toMatchObject({ read: false });

    await client.patch(
      '/api/community/topics/topic-free/posts/post-102/toggle/like',
      {},
      await as('1001'),
    );
    expect(await seen('1001')).toMatchObject({ read: false, count: before.count });
    expect(await seen('1002')).toMatchObject({ read: true });
  });
});

describe("a comment's reply count", () => {
  it('is the number of replies the board holds under it, as replies come and go', async () => {
    const platform = createDemoPlatform();
    const client = demoClient(platform, { validateStatus: () => true, baseURL: 'http://x/core' });
    const post = '/community/topics/topic-party/posts/post-101';
    const auth = {
      headers: { Authorization: `Bearer ${(await issueTokenPair(platform.state, '1001')).token}` },
    };
    const counts = async () => {
      const list = await client.get(`${post}/comments?page=0&size=20&orderBy=DESC`);
      const one = await client.get(`/api${post}/comments/comment-10`);
      const listed = list.data.data.comments.content as { id: string; repliesCount: number }[];
      return {
        listed: Object.fromEntries(listed.map((c) => [c.id, c.repliesCount])),
        read: one.data.data.repliesCount,
      };
    };
    expect(await counts()).toEqual({ listed: { 'comment-10': 0, 'comment-9': 1 }, read: 0 });

    const reply = await client.post(
      `/api${post}/comment`,
      { content: '몇 시쯤 오세요?', parentId: 'comment-10' },
      auth,
    );
    expect(await counts()).toEqual({ listed: { 'comment-10': 1, 'comment-9': 1 }, read: 1 });

    await client.request({
      ...auth,
      method: 'DELETE',
      url: `/api${post}/comments/${reply.data.data.id}`,
    });
    expect(await counts()).toEqual({ listed: { 'comment-10': 0, 'comment-9': 1 }, read: 0 });
  });
});

describe('the seeded boards', () => {
  it("show each writer's picture on posts, comments and replies, as a new writing does", async () => {
    const platform = createDemoPlatform();
    const client = demoClient(platform, { validateStatus: () => true, baseURL: 'http://x/core' });
    const post = '/community/topics/topic-party/posts/post-101';
    const talk = await client.get('/community/topics/topic-free/posts/post-102');
    const comments = await client.get(`${post}/comments?page=0&size=20&orderBy=DESC`);
    const replies = await client.get(
      `/api${post}/comments/comment-9/replies?topicId=topic-party&postId=post-101&page=1&take=20&orderBy=ASC`,
    );
    const pictureOf = (id: string, list: { id: string }[]) =>
      list.find((n) => n.id === id) as Record<string, unknown> | undefined;
    expect([
      talk.data.data.writerProfileImageUrl,
      pictureOf('comment-10', comments.data.data.comments.content)?.writerProfileImageUrl,
      pictureOf('reply-3', replies.data.data.data)?.writerProfileImage,
    ]).toEqual([
      'http://x/web/images/profile-seojun.png',
      'http://x/web/images/profile-seojun.png',
      'http://x/web/images/profile-haru.png',
    ]);
  });
});
