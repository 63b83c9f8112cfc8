import { DateTime } from '@/lib/model';

/**
 * Adventure times are instants: a time written without a zone is taken as
 * UTC (not as the device's local time), so every device shows the same
 * moment.
 */
export function asInstant(time: DateTime): DateTime {
  if (time.isUtc) return time;
  const p = time.parts;
  return DateTime.utc(p.year, p.month, p.day, p.hour, p.minute, p.second, p.ms, p.micro);
}

const SEOUL = 'Asia/Seoul';

// Made once: a formatter takes far longer to make than to use (about 17 ms at 4× CPU, the zone's
// data read in), and a page's dates and periods read it many times as it is built.
let seoulFormat: Intl.DateTimeFormat | undefined;

/** Makes the formatter ahead of the first page that shows a date, once the browser is idle. */
export function makeSeoulFormat(): Intl.DateTimeFormat {
  seoulFormat ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: SEOUL,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    weekday: 'short',
    hourCycle: 'h23',
  });
  return seoulFormat;
}

function seoulParts(time: DateTime): Record<string, string> {
  return Object.fromEntries(
    makeSeoulFormat()
      .formatToParts(time.toDate())
      .map((part) => [part.type, part.value]),
  );
}

/** "yyyy.MM.dd" of the instant in Seoul. */
export function seoulDate(time: DateTime): string {
  const p = seoulParts(time);
  return `${p.year}.${p.month}.${p.day}`;
}

/** "yyyy.MM.dd HH:mm" of the instant in Seoul. */
export function seoulDateTime(time: DateTime): string {
  const p = seoulParts(time);
  return `${p.year}.${p.month}.${p.day} ${p.hour}:${p.minute}`;
}

/** "yyyy.MM.dd HH:mm:ss" of the instant in Seoul. */
export function seoulDateTimeWithSeconds(time: DateTime): string {
  const p = seoulParts(time);
  return `${p.year}.${p.month}.${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The calendar month (year and month, 1 to 12) of the instant in Seoul. */
export function seoulMonth(time: DateTime): { year: number; month: number } {
  const p = seoulParts(time);
  return { year: Number(p.year), month: Number(p.month) };
}

/** "yy.MM.dd" of the instant in Seoul. */
export function seoulShortDate(time: DateTime): string {
  const p = seoulParts(time);
  return `${p.year?.slice(2)}.${p.month}.${p.day}`;
}

/** Whole calendar days from today (in Seoul) to the instant's day; 0 once it has passed. */
export function daysUntil(time: DateTime, now: DateTime = DateTime.now()): number {
  const day = (t: DateTime) => {
    const p = seoulParts(t);
    return Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day));
  };
  return Math.max(0, Math.round((day(time) - day(now)) / 86_400_000));
}
