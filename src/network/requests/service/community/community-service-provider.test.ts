/*
 * Drives the community service through a post's life and then through its failure answers. Client
 * failures come back as null or false, an answer of the wrong type is thrown to the caller, and a
 * 401 without an envelope also navigates to the login form, except on picture upload. The second
 * group runs one table of failures over both the list and the detail read.
 */
import { describe, expect, it } from 'vitest';
import {
  CommentsResponse,
  CommunityCreateCommentResponse,
  CommunityDetailResponse,
  CommunityImageUploadResponse,
  CommunityReviewEditResponse,
} from '@/data/models/review/community-responses';
import { ResponseCastError } from '@/network/requests/failure-styles';
import { outcomeOf, type StyleAnswer, setUpServiceTest, styleAnswers } from '@/test/service';
import { communityServiceProvider } from './community-service-provider';

const service = setUpServiceTest();
const ctx = service.network;
/**
 * A function, so that the service is read from the container inside a test and not at load time.
 */
const community = () => service.container.read(communityServiceProvider);
const game = 'prj-museum-key';

describe('CommunityServiceProvider', () => {
  it('creates a post, likes it, reports it and deletes it', async () => {
    const created = await community().createComment(game, {
      content: '좋았어요',
      hasSpoilers: false,
      pictureIds: [],
      rating: 5,
    });
    expect(created).toBeInstanceOf(CommunityCreateCommentResponse);
    // The cast rests on the instance check above, since creating may also give null or fail. The
    // id then feeds the like, the report and the delete, so these steps must keep their order.
    const id = (created as CommunityCreateCommentResponse).review.id ?? '';
    // True is the new liked state as the server answers it, not a sign of success; a failure would
    // give null.
    expect(await community().postCommentsDetailLike(game, id)).toBe(true);
    expect(
      await community().reportComment(game, id, { reason: 'Spoiler', message: '스포일러' }),
    ).toBe(true);
    expect(await community().deleteComments(game, id)).toBe(true);
    expect(
      JSON.parse(
        ctx.platform.control.requestsTo(`/core/api/projects/${game}/comments/${id}/report`)[0]
          ?.body ?? '{}',
      ),
    ).toEqual({
      reason: 'Spoiler',
      message: '스포일러',
    });
  });

  it('counts only a 204 as deleted', async () => {
    // A 200 passes the client as a success, but the service compares with 204 exactly, so the
    // caller gets false and no change event is emitted.
    ctx.platform.control.script('DELETE', `/core/api/projects/${game}/comments/rv-10`, {
      status: 200,
      body: { ok: true },
    });
    expect(await community().deleteComments(game, 'rv-10')).toBe(false);
  });

  // Both answers are client failures and give null; only the 401 adds a navigation call.
  it.each([
    [
      'a 401 without an envelope leaves for the login form',
      { status: 401, body: { requestId: 'r', message: 'Unauthorized', error: true } },
      [{ kind: 'go', name: 'login_form', extra: undefined }],
    ],
    [
      'another failure gives null quietly',
      { status: 404, body: { requestId: 'r', message: 'x', error: true } },
      [],
    ],
  ])('%s', async (_name, answer, calls) => {
    // Signed out, so the client's own renewal of a 401 cannot help.
    ctx.storage.values.clear();
    ctx.platform.control.script('POST', `/core/api/projects/${game}/comments`, answer);
    expect(await community().createComment(game, { content: 'x' })).toBeNull();
    expect(service.navigator.calls).toEqual(calls);
  });

  it('lets an answer of the wrong type through, as an error envelope is', async () => {
    // The scripted answer serves one request only: the first call fails on the envelope, and the
    // second gets the regular answer and succeeds.
    ctx.platform.control.script('GET', `/core/api/projects/${game}/comments/rv-10/edit`, {
      status: 403,
      body: { success: false, message: '권한 없음', errorTitle: 'Forbidden' },
    });
    await expect(community().commentsDetailEdit(game, 'rv-10')).rejects.toBeInstanceOf(
      ResponseCastError,
    );
    expect(await community().commentsDetailEdit(game, 'rv-10')).toBeInstanceOf(
      CommunityReviewEditResponse,
    );
  });

  it('uploads a picture under "image" and gives null on a failure of the client', async () => {
    const picture = new File([new Uint8Array([1, 2, 3])], 'clue.png', { type: 'image/png' });
    expect(await community().commentImageUpload(game, picture)).toBeInstanceOf(
      CommunityImageUploadResponse,
    );
    // Only the field name is matched, because the multipart body also holds a generated boundary
    // and the file's bytes.
    expect(
      ctx.platform.control.requestsTo(`/core/api/projects/${game}/comments/images`)[0]?.body,
    ).toMatch(/name="image"/);
    // The upload catches client failures itself instead of going through styleN, so even a 401
    // gives null without leaving the page.
    ctx.storage.values.clear();
    ctx.platform.control.script('POST', `/core/api/projects/${game}/comments/images`, {
      status: 401,
      body: { requestId: 'r', message: 'x', error: true },
    });
    expect(await community().commentImageUpload(game, picture)).toBeNull();
    expect(service.navigator.calls).toEqual([]);
  });
});

describe('CommunityServiceProvider list and detail', () => {
  const listQuery = { filter: '', page: 0, query: '' };
  const listPath = `/core/api/projects/${game}/comments`;

  it('reads a page of posts with its query, and an empty page as no posts', async () => {
    const page = (await community().comments(game, listQuery)) as CommentsResponse;
    expect(page.comments.map((p) => p.id)).toEqual(['rv-10', 'rv-14', 'rv-12']);
    // Empty strings stay in the query as bare keys, so the server receives all three parameters on
    // an unfiltered page.
    expect(ctx.platform.control.requestsTo(listPath)[0]?.query).toBe('?filter=&page=0&query=');
    // For an empty list the service builds the response object itself, which lets callers read
    // "comments" without a special case.
    const none = await community().comments('prj-without-posts', listQuery);
    expect(none).toBeInstanceOf(CommentsResponse);
    expect((none as CommentsResponse).comments).toEqual([]);
    expect(Object.keys((none as CommentsResponse).toMap())).toEqual(['comments']);
  });

  it('reads one post with its replies and the writer the app bar shows', async () => {
    const detail = (await community().commentsDetail(game, 'rv-10')) as CommunityDetailResponse;
    expect(detail.reviewDetail.writer.name).toBe('탐정김하루');
    expect(detail.reviewDetail.children.length).toBeGreaterThan(0);
    expect(Object.keys(detail.toMap())).toEqual(['reviewDetail']);
  });

  // The last three rows all throw, but at different points: "envelopeStatus" fails the cast to the
  // expected type, while "refused" and "notJson" already fail as read errors.
  const rows: Array<[StyleAnswer, string, unknown[]]> = [
    ['bareUnauthorized', 'null', [{ kind: 'go', name: 'login_form', extra: undefined }]],
    ['bareFailure', 'null', []],
    ['envelopeStatus', 'throws ResponseCastError', []],
    ['refused', 'throws ModelReadError', []],
    ['notJson', 'throws ModelReadError', []],
  ];
  // Two reads times five rows make ten tests. Each call is wrapped in a function so that it is
  // sent only after its answer has been scripted.
  describe.each([
    ['comments', listPath, () => community().comments(game, listQuery), CommentsResponse],
    [
      'commentsDetail',
      `${listPath}/rv-10`,
      () => community().commentsDetail(game, 'rv-10'),
      CommunityDetailResponse,
    ],
  ] as const)('%s (style N)', (_name, path, call, type) => {
    it.each(rows)('answers %s with %s', async (answer, expected, calls) => {
      ctx.platform.control.script('GET', path, styleAnswers[answer]);
      expect(await outcomeOf(call, type)).toBe(expected);
      expect(service.navigator.calls).toEqual(calls);
    });
  });
});
