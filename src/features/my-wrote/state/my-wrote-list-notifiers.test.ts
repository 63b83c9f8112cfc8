import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import {
  MyWroteCommunityReply,
  MyWroteHelpPost,
  MyWroteHelpReply,
  MyWroteReviewReply,
} from '@/data/models/my-wrote/my-wrote-items';
import { authProvider } from '@/features/account';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { type Provider, ProviderContainer } from '@/state';
import { SettableAuth } from '@/test/app-root';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { overlayStore, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import {
  type MyWroteItem,
  type MyWroteListKind,
  type MyWroteListNotifier,
  myWroteTapOf,
} from './my-wrote-list-notifiers';
import {
  myWroteCommunityCommentListStateNotifier,
  myWroteCommunityPostListStateNotifier,
  myWroteHelpCommentListStateNotifier,
  myWroteHelpPostListStateNotifier,
  myWroteReviewCommentListStateNotifier,
  myWroteReviewPostListStateNotifier,
} from './my-wrote-providers';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let navigator: RecordingNavigator;

beforeEach(async () => {
  init();
  navigator = installRecordingNavigator();
  await signInDemoUser(ctx);
  const auth = new SettableAuth().set({ status: 'signedIn', userId: '1001' });
  container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
});
afterEach(() => {
  container.dispose();
  overlayStore.reset();
  vi.restoreAllMocks();
});

const boardComment = (fields: Partial<Record<string, unknown>> = {}) =>
  MyWroteCommunityReply.fromMap({
    topicId: 'topic-party',
    topicName: '파티원 모집',
    postId: 'post-101',
    postTitle: '제목',
    id: 'reply-3',
    content: '좋아요',
    createdAt: '2026-12-20T11:05:00.000Z',
    isReported: false,
    ...fields,
  });
const gameReply = (fields: Partial<Record<string, unknown>> = {}) => ({
  id: 'help-reply-7',
  content: '답',
  parentId: 'help-29',
  parentContent: '질문',
  createdAt: '2026-12-17T08:30:00.000Z',
  projectId: 'prj-museum-key',
  isReported: false,
  isPostDeleted: false,
  ...fields,
});
const helpPost = MyWroteHelpPost.fromMap({
  id: 'help-31',
  content: '질문',
  replyCount: 0,
  createdAt: '2026-12-19T13:00:00.000Z',
  likeCount: 0,
  isReported: false,
  projectId: 'prj-museum-key',
  projectName: '박물관',
});

describe('what a tap on a row does', () => {
  it.each<[string, MyWroteListKind, Parameters<typeof myWroteTapOf>[1], unknown]>([
    [
      'a reported comment on a deleted post explains the report',
      'communityComment',
      boardComment({ isReported: true, isPostDeleted: true }),
      { kind: 'reported' },
    ],
    [
      'a comment on a deleted post says so',
      'helpComment',
      MyWroteHelpReply.fromMap(gameReply({ isPostDeleted: true })),
      { kind: 'postDeleted' },
    ],
    [
      'a board reply opens its parent comment',
      'communityComment',
      boardComment({ parentId: 'comment-9' }),
      expect.objectContaining({ kind: 'boardComment', commentId: 'comment-9' }),
    ],
    [
      'a top-level board comment opens itself',
      'communityComment',
      boardComment({ parentId: null }),
      expect.objectContaining({ kind: 'boardComment', commentId: 'reply-3' }),
    ],
    [
      'a help post opens itself in the help community',
      'helpPost',
      helpPost,
      { kind: 'game', projectId: 'prj-museum-key', commentId: 'help-31', communityType: 'normal' },
    ],
    [
      'a review reply opens the review it answers',
      'reviewComment',
      MyWroteReviewReply.fromMap(gameReply({ parentId: 'rv-40' })),
      { kind: 'game', projectId: 'prj-museum-key', commentId: 'rv-40', communityType: 'review' },
    ],
  ])('%s', (_name, list, item, expected) => {
    expect(myWroteTapOf(list, item)).toEqual(expected);
  });
});

const loaded = async <T extends { state: { status: string } }>(holder: T) => {
  await vi.waitFor(() => expect(holder.state.status).not.toBe('loading'));
  return holder;
};
const indexOf = (holder: { state: { items: readonly { id: string }[] } }, id: string) =>
  holder.state.items.findIndex((item) => item.id === id);
const pagesAsked = (path: string) =>
  ctx.platform.control.requestsTo(path).map((r) => new URLSearchParams(r.query).get('page'));

describe('the lists', () => {
  // The board posts are every post the player has on the boards: the seeded writings and the
  // free board's posts of theirs.
  it.each<{ p: object; path: string; last?: number }>([
    { p: myWroteCommunityPostListStateNotifier, path: '/core/api/community/posts/my', last: 60 },
    { p: myWroteCommunityCommentListStateNotifier, path: '/core/api/community/comments/my' },
    { p: myWroteHelpPostListStateNotifier, path: '/core/api/comments/help/my' },
    { p: myWroteHelpCommentListStateNotifier, path: '/core/api/comments/help/replies/my' },
    { p: myWroteReviewPostListStateNotifier, path: '/core/api/comments/review/my' },
    { p: myWroteReviewCommentListStateNotifier, path: '/core/api/comments/review/replies/my' },
  ])(
    'the list at $path reads three pages of 20, then asks for no more',
    async ({ p, path, last = 45 }) => {
      const holder = await loaded(container.read(p as Provider<MyWroteListNotifier<MyWroteItem>>));
      const lengths = [holder.state.items.length];
      for (let i = 0; i < 3; i++) {
        await holder.moreDataLoading();
        lengths.push(holder.state.items.length);
      }
      expect(lengths).toEqual([20, 40, last, last]);
      expect(pagesAsked(path)).toEqual(['1', '2', '3']);
      expect(ctx.platform.control.requestsTo(path)[0]?.query).toContain('take=20');
      expect(holder.state.hasMore).toBe(false);
    },
  );

  it('a single page asks for nothing more; an empty one shows the empty view', async () => {
    ctx.platform.control.script('GET', '/core/api/comments/help/my', {
      body: {
        success: true,
        message: 'OK',
        data: { data: [], pageIndex: 1, totalPages: 1, count: 0 },
      },
    });
    const holder = await loaded(container.read(myWroteHelpPostListStateNotifier));
    expect(holder.state.status).toBe('empty');
    await holder.moreDataLoading();
    expect(pagesAsked('/core/api/comments/help/my')).toEqual(['1']);
  });

  it.each([
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'no', errorTitle: 'BadRequest' } },
    ],
    [
      'a page without its page count',
      { body: { success: true, message: 'OK', data: { data: [] } } },
    ],
  ])('%s ends the first load in the error view, whose retry loads again', async (_name, answer) => {
    ctx.platform.control.script('GET', '/core/api/comments/review/replies/my', answer);
    const holder = await loaded(container.read(myWroteReviewCommentListStateNotifier));
    expect(holder.state.status).toBe('error');
    await holder.loadData();
    expect(holder.state.items).toHaveLength(20);
  });

  it('a further page arriving after a pull-down started is dropped', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const holder = await loaded(container.read(myWroteCommunityPostListStateNotifier));
      ctx.platform.control.script('GET', '/core/api/community/posts/my', { delayMs: 50 });
      const more = holder.moreDataLoading();
      const refresh = holder.dataRefresh();
      await more;
      expect(holder.state.status).toBe('loading');
      await vi.advanceTimersByTimeAsync(500);
      await refresh;
      expect(holder.state.items.map((p) => p.id)).toEqual(
        expect.not.arrayContaining(['post-my-19']),
      );
      expect(holder.state.items).toHaveLength(20);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('opening a writing', () => {
  it('a reported row shows the notice and opens nothing', async () => {
    const holder = await loaded(container.read(myWroteCommunityCommentListStateNotifier));
    const reported = holder.state.items.findIndex((c) => c.isReported);
    void holder.onPressedItem(rootOverlayContext, reported);
    await vi.waitFor(() =>
      expect(overlayStore.open.some((e) => e.route.kind === 'dialog')).toBe(true),
    );
    expect(navigator.calls).toEqual([]);
  });

  it('a comment on a deleted post shows the snack bar and opens nothing', async () => {
    const snack = vi.spyOn(AppSnackBarHelper, 'showFlexibleSnackBar').mockImplementation(() => {});
    const holder = await loaded(container.read(myWroteHelpCommentListStateNotifier));
    const gone = holder.state.items.findIndex((c) => c.isPostDeleted && !c.isReported);
    await holder.onPressedItem(rootOverlayContext, gone);
    expect(snack).toHaveBeenCalledOnce();
    expect(navigator.calls).toEqual([]);
  });

  it('a board reply opens the post and over it its parent comment', async () => {
    const holder = await loaded(container.read(myWroteCommunityCommentListStateNotifier));
    await holder.onPressedItem(rootOverlayContext, indexOf(holder, 'reply-3'));
    expect(navigator.calls.map((c) => c.name)).toEqual([
      'society_detail',
      'society_detail_comment',
    ]);
    expect(navigator.calls[0]?.extra).toBe('파티원 모집');
    expect(navigator.calls[1]?.extra).toMatchObject({ id: 'comment-9' });
  });

  it.each([
    [
      'refused',
      { status: 404, body: { success: false, message: 'gone', errorTitle: 'NotFound' } },
      ['society_detail'],
    ],
    // Nothing opens, and no error page takes the list away.
    ['unanswered', { drop: true }, []],
  ])(
    'when the comment fetch is %s, only what can be shown opens',
    async (_name, answer, opened) => {
      const holder = await loaded(container.read(myWroteCommunityCommentListStateNotifier));
      vi.useFakeTimers({ shouldAdvanceTime: true });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      ctx.platform.control.script(
        'GET',
        '/core/api/community/topics/topic-party/posts/post-101/comments/comment-9',
        answer,
        { repeatLast: true },
      );
      const tap = holder.onPressedItem(rootOverlayContext, indexOf(holder, 'reply-3'));
      await vi.advanceTimersByTimeAsync(60_000);
      await tap;
      vi.useRealTimers();
      expect(navigator.calls.map((c) => c.name)).toEqual(opened);
    },
  );

  it("a help post opens the game's help page with the user's name", async () => {
    const holder = await loaded(container.read(myWroteHelpPostListStateNotifier));
    await holder.onPressedItem(rootOverlayContext, 0);
    expect(navigator.pushNamed).toHaveBeenCalledWith('community_detail', {
      pathParameters: { projectId: 'prj-lantern-puzzle', commentId: 'help-31' },
      queryParameters: { communityType: 'normal' },
      extra: expect.any(String),
    });
  });
});

describe('the boards keep the comment list current', () => {
  it('a comment deleted or edited on its board changes the open list; others change nothing', async () => {
    const holder = await loaded(container.read(myWroteCommunityCommentListStateNotifier));
    const society = container.read(societyServiceProvider);
    const before = holder.state.items.length;
    await society.societyTopicPostCommentsPatch('topic-party', 'post-101', 'reply-3', {
      content: '고친 답글',
      parentId: 'comment-9',
    });
    await society.societyTopicPostCommentReplyPatch('topic-party', 'post-101', 'reply-3', {
      content: '다시 고친 답글',
      parentId: 'comment-9',
    });
    expect(holder.state.items[indexOf(holder, 'reply-3')]?.content).toBe('다시 고친 답글');
    // Another writer's comment: the server refuses, nothing changes.
    await society.societyTopicPostCommentsDelete('topic-party', 'post-101', 'comment-10');
    expect(holder.state.items).toHaveLength(before);
    await society.societyTopicPostCommentsDelete('topic-party', 'post-101', 'reply-3');
    expect(holder.state.items.map((c) => c.id)).not.toContain('reply-3');
    expect(holder.state.items).toHaveLength(before - 1);
  });
});
