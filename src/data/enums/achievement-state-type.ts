import { type EnumOf, enumeration } from '@/lib/model';

function state(wire: string, buttonTitle: string) {
  return { wire, buttonTitle };
}

/** Where a draw mission stands; an unknown wire text reads as not attained. */
export const AchievementStateType = enumeration(
  'AchievementStateType',
  {
    unAttainment: state('UnAttainment', '선물 보기'),
    attainment: state('Attainment', '선물 받기'),
    rewardComplete: state('RewardComplete', '미션완료'),
  },
  { fallback: 'unAttainment' },
);
export type AchievementStateType = EnumOf<typeof AchievementStateType>;
