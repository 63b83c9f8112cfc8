import { AdventureUserRewaredType } from '@/domain/enum/adventure/adventure-enums';
import { f, model } from '@/lib/model';

// Festival play: its images, the player's state, the reward stock, the tag history, a draw.

export const AdventureFestivalInfoModel = model(
  'AdventureFestivalInfoModel',
  {
    backgroundImageUrl: f.text(),
    tutorialImageUrls: f.list(f.text()),
    characterImageUrl: f.text().optional(),
    treasureMapImageUrls: f.list(f.text()).withDefault([]),
  },
  { json: 'both' },
);
export type AdventureFestivalInfoModel = InstanceType<typeof AdventureFestivalInfoModel>;

/** The player's points from accepted tags, the cost of a draw, and the draws made and allowed. */
export const AdventureFestivalUserInfoModel = model(
  'AdventureFestivalUserInfoModel',
  {
    unUsedNFCLogScore: f.int(),
    requiredNfcLogScore: f.int(),
    drawCount: f.int(),
    limitDrawCount: f.int(),
  },
  { json: 'both' },
);
export type AdventureFestivalUserInfoModel = InstanceType<typeof AdventureFestivalUserInfoModel>;

export const AdventureFestivalRewardExistModel = model(
  'AdventureFestivalRewardExistModel',
  { existReward: f.bool() },
  { json: 'both' },
);
export type AdventureFestivalRewardExistModel = InstanceType<
  typeof AdventureFestivalRewardExistModel
>;

/** The reward of one draw; `blank` is a miss. */
export const AdventureFestivalDrawModel = model(
  'AdventureFestivalDrawModel',
  {
    rewardId: f.text(),
    name: f.text(),
    rewardType: f.enumeration(AdventureUserRewaredType),
    imageUrl: f.text(),
  },
  { json: 'both' },
);
export type AdventureFestivalDrawModel = InstanceType<typeof AdventureFestivalDrawModel>;

/** One row of the player's tag history. */
export const AdventureFestivalNfcLogModel = model(
  'AdventureFestivalNfcLogModel',
  { point: f.int(), pointCreatedDate: f.dateTime() },
  { json: 'both' },
);
export type AdventureFestivalNfcLogModel = InstanceType<typeof AdventureFestivalNfcLogModel>;
