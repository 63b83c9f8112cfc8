import { AppError, type Either, left, NotFoundError, right } from '@/domain/either';
import type { TranslationKey } from '@/i18n/translate';
import { ModelReadError } from '@/lib/model';
import { isNetworkFailure, type NetworkFailure } from '@/network/network-failure';
import { networkLogger } from '@/network/network-logger';
import { isNotFoundAnswer } from '@/network/not-found-answer';
import { playerTextOf } from '@/network/player-text';
import { failureUri, type HttpResponse, type ResponseDto } from '@/network/rest';

/*
 * Every text an operation gives is a translation key; the failure's message is written in the
 * player's language when the failure happens (`AppError.of`). The server's own message, when a
 * style passes it on, stays as the server sent it.
 */

/** The server answered, but not with success: the three texts the operations name. */
export const UNSUCCESSFUL: TranslationKey = 'failureServerUnsuccessful';
export const UNSUCCESSFUL_SHORT: TranslationKey = 'failureServerUnsuccessfulShort';
export const UNSUCCESSFUL_ERROR: TranslationKey = 'failureServerError';
/** The text of a failure the operation has no words of its own for. */
export const UNKNOWN_FAILURE: TranslationKey = 'failureUnknown';

/**
 * The three kinds of failure an operation can raise:
 * - "http": the HTTP client's failure (no answer, time-out, a status outside
 *   200–299, a body of the wrong JSON type);
 * - "error": a malformed answer (a missing or mistyped key, an unknown wire
 *   text, a null check on absent data) or a programming error;
 * - "exception": anything else raised by called code (a format failure, a
 *   refusal of the domain layer).
 */
export type FailureKind = 'http' | 'exception' | 'error';

export function failureKindOf(failure: unknown): FailureKind {
  if (isNetworkFailure(failure)) return 'http';
  if (
    failure instanceof ModelReadError ||
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError ||
    !(failure instanceof Error)
  ) {
    return 'error';
  }
  return 'exception';
}

function bodyOf(failure: unknown): Record<string, unknown> | null {
  if (!isNetworkFailure(failure)) return null;
  const body = failure.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

function textAt(failure: unknown, key: string): string | null {
  const value = bodyOf(failure)?.[key];
  return typeof value === 'string' ? value : null;
}

/** The "message" of a failed answer's JSON body, when it has one. */
export function serverMessageOf(failure: unknown): string | null {
  return textAt(failure, 'message');
}

/** The "errorTitle" (the server's error code text) of a failed answer's JSON body. */
export function serverErrorTitleOf(failure: unknown): string | null {
  return textAt(failure, 'errorTitle');
}

/**
 * How an operation turns a caught failure into its error (or, for the
 * operations with rules of their own, into a value).
 */
export interface FailureStyle<E, V = never> {
  readonly name: string;
  resolve(failure: unknown, kind: FailureKind): Either<E, V>;
}

function style<E>(name: string, errorFor: (failure: unknown, kind: FailureKind) => E) {
  return { name, resolve: (failure, kind) => left(errorFor(failure, kind)) } as FailureStyle<E>;
}

/** The errors of the pass-through style: the HTTP failure itself, or a text. */
export type PassThroughError = AppError | NetworkFailure;

/** The failure styles of the repositories; each logs first (see `OVRepository.guard`). */
export const failureStyle = {
  /** The HTTP failure itself is the error (callers read its "errorTitle"); else the unknown-failure text. */
  passThrough: style<PassThroughError>('pass-through', (failure, kind) =>
    kind === 'http'
      ? (failure as NetworkFailure)
      : AppError.of(UNKNOWN_FAILURE, { cause: failure }),
  ),
  /** One text for everything. */
  catchAll: style('catch-all', (failure) => AppError.of(UNKNOWN_FAILURE, { cause: failure })),
  /**
   * An HTTP failure gives the answer body's "message" (or, with `key`, its
   * "errorTitle") when there is one, else the attempt text; any other
   * failure the failure text.
   */
  serverMessage: (
    attempt: TranslationKey,
    failureText: TranslationKey,
    options: { key?: 'message' | 'errorTitle' } = {},
  ) =>
    style('server-message', (failure, kind) => {
      if (kind !== 'http') return AppError.of(failureText, { cause: failure });
      const server = textAt(failure, options.key ?? 'message');
      return server === null
        ? AppError.of(attempt, { cause: failure })
        : new AppError(server, { cause: failure });
    }),
  /** The attempt text for an HTTP failure, the failure text for any other. */
  fixedPair: (attempt: TranslationKey, failureText: TranslationKey) =>
    style('fixed-pair', (failure, kind) =>
      AppError.of(kind === 'http' ? attempt : failureText, { cause: failure }),
    ),
  /**
   * One text for every failure. A malformed answer is caught here as well,
   * rather than reaching the caller as a thrown error: a repository never throws.
   */
  exceptionsOnly: (single: TranslationKey) =>
    style('exceptions-only', (failure) => AppError.of(single, { cause: failure })),
  /**
   * The failure as a player may read it: the server's message, else the unknown-failure text.
   * Its technical text form goes to the log (the guard writes it), never to the screen.
   */
  failureText: style(
    'failure-text',
    (failure) => new AppError(playerTextOf(failure), { cause: failure }),
  ),
  /** One text for every failure. */
  singleText: (single: TranslationKey) =>
    style('single-text', (failure) => AppError.of(single, { cause: failure })),
  /** Rules of the operation's own: any error, or a value (a 401 that means "no account yet"). */
  own: <E, V = never>(resolve: (failure: unknown, kind: FailureKind) => Either<E, V>) =>
    ({ name: 'own', resolve }) as FailureStyle<E, V>,
};

/** Raised inside a guarded block for an answer that is not accepted; never logged. */
class NotAccepted {
  constructor(readonly error: unknown) {}
}

/**
 * Ends a guarded block with an error that is not a failure: an envelope
 * whose "success" is not true, a status the operation does not accept.
 * The error's message is the server's own text when it sent one, else `key`'s.
 */
export function unsuccessful(
  key: TranslationKey = UNSUCCESSFUL,
  serverText?: string | null,
): never {
  throw new NotAccepted(serverText ? new AppError(serverText) : AppError.of(key));
}

/** The envelope, when its "success" is true; else the block ends with `text`. */
export function successOf<E extends ResponseDto<unknown>>(
  envelope: E,
  message: TranslationKey = UNSUCCESSFUL,
): E {
  if (envelope.success !== true) unsuccessful(message);
  return envelope;
}

/** Any status of the success range, for operations that accept every 2xx. */
export const ANY_SUCCESS = (status: number): boolean => status >= 200 && status < 300;

/**
 * The raw answer, when its status is accepted (one status, a list, or a
 * rule such as `ANY_SUCCESS`) and, when asked, it has a body; else the block
 * ends with `message`.
 */
export function acceptStatus<T>(
  response: HttpResponse<T>,
  statuses: number | readonly number[] | ((status: number) => boolean),
  options: { body?: boolean; message?: TranslationKey } = {},
): HttpResponse<NonNullable<T>> {
  const accepted =
    typeof statuses === 'function'
      ? statuses(response.status)
      : (typeof statuses === 'number' ? [statuses] : statuses).includes(response.status);
  const bodyMissing =
    options.body === true && (response.data === null || response.data === undefined);
  if (!accepted || bodyMissing) unsuccessful(options.message ?? UNSUCCESSFUL);
  return response as HttpResponse<NonNullable<T>>;
}

/** The value, or a failed null check (an other error) when it is absent. */
export function required<T>(value: T | null | undefined, what = 'data'): T {
  if (value === null || value === undefined) throw new TypeError(`The answer has no ${what}`);
  return value;
}

const BANNER = '===========';

function stackOf(failure: unknown): string {
  return (failure instanceof Error && failure.stack) || (new Error().stack ?? '');
}

/**
 * The frame of every repository: each operation runs its calls and its
 * mapping in one guarded block, which completes with the value, or logs
 * the failure with `repositoryLog` and completes with the error its style
 * gives. A block ended by `unsuccessful` gives that error without a log line.
 */
export abstract class OVRepository {
  /** Writes a caught failure to the debug log, one line per item. */
  static repositoryLog(failure: unknown): void {
    const lines: string[] = [];
    const kind = failureKindOf(failure);
    if (kind === 'http') {
      const http = failure as NetworkFailure;
      lines.push(
        `${BANNER} NetworkFailure ${BANNER}`,
        `error name: ${errorName(http)}`,
        `statusCode: ${http.response?.status ?? null}, uri: ${failureUri(http)}`,
        `serverMessage: ${textAt(http, 'message')}, serverErrorTitle: ${textAt(http, 'errorTitle')}`,
        `stackTrace: ${http.stack ?? ''}`,
      );
    } else if (kind === 'exception') {
      lines.push(
        `${BANNER} Exception ${BANNER}`,
        `exceptionMessage: ${String(failure)}`,
        `stackTrace: ${new Error().stack ?? ''}`,
      );
    } else {
      lines.push(`${BANNER} Error ${BANNER}`, String(failure), `stackTrace: ${stackOf(failure)}`);
    }
    for (const line of lines) networkLogger.debug(line);
  }

  /** Runs `run` in the guarded block of the operation's `style`. */
  protected async guard<T, E, V = never>(
    style: FailureStyle<E, V>,
    run: () => Promise<T>,
  ): Promise<Either<E, T | V>> {
    try {
      return right(await run());
    } catch (failure) {
      if (failure instanceof NotAccepted) return left(failure.error as E);
      OVRepository.repositoryLog(failure);
      return style.resolve(failure, failureKindOf(failure));
    }
  }
}

/** The kind of an HTTP failure in the words of the log. */
function errorName(failure: NetworkFailure): string {
  switch (failure.kind) {
    case 'status':
      return 'badResponse';
    case 'noAnswer':
      return (failure as NetworkFailure & { timedOut?: boolean }).timedOut
        ? 'timeout'
        : 'connectionError';
    case 'cancelled':
      return 'cancelled';
    case 'malformed':
      return 'unknown';
  }
}

/** The status of an HTTP failure's answer; null without one (no connection, a time-out) or for any other failure. */
export function httpStatusOf(failure: unknown): number | null {
  return isNetworkFailure(failure) ? (failure.response?.status ?? null) : null;
}

/**
 * A style in which some answer statuses of an HTTP failure have texts of
 * their own, or a code the caller tells apart (a 409 that means "already
 * done"); every other failure is resolved by `otherwise`.
 */
export function statusTexts<E>(
  texts: Readonly<Record<number, TranslationKey | { readonly code: string }>>,
  otherwise: FailureStyle<E>,
): FailureStyle<E | AppError> {
  return failureStyle.own<E | AppError>((failure, kind) => {
    const status = httpStatusOf(failure);
    const text = status === null ? undefined : texts[status];
    return text === undefined
      ? otherwise.resolve(failure, kind)
      : left(
          typeof text === 'string'
            ? AppError.of(text, { cause: failure })
            : new AppError(text.code, { cause: failure }),
        );
  });
}

/**
 * A style in which the platform's answer that the thing is not there (`isNotFoundAnswer`) is a
 * `NotFoundError` with `key`'s text, which a screen shows without a retry; every other failure
 * is resolved by `otherwise`.
 */
export function notFoundAs<E>(
  key: TranslationKey,
  otherwise: FailureStyle<E>,
): FailureStyle<E | NotFoundError> {
  return failureStyle.own<E | NotFoundError>((failure, kind) =>
    isNotFoundAnswer(failure)
      ? left(NotFoundError.notThere(key, { cause: failure }))
      : otherwise.resolve(failure, kind),
  );
}

/**
 * `successOf` for the operations that also log a refusal: an envelope whose
 * "success" is not true is written with `repositoryLog` (as an other error)
 * before the block ends with `text`.
 */
export function loggedSuccessOf<E extends ResponseDto<unknown>>(
  envelope: E,
  text: TranslationKey,
): E {
  if (envelope.success !== true) {
    OVRepository.repositoryLog(envelope);
    unsuccessful(text);
  }
  return envelope;
}
