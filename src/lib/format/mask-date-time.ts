import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model/date-time';
import { deviceLanguageCode, deviceLocaleName } from './device-locale';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * A time left as the countdowns show it: "hh:mm:ss" under a day, the days first from a day on
 * ("1일 02:03:04", "1d 02:03:04"); a time past reads zero.
 */
export function formatCountdown(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / 86_400);
  const rest = `${pad(Math.floor((total % 3600) / 60), 2)}:${pad(total % 60, 2)}`;
  if (days === 0) return `${pad(Math.floor(total / 3600), 2)}:${rest}`;
  const clock = `${pad(Math.floor((total % 86_400) / 3600), 2)}:${rest}`;
  return t('countdownDays', { days: String(days), clock });
}

/**
 * Formats a local time with the date pattern letters the screens use: y, M,
 * d, H, h, m, s, a and E (text between single quotes is kept).
 */
export function formatDatePattern(date: Date, pattern: string, locale = 'en-US'): string {
  return pattern.replace(/'([^']*)'|y+|M+|d+|H+|h+|m+|s+|a+|E+/g, (token, quoted?: string) => {
    if (quoted !== undefined) return quoted;
    const width = token.length;
    switch (token[0]) {
      case 'y':
        return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
      case 'M':
        return width >= 3
          ? date.toLocaleString(locale, { month: width === 3 ? 'short' : 'long' })
          : pad(date.getMonth() + 1, width);
      case 'd':
        return pad(date.getDate(), width);
      case 'H':
        return pad(date.getHours(), width);
      case 'h':
        return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, width);
      case 'm':
        return pad(date.getMinutes(), width);
      case 's':
        return pad(date.getSeconds(), width);
      case 'a':
        return date.getHours() < 12 ? 'AM' : 'PM';
      default:
        return date.toLocaleString(locale, { weekday: width >= 4 ? 'long' : 'short' });
    }
  });
}

function parse(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${text}" is not a date-time`);
  return date;
}

const dayMs = 86_400_000;

export const MaskDateTime = {
  convertDateFormat(text: string, pattern: string): string {
    return formatDatePattern(parse(text), pattern, deviceLocaleName().replace('_', '-'));
  },

  /** Hour, minutes and AM/PM ("5:08 PM"). */
  convertDateFormat12Hour(text: string): string {
    return formatDatePattern(parse(text), 'h:mm a');
  },

  /** How long ago, in whole units; a year counts 360 days and needs more than one. */
  defaultLateTime(text: string, now: Date = new Date()): string {
    const difference = now.getTime() - parse(text).getTime();
    const days = Math.trunc(difference / dayMs);
    const hours = Math.trunc(difference / 3_600_000);
    const minutes = Math.trunc(difference / 60_000);
    const seconds = Math.trunc(difference / 1000);
    const date = (n: number) => ({ date: String(n) });
    if (days < 1) {
      if (hours >= 1) return t('hourAgo', date(hours));
      if (minutes < 1) return t('secondAgo', date(seconds));
      return t('minuteAgo', date(minutes));
    }
    if (days / 360 > 1) return t('yearAgo', date(Math.trunc(days / 360)));
    if (days / 30 >= 1) return t('monthAgo', date(Math.trunc(days / 30)));
    return t('dayAgo', date(days));
  },
};

export const StringExtension = {
  get languageCode(): string {
    return deviceLanguageCode();
  },

  /**
   * "2024.05.01": the day on the reader's own calendar. A time that names its zone ("…Z" or an
   * offset) is moved to the phone's zone first, so 2024-05-01T20:00:00Z reads 2024.05.02 in
   * Korea, the day the player lived it, the same as every other date of writing; showing the
   * zone's own day put a review written after midnight in Seoul on the day before. A time without
   * a zone shows the day written. The empty text stays empty.
   */
  dateFormat(text: string): string {
    if (text === '') return '';
    return formatDatePattern(DateTime.parse(text).toDate(), 'yyyy.MM.dd');
  },

  /** A play time in minutes as hours and minutes; 240 minutes reads as four hours or more. */
  convertTimeFilter(text: string): string {
    if (!/^[+-]?\d+$/.test(text.trim())) return text;
    const total = Number.parseInt(text, 10);
    if (total === 0) return `0 ${t('playTimeMinute')}`;
    const h = Math.trunc(total / 60);
    const m = total % 60;
    const korean = deviceLocaleName() === 'ko_KR';
    const hourPart =
      h >= 1 ? (korean ? `${h}${t('playTimeHour')}` : `${h} ${t('playTimeHour')}`) : '';
    const minutePart =
      m > 0 ? (korean ? ` ${m}${t('playTimeMinute')}` : ` ${m} ${t('playTimeMinute')}`) : '';
    const over = h === 4 ? ` ${t('playTimeOver')}` : '';
    return `${hourPart}${minutePart}${over}`;
  },

  churro(text: string): string {
    return StringExtension.languageCode === 'ko' ? `${text} 츄로` : `${text} Churro`;
  },
};

const ratingKeys = {
  5: 'communityRateExcellent',
  4: 'communityRateGreat',
  3: 'communityRateGood',
  2: 'communityRateOkay',
  1: 'communityRateMediocre',
} as const;

export const DoubleExtension = {
  ratingString(rating: number): string {
    const key = ratingKeys[rating as keyof typeof ratingKeys];
    return key ? t(key) : '';
  },
};
