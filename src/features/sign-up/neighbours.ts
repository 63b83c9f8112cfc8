/** Least forms of what other areas are building now; each is swapped for the real one when that area lands. */
import { activityRepositoryKey } from '@/domain/repository/activity-repository';
import { getIt } from '@/lib/get-it';
import { DateTime } from '@/lib/model';

/** Play-type collection: records now as the player's onboarding time; a failure is ignored. */
export const PlayTypeTimeProviderNotifier = {
  async setPlayTypeTime(): Promise<void> {
    await getIt.get(activityRepositoryKey).setActivityOnboardingInfo(DateTime.now());
  },
};
