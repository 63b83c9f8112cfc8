import {
  AdventureAchievementStatusType,
  AdventureUserRewaredType,
} from '@/domain/enum/adventure/adventure-enums';
import { f, model } from '@/lib/model';

// Quests, their achievements and rewards, and special quests.

/** One quest as listed. */
export const AdventureQuestModel = model(
  'AdventureQuestModel',
  {
    id: f.text(),
    title: f.text(),
    imageUrl: f.text(),
    totalAchievementCount: f.int(),
    userCompletedAchievementCount: f.int(),
    isRewardReceivable: f.bool(),
    rewardDescription: f.text().optional(),
  },
  { json: 'both' },
);
export type AdventureQuestModel = InstanceType<typeof AdventureQuestModel>;

/** The quests of one adventure and the ids of its special quests. */
export const AdventureQuestsModel = model(
  'AdventureQuestsModel',
  {
    questResponseDto: f.list(f.model(AdventureQuestModel)),
    specialQuestIds: f.list(f.text()),
  },
  { json: 'both' },
);
export type AdventureQuestsModel = InstanceType<typeof AdventureQuestsModel>;

/** One achievement of a quest. */
export const AdventureAchivementModel = model(
  'AdventureAchivementModel',
  {
    achievementId: f.text(),
    title: f.text(),
    currentCompletedCount: f.int(),
    targetCompletedCount: f.int(),
    achievementStatus: f.enumeration(AdventureAchievementStatusType),
    imageUrl: f.text().optional(),
  },
  { json: 'both' },
);
export type AdventureAchivementModel = InstanceType<typeof AdventureAchivementModel>;

/** One quest with its achievements. */
export const AdventureQuestAchivementModel = model(
  'AdventureQuestAchivementModel',
  {
    id: f.text(),
    title: f.text(),
    description: f.text(),
    imageUrl: f.text(),
    achievementInfos: f.list(f.model(AdventureAchivementModel)).withDefault([]),
  },
  { json: 'both' },
);
export type AdventureQuestAchivementModel = InstanceType<typeof AdventureQuestAchivementModel>;

/** The reward of an achievement. */
export const AdventureQuestAchievementRewaredDataModel = model(
  'AdventureQuestAchievementRewaredDataModel',
  {
    rewardId: f.text(),
    rewardType: f.enumeration(AdventureUserRewaredType),
    description: f.text(),
    name: f.text(),
    imageUrl: f.text(),
  },
  { json: 'both' },
);
export type AdventureQuestAchievementRewaredDataModel = InstanceType<
  typeof AdventureQuestAchievementRewaredDataModel
>;

/** The reward information of one achievement. */
export const AdventureQuestAchievementRewaredModel = model(
  'AdventureQuestAchievementRewaredModel',
  {
    achievementId: f.text(),
    title: f.text(),
    checkPoint: f.int(),
    reward: f.model(AdventureQuestAchievementRewaredDataModel),
    imageUrl: f.text().withDefault(''),
  },
  { json: 'both' },
);
export type AdventureQuestAchievementRewaredModel = InstanceType<
  typeof AdventureQuestAchievementRewaredModel
>;

/** One checkpoint of a special quest. */
export const AdventureSpecialQuestCheckPointModel = model(
  'AdventureSpecialQuestCheckPointModel',
  {
    order: f.int(),
    title: f.text(),
    subTitle: f.text(),
    description: f.text(),
    isCompleted: f.bool(),
    iconImageUrl: f.text().withDefault(''),
  },
  { json: 'both' },
);
export type AdventureSpecialQuestCheckPointModel = InstanceType<
  typeof AdventureSpecialQuestCheckPointModel
>;

/** One special quest: checkpoints to complete and one reward, tied to an achievement. */
export const AdventureSpecialQuestModel = model(
  'AdventureSpecialQuestModel',
  {
    id: f.text(),
    title: f.text(),
    description: f.text(),
    rewardImageUrl: f.text(),
    rewardName: f.text(),
    checkPoints: f.list(f.model(AdventureSpecialQuestCheckPointModel)),
    isRewardReceivable: f.bool(),
    achievementId: f.text(),
  },
  { json: 'both' },
);
export type AdventureSpecialQuestModel = InstanceType<typeof AdventureSpecialQuestModel>;
