import { type EnumOf, enumeration } from '@/lib/model';
import { OVColor } from '@/ui-kit/theme/ov-color';

function state(
  wire: string,
  buttonTitle: string,
  textColor: (palette: OVColor) => number,
  backgroundColor: (palette: OVColor) => number,
) {
  return {
    wire,
    buttonTitle,
    /** Read from the current palette at each use. */
    get buttonTextColor(): number {
      return textColor(OVColor.instance);
    },
    get buttonBackgroundColor(): number {
      return backgroundColor(OVColor.instance);
    },
  };
}

const line = (palette: OVColor) => palette.line;

/** Where a draw mission stands; an unknown wire text reads as not attained. */
export const AchievementStateType = enumeration(
  'AchievementStateType',
  {
    unAttainment: state('UnAttainment', '선물 보기', (p) => p.textSecondary, line),
    attainment: state(
      'Attainment',
      '선물 받기',
      (p) => p.white,
      (p) => p.primary,
    ),
    rewardComplete: state('RewardComplete', '미션완료', (p) => p.textDisabled, line),
  },
  { fallback: 'unAttainment' },
);
export type AchievementStateType = EnumOf<typeof AchievementStateType>;
