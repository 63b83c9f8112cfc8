/**
 * The result of every repository operation: either an error whose message
 * can be shown to the user as it is, or a value.
 */
import { type TranslationArgs, type TranslationKey, t } from '@/i18n/translate';

/**
 * A failure carrying a message for the user; `cause` keeps what went wrong underneath.
 * The constructor takes a text as it stands (the server's own message); the app's own
 * failures name a translation key with `AppError.of`.
 */
export class AppError extends Error {
  override readonly name = 'AppError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }

  /** The failure whose message is `key`'s text in the language shown when it happens. */
  static of(key: TranslationKey, options?: { args?: TranslationArgs; cause?: unknown }): AppError {
    return new AppError(t(key, options?.args), { cause: options?.cause });
  }
}

/**
 * The platform's answer that what was asked for is not there (a 404, or its "NotFound…" code):
 * asking again cannot bring it, so a screen says so and offers no retry.
 */
export class NotFoundError extends AppError {
  /** The not-found failure whose message is `key`'s text in the language shown when it happens. */
  static notThere(key: TranslationKey, options?: { cause?: unknown }): NotFoundError {
    return new NotFoundError(t(key), { cause: options?.cause });
  }
}

export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly left: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly right: R;
}

export type Either<L, R> = Left<L> | Right<R>;

/** What repositories return: an `AppError` or the value. */
export type Result<R> = Either<AppError, R>;

export function left<L>(value: L): Left<L> {
  return Object.freeze({ isLeft: true, isRight: false, left: value });
}

export function right<R>(value: R): Right<R> {
  return Object.freeze({ isLeft: false, isRight: true, right: value });
}

/** Calls `onLeft` with the error or `onRight` with the value and returns its result. */
export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (error: L) => T,
  onRight: (value: R) => T,
): T {
  return either.isLeft ? onLeft(either.left) : onRight(either.right);
}

/** A new result whose value is `map(value)`; an error stays as it is. */
export function mapRight<L, R, T>(either: Either<L, R>, map: (value: R) => T): Either<L, T> {
  return either.isLeft ? either : right(map(either.right));
}
