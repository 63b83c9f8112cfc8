/*
 * Checks how JSON of no fixed shape compares and hashes once held in a field, running the same
 * cases against a class built by `model` and one built by `record`. A table of hand-picked pairs
 * pins the edge cases. Generated values are then judged against a small reference comparison
 * written here, which must stay independent of the code under test. The last group covers a value
 * that is changed after a record has taken it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { f } from './field';
import { model } from './model';
import { record } from './record';

/** Raw JSON held by a model (frozen copies) and by a record (held as given). */
const Held = model('Held', { raw: f.raw().optional() }, { json: 'both' });
const Kept = record('Kept', { raw: f.raw().optional() });

/**
 * Pairs a label for the test title with a function that wraps a raw value. The `as never` casts
 * get a value of unknown type past the constructors' parameter types.
 */
const holders = [
  ['a model', (raw: unknown) => new Held({ raw } as never)],
  ['a record', (raw: unknown) => new Kept({ raw } as never)],
] as const;

describe.each(holders)('raw JSON equality and hash in %s', (_holder, hold) => {
  it.each([
    ['equal lists', [1, 'a', null], [1, 'a', null], true],
    ['a list element that differs', [1, 2, 3], [1, 2, 4], false],
    ['a deep list element that differs', { a: [1, { b: [2] }] }, { a: [1, { b: [3] }] }, false],
    ['list elements in another order', [1, 2], [2, 1], false],
    ['a list and an object with its indices as keys', [1, 2], { 0: 1, 1: 2 }, false],
    ['objects with keys in another order', { a: 1, b: { c: 2 } }, { b: { c: 2 }, a: 1 }, true],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['an extra key holding null', { a: 1 }, { a: 1, b: null }, false],
    ['one key missing, another in its place', { a: 1, b: null }, { a: 1, c: null }, false],
    [
      'one key missing, another holding nothing',
      { a: 1, b: undefined },
      { a: 1, c: undefined },
      false,
    ],
    ['a missing key and a key holding nothing', { a: 1 }, { a: 1, b: undefined }, false],
    ['null and a missing value', { a: null }, { a: undefined }, false],
    ['equal bytes', { b: Uint8Array.of(1, 2) }, { b: Uint8Array.of(1, 2) }, true],
    ['bytes that differ', { b: Uint8Array.of(1, 2) }, { b: Uint8Array.of(1, 3) }, false],
    [
      'bytes and an object with indices as keys',
      { b: Uint8Array.of(1, 2) },
      { b: { 0: 1, 1: 2 } },
      false,
    ],
    [
      'bytes, one the start of the other',
      { b: Uint8Array.of(1, 2) },
      { b: Uint8Array.of(1, 2, 3) },
      false,
    ],
    ['bytes and a list of the same numbers', { b: Uint8Array.of(1, 2) }, { b: [1, 2] }, false],
    ['bytes as the whole value', Uint8Array.of(7), Uint8Array.of(7), true],
    ['bytes and an object, as the whole value', Uint8Array.of(7), { 0: 7 }, false],
    ['NaN and NaN', { n: [Number.NaN] }, { n: [Number.NaN] }, true],
    ['NaN and null', { n: Number.NaN }, { n: null }, false],
    ['NaN and a number', [Number.NaN], [0], false],
    ['0 and -0', { n: 0 }, { n: -0 }, true],
  ])('%s', (_name, x, y, equal) => {
    // Both directions are checked because a walk over one side's keys could pass by accident:
    // every key of { a: 1 } is found in { a: 1, b: 2 }, but not the reverse.
    const [a, b] = [hold(x), hold(y)];
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    // Unequal pairs get no hash check, since different values may share a hash; only equal ones
    // must agree.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('keeps bytes as bytes', () => {
    const held = hold({ b: Uint8Array.of(1, 2) }) as unknown as { raw: { b: unknown } };
    expect(held.raw.b).toEqual(Uint8Array.of(1, 2));
  });

  it('keeps the models and date-times inside it as they are', () => {
    const when = DateTime.utc(2024, 5, 1);
    const inner = new Held({ raw: [1] } as never);
    const held = hold({ at: [when], inner }) as unknown as {
      raw: { at: unknown[]; inner: unknown };
    };
    // `toBe` asks for the same instance, so even the model, which copies the plain JSON around it,
    // has to pass the date-time through untouched.
    expect(held.raw.at[0]).toBe(when);
    expect(held.raw.at[0]).toBeInstanceOf(DateTime);
    expect(held.raw.inner).toBe(inner);
    // The outer object and the `at` list are new here, so equality has to come from walking into
    // them.
    expect(hold({ at: [when], inner }).equals(held as never)).toBe(true);
  });
});

/** JSON values with NaN and -0 among the numbers, so the number rules are drawn too. */
const { json } = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, Number.NaN, -0, 0, 1, 'a', ''),
    fc.double(),
    fc.string({ maxLength: 3 }),
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('a', 'b', 'c'), tie('json'), { maxKeys: 3 }),
  ),
}));

/** Equality as JSON means it: same shape, keys in any order, NaN equal to NaN, -0 to 0. */
function sameJson(a: unknown, b: unknown): boolean {
  // `===` already takes 0 and -0 as equal, so only NaN needs a test of its own.
  if (typeof a === 'number' && typeof b === 'number') {
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  }
  // With `||`, a list against a non-list ends here as false. Otherwise [1] and { 0: 1 } would
  // reach the key comparison below, where both have the key "0" holding 1, and count as equal.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v, i) => sameJson(v, b[i]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // Comparing the sorted key lists first tells a missing key from one holding undefined, which
    // reading the values alone would not.
    const ka = Object.keys(a).sort();
    const kb = Object.keys(b).sort();
    return (
      sameJson(ka, kb) &&
      ka.every((k) =>
        sameJson((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return a === b;
}

/** A copy with every object's keys in reverse order: an equal value that looks different. */
function reordered(value: unknown): unknown {
  // The order of a list is part of its value, so only the objects inside it are turned round.
  if (Array.isArray(value)) return value.map(reordered);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .reverse()
        .map(([k, v]) => [k, reordered(v)]),
    );
  }
  return value;
}

describe.each(holders)('raw JSON in %s, for any JSON value', (_holder, hold) => {
  it('equals exactly the values that are the same JSON, and equal values hash alike', () => {
    fc.assert(
      fc.property(json, json, (x, y) => {
        expect(hold(x).equals(hold(y))).toBe(sameJson(x, y));
        // Two independent draws may seldom be equal, so this line supplies an equal pair on each
        // run.
        expect(hold(x).equals(hold(reordered(x)))).toBe(true);
        expect(hold(x).hashCode).toBe(hold(reordered(x)).hashCode);
      }),
    );
  });
});

describe('raw JSON held as given', () => {
  it('does not keep a hash the value no longer has', () => {
    const value = { a: [1] };
    const kept = new Kept({ raw: value } as never);
    const before = kept.hashCode;
    // The record holds this same object, so the push reaches it after its hash was first read.
    value.a.push(2);
    expect(kept.equals(new Kept({ raw: { a: [1, 2] } } as never))).toBe(true);
    expect(kept.hashCode).toBe(new Kept({ raw: { a: [1, 2] } } as never).hashCode);
    // Without this, a hash that ignored the contents would also pass the line above.
    expect(kept.hashCode).not.toBe(before);
  });
});
