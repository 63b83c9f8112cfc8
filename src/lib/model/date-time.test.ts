/*
 * Checks reading, comparing and printing of date-times. Text without a zone is read and printed as
 * local time, so the expected text repeats the parts given; text with a zone is turned into UTC
 * first. Refused texts fail at the pattern, at the calendar and clock ranges or at the zone
 * offset, with the same error type each time.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { ModelReadError } from './model-read-error';

describe('DateTime.parse', () => {
  // The fraction is padded or cut to six digits, then split: ".5" becomes 500000, so 500 ms and 0
  // microseconds, while ".1234567" loses its 7. The offset is subtracted, so 02:00 at -0130
  // becomes 03:30 UTC.
  it.each([
    ['2024-05-01', false, '2024-05-01 00:00:00.000'],
    ['2024-05-01T20:00', false, '2024-05-01 20:00:00.000'],
    ['2024-05-01 20:00:05', false, '2024-05-01 20:00:05.000'],
    ['2024-05-01T20:00:05.123', false, '2024-05-01 20:00:05.123'],
    ['2024-05-01T20:00:05.123456', false, '2024-05-01 20:00:05.123456'],
    ['2024-05-01T20:00:05.1234567', false, '2024-05-01 20:00:05.123456'],
    ['2024-05-01T20:00:05Z', true, '2024-05-01 20:00:05.000Z'],
    ['2024-05-01T20:00:05.5+09:00', true, '2024-05-01 11:00:05.500Z'],
    ['2024-05-01T02:00:00-0130', true, '2024-05-01 03:30:00.000Z'],
    ['2024-05-01T02:00:00+09', true, '2024-04-30 17:00:00.000Z'],
    ['2024-05-01T20:00:05z', true, '2024-05-01 20:00:05.000Z'],
    ['2024-05-01T20:00:00+18:00', true, '2024-05-01 02:00:00.000Z'],
    ['2024-05-01T20:00:00-18:00', true, '2024-05-02 14:00:00.000Z'],
    ['2024-05-01T20:00:00+05:59', true, '2024-05-01 14:01:00.000Z'],
    ['2023-02-28T23:59:59', false, '2023-02-28 23:59:59.000'],
    ['2024-12-31T00:00', false, '2024-12-31 00:00:00.000'],
    ['2024-01-01T00:00:00.000', false, '2024-01-01 00:00:00.000'],
  ])('%s reads (UTC: %s) and prints %s', (text, isUtc, printed) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(String(value)).toBe(printed);
  });

  // "2024-5-1" fails the pattern; "2024-02-30" matches it but exceeds the month's 29 days.
  // "-18:01" makes 1081 minutes, one past the limit of 1080.
  it.each([
    '01.05.2024',
    '2024-5-1',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T25:00',
    '2024-05-01T20',
    '2024-05-01T20:00:00 +09:00 x',
    '',
    '2024-00-10',
    '2024-01-00',
    '2024-01-32',
    '2024-04-31',
    '2023-02-29',
    '2024-05-01T24:00',
    '2024-05-01T20:60',
    '2024-05-01T20:00:60',
    '2024-05-01T20:00:00+09:60',
    '2024-05-01T20:00:00+99:00',
    '2024-05-01T20:00:00-18:01',
    '2024-05-01T20:00:00+19',
  ])('%s fails with the kit error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(ModelReadError);
  });

  it('a leap day reads', () => {
    expect(DateTime.parse('2024-02-29').parts.day).toBe(29);
  });
});

describe('DateTime values', () => {
  it('equality needs the same instant and the same UTC flag', () => {
    const utc = DateTime.utc(2024, 5, 1, 11);
    expect(utc.equals(DateTime.parse('2024-05-01T20:00:00+09:00'))).toBe(true);
    // `toLocal` keeps the instant and changes only the flag, so the two are unequal even on a
    // machine whose zone is UTC.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isSameMomentAs(utc.toLocal())).toBe(true);
    // Equal values must share a hash, however they were built.
    expect(utc.hashCode).toBe(DateTime.parse('2024-05-01T11:00:00Z').hashCode);
  });

  // The first pair has the same `epochMs` and differs only in `micro`, so it fails if a comparison
  // ignores microseconds.
  it.each([
    [
      'a microsecond',
      DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1),
      DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 2),
    ],
    ['a millisecond', DateTime.utc(2024, 1, 1, 0, 0, 0, 1), DateTime.utc(2024, 1, 1, 0, 0, 0, 2)],
    [
      'a millisecond of local times',
      DateTime.local(2024, 1, 1, 9, 0, 0, 998),
      DateTime.local(2024, 1, 1, 9, 0, 0, 999),
    ],
    ['a day', DateTime.utc(2024, 1, 1), DateTime.utc(2024, 1, 2)],
  ])('values %s apart are unequal and ordered', (_name, earlier, later) => {
    expect(earlier.equals(later)).toBe(false);
    expect(earlier.isSameMomentAs(later)).toBe(false);
    expect([earlier.isBefore(later), earlier.isAfter(later)]).toEqual([true, false]);
    expect([later.isBefore(earlier), later.isAfter(earlier)]).toEqual([false, true]);
    // Both comparisons are strict: a value is neither before nor after itself.
    expect([earlier.isBefore(earlier), earlier.isAfter(earlier)]).toEqual([false, false]);
  });

  it('the ISO form reads back to an equal value', () => {
    for (const value of [
      DateTime.utc(1999, 12, 31, 23, 59, 59, 999, 999),
      DateTime.local(2024, 5, 1, 20, 0, 0, 5),
    ]) {
      // The local value prints without "Z" and so reads back as local, keeping the flag that
      // `equals` compares.
      expect(DateTime.parse(value.toIso()).equals(value)).toBe(true);
    }
    expect(DateTime.utc(2024, 5, 1, 20).toIso()).toBe('2024-05-01T20:00:00.000Z');
  });
});
