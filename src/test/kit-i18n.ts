/** The app's English translations, loaded into i18next for component tests. */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from '../../public/assets/translations/en.json';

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
