/**
 * Equality, hash and text form of the values models hold, written once.
 * Everything that has its own `equals`/`hashCode`/`toString` (models,
 * date-times, enumeration values) is asked; lists compare deep and in order.
 */

interface ValueLike {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueLike(value: unknown): value is ValueLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueLike>).equals === 'function'
  );
}

/** A JSON object: a plain object, also one made without a prototype. */
function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Reals are equal when numerically equal or the same bits (0.0 = -0.0, NaN = NaN). */
export function sameNumber(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/** Deep ordered equality over lists, JSON objects and values with their own `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return sameNumber(a, b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array && b instanceof Uint8Array) || a.length !== b.length)
      return false;
    return a.every((byte, i) => byte === b[i]);
  }
  if (isValueLike(a)) return a.equals(b);
  if (isValueLike(b)) return false;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && deepEquals(ra[k], rb[k]));
}

const floatView = new DataView(new ArrayBuffer(8));

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashText(text: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

export function hashNumber(value: number): number {
  if (value === 0 || Number.isNaN(value)) return Number.isNaN(value) ? 0x7ff80000 : 0;
  if (Number.isSafeInteger(value)) return (value | 0) ^ Math.floor(value / 0x1_0000_0000);
  floatView.setFloat64(0, value);
  return floatView.getInt32(0) ^ floatView.getInt32(4);
}

const NULL_HASH = 0x2f1c3a;

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      break;
    default:
      return hashText(String(value));
  }
  if (Array.isArray(value) || value instanceof Uint8Array) {
    let hash = 7;
    for (const element of value) hash = combineHash(hash, deepHash(element));
    return hash;
  }
  if (isValueLike(value)) return value.hashCode;
  let hash = 0;
  // Key order does not matter for a JSON object's equality, so neither for its hash.
  for (const [k, v] of Object.entries(value)) hash = (hash + (hashText(k) ^ deepHash(v))) | 0;
  return hash;
}

/** A real in the shortest form that reads back, with ".0" after a whole number. */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Text form of a value inside a model's text form. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return `[${Array.from(value, (element) => textOf(element)).join(', ')}]`;
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    const pairs = Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/**
 * A deep copy of a JSON value, frozen. Bytes stay bytes (a copy: a view with
 * elements cannot be frozen), and values with a class of their own (models,
 * date-times) are kept as they are rather than flattened into plain objects.
 */
export function freezeJson<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return Object.freeze(value.map((v) => freezeJson(v))) as T;
  if (value instanceof Uint8Array) return Uint8Array.from(value) as T;
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) copy[k] = freezeJson(v);
  return Object.freeze(copy) as T;
}

/**
 * The read-only view of a list: a frozen list is returned as it is, any
 * other is copied and frozen, so writing through the view throws and the
 * builder's list is never changed through the model.
 */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}
