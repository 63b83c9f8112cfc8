import { DateTime } from '@/lib/model';

/** The sign-up's own address rule, matched against the whole text. */
const SIGN_UP_EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{1,}$/;
/** The nickname: Hangul, Latin letters, digits, "_" and "-". */
const NICKNAME = /^[가-힣ㄱ-ㅎㅏ-ㅣa-zA-Z0-9_-]+$/u;
/** The characters a new password may hold. */
const PASSWORD_CHARACTER = /[a-zA-Z0-9!@#$%^&*(),.?":{}|<>]/;

export function isValidEmail(text: string): boolean {
  return SIGN_UP_EMAIL.test(text);
}

export function isValidNickname(text: string): boolean {
  return NICKNAME.test(text);
}

/** Drops every character outside the password's set. */
export function allowedPasswordText(text: string): string {
  return [...text].filter((c) => PASSWORD_CHARACTER.test(c)).join('');
}

export interface PasswordConditions {
  readonly isValidLength: boolean;
  readonly isValidUpper: boolean;
  readonly isValidNumber: boolean;
}

export function passwordConditions(text: string): PasswordConditions {
  return {
    isValidLength: text.length >= 8 && text.length <= 20,
    isValidUpper: /[A-Z]/.test(text),
    isValidNumber: /[0-9]/.test(text),
  };
}

/** Trailing characters that break the nickname rule go one by one. */
export function trimNickname(text: string): string {
  let value = text;
  while (value !== '' && !isValidNickname(value)) value = [...value].slice(0, -1).join('');
  return value;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function getDaysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_DAYS[month - 1] ?? 31;
}

/** Not empty, an integer, min ≤ value ≤ max. */
function numericInRange(text: string, min: number, max: number): boolean {
  if (!/^\d+$/.test(text)) return false;
  const value = Number.parseInt(text, 10);
  return value >= min && value <= max;
}

export function validateYear(text: string, now: Date = new Date()): boolean {
  return numericInRange(text, 1900, now.getFullYear());
}

export function validateMonth(text: string): boolean {
  return numericInRange(text, 1, 12);
}

export function validateDay(day: string, month: string, year: string): boolean {
  if (![day, month, year].every((part) => /^\d+$/.test(part))) return false;
  return numericInRange(day, 1, getDaysInMonth(Number(year), Number(month)));
}

export interface BirthdayCheck {
  readonly isYearValid: boolean;
  readonly isMonthValid: boolean;
  readonly isDayValid: boolean;
  /** The date at local midnight when all passed. */
  readonly birthday: DateTime | null;
}

/**
 * The birthday step's check: year and month, then the day only when both
 * passed (else the day keeps its last flag); a date after now fails all three.
 */
export function checkBirthday(
  fields: { year: string; month: string; day: string },
  previousDayValid: boolean,
  now: Date = new Date(),
): BirthdayCheck {
  const isYearValid = validateYear(fields.year, now);
  const isMonthValid = validateMonth(fields.month);
  if (!isYearValid || !isMonthValid) {
    return { isYearValid, isMonthValid, isDayValid: previousDayValid, birthday: null };
  }
  const isDayValid = validateDay(fields.day, fields.month, fields.year);
  if (!isDayValid) return { isYearValid, isMonthValid, isDayValid, birthday: null };
  const birthday = DateTime.local(Number(fields.year), Number(fields.month), Number(fields.day));
  if (birthday.toDate().getTime() > now.getTime()) {
    return { isYearValid: false, isMonthValid: false, isDayValid: false, birthday: null };
  }
  return { isYearValid, isMonthValid, isDayValid, birthday };
}
