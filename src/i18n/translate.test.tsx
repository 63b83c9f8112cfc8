/*
 * Looks up real texts through `t`, `t.text` and `countedKey`, with the store started in Korean
 * once before the tests run. A separate i18next instance over the same two files serves as the
 * yardstick for the app's own filling. The store is module state shared by the tests: those that
 * switch the language return to Korean at their end, while texts added by a test stay in it.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';
import { textStore } from './text-store';
import { countedKey, t, useT } from './translate';

beforeAll(() => initBothLanguages('ko'));

/** A general translator over the same files, which the app's own filling must match. */
const general = i18next.createInstance();
// Separators are off so a key with a dot or colon is read whole, and escaping is off because
// i18next would otherwise turn characters such as `<` into HTML entities, which the app's filling
// does not do.
beforeAll(() =>
  general.init({
    lng: 'ko',
    resources: { ko: { translation: ko }, en: { translation: en } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    showSupportNotice: false,
  }),
);

/** Each `@ts-expect-error` fails the type check once the line below it compiles. */
function translationKeyTypes(): string[] {
  const texts: string[] = [];
  texts.push(t('confirm'));
  // @ts-expect-error a misspelt key
  texts.push(t('confrim'));
  // @ts-expect-error a text chosen at run time goes through t.text
  texts.push(t(String('confirm')));
  texts.push(t.text(String('confirm')));
  // @ts-expect-error a key without a twin for one is no counted key
  texts.push(t(countedKey('confirm', 1)));
  return texts;
}

/**
 * Counts the renders of `Label`. It outlives a test, so the test using it sets it to 0 first.
 */
let labelRenders = 0;
function Label() {
  labelRenders += 1;
  const translate = useT();
  return <span>{translate('close')}</span>;
}

describe('the one t', () => {
  it.each([
    ['a key', () => t('confirm'), ko.confirm],
    ['a key with arguments', () => t('gamePlayer', { minPlayer: '3' }), '3인'],
    ['a run-time key', () => t.text('close'), ko.close],
    ['a display text that is no key', () => t.text('1:1 문의하기'), '1:1 문의하기'],
    ['a text with separators', () => t.text('a.b:c'), 'a.b:c'],
    ['an empty text', () => t.text(''), ''],
  ])('translates %s', (_case, translate, expected) => {
    expect(translate()).toBe(expected);
  });

  // `countedKey` appends "One" for a count of 1 without looking the twin up, so 'confirm' gives
  // 'confirmOne', which is no key and shows as written.
  it('shows a misspelt key as written', () => {
    expect(translationKeyTypes()).toEqual([
      ko.confirm,
      'confrim',
      ko.confirm,
      ko.confirm,
      'confirmOne',
    ]);
  });

  it.each([
    ['en', 1, "1 result for 'quiz'"],
    ['en', 0, "0 results for 'quiz'"],
    ['en', 2, "2 results for 'quiz'"],
    ['ko', 1, "'quiz'에 대한 검색 결과 1건"],
  ])('reads a count of %s %i as "%s"', async (language, count, shown) => {
    await showLanguage(language);
    // The count goes in twice: the number picks the key, the string fills `{{count}}`. Zero keeps
    // the base key, hence "0 results".
    expect(
      t(countedKey('partyPlayGameResults', count), { count: String(count), keyword: 'quiz' }),
    ).toBe(shown);
    await showLanguage('ko');
  });

  it.each([
    ['ko', ko],
    ['en', en],
  ])(
    'fills every %s text as a general translator does, an argument left out kept as written',
    async (language, texts) => {
      await showLanguage(language);
      await general.changeLanguage(language);
      const differing: string[] = [];
      for (const [key, text] of Object.entries(texts)) {
        const names = [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1] ?? '');
        // The first argument left out, the others given values that look like placeholders.
        const args = Object.fromEntries(
          names.slice(1).map((name, i) => [name, `{{${i}}} $1 ${name}`]),
        );
        // The values hold `{{0}}` and `$1` so that a second pass over filled text, or a
        // replacement string in place of a function, would show as a difference.
        const ours = t.text(key, args);
        const theirs = general.t(key as never, {
          ...args,
          keySeparator: false,
          nsSeparator: false,
        });
        if (ours !== theirs) differing.push(`${key}: ${ours} ≠ ${String(theirs)}`);
      }
      await showLanguage('ko');
      expect(differing).toEqual([]);
    },
  );

  it('reads a text again once its language gains it, and the fallback where it has none', () => {
    // This miss is remembered as null; the assertions below hold only because `add` makes `t`
    // forget its templates, even when the language added to is the fallback.
    expect(t.text('addedLater')).toBe('addedLater');
    textStore.add('en', { addedLater: 'later' });
    expect(t.text('addedLater')).toBe('later');
    textStore.add('ko', { addedLater: '나중에' });
    expect(t.text('addedLater')).toBe('나중에');
  });

  it('re-renders a component when the language changes, not when texts are added', async () => {
    labelRenders = 0;
    render(<Label />);
    expect(screen.getByText(ko.close)).toBeInTheDocument();
    act(() => textStore.add('ko', { addedWhileShown: '더' }));
    expect(labelRenders).toBe(1);
    await act(() => showLanguage('en'));
    expect(screen.getByText(en.close)).toBeInTheDocument();
    await act(() => showLanguage('ko'));
  });
});
