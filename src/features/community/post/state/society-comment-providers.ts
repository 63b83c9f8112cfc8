import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import type { SocietyComment } from '@/data/models/society/society-comment';
import { SocietyCommentResponse } from '@/data/models/society/society-comment-responses';
import { NotFoundError } from '@/domain/either';
import { isNotFoundAnswer } from '@/network/not-found-answer';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { family, type ProviderContainer, provider, StateNotifier } from '@/state';
import {
  SocietyDetailCommentListStateNotifier,
  type SocietyDetailCommentParameters,
  SocietyDetailReplyListStateNotifier,
  SocietyPhotoStateNotifier,
} from './society-comment-notifiers';
import type { SocietyDetailParameters } from './society-detail-notifiers';

/** The comment order of every post page; each post page starts newest first. */
export const societyDetailCommentSortStateProvider = provider(
  () => new StateNotifier<CommentOrderByType>(CommentOrderByType.desc),
  { name: 'societyDetailCommentSortStateProvider' },
);

/** One post's comments, while its page shows them; the first page loads at once. */
export const societyDetailCommentListStateNotifier = family(
  (ref, key: SocietyDetailParameters) => {
    const holder = new SocietyDetailCommentListStateNotifier(
      key,
      ref.read(societyServiceProvider),
      () => ref.read(societyDetailCommentSortStateProvider).state,
    );
    void holder.loadData();
    return holder;
  },
  { name: 'societyDetailCommentListStateNotifier', autoDispose: true },
);

/** Whether the comment field holds a character (the send button's state). */
export const societyDetailCommentPostButtonState = family(
  (_ref, _key: SocietyDetailParameters) => new StateNotifier<boolean>(false),
  { name: 'societyDetailCommentPostButtonState', autoDispose: true },
);

const photos = (name: string) =>
  family(
    (ref, _key: SocietyDetailParameters | SocietyDetailCommentParameters) =>
      new SocietyPhotoStateNotifier(ref.read(societyServiceProvider)),
    { name, autoDispose: true },
  );

/** The photo of a new comment. */
export const societyDetailImageStateNotifierProvider = photos(
  'societyDetailImageStateNotifierProvider',
);
/** The photo of a new reply. */
export const societyDetailCommentImageStateNotifierProvider = photos(
  'societyDetailCommentImageStateNotifierProvider',
);
/** The photo of a comment under edit. */
export const societyDetailCommentEditImageStateNotifierProvider = photos(
  'societyDetailCommentEditImageStateNotifierProvider',
);
/** The photo of a reply under edit. */
export const societyDetailCommentReplyEditImageStateNotifierProvider = photos(
  'societyDetailCommentReplyEditImageStateNotifierProvider',
);

/** The comment a comment page shows; an edit replaces it. */
export const societyDetailCommentStateProvider = family(
  (_ref, _key: SocietyDetailCommentParameters) => new StateNotifier<SocietyComment | null>(null),
  { name: 'societyDetailCommentStateProvider', autoDispose: true },
);

/** Set when the platform said the comment page's comment is not there: nothing to reply under. */
export const societyDetailCommentNotFoundProvider = family(
  (_ref, _key: SocietyDetailCommentParameters) => new StateNotifier<NotFoundError | null>(null),
  { name: 'societyDetailCommentNotFoundProvider', autoDispose: true },
);

/** Marks a comment page's comment as not there, when the answer says so; answers whether it did. */
export function markCommentMissing(
  container: ProviderContainer,
  key: SocietyDetailCommentParameters,
  answer: unknown,
): boolean {
  if (!isNotFoundAnswer(answer)) return false;
  container.read(societyDetailCommentNotFoundProvider(key)).state = NotFoundError.notThere(
    'commentNotFoundTitle',
    { cause: answer },
  );
  return true;
}

/**
 * Fills a comment page's comment from the board when its opener handed none (the page opened
 * from its address: a reload, a shared link). What is there already stays; a comment the board
 * does not hold is marked not there.
 */
export async function loadSocietyComment(
  container: ProviderContainer,
  key: SocietyDetailCommentParameters,
): Promise<void> {
  const holder = container.read(societyDetailCommentStateProvider(key));
  if (holder.state) return;
  const answer = await container
    .read(societyServiceProvider)
    .societyTopicPostCommentGet(key.topicId, key.postId, key.commentId)
    .catch((error: unknown) => error);
  if (answer instanceof SocietyCommentResponse && answer.societyComment) {
    if (!holder.state) holder.state = answer.societyComment;
    return;
  }
  markCommentMissing(container, key, answer);
}

/** One comment's replies, while its page shows them; oldest first at the start. */
export const societyDetailReplyListStateNotifier = family(
  (ref, key: SocietyDetailCommentParameters) => {
    const holder = new SocietyDetailReplyListStateNotifier(key, ref.read(societyServiceProvider));
    void holder.loadData();
    return holder;
  },
  { name: 'societyDetailReplyListStateNotifier', autoDispose: true },
);

/** Whether the reply field holds a character. */
export const societyDetailCommentReplyPostButtonState = family(
  (_ref, _key: SocietyDetailCommentParameters) => new StateNotifier<boolean>(false),
  { name: 'societyDetailCommentReplyPostButtonState', autoDispose: true },
);

/** The comment whose page was opened last. */
export const selectedCommentProvider = provider(
  () => new StateNotifier<SocietyComment | null>(null),
  { name: 'selectedCommentProvider' },
);
