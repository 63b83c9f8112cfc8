import {
  AdventureRewardStatus,
  AdventureUserRewaredType,
} from '@/domain/enum/adventure/adventure-enums';
import type { TranslationKey } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { asInstant } from '../state/adventure-time';

/** The kind label of a won reward: its text key and the word its events carry. */
function rewardKind(type: AdventureUserRewaredType): { key: TranslationKey; eventWord: string } {
  switch (type) {
    case AdventureUserRewaredType.giftShow:
      return { key: 'adventureUserRewardKindGift', eventWord: '기프티콘' };
    case AdventureUserRewaredType.exchangeTicket:
    case AdventureUserRewaredType.discountTicket:
      return { key: 'adventureUserRewardKindTicket', eventWord: '교환권' };
    case AdventureUserRewaredType.draw:
      return { key: 'adventureUserRewardKindDraw', eventWord: '뽑기' };
    case AdventureUserRewaredType.project:
      return { key: 'adventureUserRewardKindGame', eventWord: '게임 보상' };
    default:
      return { key: 'adventureUserRewardKindNone', eventWord: '아쉽게도' };
  }
}

/** The text key of a won reward's kind. */
export function rewardKindKey(type: AdventureUserRewaredType): TranslationKey {
  return rewardKind(type).key;
}

/** The kind word the reward events carry: the Korean label, whatever language is shown. */
export function rewardKindEventWord(type: AdventureUserRewaredType): string {
  return rewardKind(type).eventWord;
}

const DAY_MS = 86_400_000;

function msLeft(expiredAt: DateTime, now: DateTime): number {
  return (asInstant(expiredAt).epochMicros - now.epochMicros) / 1000;
}

/** Whole days from now to the expiry, cut toward zero (36 h left: 1; 5 h past: 0); none without one. */
export function rewardDaysLeft(expiredAt: DateTime | null, now: DateTime = DateTime.now()) {
  // "|| 0": a time just past cuts to -0, which is 0 days.
  return expiredAt ? Math.trunc(msLeft(expiredAt, now) / DAY_MS) || 0 : null;
}

/** Whole seconds from now to the expiry, cut toward zero; none without one. */
export function rewardSecondsLeft(expiredAt: DateTime | null, now: DateTime = DateTime.now()) {
  return expiredAt ? Math.trunc(msLeft(expiredAt, now) / 1000) || 0 : null;
}

/** Whether the reward's time is over, to the second: whole days would keep it open a day too long. */
export function isExpired(expiredAt: DateTime | null, now: DateTime = DateTime.now()): boolean {
  return (rewardSecondsLeft(expiredAt, now) ?? 0) < 0;
}

export type RewardVeil = 'received' | 'canceled' | 'expired';

/** What lies over a reward's picture: a veil with its mark, or the day and change tags. */
export interface RewardDecoration {
  readonly veil: RewardVeil | null;
  /** "D-n" while a reward to receive (or a changed one) has time left. */
  readonly dayTag: string | null;
  readonly changedTag: boolean;
}

/** The picture's decoration by the reward's state and the exact time left. */
export function rewardDecorationOf(
  status: AdventureRewardStatus,
  expiredAt: DateTime | null,
  now: DateTime = DateTime.now(),
): RewardDecoration {
  const plain = { veil: null, dayTag: null, changedTag: false };
  switch (status) {
    case AdventureRewardStatus.received:
      return { ...plain, veil: 'received' };
    case AdventureRewardStatus.canceled:
      return { ...plain, veil: 'canceled' };
    case AdventureRewardStatus.expired:
      return { ...plain, veil: 'expired' };
    case AdventureRewardStatus.notReceived:
    case AdventureRewardStatus.changed: {
      const changed = status === AdventureRewardStatus.changed;
      if (!expiredAt) return { ...plain, changedTag: changed };
      if (isExpired(expiredAt, now)) return { ...plain, veil: 'expired' };
      return { veil: null, dayTag: `D-${rewardDaysLeft(expiredAt, now)}`, changedTag: changed };
    }
    default:
      return plain;
  }
}

/**
 * Whether opening the detail warns that the supplier replaced the reward:
 * changed, and not a whole day past its expiry.
 */
export function warnsRewardChanged(
  status: AdventureRewardStatus,
  expiredAt: DateTime | null,
  now: DateTime = DateTime.now(),
): boolean {
  return status === AdventureRewardStatus.changed && (rewardDaysLeft(expiredAt, now) ?? 0) >= 0;
}

export type ReceiveButton = 'receive' | 'startGame' | 'contact' | null;

/** The detail's one button by the reward's state. */
export function receiveButtonOf(
  status: AdventureRewardStatus,
  type: AdventureUserRewaredType,
  expiredAt: DateTime | null,
  now: DateTime = DateTime.now(),
): ReceiveButton {
  if (status === AdventureRewardStatus.notReceived && !isExpired(expiredAt, now)) return 'receive';
  if (status === AdventureRewardStatus.received && type === AdventureUserRewaredType.project) {
    return 'startGame';
  }
  if (status === AdventureRewardStatus.changed && !isExpired(expiredAt, now)) return 'contact';
  return null;
}

/**
 * What a refused receipt shows (text keys), by the server's "errorTitle". A
 * reward the operators took back has no receive button, so "not allowed" in
 * answer to a staff code is the lock after too many wrong codes: it says so
 * instead of telling the player the reward was taken back.
 */
export function receiveFailureOf(
  errorTitle: string | null,
  withStaffCode = false,
):
  | {
      title: TranslationKey;
      message: TranslationKey;
      withContact: boolean;
    }
  | 'wrongCode' {
  switch (errorTitle) {
    case 'IsNotAllowedPhoneCertification':
      return {
        title: 'adventureUserRewardNoticeTitle',
        message: 'adventureUserRewardNeedVerify',
        withContact: false,
      };
    case 'NotFoundUserReward':
      return {
        title: 'adventureUserRewardNoticeTitle',
        message: 'adventureUserRewardAlreadyPaid',
        withContact: false,
      };
    case 'AlreadyReceivedReward':
      return {
        title: 'adventureUserRewardAlreadyReceivedTitle',
        message: 'adventureUserRewardAlreadyReceivedBody',
        withContact: true,
      };
    case 'AlreadyPhoneCertifiedUser':
      return {
        title: 'adventureUserRewardOtherAccountTitle',
        message: 'adventureUserRewardOtherAccountBody',
        withContact: true,
      };
    case 'NotAllowedReceiveReward':
      if (withStaffCode) {
        return {
          title: 'adventureUserRewardCodeLockedTitle',
          message: 'adventureUserRewardCodeLockedBody',
          withContact: true,
        };
      }
      return {
        title: 'adventureUserRewardTakenBackTitle',
        message: 'adventureUserRewardTakenBackBody',
        withContact: true,
      };
    case 'NotMatchRewardPassword':
      return 'wrongCode';
    default:
      return {
        title: 'adventureUserRewardNoticeTitle',
        message: 'adventureUserRewardNotPayable',
        withContact: true,
      };
  }
}
