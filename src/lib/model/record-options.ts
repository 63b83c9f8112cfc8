/**
 * Additions for the data records whose answers do not match their fields one
 * to one: payloads nested inside "data", text forms that leave fields out or
 * label them differently, and fields compared as the same object. Each works
 * on a class made by `record` (or `model`) and changes nothing else of it.
 */
import { z } from 'zod/mini';
import { Field, identityHash, type Kind, type Presence, transformed } from './field';
import type { JsonMap, Meta } from './model';
import { ModelReadError } from './model-read-error';

interface ShapeableClass {
  readonly modelName: string;
  $schema(): z.ZodMiniType;
}

/**
 * Makes the class read its answers through `shape`, which turns the decoded
 * answer into the flat map the fields are read from. `shape` must not change
 * its input (build a new map) and raises a `ModelReadError` for an answer
 * whose shape is wrong. Nested uses of the class (`f.model`) read the same way.
 */
export function readShaped<C extends ShapeableClass>(
  Ctor: C,
  shape: (answer: JsonMap) => JsonMap,
): C {
  const fieldsSchema = Ctor.$schema.bind(Ctor);
  let schema: z.ZodMiniType | undefined;
  Object.defineProperty(Ctor, '$schema', {
    value: () => {
      schema ??= z.pipe(
        transformed(z.record(z.string(), z.unknown()), (answer) => shape(answer)),
        fieldsSchema() as z.ZodMiniType<unknown, JsonMap>,
      );
      return schema;
    },
  });
  return Ctor;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  return value === undefined ? 'missing' : (JSON.stringify(value) ?? String(value));
}

/** The object under `key`; missing, null or another kind fails, naming `where`. */
export function objectAt(map: JsonMap, key: string, where: string): JsonMap {
  const value = map[key];
  if (!isMap(value)) {
    throw new ModelReadError(`expected object, got ${describe(value)}`, `${where}.${key}`);
  }
  return value;
}

/** The object under `key`, or null when it is missing or null; another kind fails. */
export function optionalObjectAt(map: JsonMap, key: string, where: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return objectAt(map, key, where);
}

/** A label of the text form: the field's name, or the label given for it. */
type Printed = string | readonly [field: string, label: string];

/**
 * Gives the class a text form that lists only `fields`, in that order, each
 * under its own name or the label given ("name : " where a text form has a
 * blank before the colon).
 */
export function printFields<C extends { readonly prototype: object }>(
  Ctor: C,
  fields: readonly Printed[],
): C {
  const meta = (Ctor as unknown as { readonly $meta: Meta }).$meta;
  const byName = new Map(meta.entries);
  const shown = fields.map((entry) => {
    const [name, label] = typeof entry === 'string' ? [entry, `${entry}: `] : entry;
    const fd = byName.get(name);
    if (!fd) throw new Error(`${meta.name}: no field "${name}" to print`);
    return { name, label, fd };
  });
  Object.defineProperty(Ctor.prototype, 'toString', {
    value(this: Record<string, unknown>) {
      const parts = shown.map(({ name, label, fd }) => {
        const value = this[name];
        const text = fd.config.printer
          ? fd.config.printer(value)
          : value === null
            ? 'null'
            : fd.kind.text(value);
        return `${label}${text}`;
      });
      return `${meta.printName}(${parts.join(', ')})`;
    },
  });
  return Ctor;
}

/** The field with parts of its kind replaced (its reader, writer, equality, hash or text). */
export function withKind<T, P extends Presence>(
  field: Field<T, P>,
  changes: Partial<Kind<T>>,
): Field<T, P> {
  const kind: Kind<T> = { ...field.kind, ...changes };
  // The direct reader and the stored-form promise belong to the kind's own schema and check.
  if (changes.schema && !changes.read) kind.read = undefined;
  if ((changes.schema || changes.check || changes.store) && !changes.readIsStored) {
    kind.readIsStored = undefined;
  }
  return new Field<T, P>({ ...field.config, kind });
}

/** The field compared as the same object (a list equal only to itself), with an identity hash. */
export function sameObject<T extends object, P extends Presence>(field: Field<T, P>): Field<T, P> {
  return withKind(field, { equals: (a, b) => a === b, hash: (value) => identityHash(value) });
}

/**
 * The default of a list that reads as empty when missing or null, shared by every record that
 * holds it and frozen so that no holder can fill it for all the others.
 */
export const noItems: readonly never[] = Object.freeze([]);

/** The names of `fields` in declaration order, less those given (for `equalityFields`). */
export function fieldsExcept(fields: object, ...left: readonly string[]): readonly string[] {
  return Object.keys(fields).filter((name) => !left.includes(name));
}

/** The value under `key`; missing or null fails, naming `where` (its kind is checked by the field). */
export function requiredAt(map: JsonMap, key: string, where: string): unknown {
  const value = map[key];
  if (value === undefined || value === null) {
    throw new ModelReadError(value === null ? 'is null' : 'is missing', `${where}.${key}`);
  }
  return value;
}

/**
 * Makes the writer put `written[field]` where the field is absent, for records whose writer
 * gives an empty list for a list they hold as none.
 */
export function writeAbsentAs<C extends { readonly prototype: object }>(
  Ctor: C,
  written: Readonly<Record<string, unknown>>,
): C {
  const proto = Ctor.prototype as { $map(): JsonMap };
  const map = proto.$map;
  Object.defineProperty(proto, '$map', {
    value(this: Record<string, unknown>) {
      const out = map.call(this);
      for (const [field, value] of Object.entries(written)) {
        if (this[field] === null) out[field] = value;
      }
      return out;
    },
  });
  return Ctor;
}

/**
 * A shape for `readShaped`: the named keys of the object under `container` (which must be an
 * object) lifted to the top level, beside the answer's own keys. A key given as
 * `[field, innerKey]` is lifted under another name.
 */
export function liftFrom(
  where: string,
  container: string,
  keys: readonly (string | readonly [field: string, innerKey: string])[],
): (answer: JsonMap) => JsonMap {
  return (answer) => {
    const inner = objectAt(answer, container, where);
    const out: JsonMap = { ...answer };
    for (const key of keys) {
      const [field, innerKey] = typeof key === 'string' ? [key, key] : key;
      out[field] = inner[innerKey];
    }
    return out;
  };
}
