import type { Result } from '@/domain/either';
import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import type { ReceiveRangePreferenceModel } from '@/domain/model/preference/receive-range-preference-model';
import { serviceKey } from '@/lib/get-it';

/** The user's push preferences and who may send them direct messages. */
export interface PreferenceRepository {
  getPushPreference(): Promise<Result<PushPreferenceModel>>;
  /** Saves the tree; the value is the tree that was sent, not the server's document. */
  setPushPreference(args: { body: PushPreferenceModel }): Promise<Result<PushPreferenceModel>>;
  getReceiveRangePreference(): Promise<Result<ReceiveRangePreferenceModel>>;
  /** Saves the range; the value is the preference that was sent. */
  setReceiveRangePreference(
    preference: ReceiveRangePreferenceModel,
  ): Promise<Result<ReceiveRangePreferenceModel>>;
}

export const preferenceRepositoryKey = serviceKey<PreferenceRepository>('PreferenceRepository');
