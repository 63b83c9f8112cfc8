import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '@/i18n/localization';
import { postDateTimeConverter, postFullDateTime } from './post-date-time-converter';

const now = new Date('2024-03-05T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('postDateTimeConverter', () => {
  beforeAll(async () => {
    await initLocalization(['ko']);
  });

  it.each([
    [ago(30_000), '방금 전'],
    [ago(-5 * MIN), '방금 전'],
    [ago(59 * MIN), '59분 전'],
    [ago(60 * MIN), '1시간 전'],
    [ago(24 * HOUR + 59 * MIN), '24시간 전'],
    [ago(25 * HOUR), '1일 전'],
    [ago(29 * DAY), '29일 전'],
    [ago(30 * DAY), '1달 전'],
    [ago(59 * DAY), '1달 전'],
    [ago(364 * DAY), '12달 전'],
    [ago(400 * DAY), '2023.01.30'],
    ['not a date', 'not a date'],
  ])('%s reads %s', (text, expected) => {
    expect(postDateTimeConverter(text, now)).toBe(expected);
  });
});

describe('postFullDateTime', () => {
  it.each([
    ['a local time', '2024-03-05T14:07:09', '2024.03.05 14:07'],
    ['a single-digit month and day', '2024-01-02T03:04:00', '2024.01.02 03:04'],
    ['midnight', '2023-12-31T00:00:00', '2023.12.31 00:00'],
    ['not a date', 'not a date', 'not a date'],
  ])('%s reads as its detail shows it', (_name, text, expected) => {
    expect(postFullDateTime(text)).toBe(expected);
  });

  it('shows a time sent with its zone in local time', () => {
    const sent = '2024-03-05T05:07:00Z';
    const local = new Date(sent);
    const p = (n: number) => String(n).padStart(2, '0');
    expect(postFullDateTime(sent)).toBe(
      `${local.getFullYear()}.${p(local.getMonth() + 1)}.${p(local.getDate())} ${p(local.getHours())}:${p(local.getMinutes())}`,
    );
  });
});
