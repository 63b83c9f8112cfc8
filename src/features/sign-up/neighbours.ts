/** Least forms of what other areas are building now; each is swapped for the real one when that area lands. */
import { activityRepositoryKey } from '@/domain/repository/activity-repository';
import { getIt } from '@/lib/get-it';
import { DateTime } from '@/lib/model';

/** Links: opens a link; an https page opens in a new tab until the in-app browser lands. */
export const AppLinkHelper = {
  rendingURL(link: string): void {
    const url = new URL(link);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};

/** Play-type collection: records now as the player's onboarding time; a failure is ignored. */
export const PlayTypeTimeProviderNotifier = {
  async setPlayTypeTime(): Promise<void> {
    await getIt.get(activityRepositoryKey).setActivityOnboardingInfo(DateTime.now());
  },
};
