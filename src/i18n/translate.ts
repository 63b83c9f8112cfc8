/**
 * The one way to translate. `t(key)` takes a key of the Korean file, checked by
 * the compiler; `t.text(text)` takes a text chosen at run time (a kit label may
 * be a key or a display text such as "1:1 문의하기") and shows it unchanged
 * when it is not a key. Components call `useT()`, which gives the same `t` and
 * re-renders them when the language changes.
 */
import { useSyncExternalStore } from 'react';
import type ko from '../../public/assets/translations/ko.json';
import { fillPlaceholders } from './placeholders';
import { textStore } from './text-store';

export type TranslationKey = keyof typeof ko;
export type TranslationArgs = Readonly<Record<string, string>>;

/** A lookup of keys alone, for helpers that tests hand a recording stand-in. */
export type TranslateKey = (key: TranslationKey, args?: TranslationArgs) => string;

/**
 * A key whose text puts a counted noun after its number ("{{count}} reviews") has a twin for a
 * count of one (`averageReviewCountOne`: "review"). The files carry no plural forms, so the
 * code picks the twin; Korean writes both alike.
 */
export type CountedKey = {
  [K in TranslationKey]: `${K}One` extends TranslationKey ? K : never;
}[TranslationKey];

/** The key to read for `count` things: the `…One` twin for exactly one, else the key itself. */
export function countedKey(key: CountedKey, count: number): TranslationKey {
  return count === 1 ? (`${key}One` as TranslationKey) : key;
}

export interface Translate extends TranslateKey {
  /** A text chosen at run time: its translation when it is a key, else the text itself. */
  text(text: string, args?: TranslationArgs): string;
}

/**
 * Each text's template in the shown language (or the first fallback that has it), null for a
 * text that is no key. Lists call `t` in every row they build while scrolling, so the template
 * is found once and its placeholders are filled here. The texts use plain `{{name}}`
 * placeholders only (no nesting, formats or plurals; `placeholders.ts`), which the tests check
 * against a general translator for every key.
 */
let templates = new Map<string, string | null>();

function templateOf(text: string): string | null {
  const known = templates.get(text);
  if (known !== undefined) return known;
  let found: string | null = null;
  for (const language of textStore.languages()) {
    const value = textStore.text(language, text);
    if (value !== undefined) {
      found = value;
      break;
    }
  }
  // Run-time texts that are no keys land here too: the memory stays bounded.
  if (templates.size >= 5000) templates = new Map();
  templates.set(text, found);
  return found;
}

function lookup(text: string, args?: TranslationArgs): string {
  if (!textStore.started || text === '') return text;
  const template = templateOf(text);
  if (template === null) return text;
  return args ? fillPlaceholders(template, args) : template;
}

export const t: Translate = Object.assign(
  (key: TranslationKey, args?: TranslationArgs) => lookup(key, args),
  { text: lookup },
);

// Bumped when the texts a key reads may have changed: the first load, another language. Texts
// added later (the shown language's rest, the other language) may fill a gap in the memory.
let textsVersion = 0;
const textsListeners = new Set<() => void>();
textStore.subscribe((change) => {
  templates = new Map();
  if (change !== 'language') return;
  textsVersion += 1;
  for (const listener of textsListeners) listener();
});

function subscribeTexts(listener: () => void): () => void {
  textsListeners.add(listener);
  return () => textsListeners.delete(listener);
}

const currentTextsVersion = () => textsVersion;

/**
 * `t` in a component, which re-renders when the language changes. One subscription and a number
 * per call: long lists call it in every row they build while scrolling.
 */
export function useT(): Translate {
  useSyncExternalStore(subscribeTexts, currentTextsVersion, currentTextsVersion);
  return t;
}

/** The shown language's code ("ko", "en"). */
export function languageCode(): string {
  return textStore.language.split(/[-_]/)[0] ?? '';
}
