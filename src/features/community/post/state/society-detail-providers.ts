import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import { providePageData } from '@/lib/page-data';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { family } from '@/state';
import { societyTopicsProvider } from '../../boards/state/society-board-providers';
import {
  societyDetailCommentListStateNotifier,
  societyDetailCommentSortStateProvider,
} from './society-comment-providers';
import {
  SocietyDetailContentStateNotifier,
  type SocietyDetailParameters,
  SocietyTopicPostLikeStateNotifier,
} from './society-detail-notifiers';

/** One post's like state, while its page shows it. */
export const societyTopicPostLikeStateNotifier = family(
  (ref, key: SocietyDetailParameters) =>
    new SocietyTopicPostLikeStateNotifier(key, ref.read(societyServiceProvider)),
  { name: 'societyTopicPostLikeStateNotifier', autoDispose: true },
);

/** One post, while a page of it is on screen. */
export const societyDetailContentStateNotifier = family(
  (ref, key: SocietyDetailParameters) =>
    new SocietyDetailContentStateNotifier(
      key,
      ref.read(societyServiceProvider),
      (post) => ref.read(societyTopicPostLikeStateNotifier(key)).init(post.isLiked, post.likeCount),
      (topicId) => ref.read(societyTopicsProvider).getTopicDetailOrNull(topicId),
    ),
  { name: 'societyDetailContentStateNotifier', autoDispose: true },
);

/**
 * A post page's opening: every post page starts with the newest comments, so the order is set
 * before its comments are asked for; the post and its board are asked for with them, all at once.
 */
export const societyDetailOpeningProvider = family(
  (ref, key: SocietyDetailParameters) => {
    ref.read(societyDetailCommentSortStateProvider).state = CommentOrderByType.desc;
    void ref.read(societyDetailContentStateNotifier(key)).openPage();
    return key;
  },
  { name: 'societyDetailOpeningProvider', autoDispose: true },
);

/** The holders of a post page, in the order they are made. */
export function societyPostPageData(key: SocietyDetailParameters) {
  return [
    societyDetailOpeningProvider(key),
    societyDetailContentStateNotifier(key),
    societyDetailCommentListStateNotifier(key),
  ] as const;
}

// A post's page asks for the post, its board and its comments as it opens, in the tap's task.
providePageData('society_detail', ({ topicId, postId }) =>
  societyPostPageData({ topicId, postId }),
);
