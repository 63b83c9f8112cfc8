/** The app's translations, loaded into the text store for component tests. */
import { textStore } from '@/i18n/text-store';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';

export async function initKitI18n(): Promise<void> {
  if (textStore.started) return;
  textStore.start({ language: 'en', fallback: 'en', texts: { en } });
}

/**
 * Both languages of the app, starting in `language`; a test moves between them with
 * `showLanguage`.
 */
export async function initBothLanguages(language: 'ko' | 'en'): Promise<void> {
  if (textStore.started) {
    if (!textStore.has('ko')) textStore.add('ko', ko);
    if (!textStore.has('en')) textStore.add('en', en);
    textStore.show(language);
    return;
  }
  textStore.start({ language, fallback: 'en', texts: { ko, en } });
}

/** Shows the other language, as a switch in the settings would (the texts already there). */
export async function showLanguage(language: string): Promise<void> {
  textStore.show(language);
}
