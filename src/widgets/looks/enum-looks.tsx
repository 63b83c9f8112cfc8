/**
 * How the enumerations look on screen. The enumerations carry only what the
 * servers and the texts need; their icons and colours are chosen here, from
 * the current palette at the moment of the call.
 */
import type { ReactElement } from 'react';
import type { AchievementStateType } from '@/data/enums/achievement-state-type';
import type { LoginType, LoginTypeOldVersion } from '@/data/enums/login-type';
import type { ShareType } from '@/data/enums/share-type';
import type { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { OVColor } from '@/ui-kit/theme/ov-color';

/** A foreground colour and the background it sits on. */
export interface ColorPair {
  readonly foregroundColor: number;
  readonly backgroundColor: number;
}

type PaletteColor = number | ((palette: OVColor) => number);
const resolve = (color: PaletteColor): number =>
  typeof color === 'number' ? color : color(OVColor.instance);
const pair = (foreground: PaletteColor, background: PaletteColor): ColorPair => ({
  foregroundColor: resolve(foreground),
  backgroundColor: resolve(background),
});

type Tag = readonly [foreground: number, background: number];
const BLUE = { light: [0xff2f80f8, 0xffebf6fe], dark: [0xff1b95e6, 0x331b95e6] } as const;
const TEAL = { light: [0xff2d9b9b, 0xffe3f1f1], dark: [0xff2d9b9b, 0xffe3f1f1] } as const;
const GREY = { light: [0xff555555, 0xfff5f5f5], dark: [0xffc7c7c7, 0x33808080] } as const;
const answerTags: Record<BlackStoryAnswerType['name'], { light: Tag; dark: Tag }> = {
  yes: BLUE,
  partlyYes: BLUE,
  no: GREY,
  notRelevant: GREY,
  answer: TEAL,
  short: GREY,
  typing: GREY,
};

/** The quiz answer tag's colours in the current palette. */
export function blackStoryAnswerColors(type: BlackStoryAnswerType): ColorPair {
  const [foreground, background] =
    answerTags[type.name][OVColor.instance.isDark ? 'dark' : 'light'];
  return pair(foreground, background);
}

const shareColors: Record<ShareType['name'], readonly [PaletteColor, PaletteColor]> = {
  facebook: [(p) => p.primary, 0xff1777f0],
  kakao: [0xff381e1f, 0xffffdf00],
  twitter: [(p) => p.primary, 0x00000000],
  other: [(p) => p.textPrimary, (p) => p.line],
};

/** A share channel's colours: fixed brand colours, or theme colours read now. */
export function shareTypeColors(type: ShareType): ColorPair {
  const [foreground, background] = shareColors[type.name];
  return pair(foreground, background);
}

/** A share channel's small icon. */
export function shareTypeIcon(type: ShareType): SvgGenImage {
  return new SvgGenImage(type.iconPath);
}

const achievementColors: Record<
  AchievementStateType['name'],
  readonly [PaletteColor, PaletteColor]
> = {
  unAttainment: [(p) => p.textSecondary, (p) => p.line],
  attainment: [(p) => p.white, (p) => p.primary],
  rewardComplete: [(p) => p.textDisabled, (p) => p.line],
};

/** A draw mission button's text and background colours in the current palette. */
export function achievementStateColors(type: AchievementStateType): ColorPair {
  const [text, background] = achievementColors[type.name];
  return pair(text, background);
}

/** A login kind's provider icon, 16 by 16 and tinted; an empty box for e-mail and guests. */
export function loginTypeIcon(type: LoginType): ReactElement {
  if (type.iconPath === null || type.iconColor === null) {
    return <span aria-hidden="true" style={{ display: 'inline-block', width: 0, height: 0 }} />;
  }
  return new SvgGenImage(type.iconPath).svg({ width: 16, height: 16, colorFilter: type.iconColor });
}

/** A social login button's untinted icon. */
export function loginButtonIcon(type: LoginTypeOldVersion): SvgGenImage {
  return new SvgGenImage(type.iconPath);
}
