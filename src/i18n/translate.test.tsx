import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initBothLanguages } from '@/test/kit-i18n';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';
import { countedKey, t, useT } from './translate';

beforeAll(() => initBothLanguages('ko'));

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

function Label() {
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
    await i18next.changeLanguage(language);
    expect(
      t(countedKey('partyPlayGameResults', count), { count: String(count), keyword: 'quiz' }),
    ).toBe(shown);
    await i18next.changeLanguage('ko');
  });

  it.each([
    ['ko', ko],
    ['en', en],
  ])(
    'fills every %s text as the translator does, an argument left out kept as written',
    async (language, texts) => {
      await i18next.changeLanguage(language);
      const differing: string[] = [];
      for (const [key, text] of Object.entries(texts)) {
        const names = [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1] ?? '');
        // The first argument left out, the others given values that look like placeholders.
        const args = Object.fromEntries(
          names.slice(1).map((name, i) => [name, `{{${i}}} $1 ${name}`]),
        );
        const ours = t.text(key, args);
        const theirs = i18next.t(key as never, {
          ...args,
          keySeparator: false,
          nsSeparator: false,
        });
        if (ours !== theirs) differing.push(`${key}: ${ours} ≠ ${String(theirs)}`);
      }
      await i18next.changeLanguage('ko');
      expect(differing).toEqual([]);
    },
  );

  it('reads a text again once its language gains it', () => {
    expect(t.text('addedLater')).toBe('addedLater');
    i18next.addResource('ko', 'translation', 'addedLater', '나중에');
    expect(t.text('addedLater')).toBe('나중에');
  });

  it('re-renders a component when the language changes', async () => {
    render(<Label />);
    expect(screen.getByText(ko.close)).toBeInTheDocument();
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByText(en.close)).toBeInTheDocument();
    await act(() => i18next.changeLanguage('ko'));
  });
});
