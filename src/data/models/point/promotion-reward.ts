import { PromotionRewardViewType } from '@/data/enums/promotion-reward-view-type';
import { f, record } from '@/lib/model';

/** The outcome of a request for a promotion reward. */
export const PromotionReward = record('PromotionReward', {
  message: f.text(),
  success: f.bool(),
  viewType: f.enumeration(PromotionRewardViewType),
  rewardPoint: f.int().optional(),
  errorTitle: f.text().optional(),
});
export type PromotionReward = InstanceType<typeof PromotionReward>;

/** The answer of the promotion request: the reward read from "data", written as "promotionReward". */
export const PromotionRewardResponse = record(
  'PromotionRewardResponse',
  {
    promotionReward: f.model(PromotionReward).optional().key('data').writeKey('promotionReward'),
  },
  { envelope: 'after' },
);
export type PromotionRewardResponse = InstanceType<typeof PromotionRewardResponse>;
