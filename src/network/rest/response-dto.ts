import { Field, type Fields, f, model, type NestedModel } from '@/lib/model';

/**
 * What the data of an envelope (or the items of a page) is read with: a
 * transfer object's class, or any field of the model kit (`f.raw()` keeps
 * the decoded JSON as it is, `listOf(...)` reads a list).
 */
// biome-ignore lint/suspicious/noExplicitAny: a field of any presence reads the same value
export type DataReader<T> = NestedModel<T> | Field<T, any>;

// biome-ignore lint/suspicious/noExplicitAny: the readers of every data type, held side by side
export type AnyReader = DataReader<any>;

function asField<T>(reader: DataReader<T>): Field<T, 'required'> {
  return (reader instanceof Field ? reader : f.model(reader)) as Field<T, 'required'>;
}

function readerName(reader: AnyReader): string {
  const field = asField(reader);
  const nested = field.kind.of?.model?.();
  if (nested) return nested.modelName;
  const element = field.kind.of?.element;
  if (element) return `List<${readerName(element)}>`;
  return field.kind.label;
}

/** The reader of a generic transfer object, given the reader of what it holds. */
interface GenericReader {
  /** Its class for this reader (made on first use), to nest in an envelope. */
  of(reader: AnyReader): NestedModel<unknown>;
  fromJson(json: unknown, reader: AnyReader): unknown;
}

/**
 * A transfer object generic over what it holds: one kit model per reader,
 * made on first use and named after it ("PaginatedResponseDto<GameDto>"),
 * so that every failed read names its path.
 */
function generic(
  name: string,
  fields: (held: Field<unknown, 'required'>) => Fields,
): GenericReader {
  const made = new WeakMap<object, NestedModel<unknown> & { fromJson(json: unknown): unknown }>();
  const classFor = (reader: AnyReader) => {
    let cls = made.get(reader);
    if (!cls) {
      cls = model(`${name}<${readerName(reader)}>`, fields(asField(reader)), { json: 'read' });
      made.set(reader, cls);
    }
    return cls;
  };
  return { of: classFor, fromJson: (json, reader) => classFor(reader).fromJson(json) };
}

/**
 * The common answer envelope. "success" must be a boolean and "message" a
 * text (absent or null fails the read, even when "success" is true); "data"
 * absent or null is no data, and its reader is not called; any other data
 * goes through the operation's reader, whether or not "success" is true.
 */
export interface ResponseDto<T> {
  readonly success: boolean;
  readonly message: string;
  readonly data: T | null;
  readonly errorTitle: string | null;
}

export const ResponseDto = generic('ResponseDto', (data) => ({
  success: f.bool(),
  message: f.text(),
  data: data.optional(),
  errorTitle: f.text().optional(),
})) as {
  /** Reads a decoded envelope with `reader` for its data; fails with `ModelReadError`. */
  fromJson<T>(json: unknown, reader: DataReader<T>): ResponseDto<T>;
};

/** One page of a numbered listing. */
export interface PaginatedResponseDto<T> {
  readonly pageIndex: number;
  readonly totalPages: number;
  readonly count: number;
  readonly data: readonly T[];
}

export const PaginatedResponseDto = generic('PaginatedResponseDto', (item) => ({
  pageIndex: f.int(),
  totalPages: f.int(),
  count: f.int(),
  data: f.list(item),
})) as {
  /** The page's reader for items read by `item`, to hand to an envelope. */
  of<T>(item: DataReader<T>): NestedModel<PaginatedResponseDto<T>>;
  fromJson<T>(json: unknown, item: DataReader<T>): PaginatedResponseDto<T>;
};

/** One page of a listing asked by cursor; the first page is asked without one. */
export interface CursorPaginatedResponseDto<T> {
  /** The cursor to send for the next page. */
  readonly lastCursor: string | null;
  readonly totalCount: number | null;
  readonly hasNext: boolean;
  readonly content: readonly T[];
}

export const CursorPaginatedResponseDto = generic('CursorPaginatedResponseDto', (item) => ({
  lastCursor: f.text().optional(),
  totalCount: f.int().optional(),
  hasNext: f.bool(),
  content: f.list(item),
})) as {
  of<T>(item: DataReader<T>): NestedModel<CursorPaginatedResponseDto<T>>;
  fromJson<T>(json: unknown, item: DataReader<T>): CursorPaginatedResponseDto<T>;
};

const ListHolder = generic('List', (element) => ({ items: f.list(element) }));

/**
 * The data reader of a list: a JSON list is read element by element, in
 * order (one bad element fails the read); data that is not a list reads as
 * an empty list.
 */
export function listOf<T>(element: DataReader<T>): Field<readonly T[], 'required'> {
  return f.custom<readonly T[]>({
    label: `List<${readerName(element)}>`,
    check: (value): value is readonly T[] => Array.isArray(value),
    read: (json) =>
      Array.isArray(json)
        ? (ListHolder.fromJson({ items: json }, element) as { items: readonly T[] }).items
        : Object.freeze([]),
  });
}
