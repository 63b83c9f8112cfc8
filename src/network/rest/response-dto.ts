import { Field, f, model, type NestedModel } from '@/lib/model';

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

/** One class per reader, made on first use, so that every read names its model. */
function cached<R>(make: (reader: AnyReader) => R) {
  const made = new WeakMap<object, R>();
  return (reader: AnyReader): R => {
    const key = reader as object;
    let value = made.get(key);
    if (value === undefined) {
      value = make(reader);
      made.set(key, value);
    }
    return value;
  };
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

const envelopeClass = cached((reader) =>
  model(
    `ResponseDto<${readerName(reader)}>`,
    {
      success: f.bool(),
      message: f.text(),
      data: asField(reader).optional(),
      errorTitle: f.text().optional(),
    },
    { json: 'read' },
  ),
);

export const ResponseDto = {
  /** Reads a decoded envelope with `reader` for its data; fails with `ModelReadError`. */
  fromJson<T>(json: unknown, reader: DataReader<T>): ResponseDto<T> {
    return envelopeClass(reader).fromJson(json) as ResponseDto<T>;
  },
};

/** One page of a numbered listing. */
export interface PaginatedResponseDto<T> {
  readonly pageIndex: number;
  readonly totalPages: number;
  readonly count: number;
  readonly data: readonly T[];
}

const pageClass = cached((item) =>
  model(
    `PaginatedResponseDto<${readerName(item)}>`,
    {
      pageIndex: f.int(),
      totalPages: f.int(),
      count: f.int(),
      data: f.list(asField(item)),
    },
    { json: 'read' },
  ),
);

export const PaginatedResponseDto = {
  /** The page's reader for items read by `item`, to hand to an envelope. */
  of<T>(item: DataReader<T>): NestedModel<PaginatedResponseDto<T>> {
    return pageClass(item) as unknown as NestedModel<PaginatedResponseDto<T>>;
  },
  fromJson<T>(json: unknown, item: DataReader<T>): PaginatedResponseDto<T> {
    return pageClass(item).fromJson(json) as PaginatedResponseDto<T>;
  },
};

/** One page of a listing asked by cursor; the first page is asked without one. */
export interface CursorPaginatedResponseDto<T> {
  /** The cursor to send for the next page. */
  readonly lastCursor: string | null;
  readonly totalCount: number | null;
  readonly hasNext: boolean;
  readonly content: readonly T[];
}

const cursorPageClass = cached((item) =>
  model(
    `CursorPaginatedResponseDto<${readerName(item)}>`,
    {
      lastCursor: f.text().optional(),
      totalCount: f.int().optional(),
      hasNext: f.bool(),
      content: f.list(asField(item)),
    },
    { json: 'read' },
  ),
);

export const CursorPaginatedResponseDto = {
  of<T>(item: DataReader<T>): NestedModel<CursorPaginatedResponseDto<T>> {
    return cursorPageClass(item) as unknown as NestedModel<CursorPaginatedResponseDto<T>>;
  },
  fromJson<T>(json: unknown, item: DataReader<T>): CursorPaginatedResponseDto<T> {
    return cursorPageClass(item).fromJson(json) as CursorPaginatedResponseDto<T>;
  },
};

const listHolderClass = cached((element) =>
  model(`List<${readerName(element)}>`, { items: f.list(asField(element)) }, { json: 'read' }),
);

/**
 * The data reader of a list: a JSON list is read element by element, in
 * order (one bad element fails the read); data that is not a list reads as
 * an empty list.
 */
export function listOf<T>(element: DataReader<T>): Field<readonly T[], 'required'> {
  const holder = listHolderClass(element);
  return f.custom<readonly T[]>({
    label: `List<${readerName(element)}>`,
    check: (value): value is readonly T[] => Array.isArray(value),
    read: (json) =>
      Array.isArray(json)
        ? ((holder.fromJson({ items: json }) as { items: readonly T[] }).items as readonly T[])
        : Object.freeze([]),
  });
}
