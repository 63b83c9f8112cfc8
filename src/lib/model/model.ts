import { z } from 'zod/mini';
import {
  type Field,
  identityHash,
  type NestedModel,
  type Presence,
  type Rules,
  transformed,
} from './field';
import { ModelReadError } from './model-read-error';
import { combineHash, hashText } from './value-ops';

// biome-ignore lint/suspicious/noExplicitAny: a descriptor of a field of any value type
export type AnyField = Field<any, Presence>;
export type Fields = Record<string, AnyField>;

/** The "not given" marker of `copyWith`, for code that builds patches programmatically. */
export const NOT_GIVEN: unique symbol = Symbol('not given');
export type NotGiven = typeof NOT_GIVEN;

export type ValueOf<Fd> =
  Fd extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

/** The fields of an instance, read-only. */
export type Props<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<infer _T, 'required'> ? K : never;
}[keyof F];

/** Constructor argument: required fields must be given; optional and defaulted ones may be left out. */
export type Input<F extends Fields> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> | null;
};

/**
 * `copyWith` argument: a field left out (or `undefined`, or `NOT_GIVEN`) keeps
 * its value; `null` clears an optional field (for models) and keeps a
 * required one.
 */
export type Patch<F extends Fields> = { [K in keyof F]?: ValueOf<F[K]> | null | NotGiven };

export type JsonMap = Record<string, unknown>;
export type JsonMode = 'none' | 'read' | 'write' | 'both';

export interface ModelMethods<F extends Fields, J extends JsonMode, X> {
  /** A new instance with the given fields replaced (the same variant for a union). */
  copyWith(patch?: Patch<F>): ModelInstance<F, J, X>;
  /** Same model type (same variant) and every field equal. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

type WriterOf<J extends JsonMode> = J extends 'write' | 'both' ? { toJson(): JsonMap } : unknown;

export type ModelInstance<F extends Fields, J extends JsonMode = 'none', X = unknown> = Props<F> &
  ModelMethods<F, J, X> &
  WriterOf<J> &
  X;

export interface ModelClass<F extends Fields, I> extends NestedModel<I> {
  new (input: Input<F>): I;
  readonly modelName: string;
  readonly fields: F;
  isInstance(value: unknown): value is I;
}

type ReaderOf<J extends JsonMode, I> = J extends 'read' | 'both'
  ? {
      /** Reads a decoded JSON object; malformed input fails with a `ModelReadError`. */
      fromJson(json: unknown): I;
    }
  : unknown;

export interface ModelOptions<J extends JsonMode = 'none'> {
  /** Which JSON operations the model has. */
  json?: J;
  /** The name the text form begins with, when not the model's name. */
  printName?: string;
  /** "identity": equal only to itself (plain classes without value equality). */
  equality?: 'value' | 'identity';
  /** The fields equality and hash examine, in this order (default: all). */
  equalityFields?: readonly string[];
  /** "sequence": order-sensitive over the type and fields; "xor": exclusive-or of the fields. */
  hash?: 'sequence' | 'xor';
  /** "clearable": `copyWith` with null clears an optional field; "keep": null keeps every field. */
  copy?: 'clearable' | 'keep';
  ints?: Rules['ints'];
  lists?: Rules['lists'];
  absentList?: Rules['absentList'];
  style?: Rules['style'];
  /**
   * What the writer does with an absent value: "null" writes the key with
   * null (the default), "omit" leaves the key out, as request bodies that
   * the servers read key by key want.
   */
  absentKeys?: 'null' | 'omit';
}

export interface Meta {
  readonly name: string;
  readonly printName: string;
  readonly variant: string | null;
  readonly entries: ReadonlyArray<readonly [string, AnyField]>;
  readonly equalityEntries: ReadonlyArray<readonly [string, AnyField]>;
  readonly rules: Rules;
  readonly equality: 'value' | 'identity';
  readonly hash: 'sequence' | 'xor';
  readonly copy: 'clearable' | 'keep';
  readonly mutable: boolean;
  readonly omitAbsentKeys: boolean;
}

const RESERVED = new Set([
  'constructor',
  'copyWith',
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'toJSON',
  'toMap',
  'map',
  'runtimeType',
]);

const NULL_HASH = 0x2f1c3a;
const hashes = new WeakMap<object, number>();

/**
 * Set by a class's reader just before it calls the constructor, which takes it at once: which
 * fields hold what their kind already stores, so that they need not be checked again.
 */
let readStored: readonly boolean[] | undefined;

const keptStoredByMeta = new WeakMap<Meta, readonly boolean[]>();

/**
 * Which fields `copyWith` may keep without checking and storing them again: what the instance
 * holds was checked and stored when it was built, and storing such a value again gives the
 * value itself. A class whose fields may be set in place keeps nothing unchecked.
 */
function keptIsStored(meta: Meta): readonly boolean[] {
  let kept = keptStoredByMeta.get(meta);
  if (!kept) {
    kept = meta.entries.map(
      ([, fd]) => !meta.mutable && fd.kind.readIsStored?.(meta.rules) === true,
    );
    keptStoredByMeta.set(meta, kept);
  }
  return kept;
}

const assignable = new WeakMap<object, boolean>();

/**
 * Whether a class's fields may be set by plain assignment: the instance is frozen after (so each
 * field ends read-only, as a defined one would), and no name is found up the prototype chain,
 * where an accessor or a read-only value would take the assignment.
 */
function plainAssignment(target: typeof ModelBase, meta: Meta): boolean {
  let known = assignable.get(target);
  if (known === undefined) {
    known = !meta.mutable && meta.entries.every(([name]) => !(name in target.prototype));
    assignable.set(target, known);
  }
  return known;
}
const stableHashes = new WeakMap<Meta, boolean>();

/**
 * Whether a value of this kind can change after it is built: a mutable
 * record, a list held by reference (so its holder may change it), or a
 * nested model or list that holds one. A nested model the kit cannot look
 * into counts as changeable.
 */
function kindMayChange(kind: AnyField['kind'], rules: Rules, seen: Set<Meta>): boolean {
  if (kind.mayChange?.(rules)) return true;
  if (kind.of?.element) {
    return rules.lists === 'shared' || kindMayChange(kind.of.element.kind, rules, seen);
  }
  if (kind.of?.model) {
    const nested = kind.of.model() as { $meta?: Meta; members?: readonly unknown[] };
    const members = nested.$meta ? [nested] : (nested.members as (typeof nested)[] | undefined);
    if (!members) return true;
    return members.some((m) => !m.$meta || !hashIsStable(m.$meta, seen));
  }
  return false;
}

/** A hash may be kept only when nothing the value holds, however deep, can change. */
function hashIsStable(meta: Meta, seen = new Set<Meta>()): boolean {
  const known = stableHashes.get(meta);
  if (known !== undefined) return known;
  if (seen.has(meta)) return true;
  seen.add(meta);
  const stable =
    !meta.mutable &&
    !meta.equalityEntries.some(([, fd]) => kindMayChange(fd.kind, meta.rules, seen));
  stableHashes.set(meta, stable);
  return stable;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/**
 * The base of every generated model and record class: construction from
 * named fields, `copyWith`, equality, hash and text form, all driven by the
 * class's field declaration.
 */
export abstract class ModelBase {
  static $meta: Meta;

  constructor(input: Record<string, unknown>) {
    const target = new.target as unknown as typeof ModelBase;
    const meta = target.$meta;
    const stored = readStored;
    readStored = undefined;
    const assign = plainAssignment(target, meta);
    const self = this as unknown as Record<string, unknown>;
    const { entries } = meta;
    for (let i = 0; i < entries.length; i++) {
      const [name, fd] = entries[i]!;
      let value = input?.[name];
      if (value === undefined || value === null || value === NOT_GIVEN) {
        if (fd.presence === 'required') throw new TypeError(`${meta.name}.${name} is required`);
        value = fd.config.defaultValue ? fd.config.defaultValue() : null;
      }
      if (value !== null && !stored?.[i]) {
        if (!fd.kind.check(value)) {
          throw new TypeError(`${meta.name}.${name}: ${describe(value)} is not a ${fd.kind.label}`);
        }
        value = fd.kind.store(value, meta.rules);
      }
      // Assigned and then frozen, a field ends as it would when defined read-only, and sooner.
      if (assign) self[name] = value;
      else {
        Object.defineProperty(this, name, {
          value,
          enumerable: true,
          writable: fd.config.mutable === true,
        });
      }
    }
    if (!meta.mutable) Object.freeze(this);
  }

  get #meta(): Meta {
    return (this.constructor as typeof ModelBase).$meta;
  }

  #value(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  copyWith(patch: Record<string, unknown> = {}): this {
    const meta = this.#meta;
    const next: Record<string, unknown> = {};
    const keptStored = keptIsStored(meta);
    const stored: boolean[] = [];
    for (const [name, fd] of meta.entries) {
      const given = patch[name];
      const keep =
        given === undefined ||
        given === NOT_GIVEN ||
        (given === null && (fd.presence !== 'optional' || meta.copy === 'keep'));
      next[name] = keep ? this.#value(name) : given;
      stored.push(keep && keptStored[stored.length]!);
    }
    const Ctor = this.constructor as new (input: Record<string, unknown>) => this;
    readStored = stored;
    return new Ctor(next);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    const meta = this.#meta;
    if (meta.equality === 'identity') return false;
    if (!(other instanceof ModelBase) || other.constructor !== this.constructor) return false;
    for (const [name, fd] of meta.equalityEntries) {
      const a = this.#value(name);
      const b = other.#value(name);
      if (a === null || b === null) {
        if (a !== b) return false;
      } else if (!fd.kind.equals(a, b)) {
        return false;
      }
    }
    return true;
  }

  get hashCode(): number {
    const cached = hashes.get(this);
    if (cached !== undefined) return cached;
    const meta = this.#meta;
    let hash: number;
    if (meta.equality === 'identity') {
      hash = identityHash(this);
    } else if (meta.hash === 'xor') {
      hash = 0;
      for (const [name, fd] of meta.equalityEntries) {
        const v = this.#value(name);
        hash ^= v === null ? NULL_HASH : fd.kind.hash(v);
      }
    } else {
      hash = hashText(meta.printName);
      for (const [name, fd] of meta.equalityEntries) {
        const v = this.#value(name);
        hash = combineHash(hash, v === null ? NULL_HASH : fd.kind.hash(v));
      }
    }
    if (hashIsStable(meta)) hashes.set(this, hash);
    return hash;
  }

  toString(): string {
    const meta = this.#meta;
    const parts = meta.entries.map(([name, fd]) => {
      const v = this.#value(name);
      const text = fd.config.printer ? fd.config.printer(v) : v === null ? 'null' : fd.kind.text(v);
      return `${name}: ${text}`;
    });
    return `${meta.printName}(${parts.join(', ')})`;
  }

  /** The JSON map of the fields, in declaration order, absent values as null. */
  protected $writeMap(): JsonMap {
    const meta = this.#meta;
    const out: JsonMap = {};
    for (const [name, fd] of meta.entries) {
      const v = this.#value(name);
      const key = fd.config.writeKey ?? fd.config.readKey ?? name;
      if (v === null) {
        if (!meta.omitAbsentKeys) out[key] = null;
      } else if (fd.config.rawList && Array.isArray(v)) out[key] = v;
      else out[key] = fd.kind.write(v, meta.rules);
    }
    if (meta.variant !== null) out.runtimeType = meta.variant;
    return out;
  }
}

const MODEL_RULES: Rules = {
  ints: 'truncate',
  lists: 'frozen',
  absentList: 'absent',
  style: 'model',
};

function resolveRules(options: ModelOptions<JsonMode>, base: Rules): Rules {
  return {
    ints: options.ints ?? base.ints,
    lists: options.lists ?? base.lists,
    absentList: options.absentList ?? base.absentList,
    style: options.style ?? base.style,
  };
}

function buildMeta(
  name: string,
  fields: Fields,
  options: ModelOptions<JsonMode>,
  base: Rules,
  variant: string | null,
  printName: string,
): Meta {
  const entries = Object.entries(fields);
  for (const [field] of entries) {
    if (RESERVED.has(field)) throw new Error(`${name}: "${field}" is a reserved name`);
  }
  const equalityEntries = options.equalityFields
    ? options.equalityFields.map((field) => {
        const fd = fields[field];
        if (!fd) throw new Error(`${name}: no field "${field}" to compare`);
        return [field, fd] as const;
      })
    : entries;
  return {
    name,
    printName,
    variant,
    entries,
    equalityEntries,
    rules: resolveRules(options, base),
    equality: options.equality ?? 'value',
    hash: options.hash ?? 'sequence',
    copy: options.copy ?? 'clearable',
    mutable: entries.some(([, fd]) => fd.config.mutable === true),
    omitAbsentKeys: options.absentKeys === 'omit',
  };
}

function issuePath(path: ReadonlyArray<PropertyKey>): string {
  return path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`)).join('');
}

function valueAt(input: unknown, path: ReadonlyArray<PropertyKey>): unknown {
  let value = input;
  for (const p of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[p];
  }
  return value;
}

const KIND_WORDS: Record<string, string> = {
  string: 'text',
  number: 'number',
  boolean: 'truth value',
  array: 'list',
  object: 'object',
};

/**
 * The words of a failed range check, the only kind of zod's own failures the kit's schemas raise
 * besides a value of another kind. The tree-shaking zod carries no English texts unless its locale
 * is loaded (1.2 KB gzip), so the kit words these itself, as the locale does.
 */
function rangeWords(issue: z.core.$ZodIssue): string | null {
  if (issue.code === 'too_big') {
    return `Too big: expected ${issue.origin} to be ${issue.inclusive ? '<=' : '<'}${issue.maximum}`;
  }
  if (issue.code === 'too_small') {
    return `Too small: expected ${issue.origin} to be ${issue.inclusive ? '>=' : '>'}${issue.minimum}`;
  }
  return null;
}

/** Turns zod's first issue into the kit's error, naming the path and the offending value. */
export function readErrorFrom(
  modelName: string,
  error: z.core.$ZodError,
  input: unknown,
): ModelReadError {
  const issue = error.issues[0];
  if (!issue) return new ModelReadError('unreadable input', modelName);
  const where = `${modelName}${issuePath(issue.path)}`;
  const value = valueAt(input, issue.path);
  const expected = (issue as { expected?: string }).expected;
  if (expected) {
    const word = KIND_WORDS[expected] ?? expected;
    return new ModelReadError(`expected ${word}, got ${describe(value)}`, where);
  }
  if (issue.code === 'custom') return new ModelReadError(issue.message, where);
  return new ModelReadError(
    `${rangeWords(issue) ?? issue.message} (got ${describe(value)})`,
    where,
  );
}

type AnyCtor = typeof ModelBase & {
  modelName: string;
  fields: Fields;
  isInstance(value: unknown): boolean;
  $schema(): z.ZodMiniType;
  $write(value: unknown): unknown;
};

function schemaFor(Ctor: AnyCtor, meta: Meta): z.ZodMiniType {
  const shape: Record<string, z.ZodMiniType> = {};
  const keyToField: Array<[string, string]> = [];
  const stored: boolean[] = [];
  for (const [name, fd] of meta.entries) {
    const key = fd.config.readKey ?? name;
    shape[key] = fd.schema(meta.rules);
    keyToField.push([key, name]);
    stored.push(fd.readIsStored(meta.rules));
  }
  const renamed = keyToField.some(([key, name]) => key !== name);
  const Made = Ctor as unknown as new (input: JsonMap) => ModelBase;
  return transformed(z.object(shape), (data) => {
    let input = data as JsonMap;
    if (renamed) {
      input = {};
      for (const [key, name] of keyToField) input[name] = (data as JsonMap)[key];
    }
    readStored = stored;
    return new Made(input);
  });
}

/** Parses with `schema`, so that every failure is a `ModelReadError`. */
export function readWith<T>(modelName: string, schema: z.ZodMiniType<T>, input: unknown): T {
  let result: ReturnType<typeof schema.safeParse>;
  try {
    result = schema.safeParse(input);
  } catch (error) {
    if (error instanceof ModelReadError) throw error;
    throw new ModelReadError(error instanceof Error ? error.message : String(error), modelName);
  }
  if (!result.success) throw readErrorFrom(modelName, result.error, input);
  return result.data;
}

/** Creates the class of one model or variant; shared by `model`, `union` and `record`. */
export function defineClass(
  name: string,
  fields: Fields,
  options: ModelOptions<JsonMode>,
  base: Rules,
  variant: string | null = null,
  printName = options.printName ?? name,
): AnyCtor {
  const meta = buildMeta(name, fields, options, base, variant, printName);
  let schema: z.ZodMiniType | undefined;
  const Ctor = class extends ModelBase {
    static override $meta = meta;
    static modelName = name;
    static fields = fields;
    static isInstance(value: unknown): boolean {
      return value instanceof Ctor;
    }
    static $schema(): z.ZodMiniType {
      schema ??= schemaFor(Ctor as unknown as AnyCtor, meta);
      return schema;
    }
    static $write(value: unknown): unknown {
      const instance = value as ModelBase & { toMap?: () => JsonMap };
      if (meta.rules.style === 'record' && instance.toMap) return instance.toMap();
      return (value as { $map(): JsonMap }).$map();
    }
    $map(): JsonMap {
      return this.$writeMap();
    }
  };
  Object.defineProperty(Ctor, 'name', { value: name });
  return Ctor as unknown as AnyCtor;
}

/**
 * Declares an immutable model: an ordered list of typed fields from which
 * construction, `copyWith`, equality, hash, text form and (by `json`) the
 * reader and writer follow.
 *
 *     export const UserKeywordModel = model('UserKeywordModel',
 *       { id: f.text(), keyword: f.text() }, { json: 'both' });
 *     export type UserKeywordModel = InstanceType<typeof UserKeywordModel>;
 */
export function model<const F extends Fields, const J extends JsonMode = 'none'>(
  name: string,
  fields: F,
  options: ModelOptions<J> = {},
): ModelClass<F, ModelInstance<F, J>> & ReaderOf<J, ModelInstance<F, J>> {
  const Ctor = defineClass(name, fields, options, MODEL_RULES);
  addJson(Ctor, name, options.json ?? 'none');
  return Ctor as never;
}

function addJson(Ctor: AnyCtor, name: string, json: JsonMode): void {
  if (json === 'read' || json === 'both') {
    Object.defineProperty(Ctor, 'fromJson', {
      value: (input: unknown) => readWith(name, Ctor.$schema(), input),
    });
  }
  if (json === 'write' || json === 'both') {
    Object.defineProperty(Ctor.prototype, 'toJson', {
      value(this: ModelBase & { $map(): JsonMap }) {
        return this.$map();
      },
    });
    Object.defineProperty(Ctor.prototype, 'toJSON', {
      value(this: ModelBase & { $map(): JsonMap }) {
        return this.$map();
      },
    });
  }
}

type VariantExtra<V extends Record<string, Fields>, J extends JsonMode, T, M extends boolean> = {
  /** The variant's name, as the writer's "runtimeType" gives it. */
  readonly runtimeType: T;
} & (M extends true
  ? {
      /** Calls the function of this value's own variant with the value. */
      map<R>(handlers: UnionHandlers<V, J, M, R>): R;
    }
  : unknown);

export type VariantInstance<
  V extends Record<string, Fields>,
  J extends JsonMode,
  M extends boolean,
  T extends keyof V & string,
> = ModelInstance<V[T], J, VariantExtra<V, J, T, M>>;

export type UnionHandlers<
  V extends Record<string, Fields>,
  J extends JsonMode,
  M extends boolean,
  R,
> = {
  [T in keyof V & string]: (value: VariantInstance<V, J, M, T>) => R;
};

export interface UnionOptions<J extends JsonMode, M extends boolean> extends ModelOptions<J> {
  /** The class names of the variants ("SelfProfileModel"); the text form uses "Union.variant". */
  classNames?: Record<string, string>;
  /** Whether the union offers `map`. */
  map?: M;
}

export type Union<V extends Record<string, Fields>, J extends JsonMode, M extends boolean> = {
  readonly [T in keyof V & string]: ModelClass<V[T], VariantInstance<V, J, M, T>>;
} & NestedModel<UnionOf<V, J, M>> & {
    readonly unionName: string;
    /** Whether `value` is a value of any variant. */
    isInstance(value: unknown): value is UnionOf<V, J, M>;
  };

export type UnionOf<V extends Record<string, Fields>, J extends JsonMode, M extends boolean> = {
  [T in keyof V & string]: VariantInstance<V, J, M, T>;
}[keyof V & string];

/** The value type of a union object: `type ProfileModel = UnionValue<typeof ProfileModel>`. */
export type UnionValue<U> = U extends Union<infer V, infer J, infer M> ? UnionOf<V, J, M> : never;

/**
 * Declares a closed union: every variant is a model of its own (its own
 * fields, equality, hash and copy), printed as "Union.variant(...)" and
 * written with a trailing "runtimeType".
 */
export function union<
  const V extends Record<string, Fields>,
  const J extends JsonMode = 'none',
  const M extends boolean = false,
>(unionName: string, variants: V, options: UnionOptions<J, M> = {}): Union<V, J, M> {
  const classes = new Map<string, AnyCtor>();
  const result: Record<string, unknown> = { unionName };
  for (const [tag, fields] of Object.entries(variants)) {
    if (tag === 'unionName' || tag === 'isInstance' || tag === 'modelName') {
      throw new Error(`${unionName}: "${tag}" is a reserved variant name`);
    }
    const className = options.classNames?.[tag] ?? `${unionName}.${tag}`;
    const Ctor = defineClass(className, fields, options, MODEL_RULES, tag, `${unionName}.${tag}`);
    Object.defineProperty(Ctor.prototype, 'runtimeType', { value: tag });
    if (options.map) {
      Object.defineProperty(Ctor.prototype, 'map', {
        value(this: unknown, handlers: Record<string, (value: unknown) => unknown>) {
          return handlers[tag]!(this);
        },
      });
    }
    // Unions have writers only: nothing reads "runtimeType" back.
    if (options.json === 'write' || options.json === 'both') addJson(Ctor, className, 'write');
    classes.set(tag, Ctor);
    result[tag] = Ctor;
  }
  const members = [...classes.values()];
  result.isInstance = (value: unknown) => members.some((Ctor) => value instanceof Ctor);
  // A union nested in another model is written through its variant's writer.
  result.modelName = unionName;
  result.$write = (value: { $map(): JsonMap }) => value.$map();
  result.$schema = () => {
    throw new Error(`${unionName} has no reader`);
  };
  return Object.freeze(result) as never;
}

type MemberOf<C extends readonly NestedModel<unknown>[]> = C[number] extends infer M
  ? M extends NestedModel<infer T>
    ? T
    : never
  : never;

/**
 * The common type of several model classes, so that a field holds a value of
 * any of them (compared, hashed, printed and written by that value's own
 * model). It has no reader: the holder's builder knows which model to read.
 */
export function oneOf<const C extends readonly NestedModel<unknown>[]>(
  name: string,
  members: C,
): NestedModel<MemberOf<C>> & { readonly members: C } {
  return Object.freeze({
    modelName: name,
    members,
    isInstance: (value: unknown): value is MemberOf<C> => members.some((m) => m.isInstance(value)),
    $write: (value: MemberOf<C>) => {
      const member = members.find((m) => m.isInstance(value));
      if (!member) throw new TypeError(`${name}: not a value of its models`);
      return member.$write(value);
    },
    $schema: (): never => {
      throw new Error(`${name} has no reader`);
    },
  });
}
