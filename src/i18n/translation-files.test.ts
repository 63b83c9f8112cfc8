/*
 * Holds the two translation files to common rules, then checks how `fillPlaceholders` fills a
 * text. The files are compared as imported objects, except for duplicate keys, which need the raw
 * JSON because parsing keeps only the last of them. Many checks gather the offending keys or
 * entries and expect an empty list, so a failure names what to correct. The last groups cover the
 * English singular twins that `countedKey` relies on and the Korean particles chosen after a
 * filled word.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import en from '../../public/assets/translations/en.json';
import ko from '../../public/assets/translations/ko.json';
import { fillPlaceholders, placeholderNames } from './placeholders';

const files = { ko, en } as Record<'ko' | 'en', Record<string, string>>;

/**
 * Keys the screens look up by a name the server or a section decides, or whose absence shows
 * only as a key on screen: each must stay in both files.
 */
const keysScreensNeed = [
  'preferenceUserContentTItle',
  'recommendGameMoreButtonTitle',
  'imageBannerTitle',
  'recentlyPlayedContentTitle',
  'homeTodayBlackStoryTitle',
  'communityAddPicture',
  'communityCamera',
  'communityPhotoAlbum',
  'communityReport',
  'communityReportSubmit',
  'communityReportReason',
  'communityReportPickReportCategory',
  'communitySpoiler',
  'communityInsult',
  'communityNudity',
  'playCampaignHiddenKindsTitle',
  'playCampaignHiddenKindsHint',
  'dailyTumiPricePay',
  'dailyTumiPaidQuestionMessage',
  'dailyTumiRetryQuestionMessage',
  'gameDetailcannotOpenMapAlertTitle',
] as const;

/** A brace pair that is not the translator's `{{name}}`: "{price}", "{{ price }", "{}". */
function strayBraces(text: string): string[] {
  // Well-formed placeholders are taken out first, so a brace still there is stray: "{price}" is
  // left whole and reported, while "{{name}}" leaves nothing. `match` gives null when it finds
  // none, hence the empty list.
  const withoutPlaceholders = text.replace(/\{\{\s*[^{}\s]+\s*\}\}/g, '');
  return withoutPlaceholders.match(/\{[^{}]*\}?|\}/g) ?? [];
}

describe('the translation files', () => {
  it.each(Object.keys(files) as (keyof typeof files)[])(
    '%s writes every placeholder as {{name}}',
    (language) => {
      const stray = Object.entries(files[language])
        .filter(([, text]) => strayBraces(text).length > 0)
        .map(([key, text]) => `${key}: ${text}`);
      expect(stray).toEqual([]);
    },
  );

  it('gives every key the same placeholders in both languages', () => {
    // Keys absent from English are passed over here; the test on keys held by both files reports
    // them.
    const differing = Object.keys(ko)
      .filter((key) => key in en)
      .filter((key) => {
        // Names are compared as a sorted set, since the two languages may order or repeat their
        // placeholders differently.
        const names = (language: keyof typeof files) =>
          [...new Set(placeholderNames(files[language][key] ?? ''))].sort().join(',');
        return names('ko') !== names('en');
      });
    expect(differing).toEqual([]);
  });

  it('holds every key in both files, once', () => {
    expect(Object.keys(ko).filter((key) => !(key in en))).toEqual([]);
    expect(Object.keys(en).filter((key) => !(key in ko))).toEqual([]);
    // A key written twice (a merge) silently loses one of its texts when the file is read.
    for (const language of Object.keys(files)) {
      // The path is relative to the working directory, so the tests have to run from the project
      // root.
      const raw = readFileSync(`public/assets/translations/${language}.json`, 'utf8');
      // Only a key that begins its line is found, so the check counts on the files having one
      // entry per line. The `\\.` branch lets a key contain an escaped quote.
      const keys = [...raw.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) => m[1]);
      // Keeps second and later occurrences: in a, b, a the last has index 2 but `indexOf` 0, so
      // "a" is listed.
      const twice = keys.filter((key, i) => keys.indexOf(key) !== i);
      expect(twice, language).toEqual([]);
    }
  });

  it.each(keysScreensNeed)('has %s in both languages', (key) => {
    // An empty text fails here just as a missing key does.
    expect(ko[key]).toBeTruthy();
    expect(en[key]).toBeTruthy();
  });

  it('spells the brand one way in English, as the README does', () => {
    // Links are written "ostravine://…" and stay so; a name in a text is "OstraVine".
    expect(Object.entries(en).filter(([, text]) => text.includes('Ostravine'))).toEqual([]);
  });

  it('spells the currency one way in Korean and keeps Hangul out of English', () => {
    expect(Object.entries(ko).filter(([, text]) => text.includes('츄러스'))).toEqual([]);
    expect(
      Object.entries(en).filter(([, text]) => /[\u3131-\u318e\uac00-\ud7a3]/.test(text)),
    ).toEqual([]);
  });
});

/** Placeholders that stand for a number (a range's upper end, "2–4 players", is never one). */
const countNames = new Set(['count', 'n', 'minPlayer', 'maxPlayer', 'churro', 'point', 'price']);
/** Texts written right after a number the screen puts in front of them. */
const unitKeys = ['churro', 'averageReviewCount', 'followerUnit', 'playCampaignPointUnit'] as const;
const englishTexts = en as Record<string, string>;
const koreanTexts = ko as Record<string, string>;

describe('a count of one in English', () => {
  it('has a twin text for every English noun counted by a placeholder', () => {
    // Finds a number placeholder followed by one space and a lower-case word that looks plural:
    // "{{count}} results" counts, a word in "ss" or the verb "is" does not. The lookbehind skips
    // the upper end of a range, as in "2–{{maxPlayer}} players".
    const counted = Object.entries(englishTexts).filter(
      ([key, text]) =>
        !key.endsWith('One') &&
        [...text.matchAll(/(?<![–~])\{\{(\w+)\}\} ([a-z]+)\b/g)].some(
          ([, name, word]) =>
            countNames.has(name ?? '') && /(?<!s)s$|people/.test(word ?? '') && word !== 'is',
        ),
    );
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(counted.length).toBeGreaterThan(0);
    expect(counted.map(([key]) => key).filter((key) => !(`${key}One` in en))).toEqual([]);
  });

  it.each(unitKeys)('writes "%s" after one in the singular', (key) => {
    expect(englishTexts[`${key}One`]).not.toBe(en[key]);
    // The screen puts the number directly in front, so the text brings its own leading space,
    // followed by a single word.
    expect(englishTexts[`${key}One`]).toMatch(/^ \w+$/);
  });

  it('writes each twin alike in Korean, with the same placeholders in English', () => {
    // `slice(0, -3)` cuts "One": 'averageReviewCountOne' leads to 'averageReviewCount'. A key that
    // merely ends in "One" and has no such base is left out.
    const twins = Object.keys(en).filter((key) => key.endsWith('One') && key.slice(0, -3) in en);
    for (const twin of twins) {
      const base = twin.slice(0, -3);
      expect(koreanTexts[twin], twin).toBe(koreanTexts[base]);
      expect(placeholderNames(englishTexts[twin] ?? ''), twin).toEqual(
        placeholderNames(englishTexts[base] ?? ''),
      );
    }
  });
});

describe('filling a text', () => {
  // A filled value is not scanned again, so `{{b}}` given for `a` stays literal. For particles the
  // last character decides: "도" is 1988 places after the first Hangul syllable, a multiple of 28,
  // so it has no final consonant and takes 를; "맵" leaves a remainder of 17 and takes 을. The digit
  // 3 is read 삼 and takes 이, while the final "s" of a Latin name counts as a vowel ending.
  it.each([
    ['the draw price', ko.dailyTumiPricePay, { price: '15' }, '15 츄로 내고'],
    [
      'the paid question',
      en.dailyTumiPaidQuestionMessage,
      { price: '15' },
      'Checking your luck takes 15 churros.',
    ],
    ['a value that looks like a placeholder', '{{a}} {{b}}', { a: '{{b}}', b: '$1' }, '{{b}} $1'],
    ['an argument left out', '{{a}} and {{b}}', { a: 'x' }, 'x and {{b}}'],
    [
      'a particle after a vowel',
      '{{appName}}을(를) 열 수 없어요',
      { appName: '네이버 지도' },
      '네이버 지도를 열 수 없어요',
    ],
    [
      'a particle after a consonant',
      '{{appName}}을(를) 열 수 없어요',
      { appName: '카카오맵' },
      '카카오맵을 열 수 없어요',
    ],
    [
      'a particle after a Latin name',
      '{{appName}}을(를) 열 수 없어요',
      { appName: 'Google Maps' },
      'Google Maps를 열 수 없어요',
    ],
    ['a particle after a digit', '{{n}}이(가) 남았어요', { n: '3' }, '3이 남았어요'],
    [
      'a subject particle after a vowel',
      '{{name}}이(가) 보냈어요',
      { name: '하루' },
      '하루가 보냈어요',
    ],
  ])('fills %s', (_case, template, args, shown) => {
    expect(fillPlaceholders(template, args)).toBe(shown);
  });
});
