/*
 * Checks the classes that model and union build from a field declaration, and the reader, writer
 * and text form that follow from it. The shared declarations Kind, Role, Inner, Sample and Profile
 * supply the data; a suite that needs other options declares a small model of its own. Instances
 * come either from a constructor, where a bad value is a TypeError, or from fromJson, where bad
 * input is a ModelReadError with a path. The shared instances are frozen, so the cases depend on
 * no order and no reset between them.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { DateTime } from './date-time';
import { enumeration } from './enumeration';
import { f, transformed } from './field';
import { model, NOT_GIVEN, union } from './model';
import { ModelReadError } from './model-read-error';
import { withKind } from './record-options';

/**
 * Kind has no textForm option, so it prints with its type name, as GameType.online, while JSON
 * carries the bare wire text "online".
 */
const Kind = enumeration('GameType', { online: 'online', onlineKit: 'onlineKit' });
/**
 * The wire texts differ from the keys in case, and textForm "wire" makes the printed form the wire
 * text: Role.creator prints as Creator.
 */
const Role = enumeration('UserType', { user: 'User', creator: 'Creator' }, { textForm: 'wire' });

/**
 * The optional n shows how an absent value behaves one level down: it prints as "n: null" and is
 * written as a null key.
 */
const Inner = model('InnerModel', { id: f.text(), n: f.int().optional() }, { json: 'both' });

/**
 * Covers the three kinds of presence: id is required, flag has a default and the rest are
 * optional. The order of the fields matters, because the text form and the key order of the writer
 * are compared against it.
 */
const Sample = model(
  'SampleModel',
  {
    id: f.text(),
    flag: f.bool().withDefault(false),
    count: f.int().optional(),
    rating: f.real().optional(),
    kind: f.enumeration(Kind).optional(),
    role: f.enumeration(Role).optional(),
    at: f.dateTime().optional(),
    tags: f.list(f.text()).optional(),
    inner: f.model(Inner).optional(),
    inners: f.list(f.model(Inner)).optional(),
    raw: f.raw().optional(),
  },
  { json: 'both' },
);

/**
 * Both variants declare identical fields on purpose, so that nothing but the variant's class can
 * tell two values apart. Unions get no fromJson, hence the write mode.
 */
const Profile = union(
  'ProfileModel',
  {
    self: { id: f.text(), keywords: f.list(f.text()) },
    otherUser: { id: f.text(), keywords: f.list(f.text()) },
  },
  { json: 'write', map: true },
);

/**
 * Runs a read that must fail and hands back its error, so that a test can examine both path and
 * message.
 */
function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    // The class is checked before the cast below; an error of another class fails the test here
    // instead of passing as a read error.
    expect(error).toBeInstanceOf(ModelReadError);
    return error as ModelReadError;
  }
  // Stands outside the try, so it is reached when the read returned normally. Inside, the catch
  // above would take it and report a wrong error class.
  throw new Error('expected the read to fail');
}

describe('copyWith', () => {
  // One instance serves every case, since copyWith builds a new object and leaves this one as it
  // is.
  const base = new Sample({ id: 'a', count: 3, tags: ['x'] });

  // What null means depends on the field's presence: it clears an optional field, but a required
  // or defaulted one keeps its current value. Both undefined and NOT_GIVEN keep the value whatever
  // the presence.
  it.each([
    ['an optional field given null is cleared', { count: null }, { count: null }],
    ['an optional field not given is kept', {}, { count: 3 }],
    ['undefined counts as not given', { count: undefined }, { count: 3 }],
    ['NOT_GIVEN counts as not given', { count: NOT_GIVEN }, { count: 3 }],
    ['a required field given null keeps its value', { id: null }, { id: 'a' }],
    ['a defaulted field given null keeps its value', { flag: null }, { flag: false }],
    ['a value replaces', { count: 9, id: 'b' }, { count: 9, id: 'b' }],
    ['a list replaces the whole list', { tags: ['y', 'z'] }, { tags: ['y', 'z'] }],
  ] as const)('%s', (_, patch, expected) => {
    const copy = base.copyWith(patch as never);
    expect(copy).not.toBe(base);
    // Compares just the fields named in the case, so each row states only what its patch is about.
    expect(copy).toMatchObject(expected);
    // Guards the original: after the patch { count: 9 } the copy holds 9 and base still holds 3.
    expect(base.count).toBe(3);
  });

  it('a copy without arguments equals the original, hashes alike, and is a distinct instance', () => {
    // With the empty default patch each field counts as not given, yet the constructor still runs,
    // which is why the result is equal but not the same object.
    const copy = base.copyWith();
    expect(copy).not.toBe(base);
    expect(copy.equals(base)).toBe(true);
    expect(copy.hashCode).toBe(base.hashCode);
  });

  it('a given value is checked and stored as at construction; kept values stay as they are', () => {
    // Left unfrozen, so that the test can tell a stored copy from the caller's own list.
    const given = ['y'];
    const copy = base.copyWith({ tags: given, raw: { a: [1] } });
    expect(Object.isFrozen(copy.tags)).toBe(true);
    expect(copy.tags).not.toBe(given);
    // Freezing reaches inside raw values: the inner list is frozen, not just the object that holds
    // it.
    expect(Object.isFrozen((copy.raw as { a: unknown[] }).a)).toBe(true);
    // copyWith does no checking itself. It marks given values as not yet stored, and the
    // constructor then checks those as it would for a new instance.
    expect(() => base.copyWith({ count: 'x' } as never)).toThrow(TypeError);
    expect(() => base.copyWith({ tags: ['y', 2] } as never)).toThrow(TypeError);
    // A kept field skips check and store, so the copy shares the very same frozen list; toBe
    // compares the reference.
    expect(base.copyWith({ id: 'b' }).tags).toBe(base.tags);
  });

  it('a union variant copies into the same variant', () => {
    const p = new Profile.otherUser({ id: '1', keywords: [] });
    const copy = p.copyWith({ id: '2' });
    expect(copy).toBeInstanceOf(Profile.otherUser);
    // runtimeType sits on the variant's prototype and is not a field, so the copy has it by being
    // built with the same constructor.
    expect(copy.runtimeType).toBe('otherUser');
  });
});

describe('equality and hash', () => {
  // Fixes the required id, so that the extra fields alone decide whether two instances are equal.
  const a = (extra: Record<string, unknown> = {}) => new Sample({ id: 'a', ...extra } as never);

  // Absent is null and equals nothing but null, so it differs from both [] and 0. NaN equals NaN
  // here, unlike with ===. An offset is not remembered: 09:00 at +09:00 is 00:00 UTC, equal to the
  // text ending in Z. A UTC and a local date-time differ even at the same instant.
  it.each([
    [
      'lists with the same elements in other list objects',
      { tags: ['x', 'y'] },
      { tags: ['x', 'y'] },
      true,
    ],
    ['lists in another order', { tags: ['x', 'y'] }, { tags: ['y', 'x'] }, false],
    ['lists that differ in length', { tags: ['x', 'y'] }, { tags: ['x', 'y', 'z'] }, false],
    ['raw lists that differ in length', { raw: [1, 2] }, { raw: [1, 2, 3] }, false],
    [
      'date-times a millisecond apart',
      { at: DateTime.utc(2024, 5, 1, 0, 0, 0, 1) },
      { at: DateTime.utc(2024, 5, 1, 0, 0, 0, 2) },
      false,
    ],
    ['an absent list and an empty list', {}, { tags: [] }, false],
    ['0.0 and -0.0', { rating: 0 }, { rating: -0 }, true],
    ['NaN and NaN', { rating: Number.NaN }, { rating: Number.NaN }, true],
    ['an absent count and 0', {}, { count: 0 }, false],
    [
      'nested models equal by value',
      { inner: new Inner({ id: 'i' }) },
      { inner: new Inner({ id: 'i' }) },
      true,
    ],
    [
      'nested models differing',
      { inner: new Inner({ id: 'i' }) },
      { inner: new Inner({ id: 'j' }) },
      false,
    ],
    [
      'raw JSON objects with keys in another order',
      { raw: { a: 1, b: [2] } },
      { raw: { b: [2], a: 1 } },
      true,
    ],
    [
      'the same instant in UTC and in local time',
      { at: DateTime.utc(2024, 5, 1) },
      { at: DateTime.utc(2024, 5, 1).toLocal() },
      false,
    ],
    [
      'the same instant read from two zones',
      { at: DateTime.parse('2024-05-01T09:00:00+09:00') },
      { at: DateTime.parse('2024-05-01T00:00:00Z') },
      true,
    ],
  ])('%s', (_, x, y, equal) => {
    expect(a(x).equals(a(y))).toBe(equal);
    // Equal values must hash alike, including pairs such as 0 and -0. Unequal values are allowed
    // to collide, so nothing is asserted about their hashes.
    if (equal) expect(a(x).hashCode).toBe(a(y).hashCode);
  });

  it('a model equals itself and never equals another model type or a plain object', () => {
    const m = a();
    // Has the same name as Sample but is a separate class; equals compares constructors, so the
    // shared name does not help.
    const Other = model('SampleModel', { id: f.text() });
    expect(m.equals(m)).toBe(true);
    expect(m.equals(new Other({ id: 'a' }))).toBe(false);
    // The spread copies the fields into a plain object, which has the same values but is not a
    // model instance.
    expect(m.equals({ ...m })).toBe(false);
    expect(m.equals(null)).toBe(false);
  });

  it('two variants with the same fields are never equal', () => {
    const self = new Profile.self({ id: '1', keywords: ['k'] });
    const other = new Profile.otherUser({ id: '1', keywords: ['k'] });
    expect(self.equals(other)).toBe(false);
    // The hash starts from the printed name, here ProfileModel.self against
    // ProfileModel.otherUser, which sets the two apart although every field agrees.
    expect(self.hashCode).not.toBe(other.hashCode);
  });
});

describe('read-only lists', () => {
  it('writing through a list view fails and leaves the model unchanged', () => {
    const source = ['x'];
    const m = new Sample({ id: 'a', tags: source });
    // The cast removes the read-only type so that the frozen array itself has to refuse the push.
    expect(() => (m.tags as string[]).push('y')).toThrow(TypeError);
    // Tests the other direction: a change to the caller's list must not show in the model, which
    // holds its own copy.
    source.push('y');
    expect(m.tags).toEqual(['x']);
  });

  it('a list that already is read-only is kept as it is; reading it twice gives equal views', () => {
    // An already frozen list needs no protective copy, so the model keeps the caller's reference.
    const frozen = Object.freeze(['x']);
    const m = new Sample({ id: 'a', tags: frozen });
    expect(m.tags).toBe(frozen);
    expect(m.tags).toEqual(m.copyWith().tags);
  });

  it('an instance cannot be changed', () => {
    const m = new Sample({ id: 'a' });
    expect(() => {
      // The assignment throws instead of being silently ignored because modules run in strict mode
      // and the instance is frozen.
      (m as { id: string }).id = 'b';
    }).toThrow(TypeError);
  });
});

describe('what a read model holds', () => {
  // Brings together the ways a read value may differ from the answer: a default for a missing
  // list, a list that admits null elements, nested models, raw JSON and a field read from the key
  // "other".
  const Listed = model(
    'ListedModel',
    {
      tags: f.list(f.text()).withDefault([]),
      maybe: f.list(f.int().optional()).optional(),
      inners: f.list(f.model(Inner)).optional(),
      raw: f.raw().optional(),
      renamed: f.text().key('other').optional(),
    },
    { json: 'read' },
  );

  it('lists and raw JSON are read-only, and the raw value is a copy, not the answer', () => {
    const answer = { maybe: [1, null], inners: [{ id: 'a' }], raw: { a: [1, { b: 2 }] } };
    const m = Listed.fromJson(answer);
    // The answer has no tags, so this also covers the default list, which must be as read-only as
    // the lists that were read.
    for (const list of [m.tags, m.maybe, m.inners]) expect(Object.isFrozen(list)).toBe(true);
    expect(m.raw).toEqual(answer.raw);
    expect(m.raw).not.toBe(answer.raw);
    // Element 1 is the object { b: 2 } inside a list inside an object, so this shows freezing at
    // the third level.
    expect(Object.isFrozen((m.raw as { a: unknown[] }).a[1])).toBe(true);
    expect(() => (m.tags as string[]).push('x')).toThrow(TypeError);
    expect(Object.isFrozen(m)).toBe(true);
    // The property bears the field's name, not the JSON key. Nothing was read from "other", so it
    // holds null, and freezing the instance makes it neither writable nor configurable.
    expect(Object.getOwnPropertyDescriptor(m, 'renamed')).toEqual({
      value: null,
      writable: false,
      enumerable: true,
      configurable: false,
    });
  });

  it('a default is stored as a given value is: two reads do not share a list to change', () => {
    // A missing key and an explicit null both lead to the default. As each result is frozen,
    // neither reader can alter a list the other might see.
    const [a, b] = [Listed.fromJson({}), Listed.fromJson({ tags: null })];
    expect(Object.isFrozen(a.tags)).toBe(true);
    expect(Object.isFrozen(b.tags)).toBe(true);
  });

  it('a field whose reader is replaced reads through the replacement', () => {
    // Replaces the reader in both places a kind can stand: directly on a field and on the element
    // of a list.
    const Loose = model(
      'LooseModel',
      {
        level: withKind(f.enumeration(Kind), {
          // Lower-cases before the lookup, so "ONLINE" becomes "online" and finds Kind.online,
          // which the exact match of the ordinary reader would refuse.
          schema: () => transformed(z.string(), (text) => Kind.fromWire(text.toLowerCase())),
        }),
        levels: f.list(
          withKind(f.int(), { schema: () => transformed(z.string(), (text) => Number(text)) }),
        ),
      },
      { json: 'read' },
    );
    const m = Loose.fromJson({ level: 'ONLINE', levels: ['3'] });
    expect(m.level).toBe(Kind.online);
    expect(m.levels).toEqual([3]);
    // The level is valid here, so the one fault is the number 3 where the replaced element reader
    // wants text. This proves that the original integer reader is no longer consulted.
    expect(readError(() => Loose.fromJson({ level: 'online', levels: [3] })).message).toBe(
      'LooseModel.levels[0]: expected text, got 3',
    );
  });

  it('a fallback from another enumeration fails as a value given to the constructor does', () => {
    // The cast forces a fallback of the wrong enumeration past the compiler, so that the runtime
    // check has to catch it.
    const Odd = model(
      'OddModel',
      { kind: f.enumeration(Kind, { unknown: Role.user as never }) },
      {
        json: 'read',
      },
    );
    // A supported wire text does not need the fallback, so the wrong one goes unnoticed until an
    // unsupported text arrives.
    expect(Odd.fromJson({ kind: 'online' }).kind).toBe(Kind.online);
    expect(readError(() => Odd.fromJson({ kind: 'elsewhere' })).message).toMatch(
      /OddModel\.kind: .* is not a GameType/,
    );
  });
});

describe('text form', () => {
  it('lists every field in declaration order with its value', () => {
    const m = new Sample({
      id: 'a',
      count: 3,
      rating: 4,
      kind: Kind.online,
      role: Role.creator,
      at: DateTime.utc(2024, 5, 1, 20, 0, 0, 5, 7),
      tags: ['x', 'y'],
      inner: new Inner({ id: 'i' }),
      raw: { k: [1, 'v'] },
    });
    // The real 4 prints as 4.0, to differ from an integer. The 5 milliseconds and 7 microseconds
    // join into .005007, texts stand without quotes, and absent values print as null.
    expect(String(m)).toBe(
      'SampleModel(id: a, flag: false, count: 3, rating: 4.0, kind: GameType.online, role: Creator, ' +
        'at: 2024-05-01 20:00:00.005007Z, tags: [x, y], inner: InnerModel(id: i, n: null), inners: null, ' +
        'raw: {k: [1, v]})',
    );
  });

  // JavaScript turns -0 into "0", so the sign and the ".0" have to be added by the real kind; a
  // number with an exponent gets no ".0".
  it.each([
    [3.5, '3.5'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
    [0.1, '0.1'],
  ])('the real %s prints as %s', (rating, text) => {
    // The comma belongs to the match: it ends the value, so "0.1" cannot pass on a longer number
    // such as 0.12.
    expect(String(new Sample({ id: 'a', rating }))).toContain(`rating: ${text},`);
  });

  it('a union variant prints the base name and the variant name', () => {
    expect(String(new Profile.otherUser({ id: '7', keywords: [] }))).toBe(
      'ProfileModel.otherUser(id: 7, keywords: [])',
    );
  });
});

describe('reading', () => {
  // Truncation goes toward zero: -2.9 becomes -2, where rounding down would give -3. Reading is
  // thus more lenient than construction, which refuses a fraction for an integer.
  it.each([
    ['an integer field keeps the integral part of 3.7', { id: 'a', count: 3.7 }, { count: 3 }],
    ['an integer field truncates toward zero', { id: 'a', count: -2.9 }, { count: -2 }],
    ['a real field reads the number 4 as the real four', { id: 'a', rating: 4 }, { rating: 4 }],
    ['a missing optional text is absent', { id: 'a' }, { count: null, kind: null }],
    [
      'null for an optional field is absent',
      { id: 'a', kind: null, tags: null },
      { kind: null, tags: null },
    ],
    ['a missing defaulted field takes its default', { id: 'a', flag: null }, { flag: false }],
    ['keys no field uses are ignored', { id: 'a', extra: 1 }, { id: 'a' }],
    [
      'an enumeration by its exact wire text',
      { id: 'a', kind: 'onlineKit' },
      { kind: Kind.onlineKit },
    ],
  ])('%s', (_, json, expected) => {
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  // The path starts with the model's name and adds a dot for a key and brackets for an index: the
  // second inner's faulty id gives SampleModel.inners[1].id. When the whole input is of the wrong
  // type, the path is the model's name alone.
  it.each([
    ['a missing required text', {}, 'SampleModel.id', 'required text, got nothing'],
    ['a null required text', { id: null }, 'SampleModel.id', 'required text, got null'],
    ['a number for a text', { id: 3 }, 'SampleModel.id', 'expected text, got 3'],
    [
      'a string for a number',
      { id: 'a', count: '3' },
      'SampleModel.count',
      'expected number, got "3"',
    ],
    ['an object for a list', { id: 'a', tags: {} }, 'SampleModel.tags', 'expected list, got {}'],
    ['a text for a real', { id: 'a', rating: '4.5' }, 'SampleModel.rating', 'expected number'],
    [
      'a text for a truth value',
      { id: 'a', flag: 'true' },
      'SampleModel.flag',
      'expected truth value',
    ],
    ['a number among texts', { id: 'a', tags: ['x', 2] }, 'SampleModel.tags[1]', 'expected text'],
    [
      'an enumeration in another case',
      { id: 'a', kind: 'Online' },
      'SampleModel.kind',
      '"Online" is not a GameType; supported: "online", "onlineKit"',
    ],
    ['a null list element', { id: 'a', tags: ['x', null] }, 'SampleModel.tags[1]', 'null element'],
    [
      'a date-time that is not ISO 8601',
      { id: 'a', at: '01.05.2024' },
      'SampleModel.at',
      '"01.05.2024" is not an ISO-8601 date-time',
    ],
    [
      'a fault inside a nested list',
      { id: 'a', inners: [{ id: 'i' }, { id: 1 }] },
      'SampleModel.inners[1].id',
      'expected text',
    ],
    [
      'a count beyond 2^53',
      { id: 'a', count: 2 ** 60 },
      'SampleModel.count',
      'outside the safe integer range',
    ],
    ['an array instead of an object', [], 'SampleModel', 'expected object'],
    ['a text instead of an object', '{}', 'SampleModel', 'expected object'],
    ['null', null, 'SampleModel', 'expected object'],
  ])('%s fails with the path and the value', (_, json, path, message) => {
    const error = readError(() => Sample.fromJson(json));
    expect(error.path).toBe(path);
    // Only part of the message is compared, since many rows leave out the offending value; the
    // path above must match exactly.
    expect(error.message).toContain(message);
  });

  it('a required enumeration that is missing lists the supported wire texts', () => {
    // Needs its own model because Sample's kind is optional, where a missing key reads as null and
    // raises no error.
    const Required = model('RequiredKind', { kind: f.enumeration(Kind) }, { json: 'read' });
    expect(readError(() => Required.fromJson({})).message).toContain(
      'supported: "online", "onlineKit"',
    );
  });

  it('a raw JSON value is taken unchanged, whatever its type', () => {
    for (const raw of [1.5, 'x', [1, { a: null }], { nested: { deep: true } }]) {
      // Compares by value, because the model holds a frozen copy of lists and objects and not the
      // object passed in.
      expect(Sample.fromJson({ id: 'a', raw }).raw).toEqual(raw);
    }
  });
});

describe('writing', () => {
  it('a request body may leave absent keys out, keeping false, 0 and empty values', () => {
    const Body = model(
      'SearchBody',
      {
        keyword: f.text().optional(),
        page: f.int().optional(),
        free: f.bool().optional(),
        tags: f.list(f.text()).optional(),
      },
      { json: 'write', absentKeys: 'omit' },
    );
    // Only null counts as absent: 0, false and [] are values and keep their keys, while keyword
    // disappears.
    expect(new Body({ keyword: null, page: 0, free: false, tags: [] }).toJson()).toEqual({
      page: 0,
      free: false,
      tags: [],
    });
    // JSON.stringify calls toJSON, so the omission holds without an explicit toJson call; the
    // instance's own fields would otherwise appear with their nulls.
    expect(JSON.stringify(new Body({ keyword: 'a' }))).toBe('{"keyword":"a"}');
  });

  it('emits every key in declaration order, absent values as null', () => {
    const json = Sample.fromJson({
      id: 'a',
      kind: 'online',
      at: '2024-05-01T20:00:00',
      inner: { id: 'i' },
    }).toJson();
    // Order is checked separately, because toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'flag',
      'count',
      'rating',
      'kind',
      'role',
      'at',
      'tags',
      'inner',
      'inners',
      'raw',
    ]);
    // A time read without a zone is written without one, with milliseconds added. The default of
    // flag is written like a given value, and the nested model writes its own absent n as null.
    expect(json).toEqual({
      id: 'a',
      flag: false,
      count: null,
      rating: null,
      kind: 'online',
      role: null,
      at: '2024-05-01T20:00:00.000',
      tags: null,
      inner: { id: 'i', n: null },
      inners: null,
      raw: null,
    });
  });

  it('a union variant adds "runtimeType" after its fields', () => {
    const json = new Profile.self({ id: '1', keywords: ['k'] }).toJson();
    // The writer adds runtimeType after the loop over the fields, so it must be the last entry.
    expect(Object.entries(json).at(-1)).toEqual(['runtimeType', 'self']);
  });

  it('JSON text of a model is the text of its map', () => {
    const m = new Sample({ id: 'a', inners: [new Inner({ id: 'i', n: 2 })] });
    // The nested list matters here: its models have to be turned into maps as well, for the parsed
    // text to match toJson.
    expect(JSON.parse(JSON.stringify(m))).toEqual(m.toJson());
  });
});

describe('unions', () => {
  it("map calls the function of the value's own variant", () => {
    const handlers = { self: () => 'self', otherUser: () => 'other' };
    expect(new Profile.self({ id: '1', keywords: [] }).map(handlers)).toBe('self');
    expect(new Profile.otherUser({ id: '1', keywords: [] }).map(handlers)).toBe('other');
    expect(Profile.isInstance(new Profile.self({ id: '1', keywords: [] }))).toBe(true);
    // Membership goes by class: an Inner also has an id, but is no variant of the union.
    expect(Profile.isInstance(new Inner({ id: '1' }))).toBe(false);
  });
});

describe('construction', () => {
  // The same mistakes that fromJson reports with a path count here as faults in the calling code.
  // The fraction 1.5 is refused, although the reader would truncate it to 1.
  it.each([
    ['a missing required field', {}],
    ['a text for an integer', { id: 'a', count: 'x' }],
    ['a fraction for an integer', { id: 'a', count: 1.5 }],
    ['a value of another enumeration', { id: 'a', kind: Role.user }],
    ['a number for a text', { id: 3 }],
    ['a text for a real', { id: 'a', rating: '4.5' }],
    ['a text for a truth value', { id: 'a', flag: 'true' }],
    ['a number among texts', { id: 'a', tags: ['x', 2] }],
    ['a null among required elements', { id: 'a', tags: ['x', null] }],
  ])('%s is a programming error (TypeError)', (_, input) => {
    // The cast lets wrongly typed input through to the runtime checks, which is what these cases
    // are about.
    expect(() => new Sample(input as never)).toThrow(TypeError);
  });

  it('a declaration that uses a reserved name fails at once', () => {
    // The throw comes from the declaration itself, before an instance exists. A field of this name
    // would collide with the hashCode accessor that the instances inherit.
    expect(() => model('Bad', { hashCode: f.int() })).toThrow(/reserved/);
  });
});

describe('colours and bytes', () => {
  const Paint = model(
    'Paint',
    { color: f.color().optional(), bytes: f.bytes().optional() },
    { json: 'read' },
  );

  // A colour is a whole number from 0 to 0xffffffff, which is 4294967295, so 2 ** 32 is the first
  // one too many. A byte is a whole number from 0 to 255.
  it.each([
    ['the lowest colour', { color: 0 }, true],
    ['the highest colour', { color: 0xffffffff }, true],
    ['a negative colour', { color: -1 }, false],
    ['a colour above 32 bits', { color: 2 ** 32 }, false],
    ['a fractional colour', { color: 1.5 }, false],
    ['bytes 0 to 255', { bytes: [0, 255] }, true],
    ['a byte above 255', { bytes: [256] }, false],
    ['a negative byte', { bytes: [-1] }, false],
    ['a fractional byte', { bytes: [1.5] }, false],
    ['bytes as a text', { bytes: 'AQI=' }, false],
  ])('reading %s: accepted %s', (_, json, accepted) => {
    // The refusing branch needs no expect of its own: readError fails the test when the read
    // succeeds or throws another error.
    if (accepted) expect(Paint.fromJson(json)).toBeInstanceOf(Paint);
    else readError(() => Paint.fromJson(json));
  });

  // The bounds in the messages are inclusive, hence <= and >=. The value after "got" is looked up
  // in the input along the issue's path: bytes, then index 1, gives 256.
  it.each([
    [
      { color: 2 ** 32 },
      'Paint.color: Too big: expected number to be <=4294967295 (got 4294967296)',
    ],
    [{ color: -1 }, 'Paint.color: Too small: expected number to be >=0 (got -1)'],
    [{ bytes: [1, 256] }, 'Paint.bytes[1]: Too big: expected number to be <=255 (got 256)'],
  ])('a value out of range names the bound it broke: %j', (json, message) => {
    expect(readError(() => Paint.fromJson(json)).message).toBe(message);
  });

  it('reads bytes as a byte array and builds only from one, or from a colour in range', () => {
    expect(Paint.fromJson({ bytes: [1, 2] }).bytes).toEqual(Uint8Array.of(1, 2));
    // The constructor takes the stored form, a byte array; turning a list of numbers into one is
    // the reader's work alone.
    expect(() => new Paint({ bytes: [1, 2] } as never)).toThrow(TypeError);
    // The range is enforced at construction too, so a colour out of range cannot enter by either
    // route.
    expect(() => new Paint({ color: 2 ** 32 })).toThrow(TypeError);
    expect(() => new Paint({ color: -1 })).toThrow(TypeError);
    // This value lies above 2 ** 31, so it would come out negative if treated as a signed 32-bit
    // number; the text must show the unsigned digits.
    expect(new Paint({ color: 0xff2f80f8 }).toString()).toContain('Color(0xff2f80f8)');
  });
});
