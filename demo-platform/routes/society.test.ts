/*
 * Drives the community boards through HTTP-style calls on an in-memory demo platform and checks
 * that hearts, reply counts, pictures and listings follow what the boards hold. Signed-in calls
 * carry a bearer token issued straight from the platform's state, so no login route is involved.
 * Tests that write compare the answers before and after each change, and they depend on seeded ids
 * such as post-101, post-102, comment-9 and reply-3.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';
import { demoClient } from '../client-adapter';
import { issueTokenPair } from './auth';

describe("a board post's heart is the reader's own", () => {
  // Held outside the test so that `as` and `seen` work on the same state. A second test added to
  // this block would start from the likes the first one left behind.
  const platform = createDemoPlatform();
  const client = demoClient(platform, {
    // Lets error statuses come back as ordinary answers, so a test can compare the status instead
    // of catching a rejection.
    validateStatus: () => true,
    baseURL: 'http://x/core',
  });
  // Builds the request options for a reader. Null stands for signed out and gives no headers at
  // all, which the routes answer as a reader who likes nothing.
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
    // The post is fetched both alone and through its topic's list because two separate routes
    // build these answers, and both have to agree about the heart.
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
    // The seeded like count is read rather than written into the test, so the later expectations
    // are relative to it and hold if the fixture's number changes.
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
    // The count has gone up once for 1002 and down once for 1001, so it is back at `before.count`
    // although the person who likes the post is now a different one.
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
    // Reads the count from the comment list and from the single-comment route, since each computes
    // it on its own. Neither call sends a token, as reading comments needs no sign-in.
    const counts = async () => {
      const list = await client.get(`${post}/comments?page=0&size=20&orderBy=DESC`);
      const one = await client.get(`/api${post}/comments/comment-10`);
      const listed = list.data.data.comments.content as { id: string; repliesCount: number }[];
      return {
        listed: Object.fromEntries(listed.map((c) => [c.id, c.repliesCount])),
        read: one.data.data.repliesCount,
      };
    };
    // comment-9 starts with one seeded reply. It stays at 1 throughout, which shows that a reply
    // under comment-10 is not counted for its neighbour.
    expect(await counts()).toEqual({ listed: { 'comment-10': 0, 'comment-9': 1 }, read: 0 });

    const reply = await client.post(
      `/api${post}/comment`,
      { content: '몇 시쯤 오세요?', parentId: 'comment-10' },
      auth,
    );
    expect(await counts()).toEqual({ listed: { 'comment-10': 1, 'comment-9': 1 }, read: 1 });

    // Uses the id from the reply's own answer, because ids are handed out by a counter. The same
    // user wrote the reply, which the delete route requires.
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
    // Finds a record by id instead of by position, so the order of the lists does not matter here.
    // A missing record gives undefined and fails the comparison below.
    const pictureOf = (id: string, list: { id: string }[]) =>
      list.find((n) => n.id === id) as Record<string, unknown> | undefined;
    // Posts and comments carry the picture as `writerProfileImageUrl`, while a reply carries it as
    // `writerProfileImage`, hence the different key on the third entry.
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

describe('what the boards answer follows what they hold', () => {
  // Each call builds a new platform, so what one case writes or deletes cannot change the seeded
  // counts another case expects.
  const setUp = async (userId = '1001') => {
    const platform = createDemoPlatform();
    const client = demoClient(platform, { validateStatus: () => true, baseURL: 'http://x/core' });
    const auth = {
      headers: { Authorization: `Bearer ${(await issueTokenPair(platform.state, userId)).token}` },
    };
    return { client, auth };
  };
  const post = '/community/topics/topic-party/posts/post-101';

  it.each([
    ['a comment it does not hold', post, 'comment-99999'],
    ['a reply, which takes no replies', post, 'reply-3'],
    ['a comment of another post', '/community/topics/topic-free/posts/post-102', 'comment-10'],
  ])('refuses a reply to %s, and stores and counts nothing', async (_name, post, parentId) => {
    // Inside this callback `post` is the path from the case's row and hides the constant of the
    // same name above.
    const { client, auth } = await setUp();
    const totalBefore = (await client.get(`${post}/comments?page=0&size=20&orderBy=DESC`)).data.data
      .totalCount;
    const answer = await client.post(
      `/api${post}/comment`,
      { content: '아무도 못 보는 답글', parentId },
      auth,
    );
    expect({ status: answer.status, title: answer.data.errorTitle }).toEqual({
      status: 404,
      title: 'NotFound',
    });
    // The post's `commentCount` and the list's `totalCount` both include replies, so a refused
    // reply that had been stored anyway would raise both.
    const after = await client.get(post);
    const list = await client.get(`${post}/comments?page=0&size=20&orderBy=DESC`);
    expect([after.data.data.commentCount, list.data.data.totalCount]).toEqual([
      totalBefore,
      totalBefore,
    ]);
  });

  it('answers the pinned comment with the replies held under it, as they come and go', async () => {
    const { client, auth } = await setUp();
    // Returns the id with the count, so a wrong or missing pinned comment fails the check as
    // clearly as a wrong number does.
    const pinnedCount = async () => {
      const read = await client.get(post);
      return [read.data.data.pinComment?.id, read.data.data.pinComment?.repliesCount];
    };
    expect(await pinnedCount()).toEqual(['comment-9', 1]);
    const reply = await client.post(
      `/api${post}/comment`,
      { content: '저도 저녁에 가 볼게요', parentId: 'comment-9' },
      auth,
    );
    expect(reply.status).toBe(200);
    expect(await pinnedCount()).toEqual(['comment-9', 2]);
    // Removes the new reply and the seeded one, taking the count from 2 to 0. Deleting reply-3
    // works because the signed-in user 1001 is also its writer.
    for (const id of [reply.data.data.id, 'reply-3']) {
      await client.request({ ...auth, method: 'DELETE', url: `/api${post}/comments/${id}` });
    }
    expect(await pinnedCount()).toEqual(['comment-9', 0]);
  });

  it.each([
    ['the seeded player', '1001'],
    ['a player with nothing written', '1005'],
  ])("lists %s's new post and comment first in their writings", async (_name, userId) => {
    const { client, auth } = await setUp(userId);
    const written = await client.post(
      '/api/community/topics/topic-free/posts',
      { title: '자정 넘어 쓴 글', content: '방금 다녀왔어요.' },
      auth,
    );
    const postId = written.data.data.id as string;
    const comment = await client.post(
      `/api/community/topics/topic-free/posts/${postId}/comment`,
      { content: '덧붙이는 댓글' },
      auth,
    );
    const posts = await client.get('/api/community/posts/my?page=1&take=20', auth);
    const comments = await client.get('/api/community/comments/my?page=1&take=20', auth);
    expect(posts.data.data.data[0]).toMatchObject({
      id: postId,
      title: '자정 넘어 쓴 글',
      topicId: 'topic-free',
      replyCount: 1,
    });
    expect(comments.data.data.data[0]).toMatchObject({
      id: comment.data.data.id,
      postId,
      postTitle: '자정 넘어 쓴 글',
      content: '덧붙이는 댓글',
      isPostDeleted: false,
    });
    // Newest first all the way down.
    const dates = posts.data.data.data.map((p: { createdAt: string }) => p.createdAt);
    // The dates are compared as text, which matches time order for ISO strings of one format. The
    // copy matters because `sort` and `reverse` change the array they are called on.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});
