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

/**
 * Each language is a chunk of its own: the start loads only the language it
 * shows, and the other only when the player switches to it. Both files hold
 * every key, so nothing falls back to a language that has not arrived.
 */
const translationFiles: Record<AppLocale, () => Promise<{ default: Translations }>> = {
  en: () => import('../../public/assets/translations/en.json'),
  ko: () => import('../../public/assets/translations/ko.json'),
};

async function loadTranslations(locale: AppLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return;
  const { default: texts } = await translationFiles[locale]();
  i18next.addResourceBundle(locale, 'translation', texts, true, true);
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
 * shown language is loaded with the translator, the other one never unless asked for. Keys are
 * flat, so neither "." nor ":" in a key or a text is read as a separator. The
 * facility's own log output stays off.
 */
export async function initLocalization(
  deviceLanguages: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): Promise<void> {
  const lng = initialLocale(storage()?.getItem(LOCALE_STORAGE_KEY) ?? null, deviceLanguages);
  const { default: shown } = await translationFiles[lng]();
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
  await loadTranslations(locale);
  await i18next.changeLanguage(locale);
  storage()?.setItem(LOCALE_STORAGE_KEY, locale);
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
