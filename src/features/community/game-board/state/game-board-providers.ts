import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { family, provider, StateNotifier } from '@/state';
import {
  type CommunityCommentListConfig,
  CommunityCommentListStateNotifier,
  CommunityCommentlikeStateNotifier,
  CommunityCommentsDetailStateNotifier,
  GameBoardPhotoStateNotifier,
} from './game-board-notifiers';

const onPage = { autoDispose: true } as const;

/** A game's posts by the game alone: keys with the same game share one list. */
const communityCommentListFamily = family(
  (ref, projectId: string) => {
    const holder = new CommunityCommentListStateNotifier(projectId, () =>
      ref.read(communityServiceProvider),
    );
    void holder.loadData();
    return holder;
  },
  { ...onPage, name: 'communityCommentListProvider' },
);

export const communityCommentListProvider = (config: CommunityCommentListConfig) =>
  communityCommentListFamily(config.projectId);

export interface CommunityDetailKey {
  readonly projectId: string;
  readonly commentId: string;
}

const photos = (name: string) =>
  family(
    (ref, projectId: string) =>
      new GameBoardPhotoStateNotifier(projectId, () => ref.read(communityServiceProvider)),
    { ...onPage, name },
  );

/** The photos of the reply being written on a post page. */
export const communityCommentImageStateNotifierProvider = photos(
  'communityCommentImageStateNotifierProvider',
);
/** The photos of a new post. */
export const communityCreateImageStateNotifierProvider = photos(
  'communityCreateImageStateNotifierProvider',
);
/** The photos of the post or reply under edit, by its id. */
export const communityDetailEditImageStateNotifierProvider = family(
  (ref, key: { projectId: string; editedId: string }) =>
    new GameBoardPhotoStateNotifier(key.projectId, () => ref.read(communityServiceProvider)),
  { ...onPage, name: 'communityDetailEditImageStateNotifierProvider' },
);

/** One post with its replies; keeps the game's list and the reply photos alive with it. */
export const communityCommentsDetailStateNotifierProvider = family(
  (ref, key: CommunityDetailKey) => {
    // Listened to, not watched: they live as long as the post, without rebuilding it.
    const listProvider = communityCommentListFamily(key.projectId);
    const photosProvider = communityCommentImageStateNotifierProvider(key.projectId);
    ref.listen(listProvider, () => {});
    ref.listen(photosProvider, () => {});
    const list = ref.read(listProvider);
    const replyPhotos = ref.read(photosProvider);
    const holder = new CommunityCommentsDetailStateNotifier(
      key.projectId,
      key.commentId,
      () => ref.read(communityServiceProvider),
      () => list,
      () => replyPhotos,
    );
    void holder.loadData();
    return holder;
  },
  { ...onPage, name: 'communityCommentsDetailStateNotifierProvider' },
);

/**
 * The heart of a post (`replyId` null) or of a reply, seeded from the post as loaded. The count
 * is the one the game's loaded list holds for the item, where every answered like is written;
 * only an item the list does not hold counts from the post loaded by itself.
 */
export const communityCommentlikeState = family(
  (ref, key: CommunityDetailKey & { replyId: string | null }) => {
    const { projectId, commentId, replyId } = key;
    const post = ref.read(
      communityCommentsDetailStateNotifierProvider({ projectId, commentId }),
    ).post;
    const listed = ref
      .read(communityCommentListFamily(projectId))
      .comments?.find((p) => p.id === commentId);
    const itemOf = (of: typeof post | undefined) =>
      replyId === null ? of : of?.children.find((r) => r.id === replyId);
    const item = itemOf(post);
    return new CommunityCommentlikeStateNotifier(
      {
        ...key,
        reviewLikeState: item?.liked ?? false,
        reviewLikeCount: itemOf(listed)?.likeCount ?? item?.likeCount ?? 0,
      },
      () => ref.read(communityServiceProvider),
      () => ref.read(communityCommentListFamily(key.projectId)),
    );
  },
  { ...onPage, name: 'communityCommentlikeState' },
);

/** Whether a post's or reply's text is still covered; a page visit starts covered. */
export const communityCommentSpoilerState = family(
  (_ref, key: { commentId: string; hasSpoiler: boolean }) =>
    new StateNotifier<boolean>(key.hasSpoiler),
  { ...onPage, name: 'communityCommentSpoilerState' },
);

/** Whether the reply being written carries a spoiler; kept until the page goes. */
export const replyHasSpoilersStateProvider = provider(() => new StateNotifier(false), {
  ...onPage,
  name: 'replyHasSpoilersStateProvider',
});
