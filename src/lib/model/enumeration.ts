import { ModelReadError } from './model-read-error';
import { hashText } from './value-ops';

/**
 * One value of an enumeration: its name, its index in declaration order, its
 * wire text (the name itself when the enumeration has no wire table) and the
 * constant fields its enumeration declares. Values are unique objects, so
 * they compare by identity.
 */
export type EnumValue<E extends string, N extends string, X = unknown> = {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  readonly wire: string;
  readonly hashCode: number;
  equals(other: unknown): boolean;
  toString(): string;
} & Readonly<X>;

/** Per value: its wire text, or an object with `wire` and constant fields. */
type ValueSpec = string | ({ readonly wire?: string } & Record<string, unknown>);

type ExtrasOf<S> = S extends string ? unknown : Omit<S, 'wire'>;

export type EnumValues<E extends string, S extends Record<string, ValueSpec>> = {
  readonly [N in keyof S & string]: EnumValue<E, N, ExtrasOf<S[N]>>;
};

export interface EnumHelpers<V> {
  readonly enumName: string;
  /** Every value in declaration order. */
  readonly values: readonly V[];
  /** The value of this wire text; an unknown text fails naming the supported ones. */
  fromWire(text: string): V;
  tryFromWire(text: string): V | null;
  /** The value of this name, compared exactly. */
  byName(name: string): V;
  tryByName(name: string): V | null;
  /** The fallback for unknown wire texts, when the enumeration has one. */
  readonly fallback: V | null;
  /** Tells whether `value` is one of this enumeration's values. */
  is(value: unknown): value is V;
}

export type Enumeration<E extends string, S extends Record<string, ValueSpec>> = EnumValues<E, S> &
  EnumHelpers<EnumValues<E, S>[keyof S & string]>;

/** The value type of an enumeration object: `type GameType = EnumOf<typeof GameType>`. */
export type EnumOf<T> = T extends EnumHelpers<infer V> ? V : never;

/** Any enumeration, as model fields hold them. */
export type AnyEnumeration = EnumHelpers<EnumValue<string, string>>;

export interface EnumerationOptions<N extends string> {
  /** "wire" prints a value as its wire text instead of "Enum.value". */
  textForm?: 'name' | 'wire';
  /** The value an unknown wire text reads as, instead of failing. */
  fallback?: N;
}

const RESERVED = new Set([
  'enumName',
  'values',
  'fromWire',
  'tryFromWire',
  'byName',
  'tryByName',
  'fallback',
  'is',
]);

/** Builds from a list of names (wire text = name) or a table of name → wire text or spec. */
export function enumeration<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  options?: EnumerationOptions<N>,
): Enumeration<E, Record<N, string>>;
export function enumeration<const E extends string, const S extends Record<string, ValueSpec>>(
  enumName: E,
  table: S,
  options?: EnumerationOptions<keyof S & string>,
): Enumeration<E, S>;
export function enumeration(
  enumName: string,
  spec: readonly string[] | Record<string, ValueSpec>,
  options: EnumerationOptions<string> = {},
): unknown {
  const table: Record<string, ValueSpec> = Array.isArray(spec)
    ? Object.fromEntries(spec.map((name) => [name, name]))
    : (spec as Record<string, ValueSpec>);
  const result: Record<string, unknown> = {};
  const values: EnumValue<string, string>[] = [];
  const byWire = new Map<string, EnumValue<string, string>>();
  const byName = new Map<string, EnumValue<string, string>>();
  for (const [name, valueSpec] of Object.entries(table)) {
    if (RESERVED.has(name)) throw new Error(`${enumName}: "${name}" is a reserved name`);
    const spec = typeof valueSpec === 'string' ? { wire: valueSpec } : valueSpec;
    const wire = spec.wire ?? name;
    const label = options.textForm === 'wire' ? wire : `${enumName}.${name}`;
    const value = {
      enumName,
      name,
      index: values.length,
      wire,
      hashCode: hashText(`${enumName}.${name}`),
      equals(other: unknown) {
        return other === value;
      },
      toString: () => label,
      toJSON: () => wire,
    } as unknown as EnumValue<string, string>;
    if (typeof valueSpec !== 'string') {
      // Copied as descriptors, so that a constant field may be a getter (read at each use).
      const { wire: _wire, ...extras } = Object.getOwnPropertyDescriptors(spec);
      Object.defineProperties(value, extras);
    }
    Object.freeze(value);
    if (byWire.has(wire)) throw new Error(`${enumName}: wire text "${wire}" is used twice`);
    byWire.set(wire, value);
    byName.set(name, value);
    values.push(value);
    result[name] = value;
  }
  const supported = values.map((v) => `"${v.wire}"`).join(', ');
  const fallback = options.fallback === undefined ? null : (byName.get(options.fallback) ?? null);
  if (options.fallback !== undefined && !fallback) {
    throw new Error(`${enumName}: fallback "${options.fallback}" is not a value`);
  }
  const members = new Set(values);
  Object.assign(result, {
    enumName,
    values: Object.freeze(values),
    fallback,
    tryFromWire: (text: string) => byWire.get(text) ?? fallback,
    fromWire(text: string) {
      const value = byWire.get(text) ?? fallback;
      if (!value) {
        throw new ModelReadError(`"${text}" is not a ${enumName}; supported: ${supported}`);
      }
      return value;
    },
    tryByName: (name: string) => byName.get(name) ?? null,
    byName(name: string) {
      const value = byName.get(name);
      if (!value) throw new ModelReadError(`"${name}" is not a value name of ${enumName}`);
      return value;
    },
    is: (value: unknown) => members.has(value as EnumValue<string, string>),
  });
  return Object.freeze(result);
}

/** The supported wire texts of an enumeration, quoted and joined, for error messages. */
export function supportedWireTexts(e: AnyEnumeration): string {
  return e.values.map((v) => `"${v.wire}"`).join(', ');
}

/**
 * A conversion from text by a table of its own (server names, link hosts,
 * answer codes), compared exactly. An unmatched text gives `otherwise.fallback`
 * or fails with the `ModelReadError` whose message `otherwise.error` makes.
 */
export function textLookup<V>(
  entries: ReadonlyArray<readonly [string, V]>,
  otherwise: { fallback: V } | { error: (text: string) => string },
): (text: string) => V {
  const table = new Map(entries);
  return (text: string) => {
    const value = table.get(text);
    if (value !== undefined) return value;
    if ('fallback' in otherwise) return otherwise.fallback;
    throw ModelReadError.plain(otherwise.error(text));
  };
}

/**
 * The enumeration with conversions of its own beside it (`BlackStoryAnswerType.fromJson`,
 * `SchemeType.stringToSchemeType`); the values and helpers stay as they are.
 */
export function withStatics<E extends object, S extends Record<string, unknown>>(
  e: E,
  statics: S,
): E & Readonly<S> {
  for (const key of Object.keys(statics)) {
    if (key in e) throw new Error(`"${key}" is already a member of the enumeration`);
  }
  return Object.freeze(Object.assign(Object.create(null), e, statics));
}
