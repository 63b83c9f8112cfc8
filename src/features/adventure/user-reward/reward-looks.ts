import {
  AdventureRewardStatus,
  AdventureUserRewaredType,
} from '@/domain/enum/adventure/adventure-enums';
import { DateTime } from '@/lib/model';
import { daysUntil } from '../state/adventure-time';

/** The kind label of a won reward. */
export function rewardKindLabel(type: AdventureUserRewaredType): string {
  switch (type) {
    case AdventureUserRewaredType.giftShow:
      return '기프티콘';
    case AdventureUserRewaredType.exchangeTicket:
    case AdventureUserRewaredType.discountTicket:
      return '교환권';
    case AdventureUserRewaredType.draw:
      return '뽑기';
    case AdventureUserRewaredType.project:
      return '게임 보상';
    default:
      return '아쉽게도';
  }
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

/** What a refused receipt shows, by the server's "errorTitle". */
export function receiveFailureOf(errorTitle: string | null):
  | {
      title: string;
      message: string;
      withContact: boolean;
    }
  | 'wrongCode' {
  switch (errorTitle) {
    case 'IsNotAllowedPhoneCertification':
      return {
        title: '알림',
        message: '본인 인증을 완료해야 리워드를 받을 수 있어요.',
        withContact: false,
      };
    case 'NotFoundUserReward':
      return { title: '알림', message: '이미 지급받은 리워드예요.', withContact: false };
    case 'AlreadyReceivedReward':
      return {
        title: '이미 받은 리워드예요.',
        message:
          '같은 퀘스트의 보상으로 받은 리워드는 \n사용할 수 없어요. 문의내용이 있으신 경우\n아래 버튼을 눌러주세요.',
        withContact: true,
      };
    case 'AlreadyPhoneCertifiedUser':
      return {
        title: '앗! 이미 보상을 받았어요.',
        message:
          '다른 계정으로 보상을 받고\n탈퇴한 정보를 확인했어요.\n\n문제가 있을 경우 오스트라바인에게 알려주세요.',
        withContact: true,
      };
    case 'NotAllowedReceiveReward':
      return {
        title: '앗! 회수된 보상이에요',
        message:
          '운영자가 회수한 보상이라 더 이상 받을 수 없어요.\n잘못된 것 같다면 오스트라바인에게 알려주세요.',
        withContact: true,
      };
    case 'NotMatchRewardPassword':
      return 'wrongCode';
    default:
      return {
        title: '알림',
        message: '지급이 불가능해요.\n 관리자에 문의해주세요.',
        withContact: true,
      };
  }
}
