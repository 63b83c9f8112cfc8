import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';
import { demoClient } from '../client-adapter';
import { issueTokenPair } from './auth';

/** One world, and a user of it who writes and claims through the platform's own routes. */
async function world() {
  const platform = createDemoPlatform();
  const http = demoClient(platform, { validateStatus: () => true, baseURL: 'http://x/core' });
  const as = async (userId: string) => ({
    headers: { Authorization: `Bearer ${(await issueTokenPair(platform.state, userId)).token}` },
  });
  const balance = async (userId: string) =>
    (await http.get('/api/point/myPoint', await as(userId))).data;
  /** Writes through the route at `path` and answers the new writing's id. */
  const write = async (userId: string, path: string, form: object) => {
    const answer = (await http.post(path, form, await as(userId))).data;
    // The boards answer in the envelope, a game's board bare.
    return String(answer.data?.id ?? answer.id);
  };
  const writes = (userId: string) => ({
    post: () =>
      write(userId, '/api/community/topics/topic-free/posts', {
        title: '보상 받을 글',
        content: '내용',
      }),
    comment: (parentId?: string) =>
      write(userId, '/api/community/topics/topic-party/posts/post-101/comment', {
        content: '보상 받을 댓글',
        ...(parentId ? { parentId } : {}),
      }),
    gamePost: (rating?: number) =>
      write(userId, '/api/projects/prj-museum-key/comments', {
        content: '보상 받을 후기',
        ...(rating ? { rating } : {}),
      }),
  });
  const claim = async (userId: string, schemaType: string, schemaId: string) =>
    http.post(
      '/api/promotion/reward',
      { secretKey: 'DemoReviewPst001', schemaType, schemaId },
      await as(userId),
    );
  return { http, as, balance, writes, claim };
}

// Lena has written nothing before: each first writing of hers earns its reward.
const LENA = '1006';

describe('the writing rewards', () => {
  it('the first review and the first post are two rewards of their own, each once', async () => {
    const { writes, claim } = await world();
    const mine = writes(LENA);
    const review = (await claim(LENA, 'Review', await mine.gamePost(5))).data.data;
    const post = (await claim(LENA, 'CommunityPost', await mine.post())).data.data;
    expect([review.success, post.success]).toEqual([true, true]);
    expect(review.message).toContain('리뷰');
    expect(post.message).toContain('게시글');
    expect(review.message).not.toBe(post.message);
    expect((await claim(LENA, 'Review', await mine.gamePost(4))).data.data.success).toBe(false);
  });

  it('each comment and reply of the claimer pays once', async () => {
    const { writes, claim } = await world();
    const comment = await writes(LENA).comment();
    const reply = await writes(LENA).comment(comment);
    for (const id of [comment, reply]) {
      expect((await claim(LENA, 'CommunityPostComment', id)).data.data.success).toBe(true);
      expect((await claim(LENA, 'CommunityPostComment', id)).data.data.success).toBe(false);
    }
  });

  it.each<[string, string, (w: Awaited<ReturnType<typeof world>>) => Promise<string>]>([
    ['a comment id never written', 'CommunityPostComment', async () => 'comment-424242'],
    ['another player’s comment', 'CommunityPostComment', async (w) => w.writes('1002').comment()],
    [
      'a deleted comment of the claimer',
      'CommunityPostComment',
      async (w) => {
        const id = await w.writes(LENA).comment();
        const deleted = await w.http.request({
          method: 'DELETE',
          url: `/api/community/topics/topic-party/posts/post-101/comments/${id}`,
          ...(await w.as(LENA)),
        });
        expect(deleted.data.success).toBe(true);
        return id;
      },
    ],
    ['a post id never written', 'CommunityPost', async () => 'post-424242'],
    ['another player’s post', 'CommunityPost', async (w) => w.writes('1002').post()],
    ['a review id never written', 'Review', async () => 'rv-4242'],
    [
      'the claimer’s help post claimed as a review',
      'Review',
      async (w) => w.writes(LENA).gamePost(),
    ],
    [
      'the claimer’s review claimed as a help post',
      'Help',
      async (w) => w.writes(LENA).gamePost(5),
    ],
    ['a comment claimed as a post', 'CommunityPost', async (w) => w.writes(LENA).comment()],
    ['no writing named', 'CommunityPostComment', async () => ''],
  ])('%s is refused and pays nothing, however often it is claimed', async (_, scheme, named) => {
    const w = await world();
    const id = await named(w);
    const before = await w.balance(LENA);
    for (let i = 0; i < 3; i++) {
      const answer = await w.claim(LENA, scheme, id);
      expect(answer.status).toBe(400);
      expect(answer.data).toMatchObject({ success: false, errorTitle: 'NotFoundPromotion' });
    }
    expect(await w.balance(LENA)).toEqual(before);
  });
});
