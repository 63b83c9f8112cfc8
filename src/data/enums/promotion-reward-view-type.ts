import { type EnumOf, enumeration } from '@/lib/model';

/** How a refused promotion reward is shown; an unknown kind reads as `ignoreError` (not at all). */
export const PromotionRewardViewType = enumeration(
  'PromotionRewardViewType',
  { viewError: 'ViewError', ignoreError: 'IgnoreError' },
  { fallback: 'ignoreError' },
);
export type PromotionRewardViewType = EnumOf<typeof PromotionRewardViewType>;
