/*
 * Represents a failed older request whose answer held no usable envelope. `ApiService` calls the
 * two factories: one for requests that failed in the HTTP client, one for answers a converter
 * rejected. Each keeps the original error as `cause`, and `kind` is later worked out from that
 * cause, so a new way of building the exception must pass it on too.
 */
import { HttpError } from '@/network/http-client';
import { type NetworkFailureKind, toNetworkFailure } from '@/network/network-failure';
import { networkLogger } from '@/network/network-logger';

/**
 * Absent and null give the fallback, but a value of another type throws, which makes the whole
 * body count as unreadable.
 */
function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError('not a text');
  return value;
}

/** The error body of an older call that failed without the envelope. */
export class CustomExceprtionModel {
  constructor(
    readonly requestId: string,
    readonly message: string,
    readonly error: boolean,
  ) {}

  static fromJson(json: unknown): CustomExceprtionModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('the error body is not an object');
    }
    const map = json as Record<string, unknown>;
    const error = map.error;
    if (error !== undefined && error !== null && typeof error !== 'boolean') {
      throw new TypeError('"error" is not a truth value');
    }
    // The strict comparison turns an absent or null `error` into false; `{}` reads as two empty
    // texts and false.
    return new CustomExceprtionModel(
      textOr(map.requestId, ''),
      textOr(map.message, ''),
      error === true,
    );
  }

  toMap(): Record<string, unknown> {
    return { requestId: this.requestId, message: this.message, error: this.error };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomExceprtionModel &&
      other.requestId === this.requestId &&
      other.message === this.message &&
      other.error === this.error
    );
  }

  toString(): string {
    return `CustomExceprtionModel(requestId: ${this.requestId}, message: ${this.message}, error: ${this.error})`;
  }
}

/**
 * The failure of an older request that has no envelope: the error body when
 * one could be read, and the status (500 when none is known).
 */
export class CustomException extends Error {
  override readonly name = 'CustomException';

  constructor(
    readonly customExceprtionModel: CustomExceprtionModel | null,
    readonly statusCode: number,
    options: { cause?: unknown } = {},
  ) {
    super(
      `CustomException(statusCode: ${statusCode}, customExceprtionModel: ${customExceprtionModel})`,
      { cause: options.cause },
    );
  }

  /** How the request failed; "conversion" when the answer came but could not be converted. */
  get kind(): NetworkFailureKind | 'conversion' {
    // The lookup runs on each access. When the cause yields no failure kind, as with an error
    // thrown by a converter, the result is "conversion".
    const failure = toNetworkFailure(this.cause) as { kind?: NetworkFailureKind };
    return failure?.kind ?? 'conversion';
  }

  static fromDioException(error: unknown): CustomException {
    // Without an answer there is no real status, so a timeout is reported as 500 with a null
    // model.
    if (!(error instanceof HttpError) || !error.response) {
      return new CustomException(null, 500, { cause: error });
    }
    const response = error.response;
    try {
      return new CustomException(
        CustomExceprtionModel.fromJson(response.data),
        response.status ?? 500,
        { cause: error },
      );
    } catch {
      // The distinction affects only the log line; both cases throw the same exception.
      const malformed = typeof response.data === 'string';
      networkLogger.debug(
        malformed
          ? `CustomException.fromDioException : FormatException Response ${response.status}`
          : `CustomException.fromDioException : Exception Response ${response.status}`,
      );
      // The real status is dropped along with the unreadable body: a 404 without a body becomes
      // 500. Code that needs the true status has to read it from `cause`.
      return new CustomException(null, 500, { cause: error });
    }
  }

  static fromParsingException(error: unknown): CustomException {
    networkLogger.debug(`answer could not be converted: ${String(error)}`);
    return new CustomException(null, 500, { cause: error });
  }
}
