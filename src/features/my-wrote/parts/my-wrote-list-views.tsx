import { HistoryListView } from '@/features/churro';
import { useT } from '@/i18n/translate';
import { type Provider, useNotifier } from '@/state';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ErrorPageView } from '@/widgets/states/error-page-view';
import {
  type MyWroteComment,
  type MyWrotePost,
  toMyWroteCommentItemData,
  toMyWrotePostItemData,
} from '../state/my-wrote-item-data';
import type { MyWroteListNotifier } from '../state/my-wrote-list-notifiers';
import {
  myWroteCommunityCommentListStateNotifier,
  myWroteCommunityPostListStateNotifier,
  myWroteHelpCommentListStateNotifier,
  myWroteHelpPostListStateNotifier,
  myWroteReviewCommentListStateNotifier,
  myWroteReviewPostListStateNotifier,
} from '../state/my-wrote-providers';
import {
  MyWroteCommentEmpty,
  MyWroteCommentItem,
  MyWroteCommentItemShimmer,
  MyWrotePostEmpty,
  MyWrotePostItem,
  MyWrotePostItemShimmer,
} from './my-wrote-rows';

/**
 * One list of the user's writings: placeholders, the rows or the empty view
 * inside the pull-to-refresh area, an error view with retry.
 */
function MyWroteListView<T extends MyWrotePost | MyWroteComment>(props: {
  provider: Provider<MyWroteListNotifier<T>>;
  kind: 'post' | 'comment';
}) {
  const t = useT();
  const context = useOverlayContext();
  const holder = useNotifier(props.provider);
  const tap = (index: number) => () => void holder.onPressedItem(context, index);
  return (
    <HistoryListView
      provider={props.provider}
      label={t(props.kind)}
      placeholder={
        props.kind === 'post' ? <MyWrotePostItemShimmer /> : <MyWroteCommentItemShimmer />
      }
      header={null}
      empty={props.kind === 'post' ? <MyWrotePostEmpty /> : <MyWroteCommentEmpty />}
      error={(retry) => <ErrorPageView onRetry={retry} />}
      row={(item, index) =>
        props.kind === 'post' ? (
          <MyWrotePostItem
            key={item.id}
            data={toMyWrotePostItemData(item as MyWrotePost)}
            onTap={tap(index)}
          />
        ) : (
          <MyWroteCommentItem
            key={item.id}
            data={toMyWroteCommentItemData(item as MyWroteComment)}
            onTap={tap(index)}
          />
        )
      }
    />
  );
}

export const MyWroteCommunityPostView = () => (
  <MyWroteListView provider={myWroteCommunityPostListStateNotifier} kind="post" />
);
export const MyWroteHelpPostView = () => (
  <MyWroteListView provider={myWroteHelpPostListStateNotifier} kind="post" />
);
export const MyWroteReviewPostView = () => (
  <MyWroteListView provider={myWroteReviewPostListStateNotifier} kind="post" />
);
export const MyWroteCommunityCommentView = () => (
  <MyWroteListView provider={myWroteCommunityCommentListStateNotifier} kind="comment" />
);
export const MyWroteHelpCommentView = () => (
  <MyWroteListView provider={myWroteHelpCommentListStateNotifier} kind="comment" />
);
export const MyWroteReviewCommentView = () => (
  <MyWroteListView provider={myWroteReviewCommentListStateNotifier} kind="comment" />
);
