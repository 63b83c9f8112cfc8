/*
 * Sends the older services' requests and settles what a caller gets back: a returned
 * `ResponseModel` or a thrown error. The public methods differ in how they call `DioService`, when
 * a converter applies and which body checks hold; they hand these choices to `#run` as functions
 * and rules. `#run` sends once, sorts a failure by its body, then converts the answer. A caller
 * must therefore look at the returned data as well as catch, because a refusal with an envelope
 * comes back as a normal return value.
 */
import { HttpError, type HttpResponse } from '@/network/http-client';
import { FAILURE_SHOWN_BY_CALLER } from '@/network/retry-rule';
import { ErrorResponse } from './basic-response';
import { CustomException } from './custom-exception';
import type { DioService, RequestOptions } from './dio-service';
import { ResponseModel } from './response-model';

/** Turns a decoded answer body into one of the older response classes. */
export type Converter<T> = (json: unknown) => T;

type Headers = Record<string, string>;
type Query = Record<string, unknown>;

/**
 * Zero and `false` count as content: `[]`, `{}` and `''` are empty, while `0` and `false` fall
 * through to the last line.
 */
function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  if (typeof body === 'object') return Object.keys(body).length === 0;
  return false;
}

/**
 * Arrays and null also have the type "object", so both are ruled out before members are read by
 * name.
 */
function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * Failures of a reader (a missing or mistyped member) are programming errors
 * of the answer's shape and reach the caller unchanged; anything else a
 * converter throws becomes the older client's parsing failure.
 */
function isReaderError(error: unknown): boolean {
  // Two of the errors are matched by name, so this module needs no import of their classes;
  // renaming either one would turn it into a parsing failure.
  return (
    error instanceof TypeError ||
    (error instanceof Error && (error.name === 'ModelReadError' || error.name === '$ZodError'))
  );
}

function isClientFailure(error: unknown): boolean {
  return error instanceof HttpError;
}

/**
 * The older request facade: one request per call, its answer as a
 * `ResponseModel` (the converted response, the raw body, or the server's
 * failure envelope as an `ErrorResponse`); failures without an envelope are
 * thrown as `CustomException`.
 */
export class ApiService {
  constructor(readonly dioService: DioService) {}

  async getRequest<T>(
    path: string,
    options: {
      converter?: Converter<T>;
      headers?: Headers;
      queryParams?: Query;
      /** The caller shows the failure itself: an exhausted retry opens no error page. */
      failureShownByCaller?: boolean;
    } = {},
  ): Promise<ResponseModel> {
    // Both branches leave retrying on; the flag changes only what happens once the retries are
    // used up.
    const extra = options.failureShownByCaller
      ? { ro_disable_retry: false, [FAILURE_SHOWN_BY_CALLER]: true }
      : { ro_disable_retry: false };
    // A GET skips its converter for an empty body as well as for a 204, so a 200 with `[]` returns
    // the raw `[]` with `converted` not set.
    return this.#run(
      () =>
        this.dioService.get(
          path,
          { headers: options.headers, timeout: 5000, extra },
          options.queryParams,
        ),
      (response) =>
        options.converter && response.status !== 204 && !isEmptyBody(response.data)
          ? options.converter
          : undefined,
      { requireNonEmptyEnvelope: true },
    );
  }

  async postRequest<T>(
    path: string,
    options: {
      converter?: Converter<T>;
      data?: unknown;
      headers?: Headers;
      queryParameters?: Query;
    } = {},
  ): Promise<ResponseModel> {
    const requestOptions: RequestOptions = { headers: options.headers };
    return this.#run(
      () => this.dioService.post(options.data, path, requestOptions, options.queryParameters),
      (response) => (options.converter && response.status !== 204 ? options.converter : undefined),
    );
  }

  async putRequest<T>(
    body: unknown,
    path: string,
    options: { converter?: Converter<T> } = {},
  ): Promise<ResponseModel> {
    // The object check applies only when a converter is about to run; without one, a list or text
    // is returned raw.
    return this.#run(
      () => this.dioService.put(body, path),
      (response) => (options.converter && response.status !== 204 ? options.converter : undefined),
      { objectBody: true },
    );
  }

  async patchRequest<T>(
    converter: Converter<T>,
    path: string,
    options: { body?: unknown } = {},
  ): Promise<ResponseModel> {
    return this.#run(
      () => this.dioService.patch(options.body, path),
      (response) => (response.status !== 204 ? converter : undefined),
      { objectBody: true },
    );
  }

  async deleteRequest<T>(
    path: string,
    options: { converter?: Converter<T> } = {},
  ): Promise<ResponseModel> {
    // The converter is chosen without looking at the status, unlike in the other methods. A 204
    // with a null body and a converter therefore ends in the TypeError of the object check.
    return this.#run(
      () => this.dioService.delete(path),
      () => options.converter,
      { objectBody: true },
    );
  }

  async multiPartRequest<T>(
    converter: Converter<T>,
    form: FormData,
    path: string,
  ): Promise<ResponseModel> {
    return this.#run(
      () =>
        this.dioService.multipart(form, path, {
          headers: { 'Content-Type': 'multipart/form-data' },
        }),
      (response) => (response.status !== 204 ? converter : undefined),
      { objectBody: true },
    );
  }

  /**
   * `converterFor` is called after the answer has arrived, because the choice can depend on its
   * status and body. Returning undefined means the body is handed over as it is.
   */
  async #run(
    send: () => Promise<HttpResponse>,
    converterFor: (response: HttpResponse) => Converter<unknown> | undefined,
    rules: { requireNonEmptyEnvelope?: boolean; objectBody?: boolean } = {},
  ): Promise<ResponseModel> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      // Anything but an `HttpError` did not come from the HTTP client as a request failure, so it
      // passes through unwrapped.
      if (!isClientFailure(error)) throw error;
      const answer = (error as HttpError).response;
      const body = answer?.data;
      if (
        answer &&
        isJsonObject(body) &&
        typeof body.success === 'boolean' &&
        typeof body.message === 'string' &&
        (!rules.requireNonEmptyEnvelope || !isEmptyBody(body))
      ) {
        // A missing or mistyped title becomes null and does not disqualify the envelope; `success`
        // and `message` alone decide that.
        const title = typeof body.errorTitle === 'string' ? body.errorTitle : null;
        return new ResponseModel(
          new ErrorResponse(title, body.message, body.success),
          answer.status,
        );
      }
      throw CustomException.fromDioException(error);
    }

    const converter = converterFor(response);
    if (!converter) return new ResponseModel(response.data, response.status);
    // This check stands outside the try below, so its TypeError reaches the caller directly.
    if (rules.objectBody && !isJsonObject(response.data)) {
      throw new TypeError(`The answer of ${response.config.url} is not a JSON object`);
    }
    try {
      return new ResponseModel(converter(response.data), response.status, { converted: true });
    } catch (error) {
      if (isReaderError(error)) throw error;
      throw CustomException.fromParsingException(error);
    }
  }
}
