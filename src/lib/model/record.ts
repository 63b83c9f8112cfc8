import type { z } from 'zod/mini';
import { f, type Rules } from './field';
import {
  defineClass,
  type Fields,
  type JsonMap,
  type ModelBase,
  type ModelClass,
  type ModelInstance,
  type ModelOptions,
  readWith,
} from './model';
import { ModelReadError } from './model-read-error';

/** The rules of the hand-written data records, which differ from the domain models'. */
const RECORD_RULES: Rules = {
  ints: 'integral',
  lists: 'shared',
  absentList: 'empty',
  style: 'record',
};

/** The envelope fields of the older answers, in their order. */
export const envelopeFields = {
  errorTitle: f.text().optional(),
  message: f.text(),
  success: f.bool(),
};
type EnvelopeFields = typeof envelopeFields;

export interface RecordWriter {
  /** A new map with one entry per field, in declaration order (absent values as null). */
  toMap(): JsonMap;
  /** The compact JSON text of `toMap()`. */
  toJson(): string;
}

export interface RecordOptions extends Omit<ModelOptions<'none'>, 'json' | 'style'> {
  /**
   * An envelope answer: the fields `errorTitle`, `message`, `success` are
   * added after the payload ("after") or before it ("before").
   */
  envelope?: 'after' | 'before';
  /** A bare answer: the named field is read from the whole decoded body (a list or an object). */
  bare?: string;
}

type WithEnvelope<F extends Fields, O extends RecordOptions> = O['envelope'] extends
  | 'after'
  | 'before'
  ? F & EnvelopeFields
  : F;

export type RecordInstance<F extends Fields> = ModelInstance<F, 'none', RecordWriter>;

export type RecordClass<F extends Fields> = ModelClass<F, RecordInstance<F>> & {
  /** Reads a decoded map (a decoded list for a bare list answer). */
  fromMap(map: unknown): RecordInstance<F>;
  /** Reads a decoded JSON value, which must be a map (or a list for a bare list answer). */
  fromJson(value: unknown): RecordInstance<F>;
};

/**
 * Declares a data record with the record rules: integers must be integral,
 * optional lists read as empty, `copyWith` never clears a field, the hash is
 * the exclusive-or of the fields, lists are held by reference, and the writer
 * gives `toMap()` (a map) and `toJson()` (JSON text). Every rule can be
 * changed per record through the options of `model`.
 */
export function record<const F extends Fields, const O extends RecordOptions = RecordOptions>(
  name: string,
  fields: F,
  options: O = {} as O,
): RecordClass<WithEnvelope<F, O>> {
  const all: Fields =
    options.envelope === 'before'
      ? { ...envelopeFields, ...fields }
      : options.envelope === 'after'
        ? { ...fields, ...envelopeFields }
        : fields;
  const Ctor = defineClass(
    name,
    all,
    { hash: 'xor', copy: 'keep', ...options, style: 'record' },
    RECORD_RULES,
  );
  const bare = options.bare;
  if (bare !== undefined && !all[bare]) throw new Error(`${name}: no field "${bare}" to read bare`);

  let bareSchema: z.ZodMiniType | undefined;
  const fromMap = (input: unknown) => {
    if (bare === undefined) return readWith(name, Ctor.$schema(), input);
    const fd = all[bare]!;
    bareSchema ??= fd.schema(Ctor.$meta.rules);
    const value = readWith(name, bareSchema, input);
    return new (Ctor as unknown as new (input: JsonMap) => ModelBase)({ [bare]: value });
  };
  const fromJson = (value: unknown) => {
    const isList = Array.isArray(value);
    const isMap = typeof value === 'object' && value !== null && !isList;
    const wantsList = bare !== undefined && all[bare]!.kind.label === 'list';
    if (wantsList ? !isList : !isMap) {
      throw new ModelReadError(`expected a JSON ${wantsList ? 'list' : 'object'}`, name);
    }
    return fromMap(value);
  };
  Object.defineProperty(Ctor, 'fromMap', { value: fromMap });
  Object.defineProperty(Ctor, 'fromJson', { value: fromJson });
  Object.defineProperty(Ctor.prototype, 'toMap', {
    value(this: { $map(): JsonMap }) {
      return this.$map();
    },
  });
  Object.defineProperty(Ctor.prototype, 'toJson', {
    value(this: { $map(): JsonMap }) {
      return JSON.stringify(this.$map());
    },
  });
  // A record left inside a map (a list written raw) encodes as the JSON text of its own map.
  Object.defineProperty(Ctor.prototype, 'toJSON', {
    value(this: { $map(): JsonMap }) {
      return JSON.stringify(this.$map());
    },
  });
  return Ctor as never;
}
