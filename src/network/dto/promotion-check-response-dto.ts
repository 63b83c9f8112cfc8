import { f, model } from '@/lib/model';

/** The data of a promotion check. */
export const PromotionCheckResponseDto = model(
  'PromotionCheckResponseDto',
  { isAlreadyReward: f.bool() },
  { json: 'read' },
);
export type PromotionCheckResponseDto = InstanceType<typeof PromotionCheckResponseDto>;
