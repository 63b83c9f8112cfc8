import { type EnumOf, enumeration } from '@/lib/model';

/** How a failed promotion reward is shown: view shows the message, ignore nothing. */
export const PromotionErrorViewType = enumeration('PromotionErrorViewType', {
  view: 'ViewError',
  ignore: 'IgnoreError',
});
export type PromotionErrorViewType = EnumOf<typeof PromotionErrorViewType>;
