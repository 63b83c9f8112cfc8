import {
  AdventureRewardStatus,
  AdventureRewardType,
  AdventureUserRewaredType,
} from '@/domain/enum/adventure/adventure-enums';
import { f, model } from '@/lib/model';

/** A reward offered by an adventure. */
export const AdventureRewardModel = model(
  'AdventureRewardModel',
  {
    id: f.text(),
    title: f.text(),
    type: f.enumeration(AdventureRewardType),
    imageUrl: f.text(),
  },
  { json: 'both' },
);
export type AdventureRewardModel = InstanceType<typeof AdventureRewardModel>;

/** An owned reward in the gift box list. */
export const AdventureUserRewardModel = model(
  'AdventureUserRewardModel',
  {
    userRewardId: f.text(),
    name: f.text(),
    rewardType: f.enumeration(AdventureUserRewaredType),
    imageUrl: f.text(),
    rewardStatus: f.enumeration(AdventureRewardStatus),
    expiredAt: f.dateTime().optional(),
  },
  { json: 'both' },
);
export type AdventureUserRewardModel = InstanceType<typeof AdventureUserRewardModel>;

/** Extra data of a game reward: the game and the label of the button that opens it. */
export const AdventureUserRewardCustomDataModel = model(
  'AdventureUserRewardCustomDataModel',
  { buttonName: f.text().optional(), projectId: f.text().optional() },
  { json: 'both' },
);
export type AdventureUserRewardCustomDataModel = InstanceType<
  typeof AdventureUserRewardCustomDataModel
>;

/** One owned reward in full; `userRewardInfo` is a rich-text document in its JSON form. */
export const AdventureUserRewardDetailModel = model(
  'AdventureUserRewardDetailModel',
  {
    userRewardId: f.text(),
    name: f.text(),
    rewardType: f.enumeration(AdventureUserRewaredType),
    imageUrl: f.text(),
    userRewardInfo: f.text(),
    rewardStatus: f.enumeration(AdventureRewardStatus),
    isNeedPassword: f.bool(),
    rewardCustomData: f.model(AdventureUserRewardCustomDataModel).optional(),
    rewardDescription: f.text().optional(),
    expiredAt: f.dateTime().optional(),
  },
  { json: 'both' },
);
export type AdventureUserRewardDetailModel = InstanceType<typeof AdventureUserRewardDetailModel>;
