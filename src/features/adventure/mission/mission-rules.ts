import type { TranslationKey } from '@/i18n/translate';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { HttpStatusFailure } from '@/network/network-failure';

/** What a refused reward receipt tells: the reason for the fail event (none off HTTP) and the alert. */
export interface MissionRefusal {
  /** The server's error title, '' when it gave none; null when the failure was not an HTTP one. */
  readonly reason: string | null;
  readonly title: TranslationKey;
  readonly text: TranslationKey;
}

export function missionRefusalOf(error: unknown): MissionRefusal {
  const http = error instanceof HttpStatusFailure;
  const reason = http ? (serverErrorTitleOf(error) ?? '') : null;
  switch (reason) {
    case 'NotEnoughAchievementReward':
      return { reason, title: 'missionRewardSoldOutTitle', text: 'missionRewardSoldOutText' };
    case 'AlreadyReceivedReward':
      return { reason, title: 'missionRewardAlreadyTitle', text: 'missionRewardAlreadyText' };
    default:
      return { reason, title: 'missionRewardErrorTitle', text: 'missionRewardErrorText' };
  }
}

/** The count part of a tab's label: a blank and the number, nothing for 0. */
export const tabCount = (count: number) => (count === 0 ? '' : ` ${count}`);

/** The index of the selected adventure, kept inside a list that may have shrunk since. */
export const clampIndex = (index: number, length: number) =>
  length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), length - 1);
