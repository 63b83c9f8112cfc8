/**
 * How a translation's placeholders are filled: `{{name}}` is the one form the
 * translation files use (no nesting, formats or plurals). The app's `t` and the
 * browser tests' texts both fill through here, so a test reads a text exactly as
 * the screen shows it.
 *
 * A Korean particle written in both forms right after a placeholder ("{{appName}}을(를)")
 * becomes the one that fits the filled word ("카카오맵을", "네이버 지도를").
 */
export const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

const PAIRED_PARTICLE = /\{\{\s*([^{}\s]+)\s*\}\}(?:(을|이|은|과)\((를|가|는|와)\))?/g;

/** The names of a template's placeholders, in order of appearance. */
export function placeholderNames(template: string): string[] {
  return [...template.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '');
}

// Digits read aloud: 영 일 이 삼 사 오 육 칠 팔 구; a 1 here means the reading ends in a consonant.
const DIGIT_ENDS_IN_CONSONANT = '1101001110';

/** Whether the word, read in Korean, ends in a consonant (a syllable with a final sound). */
function endsInConsonant(word: string): boolean {
  const last = word.trimEnd().at(-1) ?? '';
  const code = last.charCodeAt(0);
  if (code >= 0xac00 && code <= 0xd7a3) return (code - 0xac00) % 28 !== 0;
  if (last >= '0' && last <= '9') return DIGIT_ENDS_IN_CONSONANT[Number(last)] === '1';
  return /[lmn]/i.test(last);
}

/**
 * The template with each `{{name}}` given in `args` replaced by its value; a placeholder whose
 * argument is not given stays as written, as the translator leaves it.
 */
export function fillPlaceholders(
  template: string,
  args: Readonly<Record<string, string | undefined>>,
): string {
  if (!template.includes('{{')) return template;
  return template.replace(
    PAIRED_PARTICLE,
    (whole, name: string, afterConsonant?: string, afterVowel?: string) => {
      if (!Object.hasOwn(args, name)) return whole;
      const value = String(args[name] ?? '');
      if (afterConsonant === undefined || afterVowel === undefined) return value;
      return value + (endsInConsonant(value) ? afterConsonant : afterVowel);
    },
  );
}
