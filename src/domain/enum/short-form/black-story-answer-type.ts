import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

/** The server's code; `typing` has none. The quiz's label is the screen's (`blackStoryAnswerLabel`). */
function tag(code: string | null) {
  return { code };
}

/**
 * The AI host's answer to a quiz question. A question model stores it by its
 * name ("partlyYes"); the server's codes ("PARTIALLY_TRUE") are read by `fromJson`.
 */
const values = enumeration('BlackStoryAnswerType', {
  yes: tag('YES'),
  partlyYes: tag('PARTIALLY_TRUE'),
  no: tag('NO'),
  notRelevant: tag('NOT_RELEVANT'),
  answer: tag('CORRECT'),
  short: tag('SHORT'),
  typing: tag(null),
});

export const BlackStoryAnswerType = withStatics(values, {
  /** The answer of a server code, compared exactly; any other text (the empty one too) is `typing`. */
  fromJson: textLookup<(typeof values.values)[number]>(
    values.values.flatMap((v) => (v.code === null ? [] : [[v.code, v] as const])),
    { fallback: values.typing },
  ),
});
export type BlackStoryAnswerType = EnumOf<typeof BlackStoryAnswerType>;
