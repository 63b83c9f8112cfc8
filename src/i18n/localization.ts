import { textStore } from './text-store';

export const supportedLocales = ['en', 'ko'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en';

/** Where the chosen locale is remembered across runs. */
export const LOCALE_STORAGE_KEY = 'ostravine.locale';

function isSupported(value: string | null | undefined): value is AppLocale {
  return value === 'en' || value === 'ko';
}

/** The remembered locale, else the device's language when supported, else English. */
export function initialLocale(
  remembered: string | null,
  deviceLanguages: readonly string[],
): AppLocale {
  if (isSupported(remembered)) return remembered;
  for (const language of deviceLanguages) {
    const primary = language.toLowerCase().split(/[-_]/)[0];
    if (isSupported(primary)) return primary;
  }
  return fallbackLocale;
}

type Translations = Record<string, string>;
type TextsFile = () => Promise<{ default: Translations }>;

/**
 * Each language comes in two chunks of its own, cut from its one file by the build: the texts
 * the start and the home draw (`start`), and the rest (`later`). The start loads the shown
 * language's first part only; its second part follows once the start has ended, and every
 * screen but the home waits for it before it draws (`laterTexts`). The other language loads
 * only when the player switches to it, both parts at once. Both files hold every key, so
 * nothing falls back to a language that has not arrived.
 */
const translationFiles: Record<AppLocale, { start: TextsFile; later: TextsFile }> = {
  en: {
    start: () => import('../../public/assets/translations/en.json?texts=start'),
    later: () => import('../../public/assets/translations/en.json?texts=later'),
  },
  ko: {
    start: () => import('../../public/assets/translations/ko.json?texts=start'),
    later: () => import('../../public/assets/translations/ko.json?texts=later'),
  },
};

type TextsPart = 'start' | 'later';

/** Each part of each language, once asked for. */
const partLoads = new Map<`${AppLocale}:${TextsPart}`, Promise<void>>();

function loadPart(locale: AppLocale, part: TextsPart): Promise<void> {
  const name = `${locale}:${part}` as const;
  let load = partLoads.get(name);
  if (!load) {
    load = translationFiles[locale][part]().then(({ default: texts }) => {
      textStore.add(locale, texts);
    });
    // A part that could not be fetched is asked for again by the next screen that needs it.
    load.catch(() => partLoads.delete(name));
    partLoads.set(name, load);
  }
  return load;
}

/**
 * Resolves once the shown language's texts are all there, fetching the second part if it is not
 * on its way yet. A screen beyond the start and the home waits for it before it draws, so that
 * it never shows a key in place of its text, even opened straight from a link.
 */
export function laterTexts(): Promise<void> {
  // Before the translator starts there are no texts to complete.
  if (!textStore.started) return Promise.resolve();
  return loadPart(shownLocale(), 'later');
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The translation files ship with the app (no server is asked for texts); the
 * shown language's first part is loaded at the start, the other language never unless
 * asked for.
 */
export async function initLocalization(
  deviceLanguages: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): Promise<void> {
  const lng = initialLocale(storage()?.getItem(LOCALE_STORAGE_KEY) ?? null, deviceLanguages);
  const { default: shown } = await translationFiles[lng].start();
  // The store starts afresh: what was added to an earlier one is gone.
  partLoads.clear();
  partLoads.set(`${lng}:start`, Promise.resolve());
  textStore.start({ language: lng, fallback: fallbackLocale, texts: { [lng]: shown } });
  if (typeof document !== 'undefined') document.documentElement.lang = lng;
}

/** The language the app shows now. */
export function shownLocale(): AppLocale {
  const shown = textStore.language;
  return isSupported(shown) ? shown : fallbackLocale;
}

/** Switches the language and remembers it. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await Promise.all([loadPart(locale, 'start'), loadPart(locale, 'later')]);
  textStore.show(locale);
  storage()?.setItem(LOCALE_STORAGE_KEY, locale);
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
