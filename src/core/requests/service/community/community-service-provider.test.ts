import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../../app/router/app-navigator';
import {
  CommunityCreateCommentResponse,
  CommunityImageUploadResponse,
  CommunityReviewEditResponse,
} from '../../../../data/models/review/community-responses';
import { setUpDemoNetwork, signInDemoUser } from '../../../../network/test-support';
import { ProviderContainer } from '../../../../state';
import {
  installRecordingNavigator,
  type RecordingNavigator,
} from '../../../networking/test-navigator';
import { ResponseCastError } from '../../failure-styles';
import { communityServiceProvider } from './community-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let navigator: RecordingNavigator;
const community = () => container.read(communityServiceProvider);
const game = 'prj-museum-key';

beforeEach(async () => {
  container = new ProviderContainer();
  navigator = installRecordingNavigator();
  await signInDemoUser(ctx);
});
afterEach(() => {
  container.dispose();
  appNavigator.install(null);
});

describe('CommunityServiceProvider', () => {
  it('creates a post, likes it, reports it and deletes it', async () => {
    const created = await community().createComment(game, {
      content: '좋았어요',
      hasSpoilers: false,
      pictureIds: [],
      rating: 5,
    });
    expect(created).toBeInstanceOf(CommunityCreateCommentResponse);
    const id = (created as CommunityCreateCommentResponse).review.id ?? '';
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
    ctx.platform.control.script('DELETE', `/core/api/projects/${game}/comments/rv-10`, {
      status: 200,
      body: { ok: true },
    });
    expect(await community().deleteComments(game, 'rv-10')).toBe(false);
  });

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
    expect(navigator.calls).toEqual(calls);
  });

  it('lets an answer of the wrong type through, as an error envelope is', async () => {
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
    expect(
      ctx.platform.control.requestsTo(`/core/api/projects/${game}/comments/images`)[0]?.body,
    ).toMatch(/name="image"/);
    ctx.storage.values.clear();
    ctx.platform.control.script('POST', `/core/api/projects/${game}/comments/images`, {
      status: 401,
      body: { requestId: 'r', message: 'x', error: true },
    });
    expect(await community().commentImageUpload(game, picture)).toBeNull();
    expect(navigator.calls).toEqual([]);
  });
});
