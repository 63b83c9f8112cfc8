import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

/** The label the quiz shows and the server's code; `typing` has neither. */
function tag(label: string | null, code: string | null) {
  return { label, code };
}

/**
 * The AI host's answer to a quiz question. A question model stores it by its
 * name ("partlyYes"); the server's codes ("PARTIALLY_TRUE") are read by `fromJson`.
 */
const values = enumeration('BlackStoryAnswerType', {
  yes: tag('네', 'YES'),
  partlyYes: tag('일부 맞아요', 'PARTIALLY_TRUE'),
  no: tag('아니요', 'NO'),
  notRelevant: tag('관련 없어요', 'NOT_RELEVANT'),
  answer: tag('정답이에요', 'CORRECT'),
  short: tag('너무 짧아요', 'SHORT'),
  typing: tag(null, null),
});

export const BlackStoryAnswerType = withStatics(values, {
  /** The answer of a server code, compared exactly; any other text (the empty one too) is `typing`. */
  fromJson: textLookup<(typeof values.values)[number]>(
    values.values.flatMap((v) => (v.code === null ? [] : [[v.code, v] as const])),
    { fallback: values.typing },
  ),
});
export type BlackStoryAnswerType = EnumOf<typeof BlackStoryAnswerType>;
