import { PromotionErrorViewType } from '@/domain/enum/promotion/promotion-error-view-type';
import { f, model } from '@/lib/model';

/** The answer to a promotion reward claim, read from the answer's data object. */
export const PromotionModel = model(
  'PromotionModel',
  {
    success: f.bool(),
    message: f.text(),
    viewType: f.enumeration(PromotionErrorViewType),
    rewardPoint: f.int().optional(),
    errorTitle: f.text().optional(),
  },
  { json: 'both' },
);
export type PromotionModel = InstanceType<typeof PromotionModel>;
