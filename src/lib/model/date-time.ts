import { ModelReadError } from './model-read-error';

const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MAX_OFFSET_MINUTES = 18 * 60;

const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An instant with microsecond precision and a flag telling UTC from local
 * time. Two date-times are equal when they denote the same instant and are
 * both UTC or both local. The text form is "2024-05-01 20:00:00.000Z"
 * (microseconds only when not zero, "Z" only for UTC); `toIso` gives the
 * ISO-8601 form with a "T".
 */
export class DateTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds past `epochMs`, 0 to 999. */
  readonly micro: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, micro: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.micro = micro;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromEpochMs(epochMs: number, options: { isUtc?: boolean; micro?: number } = {}) {
    if (!Number.isFinite(epochMs)) throw new RangeError(`Invalid epoch time: ${epochMs}`);
    const whole = Math.floor(epochMs);
    const micro = (options.micro ?? 0) + Math.round((epochMs - whole) * 1000);
    return new DateTime(whole + Math.floor(micro / 1000), micro % 1000, options.isUtc ?? false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromEpochMs(date.getTime(), { isUtc });
  }

  static now(): DateTime {
    return DateTime.fromEpochMs(Date.now());
  }

  /** A UTC time from its parts (month 1 to 12). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micro = 0,
  ) {
    return DateTime.#fromParts(true, [year, month, day, hour, minute, second, ms, micro]);
  }

  /** A local time from its parts (month 1 to 12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    micro = 0,
  ) {
    return DateTime.#fromParts(false, [year, month, day, hour, minute, second, ms, micro]);
  }

  static #fromParts(isUtc: boolean, parts: readonly number[]): DateTime {
    const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0] =
      parts;
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, ms);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    }
    return DateTime.fromEpochMs(date.getTime(), { isUtc, micro });
  }

  /**
   * Reads ISO-8601 text: a date, optionally a "T" or blank and a time (hours
   * and minutes, optionally seconds with a fraction), optionally "Z" or an
   * offset. With a zone the result is UTC (offset subtracted), without one it
   * is local time. Digits past microseconds are dropped. Anything else, an
   * offset beyond ±18:00 or with 60 minutes or more included, fails.
   */
  static parse(text: string): DateTime {
    const m = ISO_8601.exec(text);
    if (!m) throw new ModelReadError(`"${text}" is not an ISO-8601 date-time`);
    const [, y, mo, d, h, mi, s, fraction, zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) throw new ModelReadError(`"${text}" is not an ISO-8601 date-time`);
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3));
    if (zone === undefined)
      return DateTime.local(year, month, day, hour, minute, second, ms, micro);
    const utc = DateTime.utc(year, month, day, hour, minute, second, ms, micro);
    if (zone === 'Z' || zone === 'z') return utc;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digitsOnly = zone.slice(1).replace(':', '');
    const offsetHours = Number(digitsOnly.slice(0, 2));
    const offsetMins = Number(digitsOnly.slice(2) || 0);
    // Zones lie within ±18:00; "+09:60" or "+99:00" name no zone at all.
    if (offsetMins > 59 || offsetHours * 60 + offsetMins > MAX_OFFSET_MINUTES) {
      throw new ModelReadError(`"${text}" has an impossible zone offset`);
    }
    const offsetMinutes = offsetHours * 60 + offsetMins;
    return DateTime.fromEpochMs(utc.epochMs - sign * offsetMinutes * 60_000, {
      isUtc: true,
      micro,
    });
  }

  /** `parse` that gives null instead of failing. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.micro, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.micro, false) : this;
  }

  /** Microseconds since the epoch (exact while within about 285 years of 1970). */
  get epochMicros(): number {
    return this.epochMs * 1000 + this.micro;
  }

  /** Calendar parts in this value's own zone (UTC or local); month is 1 to 12. */
  get parts() {
    const d = this.toDate();
    const u = this.isUtc;
    return {
      year: u ? d.getUTCFullYear() : d.getFullYear(),
      month: (u ? d.getUTCMonth() : d.getMonth()) + 1,
      day: u ? d.getUTCDate() : d.getDate(),
      hour: u ? d.getUTCHours() : d.getHours(),
      minute: u ? d.getUTCMinutes() : d.getMinutes(),
      second: u ? d.getUTCSeconds() : d.getSeconds(),
      ms: u ? d.getUTCMilliseconds() : d.getMilliseconds(),
      micro: this.micro,
    };
  }

  isSameMomentAs(other: DateTime): boolean {
    return this.epochMs === other.epochMs && this.micro === other.micro;
  }

  isBefore(other: DateTime): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: DateTime): boolean {
    return this.epochMicros > other.epochMicros;
  }

  /** The same instant and the same UTC flag. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  get hashCode(): number {
    return (
      (Math.imul((this.epochMs % 2_147_483_647) | 0, 31) + this.micro * 2 + (this.isUtc ? 1 : 0)) |
      0
    );
  }

  #format(separator: string): string {
    const p = this.parts;
    const year =
      p.year < 0 ? `-${pad(p.year, 6)}` : p.year > 9999 ? `+${pad(p.year, 6)}` : pad(p.year, 4);
    const date = `${year}-${pad(p.month, 2)}-${pad(p.day, 2)}`;
    const time = `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.ms, 3)}`;
    const micro = p.micro === 0 ? '' : pad(p.micro, 3);
    return `${date}${separator}${time}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  /** "2024-05-01 20:00:00.000" (local) or "2024-05-01 11:00:00.000Z" (UTC). */
  toString(): string {
    return this.#format(' ');
  }

  /** "2024-05-01T20:00:00.000", with "Z" behind a UTC time. */
  toIso(): string {
    return this.#format('T');
  }

  toJSON(): string {
    return this.toIso();
  }
}
