import { f, type NestedModel } from '@/lib/model';
import {
  type AnyReader,
  CursorPaginatedResponseDto,
  type DataReader,
  listOf,
  PaginatedResponseDto,
  type ResponseDto,
} from './response-dto';

/**
 * One REST operation, declared as data: method, path (with `{name}`
 * parameters), the query in its order, the version header, the body and the
 * kind of answer. `callOperation` builds, sends and decodes every one of
 * them the same way; an interface is a named list of them (`restApi`).
 */
export interface RestOperation<
  P extends string = string,
  Q extends readonly QueryParam[] = readonly QueryParam[],
  B extends BodySpec = BodySpec,
  A extends AnswerKind = AnswerKind,
> {
  readonly method: HttpMethod;
  readonly path: P;
  readonly query: Q;
  /** The "x-ovd-api-version" header; operations without one send none. */
  readonly version: ApiVersion | null;
  readonly body: B;
  readonly answer: A;
  /** A content type of the operation's own (the profile-image form, also its delete). */
  readonly contentType: string | null;
  /** How long its answer is waited for, when not the client's usual wait. */
  readonly waitMs: number | null;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type ApiVersion = '1.0' | '1.1' | '1.2';
export type QueryScalar = string | number | boolean;

// ---------------------------------------------------------------------------
// Query parameters

type QueryMode = 'required' | 'optional' | 'defaulted' | 'fixed';

/**
 * One query parameter. Required ones are always sent (false as "false", an
 * empty text as an empty value); optional ones are left out when absent; a
 * fixed one is a constant of the operation; a list repeats its key once per
 * element, in order (an empty list sends nothing). A secret one (a code the
 * user typed) is sent, but kept out of logs and of the failure handed up.
 */
export class QueryParam<K extends string = string, V = unknown, M extends QueryMode = QueryMode> {
  declare readonly __value: V;

  constructor(
    readonly key: K,
    readonly mode: M,
    readonly value: V | undefined = undefined,
    readonly secret = false,
  ) {}

  /** May be absent; absent (null or undefined) leaves the key out of the URL. */
  optional(): QueryParam<K, V, 'optional'> {
    return new QueryParam<K, V, 'optional'>(this.key, 'optional', undefined, this.secret);
  }

  /** The callers may leave it out; `value` is sent then. */
  withDefault(value: V): QueryParam<K, V, 'defaulted'> {
    return new QueryParam(this.key, 'defaulted', value, this.secret);
  }

  /** A constant of the operation, not an argument. */
  fixed(value: V): QueryParam<K, V, 'fixed'> {
    return new QueryParam(this.key, 'fixed', value, this.secret);
  }

  secretValue(): QueryParam<K, V, M> {
    return new QueryParam(this.key, this.mode, this.value, true);
  }
}

const param =
  <V>() =>
  <const K extends string>(key: K) =>
    new QueryParam<K, V, 'required'>(key, 'required');

/** The query parameter kinds; each starts required. */
export const q = {
  text: param<string>(),
  int: param<number>(),
  bool: param<boolean>(),
  /** A list of wire texts (or numbers), sent as the key repeated once per element. */
  list: param<readonly QueryScalar[]>(),
};

// ---------------------------------------------------------------------------
// Bodies

/** A request object: a transfer object with a writer, or a JSON map built by the caller. */
export type JsonBody = { toJson(): unknown } | Readonly<Record<string, unknown>>;

export type BodySpec =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly __type?: unknown }
  | { readonly kind: 'multipart' };

export const body = {
  none: { kind: 'none' } as const,
  /** A JSON body: a new map filled with the request object's JSON object. */
  json: <T extends JsonBody = JsonBody>() => ({ kind: 'json' }) as { kind: 'json'; __type?: T },
  /** A multipart form; the client adds its boundary. */
  multipart: { kind: 'multipart' } as const,
};

// ---------------------------------------------------------------------------
// Answer kinds

/** A raw answer: the decoded body (null when empty) with the status and headers. */
export interface HttpResponse<T> {
  readonly status: number;
  readonly data: T;
  readonly headers: Readonly<Record<string, string>>;
}

export type AnswerKind =
  | { readonly kind: 'envelope'; readonly data: AnyReader; readonly __type?: unknown }
  | { readonly kind: 'bareBoolean' }
  | { readonly kind: 'raw' }
  | { readonly kind: 'rawWith'; readonly value: AnyReader; readonly __type?: unknown }
  // biome-ignore lint/suspicious/noExplicitAny: the classes of every transfer object
  | { readonly kind: 'plain'; readonly value: NestedModel<any>; readonly __type?: unknown };

type Typed<K, T> = K & { readonly __type?: T };

/** What the operation completes with, by its answer kind. */
export type AnswerOf<A extends AnswerKind> = A extends { kind: 'envelope'; __type?: infer T }
  ? ResponseDto<T>
  : A extends { kind: 'bareBoolean' }
    ? boolean
    : A extends { kind: 'raw' }
      ? HttpResponse<unknown>
      : A extends { kind: 'rawWith'; __type?: infer T }
        ? HttpResponse<T>
        : A extends { kind: 'plain'; __type?: infer T }
          ? T
          : never;

export const answer = {
  /** An envelope whose data is read by `reader` (a transfer object's class or a field). */
  envelope: <T>(reader: DataReader<T>) =>
    ({ kind: 'envelope', data: reader }) as Typed<{ kind: 'envelope'; data: DataReader<T> }, T>,
  /** An envelope whose data stays the decoded JSON value, for the repository to read. */
  rawEnvelope: () =>
    ({ kind: 'envelope', data: f.raw() }) as Typed<
      { kind: 'envelope'; data: DataReader<unknown> },
      unknown
    >,
  /** An envelope whose data is a list (data that is not a list reads as empty). */
  listEnvelope: <T>(element: DataReader<T>) => answer.envelope(listOf(element)),
  /** An envelope whose data is a numbered page of items. */
  pageEnvelope: <T>(item: DataReader<T>) =>
    answer.envelope<PaginatedResponseDto<T>>(PaginatedResponseDto.of(item)),
  /** An envelope whose data is a cursor page of items. */
  cursorPageEnvelope: <T>(item: DataReader<T>) =>
    answer.envelope<CursorPaginatedResponseDto<T>>(CursorPaginatedResponseDto.of(item)),
  /** The body must be a JSON boolean, returned as is. */
  bareBoolean: { kind: 'bareBoolean' } as const,
  /** Nothing is read or checked: the repository looks at status and body. */
  raw: { kind: 'raw' } as const,
  /** A transfer object read from a JSON object body (or `f.bool()`: a boolean body), with the status. */
  rawWith: <T>(value: DataReader<T>) =>
    ({ kind: 'rawWith', value }) as Typed<{ kind: 'rawWith'; value: DataReader<T> }, T>,
  /** A transfer object read from a JSON object body, without envelope. */
  plain: <T>(value: NestedModel<T>) =>
    ({ kind: 'plain', value }) as Typed<{ kind: 'plain'; value: NestedModel<T> }, T>,
};

// ---------------------------------------------------------------------------
// Declaring an operation

type ParamNames<P extends string> = P extends `${string}{${infer N}}${infer Rest}`
  ? N | ParamNames<Rest>
  : never;

type PathArgs<P extends string> = { readonly [N in ParamNames<P>]: string | number };

type QueryArgs<Q extends readonly QueryParam[]> = {
  readonly [E in Q[number] as E extends QueryParam<infer K, unknown, 'required'>
    ? K
    : never]: E extends QueryParam<string, infer V> ? V : never;
} & {
  readonly [E in Q[number] as E extends QueryParam<infer K, unknown, 'optional' | 'defaulted'>
    ? K
    : never]?: E extends QueryParam<string, infer V> ? V | null : never;
};

type BodyArgs<B extends BodySpec> = B extends { kind: 'json'; __type?: infer T }
  ? { readonly body: T }
  : B extends { kind: 'multipart' }
    ? { readonly body: FormData }
    : unknown;

type Flatten<T> = { [K in keyof T]: T[K] };

/** The one argument of an operation: its path parameters, query arguments and body. */
export type ArgsOf<O> =
  O extends RestOperation<infer P, infer Q, infer B>
    ? Flatten<PathArgs<P> & QueryArgs<Q> & BodyArgs<B>>
    : never;

export interface OperationSpec<
  P extends string,
  Q extends readonly QueryParam[],
  B extends BodySpec,
  A extends AnswerKind,
> {
  readonly path: P;
  readonly query?: Q;
  readonly version?: ApiVersion;
  readonly body?: B;
  readonly answer: A;
  readonly contentType?: string;
  readonly waitMs?: number;
}

function declare(method: HttpMethod) {
  return <
    const P extends string,
    const Q extends readonly QueryParam[] = readonly [],
    B extends BodySpec = { kind: 'none' },
    A extends AnswerKind = AnswerKind,
  >(
    spec: OperationSpec<P, Q, B, A>,
  ): RestOperation<P, Q, B, A> =>
    Object.freeze({
      method,
      path: spec.path,
      query: (spec.query ?? []) as unknown as Q,
      version: spec.version ?? null,
      body: (spec.body ?? body.none) as B,
      answer: spec.answer,
      contentType: spec.contentType ?? null,
      waitMs: spec.waitMs ?? null,
    });
}

/** Declares an operation of each method. */
export const op = {
  get: declare('GET'),
  post: declare('POST'),
  put: declare('PUT'),
  patch: declare('PATCH'),
  delete: declare('DELETE'),
};
