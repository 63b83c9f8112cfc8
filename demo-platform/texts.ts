/** A text the platform keeps in both of its languages. */
export interface Texts {
  ko: string;
  en: string;
}

export type Language = keyof Texts;

export const texts = (ko: string, en: string): Texts => ({ ko, en });

export function isTexts(value: unknown): value is Texts {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as Texts).ko === 'string' &&
    typeof (value as Texts).en === 'string'
  );
}
