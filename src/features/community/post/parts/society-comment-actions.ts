import { PromotionRewardResponse } from '@/data/models/point/promotion-reward';
import type { SocietyComment, SocietyReply } from '@/data/models/society/society-comment';
import type { SocietyPost } from '@/data/models/society/society-post';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import { authProvider } from '@/features/account';
import { pointProvider } from '@/features/churro';
import { AppPromotionHelper, loginThenOpen } from '@/features/links';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { pointServiceProvider } from '@/network/requests/service/point/point-service-provider';
import type { ProviderContainer } from '@/state';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import {
  selectedPostProvider,
  societyTopicPostsProvider,
  societyTopicsProvider,
  topicOfSelectedPostProvider,
} from '../../boards/state/society-board-providers';
import type { SocietyDetailParameters } from '../state/society-detail-notifiers';

export const communityEvents = () => OVLogEvent.instance.community;

/** Sends an analytics event; a missing piece or a failing event never stops the flow. */
export function quietly(send: () => unknown): void {
  try {
    const sent = send();
    if (sent instanceof Promise) {
      sent.catch((error: unknown) => AppLoggerHelper.debug(`community event: ${String(error)}`));
    }
  } catch (error) {
    AppLoggerHelper.debug(`community event: ${String(error)}`);
  }
}

/** The post and topic an event is about: the selected ones, else the loaded lists'. */
export function eventContext(
  container: ProviderContainer,
  key: SocietyDetailParameters,
): { post: SocietyPost; topic: SocietyTopics } | null {
  const topic =
    container.read(topicOfSelectedPostProvider) ??
    container.read(societyTopicsProvider).getTopicOrNull(key.topicId);
  const post =
    container.read(selectedPostProvider).state ??
    (container.exists(societyTopicPostsProvider(key.topicId))
      ? container.read(societyTopicPostsProvider(key.topicId)).getPostOrNull(key.postId)
      : null);
  return post && topic ? { post, topic } : null;
}

/**
 * The post and topic of an event sent after the server took an action: from the loaded topic
 * list and the topic's loaded post list, never the selected post (which the action may have
 * changed); none when either list is not loaded.
 */
export function successContext(
  container: ProviderContainer,
  key: SocietyDetailParameters,
): { post: SocietyPost; topic: SocietyTopics } | null {
  const topic = container.read(societyTopicsProvider).getTopicOrNull(key.topicId);
  const post = container.exists(societyTopicPostsProvider(key.topicId))
    ? container.read(societyTopicPostsProvider(key.topicId)).getPostOrNull(key.postId)
    : null;
  return post && topic ? { post, topic } : null;
}

/** Sends an event with the post and topic it is about; nothing without them. */
export function sendAbout(
  context: { post: SocietyPost; topic: SocietyTopics } | null,
  send: (post: SocietyPost, topic: SocietyTopics) => unknown,
): void {
  if (context) quietly(() => send(context.post, context.topic));
}

export function signedInUserId(container: ProviderContainer): string | null {
  const auth = container.read(authProvider).state;
  return auth.status === 'signedIn' ? auth.userId : null;
}

export const openLogin = () => void appNavigator.get().pushNamed('login_form', { extra: true });

/** The post's own link, so the app opens it again after a login; its values are query-encoded. */
export function societyPostLink(key: SocietyDetailParameters, topicTitle: string): string {
  const query = new URLSearchParams({ postId: key.postId, topicId: key.topicId, topicTitle });
  return `ostravine://society/post/detail?${query.toString()}`;
}

/** Keeps the post as the page to open after a login, then opens the login form. */
export async function loginThenBack(key: SocietyDetailParameters, topicTitle: string) {
  await loginThenOpen(societyPostLink(key, topicTitle), 'inAppNavigationUrl');
}

/**
 * Asks for the reward of the user's own new comment or reply; only a granted
 * reward shows, with the balance read again.
 */
export async function claimCommentReward(
  container: ProviderContainer,
  item: SocietyComment | SocietyReply,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await container
      .read(pointServiceProvider)
      .promotionReward({ ...AppPromotionHelper.communityPostCommentPromotion(item.id) });
  } catch {
    return;
  }
  const reward = answer instanceof PromotionRewardResponse ? answer.promotionReward : undefined;
  if (!reward?.success) return;
  void container.read(pointProvider).initPoint();
  AppSnackBarHelper.showCenterSnackBar(rootOverlayContext, reward.message);
  quietly(() =>
    OVLogEvent.instance.churro.actionChurroEarned(reward.rewardPoint ?? 0, 'CommunityPostComment'),
  );
}

/** An alert with a cancel button; answers whether the user confirmed. */
export function ask(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    void AppDialogHelper.showAlert(rootOverlayContext, title, message, true, {
      action: () => {
        popRoute(rootOverlayContext);
        resolve(true);
      },
      cancelAction: () => {
        popRoute(rootOverlayContext);
        resolve(false);
      },
    });
  });
}

export const tell = (title: string, message: string) =>
  void AppDialogHelper.showAlert(rootOverlayContext, title, message, false);
