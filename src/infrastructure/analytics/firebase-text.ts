/**
 * The text forms Firebase Analytics receives. JavaScript cannot tell 3 from
 * 3.0, so a key declared as a real number is named by the caller and its
 * whole values get ".0".
 */
import { dateTimeText } from './date-texts';

export { dateTimeText };

function numberText(n: number, real: boolean): string {
  const text = String(n);
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : n < 0 ? '-Infinity' : 'NaN';
  return real && Number.isInteger(n) ? `${text}.0` : text;
}

export function firebaseText(value: unknown, real = false): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value, real);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return dateTimeText(value);
  if (Array.isArray(value)) return `[${value.map((v) => firebaseText(v)).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${firebaseText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The Firebase parameters of an event: the same keys in the same order, each value as text. */
export function firebaseParameters(
  properties: Readonly<Record<string, unknown>> | null,
  realKeys: ReadonlySet<string>,
): Record<string, string> | null {
  if (properties === null) return null;
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) {
    result[key] = firebaseText(value, realKeys.has(key));
  }
  return result;
}
