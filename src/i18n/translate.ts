/**
 * The one way to translate. `t(key)` takes a key of the Korean file, checked by
 * the compiler; `t.text(text)` takes a text chosen at run time (a kit label may
 * be a key or a display text such as "1:1 문의하기") and shows it unchanged
 * when it is not a key. Components call `useT()`, which gives the same `t` and
 * re-renders them when the language changes.
 */
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import type ko from '../../public/assets/translations/ko.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof ko };
    keySeparator: false;
    nsSeparator: false;
  }
}

export type TranslationKey = keyof typeof ko;
export type TranslationArgs = Readonly<Record<string, string>>;

/** A lookup of keys alone, for helpers that tests hand a recording stand-in. */
export type TranslateKey = (key: TranslationKey, args?: TranslationArgs) => string;

export interface Translate extends TranslateKey {
  /** A text chosen at run time: its translation when it is a key, else the text itself. */
  text(text: string, args?: TranslationArgs): string;
}

// Keys are flat, so neither "." nor ":" in a key or a text is read as a separator.
const plain = { nsSeparator: false, keySeparator: false } as const;
type UntypedT = (key: string, options: object) => unknown;

function lookup(text: string, args?: TranslationArgs): string {
  if (!i18next.isInitialized || text === '' || !i18next.exists(text, plain)) return text;
  const result = (i18next.t as unknown as UntypedT)(text, { ...plain, ...args });
  return typeof result === 'string' ? result : text;
}

export const t: Translate = Object.assign(
  (key: TranslationKey, args?: TranslationArgs) => lookup(key, args),
  { text: lookup },
);

/** `t` in a component, which re-renders when the language changes. */
export function useT(): Translate {
  useTranslation(undefined, { useSuspense: false });
  return t;
}

/** The shown language's code ("ko", "en"). */
export function languageCode(): string {
  return (i18next.language ?? '').split('-')[0] ?? '';
}
