import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initBothLanguages } from '@/test/kit-i18n';
import { DoubleExtension, GUIDGen, MaskDateTime, MaskNumber, StringExtension } from '.';

beforeAll(async () => {
  await initBothLanguages('ko');
});

const now = new Date('2024-06-01T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('relative time', () => {
  it.each([
    [59 * min + 59 * s, '59분 전'],
    [60 * min, '1시간 전'],
    [23 * h + 59 * min, '23시간 전'],
    [30 * s, '30초 전'],
    [29 * d, '29일 전'],
    [30 * d, '1개월 전'],
    [360 * d, '12개월 전'],
    [361 * d, '1년 전'],
    [720 * d, '2년 전'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(MaskDateTime.defaultLateTime(ago(ms), now)).toBe(text);
  });
});

describe('play time', () => {
  it.each([
    ['90', '1시간 30분'],
    ['30', ' 30분'],
    ['240', '4시간 이상'],
    ['0', '0 분'],
    ['abc', 'abc'],
  ])('%s reads "%s" on a Korean phone', (text, shown) => {
    expect(StringExtension.convertTimeFilter(text)).toBe(shown);
  });
});

describe('numbers, dates and ids', () => {
  it('groups and prices', () => {
    expect(MaskNumber.formatNumberWithCommas(1234567)).toBe('1,234,567');
    expect(MaskNumber.currencyKoKR(1234)).toBe('1,234');
    expect(MaskNumber.currencyEnUS(1.5)).toBe('$1.50');
  });

  it('makes a number format only when a number is first shown, and once', async () => {
    // The first format a page makes loads the engine's number data: a screen that only imports
    // the helper must not pay for it before it shows a number.
    vi.resetModules();
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function counted(...args) {
      return new Real(...args);
    } as typeof Intl.NumberFormat);
    try {
      const { MaskNumber: fresh } = await import('./mask-number');
      expect(made).not.toHaveBeenCalled();
      expect(fresh.formatNumberWithCommas(1000)).toBe('1,000');
      expect(fresh.formatNumberWithCommas(-2500.6)).toBe('-2,501');
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });

  it("dates show the reader's own day: a time with its zone moves to the phone's zone", () => {
    vi.stubEnv('TZ', 'Asia/Seoul');
    try {
      // 05:00 on 2 May in Seoul: the player's day, not the UTC one.
      expect(StringExtension.dateFormat('2024-05-01T20:00:00Z')).toBe('2024.05.02');
      expect(StringExtension.dateFormat('2024-05-01T14:59:00Z')).toBe('2024.05.01');
      expect(StringExtension.dateFormat('2024-05-01T23:30:00-05:00')).toBe('2024.05.02');
      // Without a zone the day written is the day shown.
      expect(StringExtension.dateFormat('2024-05-01T23:30:00')).toBe('2024.05.01');
      expect(StringExtension.dateFormat('')).toBe('');
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('ratings have texts for the five whole values only', () => {
    expect([5, 4, 3, 2, 1, 4.5, 0].map((r) => DoubleExtension.ratingString(r) !== '')).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('ids: the milliseconds and 16 characters of the alphabet, never equal within a millisecond', () => {
    const at = new Date(1_717_243_200_000);
    const [a, b] = [GUIDGen.generate(at), GUIDGen.generate(at)];
    expect(a).toMatch(/^1717243200000[0-9a-zA-Z]{16}$/);
    expect(a).toHaveLength(29);
    expect(a).not.toBe(b);
  });
});
