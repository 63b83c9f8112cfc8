/*
 * Drives the comment, reply and photo notifiers and the post and find functions through the real
 * service layer against a demo network, so counts, order and paging are checked on answers to
 * actual requests. The tests share one demo context, while the container is replaced before each
 * test and user 1002 is signed in. Two hooks on the platform steer the cases: a scripted answer
 * makes the next matching request fail, and the request log shows whether a step asked the network
 * at all. Most expected numbers build on the fixture: two comments, the first with one reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import type { SocietyReply } from '@/data/models/society/society-comment';
import { CommunityRepositoryImpl } from '@/infrastructure/community-repository-impl';
import { CommunityApi } from '@/network/api/community-api';
import { OVDio } from '@/network/ov-dio';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { SendOnce } from '@/network/send-once';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  findSocietyReply,
  postSocietyComment,
  postSocietyReply,
  SocietyDetailCommentListStateNotifier,
  SocietyDetailReplyListStateNotifier,
  SocietyPhotoStateNotifier,
} from './society-comment-notifiers';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const post = { topicId: 'topic-party', postId: 'post-101' };
const pinned = { ...post, commentId: 'comment-9' };
/**
 * Read on each call, not stored once, because `beforeEach` replaces the container and a kept
 * service would belong to a disposed one.
 */
const service = () => container.read(societyServiceProvider);
/**
 * Compared by exact equality in `asked`, so the two list paths must be spelled as the client sends
 * them: this one has no `/api` segment, the replies path has.
 */
const COMMENTS = '/core/community/topics/topic-party/posts/post-101/comments';
const REPLIES = '/core/api/community/topics/topic-party/posts/post-101/comments/comment-9/replies';
const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'a.jpg');

/**
 * The notifier takes the order as a function and calls it for each request and in `commentAdd`;
 * here it gives one fixed order for the whole test.
 */
const comments = (order: CommentOrderByType = CommentOrderByType.desc) =>
  new SocietyDetailCommentListStateNotifier(post, service(), () => order);
const asked = (path: string) => ctx.platform.control.requests.filter((r) => r.path === path);

/**
 * Posts one after another, each awaited, so the comments are stored in the order of their numbers.
 */
async function writeComments(n: number) {
  for (let i = 0; i < n; i++) await postSocietyComment(service(), post, `comment ${i}`, undefined);
}

beforeEach(async () => {
  container = new ProviderContainer();
  await signInDemoUser(ctx, '1002');
});
afterEach(() => container.dispose());

describe('a post’s comments', () => {
  // With a page size of 20, 23 comments make page 0 with 20 rows and page 1 with 3. The page
  // number moves only after a good answer, so the failed call leaves it at 0 and the next call
  // asks for page 1 again. The last call is skipped because `isLastPage` is set by then.
  it('pages 20 then the rest; a failed next page keeps the rows and is asked again', async () => {
    await writeComments(21); // 23 comments with the two of the fixture
    const holder = comments();
    await holder.loadData();
    expect(holder.comments).toHaveLength(20);
    expect(holder.isLastPage).toBe(false);

    // The script answers one request only: the same call succeeds right after it.
    ctx.platform.control.script('GET', COMMENTS, {
      status: 400,
      body: { success: false, message: 'x' },
    });
    expect(await holder.loadMoreData()).toBe('failed');
    expect([holder.comments.length, holder.page]).toEqual([20, 0]);

    expect(await holder.loadMoreData()).toBe('done');
    expect([holder.comments.length, holder.page, holder.isLastPage]).toEqual([23, 1, true]);
    expect(await holder.loadMoreData()).toBe('skipped');
  });

  // `loadData` sets the loading state before it asks, and only an accepted answer replaces it, so
  // a failure leaves the placeholder up and a second call can still fill the list.
  it('a failed first page stays loading; the header counts replies too', async () => {
    const holder = comments();
    ctx.platform.control.script('GET', COMMENTS, {
      status: 400,
      body: { success: false, message: 'x' },
    });
    expect(await holder.loadData()).toBe('failed');
    expect(holder.state.kind).toBe('loading');
    await holder.loadData();
    expect(holder.totalCount).toBe(3); // two comments and one reply
  });

  it.each([
    ['newest first: shown first, no request', CommentOrderByType.desc, 0],
    ['oldest first: the list reloads', CommentOrderByType.asc, 1],
  ])('a posted comment, %s', async (_case, order, reloads) => {
    const holder = comments(order);
    await holder.loadData();
    // Counted before the post, so the 0 of the newest-first case also shows that posting does not
    // go through the list's path.
    const before = asked(COMMENTS).length;
    const posted = await postSocietyComment(service(), post, 'hello', undefined);
    if (!posted.ok) throw new Error('not posted');
    await holder.commentAdd(posted.value);
    expect(asked(COMMENTS).length - before).toBe(reloads);
    // Both ways end at 3 + 1 = 4: newest first adds one locally, oldest first takes the count from
    // the reloaded answer.
    expect(holder.totalCount).toBe(4);
    // Oldest first puts the new comment at the end, and the three comments fit on one page, so the
    // last row is the posted one.
    const at = order === CommentOrderByType.desc ? 0 : holder.comments.length - 1;
    expect(holder.comments[at]?.id).toBe(posted.value.id);
  });

  // A deleted comment takes its replies along, so the count drops by replies + 1: 10 − (3 + 1) =
  // 6, while 2 − 4 would be −2 and is held at 0.
  it.each([
    // comment, its replies, header before → after
    ['a comment with 3 replies lowers the count by 4', 3, 10, 6],
    ['the count never goes below 0', 3, 2, 0],
  ])('%s', async (_case, replies, total, after) => {
    const holder = comments();
    await holder.loadData();
    const target = holder.comments[0];
    if (!target) throw new Error('no comment');
    // State and count are set by hand so that the arithmetic does not depend on the fixture; the
    // null pinned id below keeps `commentDelete` off its reload branch.
    holder.state = { kind: 'data', comments: [target.copyWith({ repliesCount: replies })] };
    holder.totalCount = total;
    expect(holder.commentDelete(target.id, null)).toBe('removed');
    expect(holder.totalCount).toBe(after);
  });

  it('the pinned comment asks for a reload; reply counts never go below 0', async () => {
    const holder = comments();
    await holder.loadData();
    // The reload answer comes before any change, so both comments are still listed for the steps
    // below.
    expect(holder.commentDelete('comment-9', 'comment-9')).toBe('reload');
    holder.totalCount = 0;
    // A decrease on a comment without replies returns early. The increase then makes the total 1
    // and comment-10's replies 1, and the decrease on comment-9, which has one reply, brings the
    // total back to 0.
    holder.commentCountEdit(false, 'comment-10'); // it has no replies
    expect(holder.totalCount).toBe(0);
    holder.commentCountEdit(true, 'comment-10');
    holder.commentCountEdit(false, 'comment-9');
    expect(holder.totalCount).toBe(0);
    expect(holder.comments.find((c) => c.id === 'comment-10')?.repliesCount).toBe(1);
  });

  it.each([
    ['its own', 'comment-9', true],
    ["someone else's", 'comment-10', false],
  ])('deleting %s comment succeeds only when taken', async (_who, commentId, ok) => {
    // No list is loaded first: deleting needs only the key and the service, and it leaves the
    // notifier's rows alone.
    const result = await comments().deleteComment(commentId);
    expect(result.ok).toBe(ok);
    // The text comes from the server's error answer; a thrown failure would give an empty message
    // instead.
    if (!result.ok) expect(result.message).toBe('권한이 없습니다.');
  });
});

describe('a comment’s replies', () => {
  const replies = () => new SocietyDetailReplyListStateNotifier(pinned, service());

  // The first `addReply` finds the list oldest first and reloads it newest first. The second finds
  // it already in that order and puts the reply on top without a request.
  it('oldest first, then a posted reply reloads newest first and shows it first', async () => {
    const holder = replies();
    await holder.loadData();
    expect(holder.order).toBe(CommentOrderByType.asc);
    const posted = await postSocietyReply(service(), pinned, 'me too', undefined);
    if (!posted.ok) throw new Error('not posted');
    await holder.addReply(posted.value);
    expect(holder.order).toBe(CommentOrderByType.desc);
    expect(asked(REPLIES).at(-1)?.query).toContain('orderBy=DESC');
    expect(holder.replies[0]?.id).toBe(posted.value.id);

    const second = await postSocietyReply(service(), pinned, 'again', undefined);
    if (!second.ok) throw new Error('not posted');
    // Taken after the second post, so that only requests made by `addReply` itself could raise the
    // count.
    const before = asked(REPLIES).length;
    await holder.addReply(second.value);
    expect(asked(REPLIES).length).toBe(before);
    expect(holder.replies.map((r) => r.content)).toEqual([
      'again',
      'me too',
      '좋아요, 2시에 봬요!',
    ]);
  });

  it('a pull after a posted reply shows the placeholder rows for 400 ms, then asks oldest first', async () => {
    const holder = replies();
    await holder.loadData();
    const posted = await postSocietyReply(service(), pinned, 'me too', undefined);
    if (!posted.ok) throw new Error('not posted');
    await holder.addReply(posted.value);
    expect(holder.order).toBe(CommentOrderByType.desc);
    // The clock is faked only after the setup requests are done, and it moves only when the test
    // advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    try {
      const before = asked(REPLIES).length;
      // Not awaited here: the pause inside ends only when the timers are advanced below, so
      // awaiting now would hang.
      const refresh = holder.dataRefresh();
      expect(holder.state.kind).toBe('loading');
      await vi.advanceTimersByTimeAsync(399);
      expect(asked(REPLIES).length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      // Real timers return before the wait, so the rest of the reload does not depend on a stopped
      // clock. The `finally` does the same when an expectation fails earlier, keeping fake timers
      // out of later tests.
      vi.useRealTimers();
      await refresh;
    } finally {
      vi.useRealTimers();
    }
    expect(asked(REPLIES).at(-1)?.query).toContain('orderBy=ASC');
    expect(holder.order).toBe(CommentOrderByType.asc);
    expect(holder.replies.map((r) => r.content)).toEqual(['좋아요, 2시에 봬요!', 'me too']);
  });

  it('three pages: a failed one keeps its page number and last-page flag', async () => {
    // With the fixture's reply this makes 45, in pages of 20, 20 and 5. Reply pages count from 1,
    // so the failed request for page 3 leaves page 2 and 40 rows.
    for (let i = 0; i < 44; i++) await postSocietyReply(service(), pinned, `r${i}`, undefined);
    const holder = replies();
    await holder.loadData();
    expect([holder.totalPages, holder.isLastPage]).toEqual([3, false]);
    await holder.loadMoreData();
    ctx.platform.control.script('GET', REPLIES, {
      status: 400,
      body: { success: false, message: 'x' },
    });
    expect(await holder.loadMoreData()).toBe('failed');
    expect([holder.page, holder.isLastPage, holder.replies.length]).toEqual([2, false, 40]);
    await holder.loadMoreData();
    expect([holder.page, holder.isLastPage, holder.replies.length]).toEqual([3, true, 45]);
  });
});

describe('attached photos', () => {
  it('keep address and id together; a refused upload attaches nothing', async () => {
    const holder = new SocietyPhotoStateNotifier(service());
    expect(await holder.add(jpeg())).toBe(true);
    expect(await holder.add(jpeg())).toBe(true);
    const [first, second] = holder.imageIds;
    // Removing the first entry must leave the second one's id and address paired, which the two
    // checks below compare.
    holder.delete(0);
    expect(holder.imageIds).toEqual([second]);
    expect(holder.urls[0]).toContain(second);
    expect(first).not.toBe(second);

    // Has the same file name as the accepted pictures, so the refusal rests on the content.
    const text = new File([new TextEncoder().encode('not a picture')], 'a.jpg');
    expect(await holder.add(text)).toBe(false);
    expect(holder.state).toHaveLength(1);
    holder.clear();
    expect(holder.state).toEqual([]);
  });

  it('an edited item starts with its own photo', () => {
    const holder = new SocietyPhotoStateNotifier(service());
    holder.init(null);
    expect(holder.state).toEqual([]);
    holder.init({ id: 'img-777', url: '/cdn/x.jpg' });
    expect(holder.imageIds).toEqual(['img-777']);
  });
});

describe('pins', () => {
  const pin = (commentId: string) =>
    new CommunityRepositoryImpl(CommunityApi.over(new OVDio())).patchCommentPin(
      commentId,
      post.postId,
      post.topicId,
    );

  // The same call toggles the pin. The answers say whether each call was accepted, the states what
  // the list shows after it, so the writer gets true twice while the pin goes on and then off.
  it.each([
    ['the post writer pins, then unpins', '1001', [true, true], [true, false]],
    ['someone else is refused', '1002', [false, false], [false, false]],
  ])('%s', async (_case, userId, answers, pinned) => {
    // Replaces the sign-in of `beforeEach`, since pinning depends on who the user is.
    await signInDemoUser(ctx, userId);
    const list = comments();
    const states: boolean[] = [];
    const results = [];
    for (let i = 0; i < 2; i++) {
      results.push(await pin('comment-10'));
      // The pin call goes past the notifier, so the list must be loaded again before its flag can
      // be read.
      await list.loadData();
      states.push(list.comments.find((c) => c.id === 'comment-10')?.isPin ?? false);
    }
    expect(results.map((r) => r.isRight && r.right)).toEqual(answers);
    expect(states).toEqual(pinned);
  });
});

describe('a reply whose answer came too late', () => {
  // A reply is posted to the post's own comment path with its parent's id in the body, not to the
  // replies path that lists it.
  const POSTED = '/core/api/community/topics/topic-party/posts/post-101/comment';
  const other = { ...pinned, commentId: 'comment-10' };
  const posts = () => asked(POSTED).filter((r) => r.method === 'POST').length;

  it('finds only this send: its text and writer, under its comment, written since it began', async () => {
    const before = new Date(Date.now() - 1000);
    const posted = await postSocietyReply(service(), pinned, 'late reply', undefined);
    if (!posted.ok) throw new Error('not posted');
    const later = new Date(Date.now() + 60_000);
    // Each row after the first changes one argument, so a null answer points to that one
    // condition. The times lie a second before and a minute after the post, clear of the moment of
    // writing.
    const cases: [string, typeof pinned, string, string, Date, string | null][] = [
      ['this send', pinned, 'late reply', '1002', before, posted.value.id],
      ['another text', pinned, 'late reply?', '1002', before, null],
      ['another writer', pinned, 'late reply', '1001', before, null],
      ['under another comment', other, 'late reply', '1002', before, null],
      ['written before the send began', pinned, 'late reply', '1002', later, null],
    ];
    for (const [what, key, text, writer, since, found] of cases) {
      const reply = await findSocietyReply(service(), key, text, writer, since);
      expect(reply?.id ?? null, what).toBe(found);
    }
  });

  it('a tap after a late answer finds the reply stored meanwhile and sends nothing more', async () => {
    // Both check delays are 0 and the wait resolves at once, so the test spends no real time
    // between reads.
    const sends = new SendOnce<SocietyReply>({ checks: [0, 0], wait: async () => {} });
    const send = () =>
      sends.send(
        () => postSocietyReply(service(), pinned, 'stored late', undefined),
        (since) => findSocietyReply(service(), pinned, 'stored late', '1002', since),
      );
    // The gateway gives up: the reads after it do not find the reply yet.
    ctx.platform.control.script('POST', POSTED, { status: 504, body: { message: '' } });
    expect((await send()).kind).toBe('failed');
    expect(sends.unsure).toBe(true);
    // The platform stores it after all, then the player taps again.
    const stored = await postSocietyReply(service(), pinned, 'stored late', undefined);
    if (!stored.ok) throw new Error('not posted');
    // Counted after the direct post, so an equal number later proves that the second tap sent
    // nothing.
    const before = posts();
    const again = await send();
    expect(again).toMatchObject({ kind: 'stored', found: true });
    expect(again.kind === 'stored' && again.value.id).toBe(stored.value.id);
    expect(posts()).toBe(before);
  });
});
