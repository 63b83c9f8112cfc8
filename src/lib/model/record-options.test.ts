/*
 * Tests the helpers that adapt a record class or a field: reading from a nested payload, printing
 * chosen fields, and comparing a field by identity. They are applied once, at definition, and the
 * tests then go through the ordinary reading, printing and comparing methods.
 */
import { describe, expect, it } from 'vitest';
import { f } from './field';
import { ModelReadError } from './model-read-error';
import { record } from './record';
import { noItems, objectAt, printFields, readShaped, sameObject } from './record-options';

/**
 * The payload is spread last, so its keys win over the answer's own; `data` itself stays in the
 * flat map beside them.
 */
const Page = readShaped(
  record(
    'Page',
    {
      pageIndex: f.int(),
      items: f.list(f.text()).withDefault(noItems),
    },
    { envelope: 'after' },
  ),
  (answer) => ({ ...answer, ...objectAt(answer, 'data', 'Page') }),
);

describe('readShaped', () => {
  it('reads the fields from where the shape puts them, without changing the answer', () => {
    const answer = { data: { pageIndex: 2, items: ['a'] }, message: 'OK', success: true };
    // A deep copy taken before reading, since a changed `answer` would still equal itself.
    const copy = structuredClone(answer);
    const page = Page.fromJson(answer);
    expect(page).toMatchObject({ pageIndex: 2, items: ['a'], message: 'OK' });
    expect(answer).toEqual(copy);
    expect(page.toMap()).toEqual({
      pageIndex: 2,
      items: ['a'],
      errorTitle: null,
      message: 'OK',
      success: true,
    });
  });

  it('reads the same way when nested in another record', () => {
    const Outer = record('Outer', { page: f.model(Page) });
    const outer = Outer.fromMap({ page: { data: { pageIndex: 1 }, message: 'm', success: false } });
    // `toBe` checks for the shared default itself, not just some empty list.
    expect(outer.page.items).toBe(noItems);
  });

  it.each([
    ['no data', { message: 'OK', success: true }, 'Page.data'],
    ['data that is a list', { data: [], message: 'OK', success: true }, 'Page.data'],
    [
      'a nested value of the wrong kind',
      { data: { pageIndex: 1.5 }, message: 'OK', success: true },
      'Page.pageIndex',
    ],
  ])('fails as a ModelReadError on %s', (_name, answer, path) => {
    try {
      Page.fromJson(answer);
      // This throws too, and the catch below then fails on the error's class.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ModelReadError);
      // The first two cases fail while lifting `data`; the third fails after it, so its path has
      // no `data` part.
      expect((error as ModelReadError).path).toBe(path);
    }
  });
});

describe('printFields and sameObject', () => {
  const Topic = printFields(
    record('Topic', {
      id: f.text(),
      tags: sameObject(f.list(f.text())),
      hidden: f.text().optional(),
    }),
    ['id', ['tags', 'tags : ']],
  );

  it('prints only the fields named, under their labels', () => {
    expect(String(new Topic({ id: 't', tags: ['a'], hidden: 'x' }))).toBe(
      'Topic(id: t, tags : [a])',
    );
  });

  it('compares a field as the same object', () => {
    const tags = ['a'];
    const a = new Topic({ id: 't', tags });
    expect(a.equals(new Topic({ id: 't', tags }))).toBe(true);
    expect(a.hashCode).toBe(new Topic({ id: 't', tags }).hashCode);
    expect(a.equals(new Topic({ id: 't', tags: ['a'] }))).toBe(false);
  });
});
