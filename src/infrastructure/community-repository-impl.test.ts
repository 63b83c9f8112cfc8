/*
 * Runs the community repository with its real API class and client against the demo network.
 * Expected post ids, counts and pin states come from the demo's own state where possible, so they
 * follow its data; failure cases script an answer for a path pattern instead. The language is set
 * before any test runs, because the failure texts are compared literally.
 */
import type { ScriptedAnswer } from '@demo/control';
import { societyArea } from '@demo/routes/society';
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

/**
 * Reduces a result to its value or its failure's message, so one table column can hold either.
 */
function outcome<T>(result: Result<T>): T | string {
  return result.isRight ? result.right : result.left.message;
}

/**
 * Builds a successful envelope around an empty page. The spread comes last, so a row's key
 * replaces the default: an undefined "totalElements" displaces the 1.
 */
const page = (data: Record<string, unknown>) => ({
  body: {
    success: true,
    message: 'OK',
    data: { totalElements: 1, hasNext: false, content: [], ...data },
  },
});

describe('CommunityRepositoryImpl.getUserCommunityPosts', () => {
  it("pages a user's posts from 0, 20 to a page, newest first, as the boards hold them", async () => {
    await signInDemoUser(ctx);
    const pages = [];
    // Three pages of 20 hold at most 60 posts, so the checks below need the user's posts to stay
    // within that number.
    for (const number of [0, 1, 2]) {
      const answer = await repository().getUserCommunityPosts(number, 20, '1001');
      if (answer.isLeft) throw answer.left;
      pages.push(answer.right);
    }
    const [first, , last] = pages;
    // Every post the player wrote on a board: its own party post, the free board's, the older ones.
    const written = societyArea(ctx.platform.state).posts.filter((p) => p.writerId === '1001');
    expect(first).toMatchObject({ totalElements: written.length, hasNext: true });
    expect(last?.hasNext).toBe(false);
    const ids = pages.flatMap((p) => p.content.map((post) => post.id));
    expect(new Set(ids)).toEqual(new Set(written.map((p) => p.id)));
    // The set comparison ignores repeats; the length catches a post delivered on two pages.
    expect(ids).toHaveLength(written.length);
    expect(first?.content[0]?.id).toBe('post-101');
    // The party post's game, in the game's own texts, and its comments as its board counts them.
    const play = first?.content.find((p) => p.recruitmentInfo);
    expect(play?.recruitmentInfo?.project.projectType?.name).toBe('offline');
    expect(play?.commentCount).toBe(3);
    expect(ctx.platform.control.requestsTo(POSTS)[0]).toMatchObject({
      path: '/core/users/1001/community/posts',
      query: '?page=0&size=20',
    });
  });

  // The rows cover three stages: a refused or empty envelope, a body the DTO cannot read, and an
  // HTTP error status. Each stage has its own text.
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
  // Reads the pin from the demo's state, not from the answer; a missing post or comment counts as
  // not pinned.
  const pinOf = () =>
    societyArea(ctx.platform.state)
      .notes.get('post-101')
      ?.find((n) => n.id === 'comment-10')?.isPin === true;
  // The columns are name, signed-in user, comments sent in order, outcome of the last call and
  // final pin state. In the second row the outcome is true while the pin ends false, because the
  // value reports acceptance, not the pin.
  it.each<[string, string, string[], boolean | string, boolean]>([
    ['the writer pins a comment', '1001', ['comment-10'], true, true],
    // The server toggles: the same request again takes the pin away.
    ['the same comment twice is unpinned again', '1001', ['comment-10', 'comment-10'], true, false],
    [
      'another user is refused (403)',
      '1002',
      ['comment-10'],
      '댓글 고정 시도 중 문제가 발생하였습니다.',
      false,
    ],
    [
      'an unknown comment (404)',
      '1001',
      ['comment-x'],
      '댓글 고정 시도 중 문제가 발생하였습니다.',
      false,
    ],
  ])('%s', async (_name, userId, comments, expected, pinned) => {
    await signInDemoUser(ctx, userId);
    let result: Result<boolean> | null = null;
    for (const comment of comments) {
      result = await repository().patchCommentPin(comment, 'post-101', 'topic-party');
    }
    expect(result && outcome(result)).toBe(expected);
    expect(ctx.platform.control.requestsTo(PIN, 'PATCH')[0]?.path).toBe(
      `/core/community/topics/topic-party/posts/post-101/comments/${comments[0]}/pin`,
    );
    expect(pinOf()).toBe(pinned);
  });
});
