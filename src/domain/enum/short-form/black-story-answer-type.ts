import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';
import { OVColor } from '@/ui-kit/theme/ov-color';

interface TagColors {
  readonly light: readonly [foreground: number, background: number];
  readonly dark: readonly [foreground: number, background: number];
}

const BLUE: TagColors = { light: [0xff2f80f8, 0xffebf6fe], dark: [0xff1b95e6, 0x331b95e6] };
const TEAL: TagColors = { light: [0xff2d9b9b, 0xffe3f1f1], dark: [0xff2d9b9b, 0xffe3f1f1] };
const GREY: TagColors = { light: [0xff555555, 0xfff5f5f5], dark: [0xffc7c7c7, 0x33808080] };

/** Picks the pair of the current palette at the moment of the call. */
function tag(label: string | null, code: string | null, colors: TagColors) {
  return {
    label,
    code,
    get foregroundColor(): number {
      return colors[OVColor.instance.isDark ? 'dark' : 'light'][0];
    },
    get backgroundColor(): number {
      return colors[OVColor.instance.isDark ? 'dark' : 'light'][1];
    },
  };
}

/**
 * The AI host's answer to a quiz question. A question model stores it by its
 * name ("partlyYes"); the server's codes ("PARTIALLY_TRUE") are read by `fromJson`.
 */
const values = enumeration('BlackStoryAnswerType', {
  yes: tag('네', 'YES', BLUE),
  partlyYes: tag('일부 맞아요', 'PARTIALLY_TRUE', BLUE),
  no: tag('아니요', 'NO', GREY),
  notRelevant: tag('관련 없어요', 'NOT_RELEVANT', GREY),
  answer: tag('정답이에요', 'CORRECT', TEAL),
  short: tag('너무 짧아요', 'SHORT', GREY),
  typing: tag(null, null, GREY),
});

export const BlackStoryAnswerType = withStatics(values, {
  /** The answer of a server code, compared exactly; any other text (the empty one too) is `typing`. */
  fromJson: textLookup<(typeof values.values)[number]>(
    values.values.flatMap((v) => (v.code === null ? [] : [[v.code, v] as const])),
    { fallback: values.typing },
  ),
});
export type BlackStoryAnswerType = EnumOf<typeof BlackStoryAnswerType>;
