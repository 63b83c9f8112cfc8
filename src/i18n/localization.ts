import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';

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

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The translation files are bundled with the app; nothing is fetched. Keys are
 * flat, so neither "." nor ":" in a key or a text is read as a separator. The
 * facility's own log output stays off.
 */
export async function initLocalization(
  deviceLanguages: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): Promise<void> {
  const lng = initialLocale(storage()?.getItem(LOCALE_STORAGE_KEY) ?? null, deviceLanguages);
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: en }, ko: { translation: ko } },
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

/** Switches the language and remembers it. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await i18next.changeLanguage(locale);
  storage()?.setItem(LOCALE_STORAGE_KEY, locale);
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}
