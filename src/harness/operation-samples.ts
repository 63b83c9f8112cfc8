import { settings } from '@/config/settings';
import { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PreferenceRepository } from '@/domain/repository/preference-repository';

/**
 * The arguments an operation is called with, for the demo platform's player
 * 1001: given the repository, so that a write can send what a read answers.
 */
// biome-ignore lint/suspicious/noExplicitAny: each sample knows its own repository
export type OperationSample = (repository: any) => readonly unknown[] | Promise<readonly unknown[]>;

async function rightOf<T>(result: Promise<{ isRight: boolean; right?: T; left?: unknown }>) {
  const answered = await result;
  if (!answered.isRight) throw answered.left;
  return answered.right as T;
}

/** Samples by "LocatorKey.operation"; every registered operation needs one. */
export const operationSamples: Readonly<Record<string, OperationSample>> = {
  'PromotionRepository.getPromotionRewardCheck': () => [
    PromotionSchemaType.marketingAgree,
    settings.promotionKeys.marketingAgree,
  ],
  'PromotionRepository.getPromotionReward': () => [
    PromotionSchemaType.accountInfo,
    settings.promotionKeys.accountInfo,
  ],
  'ShareRepository.shareProject': () => ['prj-museum-key', '사라진 박물관 열쇠', 'link'],
  'ShareRepository.commonShare': () => ['ostravine://blackstory?blackStoryId=1', '블랙스토리'],
  'PreferenceRepository.getPushPreference': () => [],
  'PreferenceRepository.setPushPreference': async (repository: PreferenceRepository) => [
    { body: await rightOf(repository.getPushPreference()) },
  ],
  'PreferenceRepository.getReceiveRangePreference': () => [],
  'PreferenceRepository.setReceiveRangePreference': async (repository: PreferenceRepository) => {
    const range = await rightOf(repository.getReceiveRangePreference());
    return [range.copyWith({ messageReceiveRange: ReceiveRangeType.friend.wire })];
  },
  'CommunityRepository.getUserCommunityPosts': () => [0, 20, '1001'],
  'CommunityRepository.patchCommentPin': () => ['cmt-25-1', 'post-025', 'topic-play'],
  'PushRepository.getPushLogs': () => [1, 20],
  'PushRepository.checkUnreadPushLogs': () => [],
  'PushRepository.syncPushTag': () => [],
  'PushRepository.actionPushLog': () => ['push-045'],
  'PushRepository.adventureNotifications': () => ['adv-seoul-night', 1],
  'PushRepository.adventureNotificationsCheck': () => ['adv-seoul-night'],
};
