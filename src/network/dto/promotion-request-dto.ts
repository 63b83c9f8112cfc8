import { f, model } from '@/lib/model';
import { PromotionSchemeTypeDto } from './promotion-scheme-type-dto';

/** The body of a promotion check or claim: the promotion's key and its scheme. */
export const PromotionRequestDto = model(
  'PromotionRequestDto',
  { secretKey: f.text(), schemaType: f.enumeration(PromotionSchemeTypeDto) },
  { json: 'both' },
);
export type PromotionRequestDto = InstanceType<typeof PromotionRequestDto>;
