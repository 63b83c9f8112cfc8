import { userProvider } from '@/features/account';
import { HISTORY_TAKE, type HistoryPage } from '@/features/churro';
import { t } from '@/i18n/translate';
import { gameReviewEvents } from '@/network/requests/service/community/game-review-events';
import { myWroteServiceProvider } from '@/network/requests/service/my-wrote/my-wrote-service-provider';
import { societyCommentEvents } from '@/network/requests/service/society/society-comment-events';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { provider, type Ref } from '@/state';
import {
  MyWroteCommunityCommentListStateNotifier,
  MyWroteCommunityPostListStateNotifier,
  MyWroteHelpCommentListStateNotifier,
  MyWroteHelpPostListStateNotifier,
  type MyWroteItem,
  type MyWroteListKind,
  type MyWroteListNotifier,
  MyWroteReviewCommentListStateNotifier,
  MyWroteReviewPostListStateNotifier,
  type MyWroteTapPorts,
  myWrotePage,
} from './my-wrote-list-notifiers';

function tapPorts(ref: Ref): MyWroteTapPorts {
  return {
    society: () => ref.read(societyServiceProvider),
    userName: () => {
      const user = ref.read(userProvider).state;
      return (user.status === 'data' ? user.value.name : '') || t('signUpDefaultUserName');
    },
  };
}

type Operation =
  | 'myWroteCommunityPost'
  | 'myWroteCommunityReply'
  | 'myWroteHelpPost'
  | 'myWroteHelpReply'
  | 'myWroteReviewPost'
  | 'myWroteReviewReply';

/** While the list exists, a review or help post the server took on any game's board loads it again. */
function reloadedOnGameReviews(holder: { refresh(): Promise<void> }, ref: Ref): void {
  ref.onDispose(gameReviewEvents.on('changed', () => void holder.refresh()));
}

/** One list's holder, released when its page closes. */
function myWroteList<T extends MyWroteItem, N extends MyWroteListNotifier<T>>(
  name: string,
  list: MyWroteListKind,
  operation: Operation,
  make: new (
    list: MyWroteListKind,
    fetch: (page: number) => Promise<HistoryPage<T>>,
    ports: MyWroteTapPorts,
  ) => N,
  onCreate: (holder: N, ref: Ref) => void = () => {},
) {
  return provider(
    (ref) => {
      const service = ref.watch(myWroteServiceProvider);
      const holder = new make(
        list,
        async (page) =>
          myWrotePage<T>((await service[operation]({ page, take: HISTORY_TAKE })) as never, page),
        tapPorts(ref),
      );
      onCreate(holder, ref);
      return holder;
    },
    { name, autoDispose: true },
  );
}

export const myWroteCommunityPostListStateNotifier = myWroteList(
  'myWroteCommunityPostListStateNotifier',
  'communityPost',
  'myWroteCommunityPost',
  MyWroteCommunityPostListStateNotifier,
);

export const myWroteCommunityCommentListStateNotifier = myWroteList(
  'myWroteCommunityCommentListStateNotifier',
  'communityComment',
  'myWroteCommunityReply',
  MyWroteCommunityCommentListStateNotifier,
  // While this list exists, a comment deleted or edited on its board follows here.
  (holder, ref) => {
    ref.onDispose(
      societyCommentEvents.on('deleted', ({ commentId }) =>
        holder.removeCommentFromList(commentId),
      ),
    );
    ref.onDispose(
      societyCommentEvents.on('edited', ({ commentId, content }) =>
        holder.updateCommentFromList(commentId, content),
      ),
    );
  },
);

export const myWroteHelpPostListStateNotifier = myWroteList(
  'myWroteHelpPostListStateNotifier',
  'helpPost',
  'myWroteHelpPost',
  MyWroteHelpPostListStateNotifier,
  (holder, ref) => reloadedOnGameReviews(holder, ref),
);

export const myWroteHelpCommentListStateNotifier = myWroteList(
  'myWroteHelpCommentListStateNotifier',
  'helpComment',
  'myWroteHelpReply',
  MyWroteHelpCommentListStateNotifier,
);

export const myWroteReviewPostListStateNotifier = myWroteList(
  'myWroteReviewPostListStateNotifier',
  'reviewPost',
  'myWroteReviewPost',
  MyWroteReviewPostListStateNotifier,
  (holder, ref) => reloadedOnGameReviews(holder, ref),
);

export const myWroteReviewCommentListStateNotifier = myWroteList(
  'myWroteReviewCommentListStateNotifier',
  'reviewComment',
  'myWroteReviewReply',
  MyWroteReviewCommentListStateNotifier,
);
