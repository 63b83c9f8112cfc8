import { Field, f, type NestedModel } from '@/lib/model';
import { waitHeaders } from '@/network/header-setting-interceptor';
import {
  type HttpResponse as ClientResponse,
  getUri,
  type HttpClient,
  HttpError,
  HttpHeaders,
} from '@/network/http-client';
import { MalformedBodyFailure } from '@/network/network-failure';
import { requestPath } from '@/network/requests/request-path';
import { type DataReader, ResponseDto } from './response-dto';
import type {
  AnswerKind,
  AnswerOf,
  ApiVersion,
  ArgsOf,
  HttpResponse,
  JsonBody,
  QueryParam,
  RestOperation,
} from './rest-operation';

/** Options every operation takes beside its argument. */
export interface CallOptions {
  /** The version header; the operation's own version unless given. */
  readonly apiVersion?: ApiVersion;
}

type Args = Readonly<Record<string, unknown>>;

/**
 * The path with each `{name}` filled with its argument as one encoded path
 * segment, through the same rule as every older request path: "/", "?",
 * "#" or ".." in an id cannot move the request, and an empty id, "." or ".."
 * is refused before anything is sent.
 */
export function fillPath(path: string, args: Args): string {
  const parts = path.split(/\{(\w+)\}/);
  const strings = parts.filter((_, i) => i % 2 === 0);
  const values = parts
    .filter((_, i) => i % 2 === 1)
    .map((name) => {
      const value = args[name];
      if (typeof value !== 'string' && typeof value !== 'number') {
        throw new RangeError(`${path} needs the path parameter "${name}"`);
      }
      return value;
    });
  const template = Object.assign([...strings], { raw: strings }) as unknown as TemplateStringsArray;
  return requestPath(template, ...values);
}

/** The query in the operation's order; absent optional keys are left out, lists repeat their key. */
export function buildQuery(query: readonly QueryParam[], args: Args): URLSearchParams {
  const params = new URLSearchParams();
  for (const p of query) {
    let value = p.mode === 'fixed' ? p.value : args[p.key];
    if ((value === undefined || value === null) && p.mode === 'defaulted') value = p.value;
    if (value === undefined || value === null) {
      if (p.mode === 'optional') continue;
      throw new TypeError(`The query parameter "${p.key}" is required`);
    }
    for (const element of Array.isArray(value) ? value : [value]) {
      params.append(p.key, String(element));
    }
  }
  return params;
}

function jsonBody(value: unknown): unknown {
  const request = value as JsonBody;
  const json = typeof request.toJson === 'function' ? request.toJson() : request;
  return { ...(json as Record<string, unknown>) };
}

/** A failure handed upward carries no secret query value (a code the user typed). */
function withoutSecrets(error: unknown, secrets: readonly string[]): unknown {
  if (secrets.length === 0 || !(error instanceof HttpError) || !error.config) return error;
  const params = error.config.params as unknown;
  if (params instanceof URLSearchParams) {
    const kept = new URLSearchParams(params);
    for (const key of secrets) kept.delete(key);
    error.config.params = kept;
  }
  // The transport's request object (an XHR) still knows the full address.
  error.request = undefined;
  if (error.response) error.response.request = undefined;
  return error;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function headersOf(response: ClientResponse): Record<string, string> {
  return Object.fromEntries(
    Object.entries(HttpHeaders.from(response.headers).toJSON()).map(([name, value]) => [
      name.toLowerCase(),
      value,
    ]),
  );
}

const BOOLEAN = f.bool().kind;

/** Reads `json` with a transfer object's reader, or with a field through the kit. */
function readValue(reader: DataReader<unknown>, json: unknown): unknown {
  if (reader instanceof Field) {
    return ResponseDto.fromJson({ success: true, message: '', data: json }, reader).data;
  }
  const model = reader as NestedModel<unknown> & { fromJson?: (json: unknown) => unknown };
  if (!model.fromJson) throw new TypeError(`${model.modelName} has no JSON reader`);
  return model.fromJson(json);
}

/**
 * Reads the answer by the operation's kind. A body of the wrong JSON type
 * fails as the HTTP client's failure (kind "malformed"); an empty body where
 * a value is needed fails its null check, and a reader's failure is a
 * `ModelReadError`: both are other errors, not failures of the client.
 */
function decode(kind: AnswerKind, response: ClientResponse): unknown {
  const data = (response.data ?? null) as unknown;
  const wrongType = (expected: string) =>
    new MalformedBodyFailure(
      `Expected ${expected} as the answer body, got ${describe(data)}`,
      response.config,
      response,
    );
  const needed = (expected: string) => {
    if (data === null) throw new TypeError(`The answer has no body where ${expected} is needed`);
  };
  switch (kind.kind) {
    case 'raw':
      return {
        status: response.status,
        data,
        headers: headersOf(response),
      } satisfies HttpResponse<unknown>;
    case 'bareBoolean':
      needed('a boolean');
      if (typeof data !== 'boolean') throw wrongType('a JSON boolean');
      return data;
    case 'envelope':
      needed('an envelope');
      if (!isJsonObject(data)) throw wrongType('a JSON object');
      return ResponseDto.fromJson(data, kind.data);
    case 'plain':
      needed('an object');
      if (!isJsonObject(data)) throw wrongType('a JSON object');
      return readValue(kind.value, data);
    case 'rawWith': {
      const wantsBoolean = kind.value instanceof Field && kind.value.kind === BOOLEAN;
      needed(wantsBoolean ? 'a boolean' : 'an object');
      if (wantsBoolean ? typeof data !== 'boolean' : !isJsonObject(data)) {
        throw wrongType(wantsBoolean ? 'a JSON boolean' : 'a JSON object');
      }
      return {
        status: response.status,
        data: readValue(kind.value, data),
        headers: headersOf(response),
      } satisfies HttpResponse<unknown>;
    }
  }
}

/**
 * Builds, sends and decodes one operation over `client`: the query in its
 * order, the version header when the operation has one, the path with its
 * parameters as single segments, the JSON or multipart body. The client's
 * interceptors add everything else (common headers, token, retry). Rejects
 * with the client's `NetworkFailure` for no answer, a status outside
 * 200–299 or a body of the wrong JSON type, and with another error for a
 * refused path, a missing body or a reader's failure.
 */
export async function callOperation<O extends RestOperation>(
  client: HttpClient,
  operation: O,
  args: ArgsOf<O> | undefined,
  options: CallOptions = {},
): Promise<AnswerOf<O['answer']>> {
  const given = (args ?? {}) as Args;
  const url = fillPath(operation.path, given);
  const params = buildQuery(operation.query, given);
  const headers = new HttpHeaders();
  const version = options.apiVersion ?? operation.version;
  if (version) headers.set('x-ovd-api-version', version);
  if (operation.contentType) headers.set('Content-Type', operation.contentType);
  if (operation.waitMs !== null) {
    for (const [name, value] of Object.entries(waitHeaders(operation.waitMs))) {
      headers.set(name, value);
    }
  }
  const data =
    operation.body.kind === 'json'
      ? jsonBody(given.body)
      : operation.body.kind === 'multipart'
        ? given.body
        : undefined;
  const secrets = operation.query.filter((p) => p.secret).map((p) => p.key);
  try {
    const response = await client.request<unknown>({
      method: operation.method,
      url,
      params,
      headers,
      data,
      extra: {},
    });
    return decode(operation.answer, response) as AnswerOf<O['answer']>;
  } catch (error) {
    throw withoutSecrets(error, secrets);
  }
}

// ---------------------------------------------------------------------------
// Interfaces

/** The host whose client an interface holds (none for an interface without operations). */
export type Host = 'core' | 'adventure' | 'play' | 'shortLink';

/** What an interface needs of the client holder `OVDio`. */
export interface ClientHolder {
  readonly coreClient: HttpClient;
  readonly adventureClient: HttpClient;
  readonly playClient: HttpClient;
  readonly shareClient: HttpClient;
}

const CLIENT_OF: Record<Host, keyof ClientHolder> = {
  core: 'coreClient',
  adventure: 'adventureClient',
  play: 'playClient',
  shortLink: 'shareClient',
};

export type Operations = Readonly<Record<string, RestOperation>>;

type Caller<O extends RestOperation> =
  object extends ArgsOf<O>
    ? (args?: ArgsOf<O>, options?: CallOptions) => Promise<AnswerOf<O['answer']>>
    : (args: ArgsOf<O>, options?: CallOptions) => Promise<AnswerOf<O['answer']>>;

/** An interface: one method per declared operation, over one host client. */
export type RestApi<O extends Operations> = { readonly [K in keyof O]: Caller<O[K]> } & {
  readonly client: HttpClient | null;
};

export interface RestApiClass<O extends Operations> {
  new (client: HttpClient | null): RestApi<O>;
  readonly apiName: string;
  readonly host: Host | null;
  readonly operations: O;
  /** The interface over its host's client of the holder. */
  over(holder: ClientHolder): RestApi<O>;
}

/**
 * Declares a REST interface: a name, the host it talks to and its
 * operations. Each operation becomes a method taking one argument (path
 * parameters, query arguments and `body` by name) that `callOperation` sends.
 *
 *     export const PointApi = restApi('PointApi', 'core', {
 *       getMyPoint: op.get({ path: '/api/point/myPoint', answer: answer.rawEnvelope() }),
 *     });
 *     export type PointApi = InstanceType<typeof PointApi>;
 */
export function restApi<const O extends Operations>(
  name: string,
  host: Host | null,
  operations: O,
): RestApiClass<O> {
  class Api {
    static readonly apiName = name;
    static readonly host = host;
    static readonly operations = operations;

    static over(holder: ClientHolder): Api {
      return new Api(host ? holder[CLIENT_OF[host]] : null);
    }

    constructor(readonly client: HttpClient | null) {}
  }
  for (const [operationName, operation] of Object.entries(operations)) {
    Object.defineProperty(Api.prototype, operationName, {
      value(this: Api, args?: Args, options?: CallOptions) {
        if (!this.client) throw new Error(`${name} holds no client`);
        return callOperation(this.client, operation, args as never, options);
      },
    });
  }
  Object.defineProperty(Api, 'name', { value: name });
  return Api as unknown as RestApiClass<O>;
}

/** The address a failed request went to, with its query (secret values already taken out). */
export function failureUri(failure: HttpError): string | null {
  if (!failure.config) return null;
  try {
    return getUri(failure.config);
  } catch {
    return failure.config.url ?? null;
  }
}
