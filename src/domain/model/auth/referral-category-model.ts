import { f, model } from '@/lib/model';
import { ReferralSourceModel } from './referral-source-model';

/** One referral category with its sources, in server order. */
export const ReferralCategoryModel = model(
  'ReferralCategoryModel',
  {
    referralCategory: f.text(),
    name: f.text(),
    iconImageUrl: f.text(),
    referralSources: f.list(f.model(ReferralSourceModel)),
  },
  { json: 'both' },
);
export type ReferralCategoryModel = InstanceType<typeof ReferralCategoryModel>;
