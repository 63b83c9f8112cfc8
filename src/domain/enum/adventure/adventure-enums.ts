import { type EnumOf, enumeration } from '@/lib/model';

// The enumerations of the adventure models, by the adventure host's wire names.

/** Where an adventure stands in its life; the first three make up "coming soon". */
export const AdventureStatusType = enumeration('AdventureStatusType', {
  beforePreRegistration: 'BeforePreRegistration',
  duringPreRegistration: 'DuringPreRegistration',
  preRegistrationEnded: 'PreRegistrationEnded',
  inProgress: 'InProgress',
  ended: 'Ended',
});
export type AdventureStatusType = EnumOf<typeof AdventureStatusType>;

/** How an adventure is played. */
export const AdventureModeType = enumeration('AdventureModeType', {
  festival: 'Festival',
  campaign: 'Campaign',
});
export type AdventureModeType = EnumOf<typeof AdventureModeType>;

/** The kind of a shortcut tag of the adventure map. */
export const AdventureMapTagType = enumeration('AdventureMapTagType', {
  common: 'Common',
  adventure: 'Adventure',
  treasure: 'Treasure',
});
export type AdventureMapTagType = EnumOf<typeof AdventureMapTagType>;

/** Where the player stands with one treasure. */
export const PlayLogStatusType = enumeration('PlayLogStatusType', {
  notFound: 'NotFound',
  found: 'Found',
  notSolved: 'NotSolved',
  completed: 'Completed',
});
export type PlayLogStatusType = EnumOf<typeof PlayLogStatusType>;

/** A hint about the question, or about the treasure's location. */
export const AdventureTreasuresQuestionHintType = enumeration(
  'AdventureTreasuresQuestionHintType',
  { question: 'Question', treasure: 'Treasure' },
);
export type AdventureTreasuresQuestionHintType = EnumOf<typeof AdventureTreasuresQuestionHintType>;

/** The on-site check that opens a treasure; its modal's texts are the screen's. */
export const ImmersiveTechnoLogicType = enumeration('ImmersiveTechnoLogicType', {
  qr: 'Qr',
  nfc: 'Nfc',
  ar: 'Ar',
});
export type ImmersiveTechnoLogicType = EnumOf<typeof ImmersiveTechnoLogicType>;

/** Where the player stands with one achievement of a quest. */
export const AdventureAchievementStatusType = enumeration('AdventureAchievementStatusType', {
  notAchieved: 'NotAchieved',
  achieved: 'Achieved',
  rewarded: 'Rewarded',
});
export type AdventureAchievementStatusType = EnumOf<typeof AdventureAchievementStatusType>;

/** A reward of an adventure: for a ranking place, or for missions. */
export const AdventureRewardType = enumeration('AdventureRewardType', {
  rankingReward: 'RankingReward',
  commonReward: 'CommonReward',
});
export type AdventureRewardType = EnumOf<typeof AdventureRewardType>;

/** The kind of a reward the player can own; `blank` is a miss of a draw. */
export const AdventureUserRewaredType = enumeration('AdventureUserRewaredType', {
  giftShow: 'GiftShow',
  exchangeTicket: 'ExchangeTicket',
  discountTicket: 'DiscountTicket',
  draw: 'Draw',
  project: 'Project',
  blank: 'Blank',
});
export type AdventureUserRewaredType = EnumOf<typeof AdventureUserRewaredType>;

/** Where an owned reward stands. */
export const AdventureRewardStatus = enumeration('AdventureRewardStatus', {
  notReceived: 'NotReceived',
  received: 'Received',
  canceled: 'Canceled',
  expired: 'Expired',
  changed: 'Changed',
  removed: 'Removed',
});
export type AdventureRewardStatus = EnumOf<typeof AdventureRewardStatus>;
