import {
  HttpError,
  type HttpHeaders,
  type HttpRequestConfig,
  type HttpResponse,
  isCancel,
} from './http-client';

/**
 * How a request failed, so that callers can tell the cases apart:
 * - "noAnswer": nothing came back (offline, refused, timed out, dropped);
 * - "status": an answer outside 200–299, with its status and decoded body;
 * - "malformed": a successful answer whose body could not be decoded;
 * - "cancelled": the caller cancelled the request.
 * Every failure is still an `HttpError`, so interceptors keep their view of it.
 */
export type NetworkFailureKind = 'noAnswer' | 'status' | 'malformed' | 'cancelled';

export abstract class NetworkFailure extends HttpError {
  abstract readonly kind: NetworkFailureKind;

  /** The decoded body of the answer (for "malformed", the raw text). */
  get body(): unknown {
    return this.response?.data;
  }

  protected static copy<T extends NetworkFailure>(target: T, source: HttpError): T {
    target.cause = source.cause ?? source;
    target.status = source.response?.status;
    target.neverSent = source.neverSent;
    target.stack = source.stack;
    return target;
  }
}

export class NoAnswerFailure extends NetworkFailure {
  readonly kind = 'noAnswer';
  override name = 'NoAnswerFailure';
  /** True when the time-out ended the wait. */
  readonly timedOut: boolean;

  constructor(source: HttpError) {
    super(source.message, source.code, source.config, source.request);
    this.timedOut = source.code === HttpError.ECONNABORTED;
    NetworkFailure.copy(this, source);
  }
}

export class HttpStatusFailure extends NetworkFailure {
  readonly kind = 'status';
  override name = 'HttpStatusFailure';

  constructor(source: HttpError) {
    super(source.message, source.code, source.config, source.request, source.response);
    NetworkFailure.copy(this, source);
  }
}

export class MalformedBodyFailure extends NetworkFailure {
  readonly kind = 'malformed';
  override name = 'MalformedBodyFailure';

  constructor(message: string, config?: HttpRequestConfig, response?: HttpResponse) {
    super(message, MalformedBodyFailure.code, config, response?.request, response);
  }

  static readonly code = 'ERR_MALFORMED_BODY';

  static fromError(source: HttpError): MalformedBodyFailure {
    return NetworkFailure.copy(
      new MalformedBodyFailure(source.message, source.config, source.response),
      source,
    );
  }
}

export class CancelledFailure extends NetworkFailure {
  readonly kind = 'cancelled';
  override name = 'CancelledFailure';
  constructor(source: HttpError) {
    super(source.message, HttpError.ERR_CANCELED, source.config, source.request);
    NetworkFailure.copy(this, source);
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  return error instanceof NetworkFailure;
}

function isMalformed(error: HttpError): boolean {
  return (
    error.code === MalformedBodyFailure.code ||
    (error.code === HttpError.ERR_BAD_RESPONSE && error.cause instanceof SyntaxError)
  );
}

/**
 * The typed failure of an HTTP client's error. Anything that is not a
 * failure of the HTTP client (a programming error) is returned unchanged.
 */
export function toNetworkFailure(error: unknown): unknown {
  if (error instanceof NetworkFailure) return error;
  if (!(error instanceof HttpError)) return error;
  const failure = error;
  if (isCancel(failure)) return new CancelledFailure(failure);
  if (isMalformed(failure)) return MalformedBodyFailure.fromError(failure);
  if (failure.response) return new HttpStatusFailure(failure);
  return new NoAnswerFailure(failure);
}

function isJsonType(headers: HttpHeaders | undefined): boolean {
  const type = headers?.getContentType?.();
  return typeof type === 'string' ? /json/i.test(type) : true;
}

/**
 * Decodes every answer body: JSON into maps and lists, an empty body into
 * null. A successful answer that claims JSON but cannot be parsed fails as
 * one clear "malformed" error; the body of a failed answer (an HTML error
 * page, say) is kept as text so that its status still reaches the caller.
 */
export function decodeResponseBody(
  this: HttpRequestConfig,
  data: unknown,
  headers: HttpHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (this.responseType && this.responseType !== 'json') return data;
  if (data.trim() === '') return null;
  const ok = status !== undefined && status >= 200 && status < 300;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (!ok || !isJsonType(headers)) return data;
    const response = {
      data,
      status: status ?? 0,
      statusText: '',
      headers,
      config: this,
    } as HttpResponse;
    const failure = new MalformedBodyFailure(
      `Malformed answer body: ${(error as Error).message}`,
      this,
      response,
    );
    failure.cause = error as Error;
    throw failure;
  }
}
