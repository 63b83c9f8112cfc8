/** The date and time texts events carry, all in local time. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const day = (d: Date, separator: string) =>
  `${pad(d.getFullYear(), 4)}${separator}${pad(d.getMonth() + 1)}${separator}${pad(d.getDate())}`;
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "yyyy-MM-dd HH:mm:ss.SSS": how Firebase receives a date-time value. */
export const dateTimeText = (d: Date) =>
  `${day(d, '-')} ${clock(d)}.${pad(d.getMilliseconds(), 3)}`;

/** "yyyy-MM-dd HH:mm". */
export const minuteText = (d: Date) => `${day(d, '-')} ${clock(d).slice(0, 5)}`;

/** ISO-8601 without a zone designator, to the millisecond. */
export const localIsoText = (d: Date) =>
  `${day(d, '-')}T${clock(d)}.${pad(d.getMilliseconds(), 3)}`;

/** "yyyyMMdd". */
export const compactDate = (d: Date) => day(d, '');
