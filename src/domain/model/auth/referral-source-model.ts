import { f, model } from '@/lib/model';

/** One referral source of a category; `referralSource` is sent back with the sign-up. */
export const ReferralSourceModel = model(
  'ReferralSourceModel',
  { referralSource: f.text(), name: f.text(), iconImageUrl: f.text() },
  { json: 'both' },
);
export type ReferralSourceModel = InstanceType<typeof ReferralSourceModel>;
