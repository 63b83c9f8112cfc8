import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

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
      i18next.addResourceBundle(locale, 'translation', texts, true, true);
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
  if (!i18next.isInitialized) return Promise.resolve();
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
 * shown language's first part is loaded with the translator, the other language never unless
 * asked for. Keys are flat, so neither "." nor ":" in a key or a text is read as a separator.
 * The facility's own log output stays off.
 */
export async function initLocalization(
  deviceLanguages: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): Promise<void> {
  const lng = initialLocale(storage()?.getItem(LOCALE_STORAGE_KEY) ?? null, deviceLanguages);
  const { default: shown } = await translationFiles[lng].start();
  // The translator starts with a store of its own: what was added to an earlier one is gone.
  partLoads.clear();
  partLoads.set(`${lng}:start`, Promise.resolve());
  await i18next.use(initReactI18next).init({
    resources: { [lng]: { translation: shown } },
    partialBundledLanguages: true,
    lng,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    debug: false,
    showSupportNotice: false,
    initAsync: false,
  });
  if (typeof document !== 'undefined') document.documentElement.lang = lng;
}

/** The language the app shows now. */
export function shownLocale(): AppLocale {
  const shown = i18next.resolvedLanguage ?? i18next.language;
  return isSupported(shown) ? shown : fallbackLocale;
}

/** Switches the language and remembers it. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await Promise.all([loadPart(locale, 'start'), loadPart(locale, 'later')]);
  await i18next.changeLanguage(locale);
  storage()?.setItem(LOCALE_STORAGE_KEY, locale);
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
