import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { ModelReadError } from './model-read-error';

describe('DateTime.parse', () => {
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
  ])('%s reads (UTC: %s) and prints %s', (text, isUtc, printed) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(String(value)).toBe(printed);
  });

  it.each([
    '01.05.2024',
    '2024-5-1',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T25:00',
    '2024-05-01T20',
    '2024-05-01T20:00:00 +09:00 x',
    '',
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
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isSameMomentAs(utc.toLocal())).toBe(true);
    expect(utc.hashCode).toBe(DateTime.parse('2024-05-01T11:00:00Z').hashCode);
  });

  it('microseconds take part in equality and order', () => {
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1);
    const b = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 2);
    expect(a.equals(b)).toBe(false);
    expect(a.isBefore(b)).toBe(true);
  });

  it('the ISO form reads back to an equal value', () => {
    for (const value of [
      DateTime.utc(1999, 12, 31, 23, 59, 59, 999, 999),
      DateTime.local(2024, 5, 1, 20, 0, 0, 5),
    ]) {
      expect(DateTime.parse(value.toIso()).equals(value)).toBe(true);
    }
    expect(DateTime.utc(2024, 5, 1, 20).toIso()).toBe('2024-05-01T20:00:00.000Z');
  });
});
