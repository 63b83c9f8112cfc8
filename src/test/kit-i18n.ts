/** The app's English translations, loaded into i18next for component tests. */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';

export async function initKitI18n(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: en } },
    interpolation: { escapeValue: false },
    showSupportNotice: false,
  } as Parameters<typeof i18next.init>[0]);
}

/**
 * Both languages of the app, as the translator reads them, starting in `language`; a test moves
 * between them with `i18next.changeLanguage`.
 */
export async function initBothLanguages(language: 'ko' | 'en'): Promise<void> {
  if (i18next.isInitialized) {
    await i18next.changeLanguage(language);
    return;
  }
  await i18next.use(initReactI18next).init({
    lng: language,
    resources: { ko: { translation: ko }, en: { translation: en } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    showSupportNotice: false,
  });
}
