/*
 * Exercises the holder behind a game page against a demo network, from its first load through
 * likes, resets and reviews written elsewhere. Tests read a holder from a container made anew for
 * each of them, call it as a page would, then check its state and the requests that reached the
 * demo server. Scripted answers stand in where a test needs a failure or an unusual game. The
 * second group covers changes that arrive from outside the page, through the shared like state and
 * the review events.
 */
import type { ScriptedAnswer } from '@demo/control';
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { ProviderContainer } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { gameLikeStateProvider, likeReadMark } from '@/widgets/like/state/game-like-state';
import { gameDetailProvider } from './game-detail-provider';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(async () => {
  // Runs before any holder is read, because the provider takes its repository from getIt at the
  // moment it makes a holder.
  init();
  container = new ProviderContainer();
  // Vitest runs a function returned from beforeEach as cleanup after the test, so holders and
  // their likes do not carry over into the next one.
  return () => container.dispose();
});

/**
 * Reading the same id again in one container gives the same holder, so a test may call this as
 * often as it likes.
 */
const holderOf = (id: string) => container.read(gameDetailProvider(id));
/**
 * Takes the path after the projects prefix, so 'prj-education/like' targets that game's like
 * request.
 */
const script = (method: string, path: string, answer: ScriptedAnswer) =>
  ctx.platform.control.script(method, `/core/api/projects/${path}`, [answer]);

describe('gameDetailProvider', () => {
  it('stays loading until asked, and is one holder per game for the life of the app', async () => {
    const holder = holderOf('prj-education');
    // A short wait gives a load started by mere creation the time to show up; without it the zero
    // requests below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(holder.state.status).toBe('loading');
    expect(ctx.platform.control.requestsTo('/core/api/projects/*')).toHaveLength(0);
    expect(holderOf('prj-education')).toBe(holder);
  });

  it('keeps the game shown while a reload runs, and a failed reload shows the error', async () => {
    const holder = holderOf('prj-education');
    await holder.getProjectDetail();
    expect(holder.game?.likeCount).toBe(5);
    script('GET', 'prj-education', {
      status: 400,
      body: { success: false, message: '잠시 후 다시' },
    });
    // Left unawaited on purpose: the state has to be checked while the request is still running.
    // The holder replaces its state only after the answer, so the old game is still there.
    const reload = holder.getProjectDetail();
    expect(holder.state.status).toBe('data');
    await reload;
    expect(holder.state.status).toBe('error');
  });

  it('a page being opened loads the game once, however often it asks; the next page afresh', async () => {
    const holder = holderOf('prj-education');
    const detailRequests = () =>
      ctx.platform.control.requestsTo('/core/api/projects/prj-education').length;
    // Two calls in the same moment cover a second ask while the first is still running; the call
    // after them covers an ask once the answer is in. All three must share one request.
    await Promise.all([holder.loadForPage(), holder.loadForPage()]);
    // Asked again once the answer is in, as a render done again before the page is in does.
    await holder.loadForPage();
    expect(detailRequests()).toBe(1);
    expect(holder.game?.likeCount).toBe(5);
    // Ends the opening, so the next load sends the second request instead of reusing the finished
    // one.
    holder.pageClosed();
    await holder.loadForPage();
    expect(detailRequests()).toBe(2);
  });

  it('likes 5 → 6 → 5 as the server answers, and sends nothing before the game is held', async () => {
    await signInDemoUser(ctx);
    const holder = holderOf('prj-education');
    // Null here does not mean a like succeeded: with no game held the holder returns before it
    // touches the like state, which is why the request count is checked as well.
    expect(await holder.toggleProjectLike()).toBeNull();
    expect(ctx.platform.control.requestsTo('/core/api/projects/prj-education/like')).toHaveLength(
      0,
    );
    await holder.getProjectDetail();
    await holder.toggleProjectLike();
    // The count comes from the holder following the like state: 5 + 1 on the like, then 6 - 1 when
    // it is taken back.
    expect([holder.game?.likeCount, holder.game?.isLiked]).toEqual([6, true]);
    await holder.toggleProjectLike();
    expect([holder.game?.likeCount, holder.game?.isLiked]).toEqual([5, false]);
  });

  it('keeps the game after a failed like and answers the message to show', async () => {
    await signInDemoUser(ctx);
    const holder = holderOf('prj-education');
    await holder.getProjectDetail();
    script('POST', 'prj-education/like', {
      status: 400,
      body: { success: false, message: '좋아요 실패' },
    });
    // The failure is handed to the caller as text and not put into the state, so the page keeps
    // its game instead of turning into an error.
    expect(await holder.toggleProjectLike()).toBe('좋아요 실패');
    expect(holder.state.status).toBe('data');
    expect(holder.game?.likeCount).toBe(5);
  });

  it('leaves a game without a like count as it is', async () => {
    await signInDemoUser(ctx);
    const holder = holderOf('prj-pocket-mystery');
    // This game comes without likeCount and isLiked, the case in which the holder has no number to
    // move.
    script('GET', 'prj-pocket-mystery', {
      body: {
        success: true,
        message: '',
        data: {
          id: 'prj-pocket-mystery',
          name: '주머니',
          projectType: 'Offline',
          language: 'Korean',
        },
      },
    });
    await holder.getProjectDetail();
    const before = holder.state;
    await holder.toggleProjectLike();
    // Compares identity, not content: the holder must return before building a copy, so even an
    // equal new object would fail.
    expect(holder.state).toBe(before);
  });

  // In the first row 'Exception: 리셋 불가' loses its prefix and becomes '리셋 불가'. In the second the
  // server sends no message, and the fixed text is already in the failure when the holder gets it.
  it.each([
    [
      'the server message, without any "Exception: "',
      { status: 400, body: { success: false, message: 'Exception: 리셋 불가' } },
      '리셋 불가',
    ],
    [
      'the fixed text without one',
      { status: 400, body: {} },
      '게임 리셋 시도 중 문제가 발생했습니다.',
    ],
  ])('a failed reset answers %s and leaves the game', async (_name, answer, text) => {
    await signInDemoUser(ctx);
    const holder = holderOf('prj-education');
    await holder.getProjectDetail();
    const before = holder.state;
    script('DELETE', 'prj-education/reset', answer as ScriptedAnswer);
    expect(await holder.resetGame(true)).toBe(text);
    expect(holder.state).toBe(before);
  });

  it('resets as a test play when asked', async () => {
    await signInDemoUser(ctx);
    expect(await holderOf('prj-education').resetGame(true)).toBeNull();
    const [request] = ctx.platform.control.requestsTo('/core/api/projects/prj-education/reset');
    // The flag passed to resetGame travels in the query string of the DELETE request.
    expect(request?.query).toBe('?isTestPlay=true');
  });
});

describe('gameDetailProvider: what other screens write', () => {
  it("follows the game's one like state, toggled on any heart, and the page's toggle sets it", async () => {
    await signInDemoUser(ctx, '1002');
    const holder = holderOf('prj-museum-key');
    await holder.getProjectDetail();
    const like = container.read(gameLikeStateProvider('prj-museum-key'));
    expect([holder.game?.isLiked, like.state]).toEqual([false, false]);
    // Kept as a starting point, so the checks below hold whatever number of likes the demo game
    // begins with.
    const count = holder.game?.likeCount ?? 0;
    // A heart of a list (the home, the profile) toggles the shared state.
    await like.toggleProjectLike();
    // The holder was not called here; it listens to the shared state and moved its flag and count
    // by itself.
    expect([holder.game?.isLiked, holder.game?.likeCount]).toEqual([true, count + 1]);
    // The page's own heart goes through the same state.
    expect(await holder.toggleProjectLike()).toBeNull();
    expect([like.state, holder.game?.isLiked, holder.game?.likeCount]).toEqual([
      false,
      false,
      count,
    ]);
    // A reload takes the server's flag for every heart of the game.
    like.update(true, likeReadMark());
    // The load takes its read mark when it starts, which is after the update above, so the
    // server's answer counts as newer. The like was taken back before, so the server says false
    // and that replaces the true set by hand.
    await holder.getProjectDetail();
    expect([like.state, holder.game?.isLiked]).toEqual([false, false]);
  });

  it('loads a game already shown again when the server took a review of it, and no other', async () => {
    await signInDemoUser(ctx);
    const museum = holderOf('prj-museum-key');
    await museum.getProjectDetail();
    // Makes a holder without loading it. It also hears the review events, so the last check has
    // something to prove.
    holderOf('prj-night-library');
    // Two reviews averaging 4.5 add up to 9; the new one with 3 makes 12 over three, hence the 4
    // expected below.
    expect(museum.game?.averageReviewRating).toBe(4.5);
    // The holder starts its reload from the event without anyone awaiting it, so the new rating
    // may arrive after this call resolves and has to be polled for.
    await container
      .read(communityServiceProvider)
      .createComment('prj-museum-key', { content: '세 번째 리뷰', hasSpoilers: false, rating: 3 });
    // Its rating is the platform's over the three reviews now.
    await expect.poll(() => museum.game?.averageReviewRating).toBe(4);
    // A game not loaded yet asks nothing until its page does.
    expect(ctx.platform.control.requestsTo('/core/api/projects/prj-night-library')).toHaveLength(0);
  });
});
