import { f, model } from '@/lib/model';
import {
  PushPreferenceActivityModel,
  PushPreferenceBenefitModel,
  PushPreferenceInterestModel,
} from './push-preference-groups';

/**
 * The user's notification settings as a tree of switches. Changing one switch
 * means copying its group, and each group above it, up to this root.
 */
export const PushPreferenceModel = model(
  'PushPreferenceModel',
  {
    id: f.text(),
    preferenceType: f.text(),
    userId: f.text(),
    benefit: f.model(PushPreferenceBenefitModel),
    activity: f.model(PushPreferenceActivityModel),
    interest: f.model(PushPreferenceInterestModel),
  },
  { json: 'both' },
);
export type PushPreferenceModel = InstanceType<typeof PushPreferenceModel>;
