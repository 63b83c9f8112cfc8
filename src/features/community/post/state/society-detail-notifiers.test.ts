/*
 * Runs the post and like holders against a demo network and checks the state each is left in, not
 * only what its calls return. Each test gets a new container, from which the holders take their
 * service; users are signed in where the outcome depends on who acts. Failures come either from
 * the demo platform's own answers or from a scripted one set just before the call it should hit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocietyStateType } from '@/data/enums/society-state-type';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { ProviderContainer } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  SocietyDetailContentStateNotifier,
  SocietyTopicPostLikeStateNotifier,
} from './society-detail-notifiers';

await initBothLanguages('ko');
const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const party = { topicId: 'topic-party', postId: 'post-101' }; // written by 1001
/**
 * Reads the container when called, so it works only inside a test, after beforeEach has made one.
 * The last two arguments are inert: no test here opens a page or watches for the loaded post.
 */
const content = (key = party) =>
  new SocietyDetailContentStateNotifier(
    key,
    container.read(societyServiceProvider),
    () => {},
    async () => null,
  );

beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

describe('a board post', () => {
  it('loads, and a failed load ends in the error state with a retry', async () => {
    const holder = content();
    expect((await holder.loadData())?.id).toBe('post-101');
    ctx.platform.control.script('GET', '/core/community/topics/topic-party/posts/post-101', {
      status: 400,
      body: { success: false, message: '서버 오류' },
    });
    expect(await holder.loadData()).toBeNull();
    expect(holder.state.kind).toBe('error');
    // A refusal of another kind may pass: the page offers its retry.
    expect(holder.state.kind === 'error' && holder.state.notFound).toBeUndefined();
  });

  it('a post that is not there says so, with its own text', async () => {
    const holder = content({ topicId: 'topic-party', postId: 'post-never-written' });
    expect(await holder.loadData()).toBeNull();
    expect(holder.state.kind === 'error' && holder.state.notFound?.message).toBe(
      '게시글을 찾을 수 없어요',
    );
  });

  // A null in the third column means no request may leave: changeState returns early when the
  // user's id differs from the post's writerId, so the status stays as loaded.
  it.each([
    ['the writer', '1001', 'Completed', 'complete'],
    ['another user', '1002', null, 'recruit'],
  ])('recruitment switched by %s', async (_who, userId, sent, shown) => {
    await signInDemoUser(ctx, userId);
    const holder = content();
    await holder.loadData();
    await holder.changeState(userId, SocietyStateType.recruit);
    const patches = ctx.platform.control.requests.filter((r) => r.path.endsWith('/recruitment'));
    expect(patches.length).toBe(sent ? 1 : 0);
    expect(holder.post?.recruitmentStatus.name).toBe(shown);
  });

  it.each([
    ['the writer deletes', '1001', true],
    ['someone else deletes', '1002', false],
  ])('%s: success only when the server took it', async (_case, userId, ok) => {
    await signInDemoUser(ctx, userId);
    const result = await content().delete();
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.message).toBe('권한이 없습니다.');
  });

  it('a refused report is not reported as done', async () => {
    await signInDemoUser(ctx, '1002');
    expect((await content().report('Spoiler', 'x')).ok).toBe(true);
    expect((await content().report('Whatever', 'x')).ok).toBe(false);
  });
});

describe('the like', () => {
  const like = (wait: () => Promise<void>) =>
    new SocietyTopicPostLikeStateNotifier(party, container.read(societyServiceProvider), wait);

  it('takes the answer, drops a tap within the guard, and rolls back a failure', async () => {
    await signInDemoUser(ctx, '1002');
    let release = () => {};
    // The promise body runs at once, so release is set as soon as toggle starts its guard. Each
    // toggle replaces it, and toggle cannot finish until the current one is called.
    const holder = like(() => new Promise<void>((resolve) => (release = resolve)));
    holder.init(false, 4);
    const first = holder.toggle();
    expect(await holder.toggle()).toBe(false);
    release();
    await first;
    expect(holder.state).toEqual({ isLiked: true, likeCount: 5 });

    ctx.platform.control.script(
      'PATCH',
      '/core/api/community/topics/topic-party/posts/post-101/toggle/like',
      {
        status: 400,
        body: { success: false, message: 'no' },
      },
    );
    const second = holder.toggle();
    // Checked before any await, this sees the early guess: 5 likes minus 1 is 4. After the refusal
    // the state from before the tap returns, liked with 5.
    expect(holder.state).toEqual({ isLiked: false, likeCount: 4 });
    release();
    await second;
    expect(holder.state).toEqual({ isLiked: true, likeCount: 5 });
  });

  it('never counts below 0', async () => {
    await signInDemoUser(ctx, '1002');
    const holder = like(async () => {});
    holder.init(true, 0);
    ctx.platform.control.script(
      'PATCH',
      '/core/api/community/topics/topic-party/posts/post-101/toggle/like',
      {
        status: 400,
        body: { success: false, message: 'no' },
      },
    );
    // Unliking from 0 would give -1, which the clamp turns into 0. The check must precede the
    // await, since the rollback restores 0 anyway and would hide a missing clamp.
    const pending = holder.toggle();
    expect(holder.state.likeCount).toBe(0);
    await pending;
  });
});
