/*
 * Exercises the board's notifiers against the demo network, which records requests and can be
 * scripted to delay or refuse them. Every test gets a new container signed in as user 1002, who
 * wrote the reply rv-reply-11 but not its post rv-10; tests that need the post's writer sign in as
 * 1001. Most go through openPost, which loads the post page and the game's list, and then check
 * that both copies show the same result. The row menu and the login link are tested here too,
 * mostly on plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { gameBoardMenuEntries, pendingCommentLink } from '../parts/game-board-actions';
import { createComment, isPostableText, putComment } from './game-board-notifiers';
import {
  communityCommentListProvider,
  communityCommentlikeState,
  communityCommentsDetailStateNotifierProvider,
  communityCreateImageStateNotifierProvider,
} from './game-board-providers';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const game = 'prj-museum-key';
const key = { projectId: game, commentId: 'rv-10' };
const BASE = `/core/api/projects/${game}/comments`;
/**
 * A function, because beforeEach replaces the container and a stored service would belong to an
 * old one.
 */
const service = () => container.read(communityServiceProvider);
/**
 * Paths must match exactly, so a request to the images path does not count as one to the comments
 * path.
 */
const asked = (method: string, path: string) =>
  ctx.platform.control.requests.filter((r) => r.method === method && r.path === path);
/**
 * Takes the latest matching request; when there is none the result is null, and the comparison on
 * it fails.
 */
const bodyOf = (method: string, path: string) =>
  JSON.parse(asked(method, path).at(-1)?.body ?? 'null') as Record<string, unknown>;
const jpeg = (name = 'a.jpg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, { type: 'image/jpeg' });

/** The post page's holders, kept alive as a page would, both loaded. */
async function openPost() {
  const list = communityCommentListProvider({ projectId: game, commentType: '' });
  container.listen(list, () => {});
  container.listen(communityCommentsDetailStateNotifierProvider(key), () => {});
  const detail = container.read(communityCommentsDetailStateNotifierProvider(key));
  // Waits for both, since the tests compare the page's post with the copy in the list.
  await vi.waitFor(() => {
    expect(detail.state.fetchState).toBe('done');
    expect(container.read(list).comments).not.toBeNull();
  });
  return { detail, list: container.read(list) };
}

/**
 * Gives undefined when the post is not in the list, which is how the delete test sees that it is
 * gone. The cast names just the fields that the tests read.
 */
const listPost = (list: { comments: readonly { id: string }[] | null }, id = 'rv-10') =>
  list.comments?.find((p) => p.id === id) as
    | { children: readonly { id: string; content: string }[]; liked: boolean; likeCount: number }
    | undefined;

beforeEach(async () => {
  container = new ProviderContainer();
  await signInDemoUser(ctx, '1002');
});
afterEach(() => container.dispose());

describe('a game board post and its replies', () => {
  it('keys with the same game share one list, whatever their comment type', () => {
    const a = container.read(communityCommentListProvider({ projectId: game, commentType: '' }));
    const b = container.read(communityCommentListProvider({ projectId: game, commentType: 'x' }));
    // Compares identity, not content: both keys must lead to the very same holder.
    expect(a).toBe(b);
  });

  it('waits for every photo before a reply goes, then sends their ids and clears them', async () => {
    const { detail, list } = await openPost();
    const photos = container.read(communityCreateImageStateNotifierProvider(game)); // a separate holder stays untouched
    // The delay keeps the upload unfinished while the first createReply runs; passThrough still
    // lets the demo server give the real answer.
    ctx.platform.control.script('POST', `${BASE}/images`, { delayMs: 50, passThrough: true });
    const reply = (await import('./game-board-providers'))
      .communityCommentImageStateNotifierProvider;
    const replyPhotos = container.read(reply(game));
    // Deliberately not awaited until the first attempt has been turned away.
    const upload = replyPhotos.add(jpeg());

    expect(await detail.createReply('with a photo', false)).toBe('photos');
    // The refusal happens before the network: no reply request may have left.
    expect(asked('POST', `${BASE}/rv-10/replies`)).toHaveLength(0);

    await upload;
    expect(await detail.createReply('with a photo', true)).toBe('sent');
    expect(bodyOf('POST', `${BASE}/rv-10/replies`)).toMatchObject({
      content: 'with a photo',
      hasSpoilers: true,
      pictureIds: [expect.stringMatching(/^pic-/)],
    });
    expect(replyPhotos.state).toEqual([]);
    expect(photos.state).toEqual([]);
    // The new reply goes to the end, on the page and in the list alike.
    expect(detail.post?.children.at(-1)?.content).toBe('with a photo');
    expect(listPost(list)?.children.at(-1)?.content).toBe('with a photo');
  });

  it('a refused reply keeps the post as it was', async () => {
    const { detail } = await openPost();
    ctx.platform.control.script('POST', `${BASE}/rv-10/replies`, { status: 400, body: {} });
    expect(await detail.createReply('  ', false)).toBe('failed');
    // The post starts with one reply, so a length of 1 means that nothing was added.
    expect(detail.post?.children).toHaveLength(1);
  });

  it.each([
    // who, what, status answered, outcome, the replies left on the page
    ['the reply writer', 'rv-reply-11', undefined, 'done', 0],
    ['the reply writer, answered 200', 'rv-reply-11', 200, 'failed', 1],
    ['another user', 'rv-reply-11', 403, 'failed', 1],
  ] as const)('deleting a reply as %s', async (_who, replyId, status, outcome, left) => {
    // An undefined status leaves the demo server to answer by its own rules. The row with 200
    // shows that not every success status counts as a delete: the reply must stay.
    const { detail, list } = await openPost();
    if (status) ctx.platform.control.script('DELETE', `${BASE}/${replyId}`, { status, body: {} });
    expect(await detail.deleteReply(replyId)).toBe(outcome);
    expect(detail.post?.children).toHaveLength(left);
    expect(listPost(list)?.children).toHaveLength(left);
  });

  it('another user’s post is not deleted; the writer’s own leaves the list once taken', async () => {
    const { detail, list } = await openPost();
    // Signed in as 1002, who did not write this post, so the refusal comes from the demo server
    // without a script.
    expect(await detail.deleteComment()).toBe('failed');
    expect(listPost(list)).toBeDefined();

    // Changes the user under the same holders, so the second attempt differs only in who asks.
    await signInDemoUser(ctx, '1001');
    expect(await detail.deleteComment()).toBe('done');
    expect(listPost(list)).toBeUndefined();
  });

  it('a report counts only when answered 204; its text goes as "message"', async () => {
    const { detail } = await openPost();
    // The message is a single space and must arrive as it is, without trimming.
    const report = { reason: 'Naked', message: ' ' };
    expect(await detail.reportComment('rv-reply-11', report)).toBe(true);
    expect(bodyOf('POST', `${BASE}/rv-reply-11/report`)).toEqual(report);
    ctx.platform.control.script('POST', `${BASE}/rv-10/report`, { status: 200, body: {} });
    expect(await detail.reportComment('rv-10', report)).toBe(false);
  });

  it('a failed load keeps the post shown; a failed first load says so', async () => {
    ctx.platform.control.script('GET', `${BASE}/rv-10`, { status: 404, body: {} });
    // Does not use openPost, which waits for a finished load and would time out on this failure.
    container.listen(communityCommentsDetailStateNotifierProvider(key), () => {});
    const detail = container.read(communityCommentsDetailStateNotifierProvider(key));
    await vi.waitFor(() => expect(detail.state.fetchState).toBe('failed'));
    expect(detail.post).toBeNull();
    // The scripted 404 served one request only, so this second load gets the real post.
    await detail.loadData();
    expect(detail.state.fetchState).toBe('done');
    ctx.platform.control.script('GET', `${BASE}/rv-10`, { status: 400, body: {} });
    await detail.dataRefresh();
    // The state says failed while the post loaded earlier stays readable, so the page can keep
    // showing it.
    expect([detail.state.fetchState, detail.post?.id]).toEqual(['failed', 'rv-10']);
  });
});

describe('likes', () => {
  it('take the server’s answer, write it into the list, and ignore taps within the guard', async () => {
    // With shouldAdvanceTime the faked clock still follows real time, so waiting and network
    // answers go on, while the test can jump over the 300 ms guard.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { list } = await openPost();
      const like = container.read(communityCommentlikeState({ ...key, replyId: null }));
      // Starts liked with 7, so the toggle takes the like away and must end at 6.
      expect(like.state).toEqual({ liked: true, likeCount: 7 });
      const first = like.toggle();
      void like.toggle(); // still on its way
      await first;
      void like.toggle(); // within 300 ms of the answer
      // Three taps so far, but just one request.
      expect(asked('POST', `${BASE}/rv-10/likes`)).toHaveLength(1);
      expect(like.state).toEqual({ liked: false, likeCount: 6 });
      expect(listPost(list)).toMatchObject({ liked: false, likeCount: 6 });

      vi.advanceTimersByTime(300);
      ctx.platform.control.script('POST', `${BASE}/rv-10/likes`, { status: 400, body: {} });
      await like.toggle();
      // The refused toggle leaves both the heart and the count as they were.
      expect(like.state).toEqual({ liked: false, likeCount: 6 });
    } finally {
      // In a finally block, so a failed expectation does not leave faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('a reply’s heart counts from the game’s list and, like a post’s, admits one toggle at a time', async () => {
    const { list } = await openPost();
    // The list holds what an earlier like wrote there; the post page's own copy is older.
    list.writeLike('rv-10', 'rv-reply-11', false, 9);
    const like = container.read(communityCommentlikeState({ ...key, replyId: 'rv-reply-11' }));
    // The value 9 can only come from the list, because the loaded reply itself has 3 likes, as the
    // next test shows.
    expect(like.state).toEqual({ liked: false, likeCount: 9 });
    const first = like.toggle();
    void like.toggle();
    await first;
    // The path carries the reply's id, not that of its post.
    expect(asked('POST', `${BASE}/rv-reply-11/likes`)).toHaveLength(1);
    expect(like.state).toEqual({ liked: true, likeCount: 10 });
  });

  it('a reply’s heart starts from the reply and sends the reply’s id', async () => {
    await openPost();
    const like = container.read(communityCommentlikeState({ ...key, replyId: 'rv-reply-11' }));
    expect(like.state).toEqual({ liked: false, likeCount: 3 });
    await like.toggle();
    expect(asked('POST', `${BASE}/rv-reply-11/likes`)).toHaveLength(1);
    expect(like.state.liked).toBe(true);
  });
});

describe('photos', () => {
  it('keep file and id together when uploads finish out of order, and retry a failed one', async () => {
    const photos = container.read(communityCreateImageStateNotifierProvider(game));
    container.listen(communityCreateImageStateNotifierProvider(game), () => {});
    // Scripts are used up in the order of the requests: the first upload is slowed by 60 ms, the
    // second passes straight through, the third is refused.
    ctx.platform.control.script('POST', `${BASE}/images`, { delayMs: 60, passThrough: true });
    ctx.platform.control.script('POST', `${BASE}/images`, { passThrough: true });
    ctx.platform.control.script('POST', `${BASE}/images`, { status: 400, body: {} });
    const slow = photos.add(jpeg('first.jpg'));
    const fast = photos.add(jpeg('second.jpg'));
    const failing = photos.add(jpeg('third.jpg'));
    // Each photo is in the list as soon as add is called, in the order added, before any upload
    // has ended.
    expect(photos.state.map((p) => p.status)).toEqual(['uploading', 'uploading', 'uploading']);
    await Promise.all([slow, fast, failing]);
    const [first, second, third] = photos.state;
    expect(first?.id).not.toBeNull();
    // Cutting off the four characters of pic- leaves the number. The first photo finished last, so
    // its number is higher although it still stands first.
    expect(Number(first?.id?.slice(4))).toBeGreaterThan(Number(second?.id?.slice(4)));
    expect([third?.status, photos.allUp]).toEqual(['failed', false]);

    photos.delete(0);
    // Only uploaded photos give an id, so the failed third one is missing here.
    expect(photos.pictureIds).toEqual([second?.id]);
    // Retries by key, because removing the first photo moved this one from index 2 to index 1.
    expect(await photos.retry(third?.key ?? -1)).toBe(true);
    expect(photos.allUp).toBe(true);
    expect(photos.pictureIds).toHaveLength(2);
  });
});

describe('writing and editing', () => {
  it.each([
    ['a help post', null, {}],
    ['a review', 4, { rating: 4 }],
  ] as const)(
    '%s is sent with its rating only on the review board',
    async (_what, rating, extra) => {
      await signInDemoUser(ctx, '1001');
      const post = await createComment(service(), game, {
        content: 'line\n  ',
        hasSpoilers: false,
        pictureIds: [],
        rating,
      });
      // For a refused post the expression is false, which fails the match instead of reading a
      // missing value.
      expect(post.ok && post.value.id).toMatch(/^rv-/);
      // The whole body is compared: the trailing line break and spaces stay, and a null rating
      // must leave no rating field behind.
      expect(bodyOf('POST', BASE)).toEqual({
        content: 'line\n  ',
        hasSpoilers: false,
        pictureIds: [],
        ...extra,
      });
    },
  );

  it('an edited reply replaces the reply on the page and in the list; another’s edit is refused', async () => {
    const { detail, list } = await openPost();
    const body = { content: 'edited', hasSpoilers: false, pictureIds: [], rating: null };
    const answer = await putComment(service(), game, 'rv-reply-11', body);
    expect(answer).not.toBeNull();
    // putComment only talks to the server; applyEdit is the step that brings its answer to the
    // page and the list.
    detail.applyEdit('rv-reply-11', answer as NonNullable<typeof answer>);
    expect(detail.post?.children[0]?.content).toBe('edited');
    expect(listPost(list)?.children[0]?.content).toBe('edited');
    expect(bodyOf('PUT', `${BASE}/rv-reply-11`)).not.toHaveProperty('rating');

    // The post belongs to 1001 and the viewer is 1002, so the edit is refused, which shows as
    // null.
    expect(await putComment(service(), game, 'rv-10', body)).toBeNull();
  });

  it('an edited post keeps its replies', async () => {
    // Signs in as the writer before loading, since the edit would otherwise be refused.
    await signInDemoUser(ctx, '1001');
    const { detail } = await openPost();
    const answer = await putComment(service(), game, 'rv-10', {
      content: 'new text',
      hasSpoilers: true,
      pictureIds: [],
      rating: 3,
    });
    detail.applyEdit('rv-10', answer as NonNullable<typeof answer>);
    // The content and rating come from the edit, while the reply loaded with the post must survive
    // it.
    expect([detail.post?.content, detail.post?.rating, detail.post?.children]).toEqual([
      'new text',
      3,
      [expect.objectContaining({ id: 'rv-reply-11' })],
    ]);
  });

  // Not a plain trim check: spaces alone are refused, but a lone line break may be posted.
  it.each([
    ['', false],
    ['     ', false],
    ['\n', true],
    [' a ', true],
  ])('text %j may be posted: %s', (text, postable) => {
    expect(isPostableText(text)).toBe(postable);
  });
});

describe('the row menu and the link kept for after a login', () => {
  const item = (id: string | undefined, isPersona = false) => ({ writer: { id }, isPersona });
  // The second row has a null viewer and a writer without an id, which must not pass for the
  // viewer's own item. The last shows that a persona post hides the menu entries only from its own
  // writer.
  it.each([
    ['signed out', null, item('1001'), ['report', 'block']],
    ['signed out, writer without an id', null, item(undefined), ['report', 'block']],
    ['my post', '1001', item('1001'), ['edit', 'delete']],
    ['my persona post', '1001', item('1001', true), []],
    ['another’s persona post', '1002', item('1001', true), ['report', 'block']],
  ] as const)('%s', (_what, viewer, shown, entries) => {
    expect(gameBoardMenuEntries(viewer, shown)).toEqual(entries);
  });

  it('names the post (also from a reply row) and encodes the values', async () => {
    const { detail } = await openPost();
    const post = detail.post as NonNullable<typeof detail.post>;
    // The row includes a reply on purpose: the link must still name rv-10. The project id holds &
    // and = to show that they are encoded.
    const link = pendingCommentLink({
      projectId: 'a&b=c',
      type: 'review',
      post,
      reply: post.children[0],
    });
    expect(link).toBe('ostravine://comment?projectId=a%26b%3Dc&commentId=rv-10&commentType=1');
  });
});
