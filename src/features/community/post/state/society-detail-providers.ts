import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { family } from '@/state';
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
    new SocietyDetailContentStateNotifier(key, ref.read(societyServiceProvider), (post) =>
      ref.read(societyTopicPostLikeStateNotifier(key)).init(post.isLiked, post.likeCount),
    ),
  { name: 'societyDetailContentStateNotifier', autoDispose: true },
);
