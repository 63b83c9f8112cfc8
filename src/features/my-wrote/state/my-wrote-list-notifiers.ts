import { createElement } from 'react';
import type {
  MyWroteCommunityPost,
  MyWroteCommunityReply,
  MyWroteHelpPost,
  MyWroteHelpReply,
  MyWroteReviewPost,
  MyWroteReviewReply,
} from '@/data/models/my-wrote/my-wrote-items';
import { SocietyCommentResponse } from '@/data/models/society/society-comment-responses';
import { HistoryListNotifier, type HistoryPage } from '@/features/churro';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { ErrorResponse } from '@/network/older/basic-response';
import type { SocietyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';

/** The six lists: an area and a tab. */
export type MyWroteListKind =
  | 'communityPost'
  | 'communityComment'
  | 'helpPost'
  | 'helpComment'
  | 'reviewPost'
  | 'reviewComment';

export type MyWroteItem =
  | MyWroteCommunityPost
  | MyWroteCommunityReply
  | MyWroteHelpPost
  | MyWroteHelpReply
  | MyWroteReviewPost
  | MyWroteReviewReply;

/** What a tap on a row does. */
export type MyWroteTap =
  | { readonly kind: 'reported' }
  | { readonly kind: 'postDeleted' }
  | {
      readonly kind: 'board';
      readonly postId: string;
      readonly topicId: string;
      readonly topicName: string;
    }
  | {
      readonly kind: 'boardComment';
      readonly postId: string;
      readonly topicId: string;
      readonly topicName: string;
      /** The parent for a reply, else the comment itself. */
      readonly commentId: string;
    }
  | {
      readonly kind: 'game';
      readonly projectId: string;
      readonly commentId: string;
      readonly communityType: 'normal' | 'review';
    };

/** A reported item explains itself first, then a comment on a deleted post; else it opens. */
export function myWroteTapOf(list: MyWroteListKind, item: MyWroteItem): MyWroteTap {
  if (item.isReported) return { kind: 'reported' };
  if ('isPostDeleted' in item && item.isPostDeleted === true) return { kind: 'postDeleted' };
  const communityType = list === 'reviewPost' || list === 'reviewComment' ? 'review' : 'normal';
  switch (list) {
    case 'communityPost': {
      const post = item as MyWroteCommunityPost;
      return { kind: 'board', postId: post.id, topicId: post.topicId, topicName: post.topicName };
    }
    case 'communityComment': {
      const comment = item as MyWroteCommunityReply;
      return {
        kind: 'boardComment',
        postId: comment.postId,
        topicId: comment.topicId,
        topicName: comment.topicName,
        commentId: comment.parentId ?? comment.id,
      };
    }
    case 'helpPost':
    case 'reviewPost': {
      const post = item as MyWroteHelpPost;
      return { kind: 'game', projectId: post.projectId, commentId: post.id, communityType };
    }
    default: {
      const reply = item as MyWroteHelpReply;
      return { kind: 'game', projectId: reply.projectId, commentId: reply.parentId, communityType };
    }
  }
}

/** A page answer of the older service; no page count or total makes it unreadable. */
interface MyWroteAnswer<T> {
  readonly data?: readonly T[] | null;
  readonly totalPages?: number | null;
  readonly count?: number | null;
}

export function myWrotePage<T>(
  answer: MyWroteAnswer<T> | ErrorResponse,
  page: number,
): HistoryPage<T> {
  if (answer instanceof ErrorResponse) throw new Error(answer.message ?? answer.errorTitle ?? '');
  const { totalPages, count } = answer;
  if (totalPages == null || count == null) throw new Error('A page without its page count');
  return { items: answer.data ?? [], hasMore: page < totalPages, totalPages, count };
}

/** What opening an item needs besides the navigator. */
export interface MyWroteTapPorts {
  readonly society: () => SocietyServiceProvider;
  /** The signed-in user's name, handed to the game's community page. */
  readonly userName: () => string;
}

const snackText = {
  font: cssFont(OVTextStyle.body2),
  letterSpacing: `${OVTextStyle.body2.letterSpacing}px`,
  color: '#ffffff',
};

/**
 * One of the user's writings lists, in pages of 20 from 1 (the shared history
 * holder: the end of the list asks for no more, a failure shows its retry, a
 * page a pull-down overtook is dropped). A tap opens the item where it was
 * written, or says why it cannot.
 */
export class MyWroteListNotifier<T extends MyWroteItem> extends HistoryListNotifier<T> {
  constructor(
    readonly list: MyWroteListKind,
    fetch: (page: number) => Promise<HistoryPage<T>>,
    private readonly ports: MyWroteTapPorts,
  ) {
    super(fetch);
  }

  /** Opens the item shown at `index`; only while the rows are shown. */
  async onPressedItem(context: OverlayContext, index: number): Promise<void> {
    const { status, items } = this.state;
    if (status !== 'ready' && status !== 'loadingMore') return;
    const item = items[index];
    if (!item) return;
    const tap = myWroteTapOf(this.list, item);
    const navigator = appNavigator.get();
    switch (tap.kind) {
      case 'reported':
        await AppDialogHelper.showAlert(context, t('notice'), t('blindedPostsNotice'), false);
        return;
      case 'postDeleted':
        AppSnackBarHelper.showFlexibleSnackBar(
          context,
          createElement('span', { style: snackText }, t('myWroteRelpyPostDeleted')),
        );
        return;
      case 'board':
        void navigator.pushNamed('society_detail', {
          pathParameters: { postId: tap.postId, topicId: tap.topicId },
          extra: tap.topicName,
        });
        return;
      case 'boardComment':
        await this.#openBoardComment(context, tap);
        return;
      case 'game':
        void navigator.pushNamed('community_detail', {
          pathParameters: { projectId: tap.projectId, commentId: tap.commentId },
          queryParameters: { communityType: tap.communityType },
          extra: this.ports.userName(),
        });
    }
  }

  /** The post's page, and over it the comment's page when the comment could be fetched. */
  async #openBoardComment(
    context: OverlayContext,
    tap: Extract<MyWroteTap, { kind: 'boardComment' }>,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.ports
        .society()
        .societyTopicPostCommentGet(tap.topicId, tap.postId, tap.commentId);
    } catch {
      // No answer at all: nothing opens, and the list says so where the player tapped.
      if (this.mounted) OVToastHelper.showToast(context, t('communityLoadFailed'));
      return;
    }
    if (!this.mounted) return;
    const navigator = appNavigator.get();
    void navigator.pushNamed('society_detail', {
      pathParameters: { postId: tap.postId, topicId: tap.topicId },
      extra: tap.topicName,
    });
    const comment = answer instanceof SocietyCommentResponse ? answer.societyComment : undefined;
    if (!comment || !this.mounted) return;
    void navigator.pushNamed('society_detail_comment', {
      pathParameters: { postId: tap.postId, topicId: tap.topicId, commentId: tap.commentId },
      extra: comment,
    });
  }
}

export class MyWroteCommunityPostListStateNotifier extends MyWroteListNotifier<MyWroteCommunityPost> {}
export class MyWroteHelpPostListStateNotifier extends MyWroteListNotifier<MyWroteHelpPost> {}
export class MyWroteReviewPostListStateNotifier extends MyWroteListNotifier<MyWroteReviewPost> {}
export class MyWroteHelpCommentListStateNotifier extends MyWroteListNotifier<MyWroteHelpReply> {}
export class MyWroteReviewCommentListStateNotifier extends MyWroteListNotifier<MyWroteReviewReply> {}

/** The board comments, which the boards keep current while this list is open. */
export class MyWroteCommunityCommentListStateNotifier extends MyWroteListNotifier<MyWroteCommunityReply> {
  /** A comment deleted on its board leaves the list. */
  removeCommentFromList(commentId: string): void {
    if (this.state.status !== 'ready') return;
    this.updateItems((items) => items.filter((c) => c.id !== commentId));
  }

  /** A comment edited on its board shows its new text. */
  updateCommentFromList(commentId: string, content: string): void {
    if (this.state.status !== 'ready') return;
    const index = this.state.items.findIndex((c) => c.id === commentId);
    if (index < 0) return;
    this.updateItems((items) => items.map((c, i) => (i === index ? c.copyWith({ content }) : c)));
  }
}
