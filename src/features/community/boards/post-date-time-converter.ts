import { t } from '@/i18n/translate';
import { MaskDateTime } from '@/lib/format/mask-date-time';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * How long ago a post was written: minutes, hours (up to 24), days (under 30),
 * months of 30 days (under a year), then the written calendar date as it
 * stands in the text. A text that is not a date and time comes back unchanged.
 */
export function postDateTimeConverter(text: string, now: Date = new Date()): string {
  const date = ISO_DATE.exec(text);
  const time = Date.parse(text);
  if (!date || Number.isNaN(time)) return text;
  const diff = now.getTime() - time;
  const minutes = Math.trunc(diff / MINUTE_MS);
  const hours = Math.trunc(diff / HOUR_MS);
  const days = Math.trunc(diff / DAY_MS);
  if (minutes >= 60) {
    if (hours <= 24) return t('societyHoursAgo', { n: String(hours) });
    if (days < 30) return t('societyDaysAgo', { n: String(days) });
    if (days < 365) return t('societyMonthsAgo', { n: String(Math.floor(days / 30)) });
    return `${date[1]}.${date[2]}.${date[3]}`;
  }
  if (minutes >= 1) return t('societyMinutesAgo', { n: String(minutes) });
  return t('societyJustNow');
}

/**
 * A post's or comment's time as its detail shows it, in local time ("2024.03.05 14:07"). A
 * text that is not a date and time comes back unchanged rather than failing the page.
 */
export function postFullDateTime(text: string): string {
  try {
    return MaskDateTime.convertDateFormat(text, 'yyyy.MM.dd HH:mm');
  } catch {
    return text;
  }
}
