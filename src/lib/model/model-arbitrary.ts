/**
 * Test support: fast-check generators of model instances, built from a model's
 * own field declaration, so a property test covers any model without a
 * hand-written generator. Only tests import this file.
 */
import fc from 'fast-check';
import { DateTime } from './date-time';
import type { AnyField, Fields } from './model';

export interface ArbitraryOptions {
  /** Largest list generated (default 3). */
  maxList?: number;
  /** How deep nested models go before optional ones are left absent (default 3). */
  depth?: number;
}

const dateTime = fc
  .tuple(
    fc.integer({ min: Date.UTC(1, 0, 1), max: Date.UTC(9999, 11, 31) }),
    fc.integer({ min: 0, max: 999 }),
  )
  .map(([ms, micro]) => DateTime.fromEpochMs(ms, { isUtc: true, micro }));

function fieldValue(
  field: AnyField,
  options: Required<ArbitraryOptions>,
  depth: number,
): fc.Arbitrary<unknown> {
  const k = field.kind;
  switch (k.label) {
    case 'text':
      return fc.string({ maxLength: 12 });
    case 'integer':
      return fc.maxSafeInteger().map((v) => v + 0);
    case 'real':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'truth value':
      return fc.boolean();
    case 'date-time':
      return dateTime;
    case 'colour':
      return fc.integer({ min: 0, max: 0xffffffff });
    case 'raw JSON':
      return fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.parse(JSON.stringify(v)));
    case 'list': {
      const element = k.of?.element;
      if (!element) throw new Error('a list kind without its element');
      const one = fieldValue(element, options, depth);
      const item = element.presence === 'optional' ? fc.option(one, { nil: null }) : one;
      return fc.array(item, { maxLength: depth > options.depth ? 0 : options.maxList });
    }
    case 'object': {
      const nested = k.of?.model?.();
      const fields = (nested as { fields?: Fields } | undefined)?.fields;
      if (!nested || !fields) throw new Error('a nested kind that is not a single model');
      return instanceOf(nested as never, fields, options, depth + 1);
    }
    default:
      if (k.of?.enumeration) return fc.constantFrom(...k.of.enumeration.values);
      throw new Error(`no generator for the kind ${k.label}`);
  }
}

function instanceOf(
  Ctor: new (input: Record<string, unknown>) => unknown,
  fields: Fields,
  options: Required<ArbitraryOptions>,
  depth: number,
): fc.Arbitrary<unknown> {
  const record: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, field] of Object.entries(fields)) {
    const value = fieldValue(field, options, depth);
    record[name] =
      field.presence === 'required'
        ? value
        : depth > options.depth
          ? fc.constant(null)
          : fc.option(value, { nil: null });
  }
  return fc.record(record).map((input) => new Ctor(input));
}

/** Instances of `Model`, every field drawn from its kind, optional ones sometimes absent. */
export function arbitraryModel<T>(
  Model: { new (input: never): T; readonly fields: Fields },
  options: ArbitraryOptions = {},
): fc.Arbitrary<T> {
  const resolved = { maxList: options.maxList ?? 3, depth: options.depth ?? 3 };
  return instanceOf(Model as never, Model.fields, resolved, 0) as fc.Arbitrary<T>;
}
