import {
  AdventureRewardStatus,
  AdventureUserRewaredType,
} from '@/domain/enum/adventure/adventure-enums';
import type { TranslationKey } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { daysUntil } from '../state/adventure-time';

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

/** Whether the reward's time is over: an expiry that lies in the past (to the exact moment). */
export function isExpired(expiredAt: DateTime | null, now: DateTime = DateTime.now()): boolean {
  return expiredAt?.isBefore(now) ?? false;
}

/** The "D-n" tag of a reward still to be received; none without an expiry or once expired. */
export function dayTag(expiredAt: DateTime | null, now: DateTime = DateTime.now()): string | null {
  if (!expiredAt || isExpired(expiredAt, now)) return null;
  return `D-${daysUntil(expiredAt, now)}`;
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

/** What a refused receipt shows (text keys), by the server's "errorTitle". */
export function receiveFailureOf(errorTitle: string | null):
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
