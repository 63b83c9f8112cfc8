import { describe, expect, it } from 'vitest';
import { DateTime } from '@/lib/model';
import { daysTogether } from './days-together';

describe('daysTogether', () => {
  const today = DateTime.local(2026, 12, 28, 0, 1);
  it.each([
    ['joined a minute ago, today', DateTime.local(2026, 12, 28, 0, 0), 1],
    ['joined yesterday at 23:59', DateTime.local(2026, 12, 27, 23, 59), 2],
    ['joined on the last day of last year', DateTime.local(2025, 12, 31, 12), 363],
    ['joined over a leap day', DateTime.local(2024, 2, 28), 1035],
  ])('%s', (_, joinedAt, days) => {
    expect(daysTogether(joinedAt, today)).toBe(days);
  });

  it('counts the local calendar day of a time the server sent in UTC', () => {
    const joinedAt = DateTime.parse('2026-12-27T23:59:00.000Z').toLocal();
    const { year, month, day } = joinedAt.parts;
    expect(daysTogether(joinedAt, DateTime.local(year, month, day, 23, 59))).toBe(1);
  });
});
