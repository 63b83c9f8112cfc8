/*
 * Checks the six paged reads of a player's own posts and replies: the path and query they send,
 * the page they build and how they fail. One table drives the shared cases. Five reads return
 * refusals with an envelope as error values and throw on other failures, while the community posts
 * turn every failure tried here into an error value.
 */
import { describe, expect, it } from 'vitest';
import {
  MyWroteCommunityPostResponse,
  MyWroteCommunityReplyResponse,
  MyWroteHelpPostResponse,
  MyWroteHelpReplyResponse,
  MyWroteReviewPostResponse,
  MyWroteReviewReplyResponse,
} from '@/data/models/my-wrote/my-wrote-responses';
import { signInDemoUser } from '@/test/network';
import { outcomeOf, type StyleAnswer, setUpServiceTest, styleAnswers } from '@/test/service';
import { myWroteServiceProvider } from './my-wrote-service-provider';

const t = setUpServiceTest();
const ctx = t.network;
const myWrote = () => t.container.read(myWroteServiceProvider);
/**
 * Pages count from 1 here, and the answer repeats that number as its page index.
 */
const firstPage = { page: 1, take: 20 };

/**
 * The literal types let each name index the service directly. Community posts must stay first,
 * because the failure table further down skips the first entry.
 */
const lists = [
  ['myWroteCommunityPost', '/core/api/community/posts/my', MyWroteCommunityPostResponse],
  ['myWroteCommunityReply', '/core/api/community/comments/my', MyWroteCommunityReplyResponse],
  ['myWroteHelpPost', '/core/api/comments/help/my', MyWroteHelpPostResponse],
  ['myWroteHelpReply', '/core/api/comments/help/replies/my', MyWroteHelpReplyResponse],
  ['myWroteReviewPost', '/core/api/comments/review/my', MyWroteReviewPostResponse],
  ['myWroteReviewReply', '/core/api/comments/review/replies/my', MyWroteReviewReplyResponse],
] as const;
/** The seeded player's board posts are all theirs on the boards: the writings and the free board's. */
const counts: Partial<Record<(typeof lists)[number][0], number>> = { myWroteCommunityPost: 60 };

describe('MyWroteServiceProvider', () => {
  it.each(lists)('%s reads its page at %s with page and take', async (operation, path, type) => {
    const page = await myWrote()[operation](firstPage);
    expect(page).toBeInstanceOf(type);
    // Narrows to the union of the page types, whose shared fields are all that is read below.
    const read = page as InstanceType<typeof type>;
    expect(read.data?.length).toBeGreaterThan(0);
    // One page total fits every row: 45 items at 20 a page make 20, 20 and 5, and 60 make three
    // full pages, so both give 3.
    expect([read.pageIndex, read.totalPages, read.count, read.data?.length]).toEqual([
      1,
      3,
      counts[operation] ?? 45,
      20,
    ]);
    expect(ctx.platform.control.requestsTo(path)[0]?.query).toBe('?page=1&take=20');
  });

  it('reads a page without "data", and optional keys left out or null, as no value', async () => {
    // The two answers are used up in order, one for each request: first an envelope without
    // "data", then a page whose only item has a null parentId and no isPostDeleted.
    ctx.platform.control.script('GET', '/core/api/community/comments/my', [
      { body: { message: 'OK', success: true } },
      {
        body: {
          message: 'OK',
          success: true,
          data: {
            data: [
              {
                topicId: 't',
                topicName: '자유',
                postId: 'p',
                postTitle: '제목',
                parentId: null,
                id: 'c',
                content: '댓글',
                createdAt: '2026-12-01T00:00:00Z',
                isReported: false,
              },
            ],
          },
        },
      },
    ]);
    const empty = (await myWrote().myWroteCommunityReply(
      firstPage,
    )) as MyWroteCommunityReplyResponse;
    // A missing list reads as empty, but missing numbers stay null, so an unknown count differs
    // from a count of 0.
    expect([empty.data, empty.pageIndex, empty.totalPages, empty.count]).toEqual([
      [],
      null,
      null,
      null,
    ]);
    const one = (await myWrote().myWroteCommunityReply(firstPage)) as MyWroteCommunityReplyResponse;
    expect([one.data?.[0]?.parentId, one.data?.[0]?.isPostDeleted, one.pageIndex]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('writes a page flat, and another signed-in user has written nothing', async () => {
    const page = (await myWrote().myWroteReviewPost(firstPage)) as MyWroteReviewPostResponse;
    // The page fields stand beside the envelope fields instead of under a second "data". Comparing
    // arrays also fixes the key order.
    expect(Object.keys(page.toMap())).toEqual([
      'data',
      'pageIndex',
      'totalPages',
      'count',
      'errorTitle',
      'message',
      'success',
    ]);
    // Ratings come as the board holds them: the whole stars its players gave.
    expect(page.data?.[0]?.rating).toBe(5);
    // A set ignores order and repeats: the 20 rows must hold each of these four ratings at least
    // once and no other.
    expect(new Set(page.data?.map((r) => r.rating))).toEqual(new Set([5, 4, 3, 2]));
    // Switches the user between two identical reads, so the difference comes from who is signed
    // in. Here the count is a real 0, not null.
    await signInDemoUser(ctx, '1002');
    const none = (await myWrote().myWroteReviewPost(firstPage)) as MyWroteReviewPostResponse;
    expect([none.data, none.count]).toEqual([[], 0]);
  });

  // An envelope's title and text reach the caller as a returned error; a failure without an
  // envelope, or a body that cannot be read, is thrown.
  const styleS: Array<[StyleAnswer, string]> = [
    ['refused', 'error Refused 지금은 할 수 없어요.'],
    ['envelopeStatus', 'error Duplicate 중복'],
    ['loginRequired', 'error LoginRequired 로그인이 필요합니다.'],
    ['bareFailure', 'throws CustomException'],
    ['malformed', 'throws ModelReadError'],
  ];
  // Leaves out the community posts, which fail in another way and have their own table below.
  const fiveS = lists.slice(1);
  describe.each(fiveS)('%s (style S)', (operation, path, type) => {
    it.each(styleS)('answers %s with %s', async (answer, expected) => {
      ctx.platform.control.script('GET', path, styleAnswers[answer]);
      expect(await outcomeOf(() => myWrote()[operation](firstPage), type)).toBe(expected);
    });
  });

  // Nothing is thrown in these rows: envelopes keep their own title and text, and the other
  // failures all become the same default error.
  it.each([
    ['refused', 'error Refused 지금은 할 수 없어요.'],
    ['envelopeStatus', 'error Duplicate 중복'],
    ['bareFailure', 'error - defaultErrorResponse'],
    ['malformed', 'error - defaultErrorResponse'],
    ['notJson', 'error - defaultErrorResponse'],
  ] satisfies Array<[StyleAnswer, string]>)(
    'the community posts (style SC) answer %s with %s',
    async (answer, expected) => {
      ctx.platform.control.script('GET', '/core/api/community/posts/my', styleAnswers[answer]);
      expect(
        await outcomeOf(
          () => myWrote().myWroteCommunityPost(firstPage),
          MyWroteCommunityPostResponse,
        ),
      ).toBe(expected);
    },
  );

  // The item has no createdAt. The whole read rejects instead of dropping that item, so a caller
  // never gets a page silently one row short.
  it('fails the whole page when one item lacks a required key', async () => {
    ctx.platform.control.script('GET', '/core/api/comments/help/my', {
      body: {
        message: 'OK',
        success: true,
        data: { data: [{ id: 'h', content: '도움', replyCount: 0 }], pageIndex: 1 },
      },
    });
    // The pattern accepts the key's name or either word, so the error's exact wording may change.
    await expect(myWrote().myWroteHelpPost(firstPage)).rejects.toThrow(
      /createdAt|required|missing/,
    );
  });
});
