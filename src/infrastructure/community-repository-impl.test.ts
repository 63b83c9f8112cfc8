import type { ScriptedAnswer } from '@demo/control';
import { boardArea } from '@demo/routes/user-community';
import { describe, expect, it } from 'vitest';
import type { Result } from '@/domain/either';
import { CommunityApi } from '@/network/api/community-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { CommunityRepositoryImpl } from './community-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const POSTS = '/core/users/*/community/posts';
const PIN = '/core/community/topics/*/posts/*/comments/*/pin';

const repository = () => new CommunityRepositoryImpl(CommunityApi.over(new OVDio()));

function outcome<T>(result: Result<T>): T | string {
  return result.isRight ? result.right : result.left.message;
}

const page = (data: Record<string, unknown>) => ({
  body: {
    success: true,
    message: 'OK',
    data: { totalElements: 1, hasNext: false, content: [], ...data },
  },
});

describe('CommunityRepositoryImpl.getUserCommunityPosts', () => {
  it("pages a user's posts from 0, 20 to a page, with the games in their own texts", async () => {
    await signInDemoUser(ctx);
    const first = await repository().getUserCommunityPosts(0, 20, '1001');
    if (first.isLeft) throw first.left;
    expect(first.right).toMatchObject({ totalElements: 25, hasNext: true });
    expect(first.right.content[0]?.id).toBe('post-025');
    const play = first.right.content.find((p) => p.recruitmentInfo);
    expect(play?.recruitmentInfo?.project.projectType?.name).toBe('online');
    expect(ctx.platform.control.requestsTo(POSTS)[0]).toMatchObject({
      path: '/core/users/1001/community/posts',
      query: '?page=0&size=20',
    });
    const last = await repository().getUserCommunityPosts(1, 20, '1001');
    expect(last.isRight && last.right.content.map((p) => p.id)).toEqual([
      'post-005',
      'post-004',
      'post-003',
      'post-002',
      'post-001',
    ]);
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'success with data null',
      { body: { success: true, message: 'OK' } },
      '서버와 통신 중 문제가 발생하였습니다.',
    ],
    [
      'success false',
      { body: { success: false, message: 'x', data: {} } },
      '서버와 통신 중 문제가 발생하였습니다.',
    ],
    [
      'no "totalElements"',
      page({ totalElements: undefined }),
      '게시글 조회 중 문제가 발생하였습니다.',
    ],
    [
      'a fractional "totalElements"',
      page({ totalElements: 2.5 }),
      '게시글 조회 중 문제가 발생하였습니다.',
    ],
    [
      'a post without "title"',
      page({ content: [{ id: 'p' }] }),
      '게시글 조회 중 문제가 발생하였습니다.',
    ],
    [
      'a 404',
      { status: 404, body: { success: false, message: '없음' } },
      '게시글 조회 시도 중 문제가 발생하였습니다.',
    ],
  ])('an answer with %s gives its text', async (_name, answer, text) => {
    ctx.platform.control.script('GET', POSTS, answer);
    expect(outcome(await repository().getUserCommunityPosts(0, 20, '1001'))).toBe(text);
  });
});

describe('CommunityRepositoryImpl.patchCommentPin', () => {
  it.each<[string, string, string[], boolean | string]>([
    ['the writer pins a comment', '1001', ['cmt-25-1'], true],
    ['the same comment twice is the value false', '1001', ['cmt-25-1', 'cmt-25-1'], false],
    [
      'another user is refused (403)',
      '1002',
      ['cmt-25-1'],
      '댓글 고정 시도 중 문제가 발생하였습니다.',
    ],
    ['an unknown comment (404)', '1001', ['cmt-x'], '댓글 고정 시도 중 문제가 발생하였습니다.'],
  ])('%s', async (_name, userId, comments, expected) => {
    await signInDemoUser(ctx, userId);
    let result: Result<boolean> | null = null;
    for (const comment of comments) {
      result = await repository().patchCommentPin(comment, 'post-025', 'topic-play');
    }
    expect(result && outcome(result)).toBe(expected);
    expect(ctx.platform.control.requestsTo(PIN, 'PATCH')[0]?.path).toBe(
      `/core/community/topics/topic-play/posts/post-025/comments/${comments[0]}/pin`,
    );
    if (expected === true) {
      expect(boardArea(ctx.platform.state).posts.find((p) => p.id === 'post-025')?.pinned).toBe(
        'cmt-25-1',
      );
    }
  });
});
