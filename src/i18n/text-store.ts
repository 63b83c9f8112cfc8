/**
 * The texts of each language loaded so far and the language shown. The texts are flat
 * key → template maps (no namespaces, nesting, formats or plurals: `placeholders.ts`), so a
 * lookup is a read of the shown language's map, then the fallback's; `translate.ts` fills the
 * placeholders. A general translator's resolution and interpolation machinery would come to
 * about 14 KB gzip on the start for what this does.
 */

export type Texts = Readonly<Record<string, string>>;

/**
 * What changed: `language` when the shown language did (or the store started), which every
 * component showing a text redraws for; `texts` when texts were added, which only the lookup's
 * memory hears (a screen beyond the home waits for its texts before it draws, so no drawn text
 * can change).
 */
export type TextsChange = 'language' | 'texts';

let byLanguage = new Map<string, Record<string, string>>();
let shown = '';
let fallback = '';
let started = false;
const listeners = new Set<(change: TextsChange) => void>();

function tell(change: TextsChange): void {
  for (const listener of listeners) listener(change);
}

export const textStore = {
  /** Whether `start` has run: before it every lookup shows its text as written. */
  get started(): boolean {
    return started;
  },

  /** The shown language's code as set ("ko", "en"), the empty text before the start. */
  get language(): string {
    return shown;
  },

  /** Where a text is looked for, in order: the shown language, then the fallback. */
  languages(): readonly string[] {
    return fallback && fallback !== shown ? [shown, fallback] : [shown];
  },

  /** Starts afresh with these texts: what an earlier start added is gone. */
  start(options: {
    language: string;
    fallback: string;
    texts: Readonly<Record<string, Texts>>;
  }): void {
    byLanguage = new Map(
      Object.entries(options.texts).map(([code, texts]) => [code, { ...texts }]),
    );
    shown = options.language;
    fallback = options.fallback;
    started = true;
    tell('language');
  },

  /** Adds a language's texts; a key already there takes the new text. */
  add(language: string, texts: Texts): void {
    const known = byLanguage.get(language);
    if (known) Object.assign(known, texts);
    else byLanguage.set(language, { ...texts });
    tell('texts');
  },

  /** Shows another language; its texts are added apart (`add`). */
  show(language: string): void {
    if (language === shown) return;
    shown = language;
    tell('language');
  },

  /** A language's text for the key, undefined where that language has none (yet). */
  text(language: string, key: string): string | undefined {
    const texts = byLanguage.get(language);
    return texts && Object.hasOwn(texts, key) ? texts[key] : undefined;
  },

  /** Whether any text of the language has been added. */
  has(language: string): boolean {
    return byLanguage.has(language);
  },

  subscribe(listener: (change: TextsChange) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
