import type { Result } from '@/domain/either';
import type { PromotionSchemaType } from '@/domain/enum/promotion/promotion-schema-type';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { serviceKey } from '@/lib/get-it';

/**
 * One-time rewards for an action of the user. Each promotion is named by its
 * kind and its key; the keys are deployment settings (`settings.promotionKeys`),
 * public identifiers that the server checks together with the user.
 */
export interface PromotionRepository {
  /** Whether the reward was given already. */
  getPromotionRewardCheck(
    schemaType: PromotionSchemaType,
    secretKey: string,
  ): Promise<Result<boolean>>;
  /** Claims the reward; the result object tells a grant from a refusal to show or ignore. */
  getPromotionReward(
    schemaType: PromotionSchemaType,
    secretKey: string,
  ): Promise<Result<PromotionModel>>;
}

export const promotionRepositoryKey = serviceKey<PromotionRepository>('PromotionRepository');
