import type { SocietyTopics } from '@/data/models/society/society-topics';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { family, provider, StateNotifier } from '@/state';
import { selectedPostProvider } from './selected-post';
import {
  SocietyAllPostListProviderNotifier,
  SocietyBannersProviderNotifier,
  SocietyPostListProviderNotifier,
  SocietyTopicsProviderNotifier,
} from './society-board-notifiers';

/** The boards; lives for the process. */
export const societyTopicsProvider = provider(
  (ref) => new SocietyTopicsProviderNotifier(ref.read(societyServiceProvider)),
  { name: 'societyTopicsProvider' },
);

export const societyBannersProvider = provider(
  (ref) => new SocietyBannersProviderNotifier(ref.read(societyServiceProvider)),
  { name: 'societyBannersProvider' },
);

/** One board's posts, by topic id; kept for the process. */
export const societyTopicPostsProvider = family(
  (ref, topicId: string) =>
    new SocietyPostListProviderNotifier(ref.read(societyServiceProvider), topicId, () => {
      void ref.read(societyBannersProvider).initData();
    }),
  { name: 'societyTopicPostsProvider' },
);

export const societyAllPostsProvider = provider(
  (ref) =>
    new SocietyAllPostListProviderNotifier(ref.read(societyServiceProvider), () => {
      void ref.read(societyBannersProvider).initData();
    }),
  { name: 'societyAllPostsProvider' },
);

/** The topic of the tab in view; null for all boards. */
export const selectedTopicProvider = provider(() => new StateNotifier<SocietyTopics | null>(null), {
  name: 'selectedTopicProvider',
});

/** Whether the write button may show. */
export const isShowPostFABProvider = provider(() => new StateNotifier<boolean>(true), {
  name: 'isShowPostFABProvider',
});

export { selectedPostProvider } from './selected-post';

/** The topic of the selected post, following it. */
export const topicOfSelectedPostProvider = provider(
  (ref): SocietyTopics | null => {
    const post = ref.watch(selectedPostProvider);
    return ref.read(societyTopicsProvider).getTopicOrNull(post?.topicId ?? '');
  },
  { name: 'topicOfSelectedPostProvider' },
);
