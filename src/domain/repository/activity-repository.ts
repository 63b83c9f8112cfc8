import type { Result } from '@/domain/either';
import type { PlayTypeInfoModel } from '@/domain/model/play-type/play-type-info-model';
import { serviceKey } from '@/lib/get-it';
import type { DateTime } from '@/lib/model';

/** The record of the play-type onboarding invitation. */
export interface ActivityRepository {
  getActivityOnboardingInfo(): Promise<Result<PlayTypeInfoModel>>;
  /** Records `time` (sent in UTC) as the moment of the invitation. */
  setActivityOnboardingInfo(time: DateTime): Promise<Result<void>>;
}

export const activityRepositoryKey = serviceKey<ActivityRepository>('ActivityRepository');
