import { describe, expect, it } from 'vitest';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';
import { initialLocale, initLocalization, laterTexts, setLocale } from './localization';
import { textStore } from './text-store';
import { t } from './translate';

describe('the locale at start', () => {
  it.each<[string | null, string[], string]>([
    ['ko', ['en-US'], 'ko'],
    ['en', ['ko-KR'], 'en'],
    [null, ['ko-KR', 'en-US'], 'ko'],
    [null, ['fr-FR', 'ko'], 'ko'],
    [null, ['fr-FR'], 'en'],
    [null, [], 'en'],
    ['de', ['ko_KR'], 'ko'],
  ])('remembered %s on a device in %j starts in %s', (remembered, device, locale) => {
    expect(initialLocale(remembered, device)).toBe(locale);
  });

  it('has every key in both languages', () => {
    expect(Object.keys(ko).sort()).toEqual(Object.keys(en).sort());
  });
});

describe('loading the languages', () => {
  // First in the file: the translator is one per process, and a switch below loads the other.
  it('loads only the shown language, the other not even once the start is idle', async () => {
    await initLocalization(['ko-KR']);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(t('confirm')).toBe(ko.confirm);
    expect(textStore.has('ko')).toBe(true);
    expect(textStore.has('en')).toBe(false);
  });

  it("starts with the home's texts, and the rest come when asked for", async () => {
    await initLocalization(['ko-KR']);
    expect(t('bottomNavigationBarTitleHome')).toBe(ko.bottomNavigationBarTitleHome);
    // The login form is a screen of its own: its texts are not among the start's.
    expect(textStore.text('ko', 'loginFormSlogan')).toBeUndefined();
    await laterTexts();
    expect(t('loginFormSlogan')).toBe(ko.loginFormSlogan);
    expect(textStore.has('en')).toBe(false);
  });

  it.each([
    ['ko-KR', ko, 'en' as const, en],
    ['en-US', en, 'ko' as const, ko],
  ])(
    'a device in %s starts in its language and can switch to the other',
    async (device, shown, other, otherTexts) => {
      await initLocalization([device]);
      expect(t('confirm')).toBe(shown.confirm);
      await setLocale(other);
      expect(t('confirm')).toBe(otherTexts.confirm);
      expect(t('appClosedTitle')).toBe(otherTexts.appClosedTitle);
      // Both parts of the language switched to, the screens' texts with the start's.
      expect(t('loginFormSlogan')).toBe(otherTexts.loginFormSlogan);
    },
  );
});
