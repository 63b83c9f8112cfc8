import { z } from 'zod/mini';
import { DateTime } from './date-time';
import type { AnyEnumeration, EnumOf } from './enumeration';
import {
  deepEquals,
  deepHash,
  formatReal,
  freezeJson,
  hashText,
  readOnlyList,
  textOf,
} from './value-ops';

/** The reading and storing rules of one model or record (see `ModelOptions`). */
export interface Rules {
  /** "truncate": any number, integral part kept; "integral": a fraction fails. */
  readonly ints: 'truncate' | 'integral';
  /** "frozen": lists are read-only copies; "shared": kept as given. */
  readonly lists: 'frozen' | 'shared';
  /** What an optional list reads as when its key is missing or null. */
  readonly absentList: 'absent' | 'empty';
  /** "model": nested values written as plain JSON maps; "record": through `toMap`. */
  readonly style: 'model' | 'record';
}

/** What a model class offers the kit when it is nested in another model. */
export interface NestedModel<T = unknown> {
  readonly modelName: string;
  isInstance(value: unknown): value is T;
  /** The reader's schema; only models with a reader have one. */
  $schema(): z.ZodMiniType<T>;
  $write(value: T): unknown;
}

/** A field kind: how a value of it is read, written, compared, hashed and printed. */
export interface Kind<T> {
  readonly label: string;
  /** Reads a present (non-null) JSON value. */
  schema(rules: Rules): z.ZodMiniType<T>;
  /**
   * The same reading as `schema`, done directly on the value (a failure recorded on `ctx`, as
   * the schema would record it). The kinds read for every field of every row have one, so that
   * a field is one transform instead of a pipe of schemas.
   */
  read?(value: unknown, ctx: z.core.ParsePayload, rules: Rules): T;
  /**
   * Whether a value read under these rules already passes `check` and is in its stored form,
   * so that building a model from what was read need not check and store it again.
   */
  readIsStored?(rules: Rules): boolean;
  write(value: T, rules: Rules): unknown;
  check(value: unknown): boolean;
  /** Brings a constructor argument into its stored form (read-only lists). */
  store(value: T, rules: Rules): T;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Added to the message of a missing required value (an enumeration lists its wire texts). */
  readonly hint?: string;
  /** Whether a value held under these rules may still change (it is held as given). */
  mayChange?(rules: Rules): boolean;
  /** What the kind is made of, for code that walks declarations (test generators, tools). */
  readonly of?: {
    readonly enumeration?: AnyEnumeration;
    readonly model?: () => NestedModel<unknown>;
    readonly element?: Field<unknown, 'required' | 'optional'>;
  };
}

export type Presence = 'required' | 'optional' | 'defaulted';

interface FieldConfig<T> {
  readonly kind: Kind<T>;
  readonly presence: Presence;
  readonly defaultValue?: () => T;
  readonly lenient?: boolean;
  readonly readKey?: string;
  readonly writeKey?: string;
  readonly printer?: (value: T | null) => string;
  readonly keepAbsent?: boolean;
  readonly mutable?: boolean;
  readonly rawList?: boolean;
}

/**
 * One field of a model: its kind and presence, and optionally a default, the
 * JSON keys it is read from and written to, and a text form of its own.
 * Builders return new descriptors; a descriptor never changes.
 */
export class Field<T, P extends Presence = Presence> {
  declare readonly __value: T;
  declare readonly __presence: P;
  readonly config: FieldConfig<T>;

  constructor(config: FieldConfig<T>) {
    this.config = config;
  }

  get kind(): Kind<T> {
    return this.config.kind;
  }

  get presence(): P {
    return this.config.presence as P;
  }

  #with<Q extends Presence>(change: Partial<FieldConfig<T>>): Field<T, Q> {
    return new Field<T, Q>({ ...this.config, ...change });
  }

  /** The field may be absent (null); it starts absent when not given. */
  optional(): Field<T, 'optional'> {
    return this.#with({ presence: 'optional' });
  }

  /** Used when the constructor is not given the field and when the reader finds it missing or null. */
  withDefault(value: T): Field<T, 'defaulted'> {
    return this.#with({ presence: 'defaulted', defaultValue: () => value });
  }

  /** A lenient reader: missing, null or of another kind reads as `value`. */
  orElse(value: T): Field<T, 'defaulted'> {
    return this.#with({ presence: 'defaulted', defaultValue: () => value, lenient: true });
  }

  /** The JSON key read (and written, unless `writeKey` says otherwise). */
  key(key: string): Field<T, P> {
    return this.#with({ readKey: key });
  }

  /** The JSON key written, where the writer's key differs from the reader's. */
  writeKey(key: string): Field<T, P> {
    return this.#with({ writeKey: key });
  }

  /** A text form of its own for this field's value (for example a mask). */
  printAs(printer: (value: T | null) => string): Field<T, P> {
    return this.#with({ printer });
  }

  /** For rules that read a missing optional list as empty: this one stays absent. */
  keepAbsent(): Field<T, P> {
    return this.#with({ keepAbsent: true });
  }

  /** A record field its users set in place (the record is then not frozen). */
  mutable(): Field<T, P> {
    return this.#with({ mutable: true });
  }

  /** Records: a list of records written as the record objects, so JSON text holds each as a string. */
  writtenRaw(): Field<T, P> {
    return this.#with({ rawList: true });
  }

  /** Reads the field's value from JSON under its presence rules. */
  schema(rules: Rules): z.ZodMiniType<T | null> {
    const k = this.kind;
    const fallback = this.config.defaultValue;
    if (this.config.lenient && fallback) {
      const kindSchema = k.schema(rules);
      return z.transform((value: unknown) => {
        const read = kindSchema.safeParse(value);
        return read.success ? read.data : fallback();
      });
    }
    if (this.presence === 'required') return requiredSchema(k, rules);
    const absent = this.#absent(rules) ?? (() => null);
    const read = k.read;
    if (read) {
      return z.transform((value: unknown, ctx) =>
        value === undefined || value === null ? absent() : read(value, ctx, rules),
      );
    }
    return transformed(z.nullish(k.schema(rules)), (value) => (value ?? absent()) as T | null);
  }

  /** What a missing or null value reads as, when not absent (null). */
  #absent(rules: Rules): (() => T) | undefined {
    return (
      this.config.defaultValue ??
      (rules.absentList === 'empty' && this.kind.label === 'list' && !this.config.keepAbsent
        ? () => [] as unknown as T
        : undefined)
    );
  }

  /**
   * Whether what this field reads under these rules is already the value a model stores: its
   * kind says so, and a missing value reads as absent rather than as a default (a default is
   * checked and stored as a constructor argument is).
   */
  readIsStored(rules: Rules): boolean {
    if (this.config.lenient || this.#absent(rules)) return false;
    return this.kind.readIsStored?.(rules) === true;
  }
}

/**
 * `schema`, its value then changed by `change` (what zod's method API writes as `.transform`):
 * the kit uses zod's functional form, whose unused parts stay out of the bundle.
 */
export function transformed<S extends z.ZodMiniType, O>(
  schema: S,
  change: (value: z.output<S>, ctx: z.core.ParsePayload) => O,
): z.ZodMiniType<O> {
  return z.pipe(schema, z.transform(change)) as unknown as z.ZodMiniType<O>;
}

/** Records why a value cannot be read and gives zod's "no value" (the transforms' failure). */
function fail(ctx: z.core.ParsePayload, message: string): never {
  ctx.issues.push({ code: 'custom', message, input: ctx.value });
  return z.NEVER;
}

/** The issue zod's own schema of that kind records for a value of another kind. */
function wrongKind(ctx: z.core.ParsePayload, value: unknown, expected: string): never {
  ctx.issues.push({ code: 'invalid_type', expected: expected as 'string', input: value });
  return z.NEVER;
}

/**
 * Fails on a missing or null value, then reads it with the kind. A bare transform takes any
 * value, a missing key's too, so nothing runs in front of it: every required field of every row
 * is read through here.
 */
function present<T>(
  k: Kind<T>,
  rules: Rules,
  what: (value: null | undefined) => string,
): z.ZodMiniType<T> {
  const read = k.read;
  if (read) {
    return z.transform((value: unknown, ctx) =>
      value === undefined || value === null ? fail(ctx, what(value)) : read(value, ctx, rules),
    ) as unknown as z.ZodMiniType<T>;
  }
  const given = z.transform((value: unknown, ctx) =>
    value === undefined || value === null ? fail(ctx, what(value)) : value,
  );
  return z.pipe(given, k.schema(rules) as never) as unknown as z.ZodMiniType<T>;
}

function requiredSchema<T>(k: Kind<T>, rules: Rules): z.ZodMiniType<T> {
  const hint = k.hint ? `; ${k.hint}` : '';
  return present(
    k,
    rules,
    (value) => `required ${k.label}, got ${value === null ? 'null' : 'nothing'}${hint}`,
  );
}

/** A kind read directly by `read`: its schema is that one transform. */
function direct<T>(
  spec: Partial<Kind<T>> &
    Pick<Kind<T>, 'label' | 'check'> & {
      read(value: unknown, ctx: z.core.ParsePayload, rules: Rules): T;
    },
): Kind<T> {
  const read = spec.read;
  return kind<T>({
    readIsStored: () => true,
    schema: (rules) =>
      z.transform((value: unknown, ctx) => read(value, ctx, rules)) as unknown as z.ZodMiniType<T>,
    ...spec,
  });
}

function kind<T>(spec: Partial<Kind<T>> & Pick<Kind<T>, 'label' | 'schema' | 'check'>): Kind<T> {
  return {
    write: (value) => value,
    store: (value) => value,
    equals: deepEquals,
    hash: deepHash,
    text: textOf,
    ...spec,
  };
}

const textKind = direct<string>({
  label: 'text',
  read: (v, ctx) => (typeof v === 'string' ? v : wrongKind(ctx, v, 'string')),
  check: (v) => typeof v === 'string',
});

const INT_RANGE = 'is outside the safe integer range (magnitude above 2^53)';

/** A number as zod's number schema takes it: finite, not NaN. */
function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

const intKind = direct<number>({
  label: 'integer',
  read: (value, ctx, rules) => {
    if (!isNumber(value)) return wrongKind(ctx, value, 'number');
    if (rules.ints === 'integral' && !Number.isInteger(value)) {
      return fail(ctx, `expected an integer, got ${value}`);
    }
    const whole = Math.trunc(value) + 0;
    if (!Number.isSafeInteger(whole)) return fail(ctx, `${value} ${INT_RANGE}`);
    return whole;
  },
  check: (v) => Number.isSafeInteger(v),
  text: (v) => String(v),
});

const realKind = direct<number>({
  label: 'real',
  read: (v, ctx) => (isNumber(v) ? v : wrongKind(ctx, v, 'number')),
  check: (v) => typeof v === 'number',
  text: formatReal,
});

const boolKind = direct<boolean>({
  label: 'truth value',
  read: (v, ctx) => (typeof v === 'boolean' ? v : wrongKind(ctx, v, 'boolean')),
  check: (v) => typeof v === 'boolean',
});

const dateTimeKind = direct<DateTime>({
  label: 'date-time',
  read: (text, ctx) =>
    typeof text !== 'string'
      ? wrongKind(ctx, text, 'string')
      : (DateTime.tryParse(text) ?? fail(ctx, `"${text}" is not an ISO-8601 date-time`)),
  write: (value) => value.toIso(),
  check: (v) => v instanceof DateTime,
});

function enumKind<E extends AnyEnumeration>(e: E, unknown: EnumOf<E> | undefined): Kind<EnumOf<E>> {
  const supported = e.values.map((v) => `"${v.wire}"`).join(', ');
  return direct<EnumOf<E>>({
    label: e.enumName,
    hint: `supported: ${supported}`,
    of: { enumeration: e },
    read: (text, ctx) => {
      if (typeof text !== 'string') {
        const got = text === undefined ? 'missing' : text === null ? 'null' : JSON.stringify(text);
        return fail(ctx, `${e.enumName} is ${got}; supported: ${supported}`);
      }
      const value = e.tryFromWire(text) ?? unknown;
      if (value) return value as EnumOf<E>;
      return fail(ctx, `"${text}" is not a ${e.enumName}; supported: ${supported}`);
    },
    // An `unknown` from another enumeration is stored only after the constructor's check.
    readIsStored: () => unknown === undefined || e.is(unknown),
    write: (value) => value.wire,
    check: (v) => e.is(v),
    text: (v) => v.toString(),
  });
}

function modelKind<T>(target: NestedModel<T> | (() => NestedModel<T>)): Kind<T> {
  const resolve = (): NestedModel<T> =>
    'modelName' in target ? target : (target as () => NestedModel<T>)();
  return kind<T>({
    label: 'object',
    of: { model: resolve as () => NestedModel<unknown> },
    schema: () => z.lazy(() => resolve().$schema()),
    // What a kit class's reader gives is one of its instances, built by its own constructor.
    readIsStored: () => '$meta' in resolve(),
    write: (value) => resolve().$write(value),
    check: (v) => resolve().isInstance(v),
  });
}

function listKind<E>(element: Field<E, 'required' | 'optional'>): Kind<readonly (E | null)[]> {
  const el = element.kind;
  const optionalElements = element.presence === 'optional';
  const elementOk = (v: unknown) => (v === null ? optionalElements : el.check(v));
  return kind<readonly (E | null)[]>({
    label: 'list',
    of: { element: element as Field<unknown, 'required' | 'optional'> },
    schema: (rules) => {
      const s = z.array(
        optionalElements ? z.nullable(el.schema(rules)) : present(el, rules, () => 'null element'),
      );
      return transformed(s, (list) =>
        rules.lists === 'frozen' ? Object.freeze(list) : list,
      ) as never;
    },
    // A list read is frozen under "frozen" rules, and its elements are what their kind stores.
    readIsStored: (rules) => el.readIsStored?.(rules) === true,
    write: (list, rules) => list.map((v) => (v === null ? null : el.write(v, rules))),
    check: (v) => Array.isArray(v) && v.every(elementOk),
    store: (list, rules) => {
      if (rules.lists === 'shared') return list;
      const stored = list.map((v) => (v === null ? null : el.store(v, rules)));
      const changed = stored.some((v, i) => v !== list[i]);
      return changed ? Object.freeze(stored) : readOnlyList(list);
    },
    equals: (a, b) => a.length === b.length && a.every((v, i) => deepEquals(v, b[i])),
    text: (list) => `[${list.map((v) => (v === null ? 'null' : el.text(v))).join(', ')}]`,
  });
}

type Json = unknown;

const rawKind = kind<Json>({
  label: 'raw JSON',
  schema: () => z.unknown(),
  check: () => true,
  store: (value, rules) => (rules.lists === 'frozen' ? freezeJson(value) : value),
  readIsStored: (rules) => rules.lists !== 'frozen',
  mayChange: (rules) => rules.lists !== 'frozen',
});

function colorText(value: number): string {
  return `Color(0x${(value >>> 0).toString(16).padStart(8, '0')})`;
}

/** A 32-bit ARGB colour value; compared by its value, printed as "Color(0xff2f80f8)". */
const colorKind = kind<number>({
  label: 'colour',
  schema: () => z.int().check(z.minimum(0), z.maximum(0xffffffff)),
  check: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 0xffffffff,
  readIsStored: () => true,
  text: colorText,
});

const bytesKind = kind<Uint8Array>({
  label: 'bytes',
  schema: () =>
    transformed(z.array(z.int().check(z.minimum(0), z.maximum(255))), (bytes) =>
      Uint8Array.from(bytes),
    ),
  write: (value) => Array.from(value),
  readIsStored: () => true,
  check: (v) => v instanceof Uint8Array,
});

const identityIds = new WeakMap<object, number>();
let nextIdentity = 1;

/** Identity hash of an object, stable for its lifetime. */
export function identityHash(value: object): number {
  let id = identityIds.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identityIds.set(value, id);
  }
  return hashText(`#${id}`);
}

export interface CustomKind<T> {
  label: string;
  check(value: unknown): value is T;
  /** Equal only when the same object, unless `equals` is given. */
  equals?(a: T, b: T): boolean;
  hash?(value: T): number;
  text?(value: T): string;
  /** A reader; without one the field cannot be read from JSON. */
  read?(json: unknown): T;
  write?(value: T): unknown;
}

function customKind<T>(spec: CustomKind<T>): Kind<T> {
  return kind<T>({
    label: spec.label,
    schema: () =>
      z.transform((json: unknown, ctx) => {
        if (!spec.read) return fail(ctx, `${spec.label} cannot be read from JSON`);
        try {
          return spec.read(json);
        } catch (error) {
          return fail(ctx, error instanceof Error ? error.message : String(error));
        }
      }),
    write: spec.write ?? ((v) => v),
    check: spec.check,
    equals: spec.equals ?? ((a, b) => a === b),
    hash:
      spec.hash ?? ((v) => (typeof v === 'object' && v !== null ? identityHash(v) : deepHash(v))),
    text: spec.text ?? ((v) => String(v)),
  });
}

const field = <T>(k: Kind<T>) => new Field<T, 'required'>({ kind: k, presence: 'required' });

/** The field kinds. Every field starts required; `.optional()`, `.withDefault()` and `.orElse()` change that. */
export const f = {
  text: () => field(textKind),
  /** 64-bit integers within JavaScript's safe range. */
  int: () => field(intKind),
  real: () => field(realKind),
  bool: () => field(boolKind),
  dateTime: () => field(dateTimeKind),
  /** An enumeration value read and written by its wire text; `unknown` reads unmatched texts. */
  enumeration: <E extends AnyEnumeration>(e: E, options: { unknown?: EnumOf<E> } = {}) =>
    field(enumKind(e, options.unknown)),
  /** A nested model (pass a function for a model declared later or the model itself). */
  model: <T>(m: NestedModel<T> | (() => NestedModel<T>)) => field(modelKind(m)),
  list: <E, P extends 'required' | 'optional'>(element: Field<E, P>) =>
    field(listKind(element as Field<E, 'required' | 'optional'>)) as Field<
      readonly (P extends 'optional' ? E | null : E)[],
      'required'
    >,
  /** Any JSON value, held as read. */
  raw: () => field(rawKind),
  color: () => field(colorKind),
  bytes: () => field(bytesKind),
  custom: <T>(spec: CustomKind<T>) => field(customKind(spec)),
};
