/*
 * Tests the rules of record classes from end to end: reading decoded answers, writing maps and
 * JSON text, copying, comparing, and the enumerations used as field values. The first two groups
 * share one record whose fields carry different options, while later groups define small classes
 * for the rule at hand. Failed reads are expected to raise `ModelReadError`, in places with the
 * exact path of the field.
 */
import { describe, expect, it } from 'vitest';
import { enumeration, textLookup } from './enumeration';
import { f } from './field';
import { model } from './model';
import { ModelReadError } from './model-read-error';
import { record } from './record';

const Marker = record('Marker', { id: f.int(), title: f.text().optional() });

/**
 * `title` has two keys: it is read from `questTitle` but written as `title`, so the output of
 * `toMap` is not a valid input for `fromMap` here.
 */
const Quest = record('Quest', {
  id: f.int(),
  latitude: f.real(),
  title: f.text().key('questTitle').writeKey('title'),
  tags: f.list(f.text()).optional(),
  kept: f.list(f.text()).optional().keepAbsent(),
  markers: f.list(f.model(Marker)).optional().writtenRaw(),
  nested: f.model(Marker).optional(),
  isPin: f.bool().orElse(false),
});

describe('record reading rules', () => {
  // Holds just the required keys; the cases below spread their own keys over it, so each one
  // changes a single thing.
  const base = { id: 1, latitude: 37.5, questTitle: 'q' };

  it.each([
    ['an integral number written 3.0 reads (JSON cannot tell 3 from 3.0)', { id: 3.0 }, { id: 3 }],
    ['a real written as a plain integer reads', { latitude: 37 }, { latitude: 37 }],
    ['a missing optional list reads as empty', {}, { tags: [] }],
    ['a null optional list reads as empty', { tags: null }, { tags: [] }],
    ['a list marked keepAbsent stays absent', {}, { kept: null }],
    ['a lenient field of another kind reads as its fallback', { isPin: 'yes' }, { isPin: false }],
    ['a lenient field reads a valid value', { isPin: true }, { isPin: true }],
    ['the reader takes the key it names', { questTitle: 'Find it' }, { title: 'Find it' }],
  ])('%s', (_, extra, expected) => {
    expect(Quest.fromMap({ ...base, ...extra })).toMatchObject(expected);
  });

  it.each([
    ['a fraction in an integer field', { id: 3.5 }, 'Quest.id'],
    ['a missing required key', { questTitle: undefined }, 'Quest.questTitle'],
    ['a nested record of the wrong kind', { nested: [] }, 'Quest.nested'],
  ])('%s fails the whole read', (_, extra, path) => {
    try {
      // Spreading `questTitle: undefined` over the base hides its value, which must count as
      // missing.
      Quest.fromMap({ ...base, ...extra });
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ModelReadError);
      // The path names the key that is read, `questTitle`, not the field `title`.
      expect((error as ModelReadError).path).toBe(path);
    }
  });

  it('fromJson refuses a value that is not a map', () => {
    expect(() => Quest.fromJson([base])).toThrow(ModelReadError);
    // The text '{}' is refused although it spells an object: `fromJson` takes a decoded value and
    // does not parse.
    expect(() => Quest.fromJson('{}')).toThrow(ModelReadError);
  });
});

describe('record writing', () => {
  // `tags`, `kept` and `isPin` are left out on purpose. Built this way, `tags` is null; the empty
  // list appears only when a record is read.
  const quest = new Quest({
    id: 1,
    latitude: 37,
    title: 'q',
    markers: [new Marker({ id: 5 })],
    nested: new Marker({ id: 6, title: 't' }),
  });

  it('toMap writes every field under its writer key, nested records as maps, raw lists as records', () => {
    const map = quest.toMap();
    // Comparing the key list checks the order too: it follows the declaration, and absent fields
    // keep their place.
    expect(Object.keys(map)).toEqual([
      'id',
      'latitude',
      'title',
      'tags',
      'kept',
      'markers',
      'nested',
      'isPin',
    ]);
    expect(map.nested).toEqual({ id: 6, title: 't' });
    // The two marker fields differ: `nested` becomes a plain map, while the items of the raw list
    // remain `Marker` instances until JSON text is made.
    expect((map.markers as unknown[])[0]).toBeInstanceOf(Marker);
    expect(map.tags).toBeNull();
  });

  it("toJson writes a raw list as JSON strings holding each record's JSON text", () => {
    // Parsing undoes one level of encoding only, so the entry of `markers` is still a string and
    // would need a second parse.
    expect(JSON.parse(quest.toJson())).toEqual({
      id: 1,
      latitude: 37,
      title: 'q',
      tags: null,
      kept: null,
      markers: ['{"id":5,"title":null}'],
      nested: { id: 6, title: 't' },
      isPin: false,
    });
  });

  it('prints a whole real with a point and a zero and an absent field as null', () => {
    expect(String(new Marker({ id: 1 }))).toBe('Marker(id: 1, title: null)');
    // The same kind of whole number prints differently by field: `latitude` is a real and gives
    // 37.0, while the integer `id` above gives 1.
    expect(String(quest)).toContain('latitude: 37.0');
  });
});

describe('record value rules', () => {
  it('copyWith with null keeps the field: a record field cannot be cleared', () => {
    const marker = new Marker({ id: 1, title: 't' });
    // Null is treated like a field that was not passed, so the old title "t" stays.
    expect(marker.copyWith({ title: null }).title).toBe('t');
    expect(marker.copyWith({ title: 'u' }).title).toBe('u');
  });

  it('lists are held by reference, not copied', () => {
    const tags = ['a'];
    const quest = new Quest({ id: 1, latitude: 1, title: 't', tags });
    // Because the list is shared, a later change to it by the caller shows in the record as well.
    expect(quest.tags).toBe(tags);
  });

  it('equal records with lists in other list objects are equal and hash alike; another order is not', () => {
    const a = new Quest({ id: 1, latitude: 1, title: 't', tags: ['a', 'b'] });
    const b = new Quest({ id: 1, latitude: 1, title: 't', tags: ['a', 'b'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The copy differs from `a` in nothing but the order of its tags, so order alone makes them
    // unequal.
    expect(a.equals(a.copyWith({ tags: ['b', 'a'] }))).toBe(false);
    expect(a.equals(new Marker({ id: 1 }))).toBe(false);
  });

  it('equalityFields leaves fields out of equality and hash', () => {
    const Partial = record('Partial', { a: f.int(), b: f.int() }, { equalityFields: ['a'] });
    // `b` differs, 2 against 3, but is not among the compared fields.
    expect(new Partial({ a: 1, b: 2 }).equals(new Partial({ a: 1, b: 3 }))).toBe(true);
  });

  it('identity equality: equal only to itself', () => {
    const Plain = model('Plain', { a: f.int() }, { equality: 'identity' });
    const x = new Plain({ a: 1 });
    expect(x.equals(new Plain({ a: 1 }))).toBe(false);
    expect(x.equals(x)).toBe(true);
  });

  it('a mutable field can be set in place', () => {
    const Cell = record('Cell', { done: f.bool().mutable(), id: f.int() });
    // The cast makes both fields writable for the compiler, so the refusal below comes from the
    // running code.
    const cell = new Cell({ done: false, id: 1 }) as { done: boolean; id: number };
    cell.done = true;
    expect(cell.done).toBe(true);
    expect(() => {
      cell.id = 2;
    }).toThrow(TypeError);
  });
});

describe('envelope and bare answers', () => {
  // `envelope: 'after'` adds `errorTitle`, `message` and `success` behind the declared fields, in
  // reading, writing and printing.
  const TopicResponse = record(
    'TopicResponse',
    { topic: f.model(Marker).optional().key('data') },
    { envelope: 'after' },
  );
  // `bare` names the field that takes the whole body, so no key is looked up for it.
  const MarkersResponse = record(
    'MarkersResponse',
    { markers: f.list(f.model(Marker)) },
    { bare: 'markers' },
  );

  it('an envelope reads its payload from "data" and the envelope fields after it', () => {
    const answer = TopicResponse.fromJson({ success: true, message: 'ok', data: { id: 1 } });
    expect(answer.topic?.id).toBe(1);
    expect(answer.success).toBe(true);
    // `errorTitle` was not in the answer, yet it is written, since absent fields keep their key.
    expect(Object.keys(answer.toMap())).toEqual(['data', 'errorTitle', 'message', 'success']);
    expect(String(answer)).toBe(
      'TopicResponse(topic: Marker(id: 1, title: null), errorTitle: null, message: ok, success: true)',
    );
  });

  it('an envelope without its message fails', () => {
    // The missing `data` is not the cause, as `topic` is optional; `message` is required.
    expect(() => TopicResponse.fromJson({ success: false })).toThrow(ModelReadError);
  });

  it('a bare list answer reads the whole body and refuses an object', () => {
    expect(MarkersResponse.fromJson([{ id: 1 }, { id: 2 }]).markers.map((m) => m.id)).toEqual([
      1, 2,
    ]);
    // An object is refused even when it has a list under the field's own name.
    expect(() => MarkersResponse.fromJson({ markers: [] })).toThrow(ModelReadError);
    // One bad element fails the whole read: "x" is not an integer.
    expect(() => MarkersResponse.fromJson([{ id: 'x' }])).toThrow(ModelReadError);
  });
});

describe('enumerations', () => {
  const Status = enumeration('RoomStatusType', { created: 'Created', closed: 'Closed' });
  const Tag = enumeration(
    'PurchaseTagType',
    { paid: 'Paid', unknown: '' },
    { fallback: 'unknown' },
  );

  it('values carry name, index, wire text and the common text form', () => {
    // The index counts from zero in declaration order, so `created` is 0 and `closed` is 1.
    expect(Status.closed).toMatchObject({ name: 'closed', index: 1, wire: 'Closed' });
    expect(String(Status.closed)).toBe('RoomStatusType.closed');
    expect(Status.values).toEqual([Status.created, Status.closed]);
  });

  it('an unknown wire text fails listing the supported ones, unless there is a fallback', () => {
    // Matching is by the exact wire text: "closed" is the value's name, while its wire text is
    // "Closed".
    expect(() => Status.fromWire('closed')).toThrow('supported: "Created", "Closed"');
    expect(Status.tryFromWire('closed')).toBeNull();
    expect(Tag.fromWire('Refunded')).toBe(Tag.unknown);
  });

  it('a field can read unmatched texts as a given value', () => {
    // `Status` has no fallback of its own and would throw on "Gone"; the option supplies one for
    // this field alone.
    const Row = record('Row', { tag: f.enumeration(Status, { unknown: Status.created }) });
    expect(Row.fromMap({ tag: 'Gone' }).tag).toBe(Status.created);
  });

  it('textLookup converts by a table of its own and fails with the exact message', () => {
    const fromString = textLookup([['Created', Status.created]], { error: () => 'Unknown value' });
    expect(fromString('Created')).toBe(Status.created);
    // Given an error object, `toThrow` compares the message, so the text from the `error` option
    // must arrive unchanged.
    expect(() => fromString('created')).toThrow(new ModelReadError('Unknown value'));
  });
});
