import { type BasicResponse, ErrorResponse, isBasicResponse } from '@/network/older/basic-response';
import { CustomException } from '@/network/older/custom-exception';
import type { ResponseModel } from '@/network/older/response-model';
import { playerTextOf } from '@/network/player-text';
import { transportEvents } from '@/network/transport-events';

/** A response class the answer is checked against. */
export type ResponseClass<T> = abstract new (...args: never[]) => T;

/** An answer that is not the response the operation expects: one clear error. */
export class ResponseCastError extends TypeError {
  override readonly name = 'ResponseCastError';

  constructor(expected: string, data: unknown) {
    const shown = data === null || data === undefined ? String(data) : typeof data;
    super(`Expected ${expected}, got ${shown}`);
  }
}

function expectedName(type: ResponseClass<unknown>): string {
  return (type as unknown as { modelName?: string }).modelName ?? type.name;
}

/** The data as the expected class, or the cast failure. */
export function castTo<T>(data: unknown, type: ResponseClass<T>): T {
  if (data instanceof type) return data as T;
  throw new ResponseCastError(expectedName(type), data);
}

function asBasicResponse(data: unknown): BasicResponse {
  if (isBasicResponse(data)) return data;
  throw new ResponseCastError('BasicResponse', data);
}

function goToLoginForm(): void {
  void transportEvents.emit('loginRequired', { push: false });
}

function pushLoginForm(): void {
  void transportEvents.emit('loginRequired', { push: true });
}

/**
 * S: the expected response when its `success` is true; any other envelope as
 * an `ErrorResponse`; an answer without an envelope and every thrown failure
 * reach the caller.
 */
export async function styleS<T extends BasicResponse>(
  request: () => Promise<ResponseModel>,
  type: ResponseClass<T>,
): Promise<T | ErrorResponse> {
  const { data } = await request();
  if (data instanceof type && (data as T).success === true) return data as T;
  return ErrorResponse.fromBasicResponse(asBasicResponse(data));
}

/** SC: as S, but every failure becomes an `ErrorResponse` with the given message. */
export async function styleSC<T extends BasicResponse>(
  request: () => Promise<ResponseModel>,
  type: ResponseClass<T>,
  message: string,
): Promise<T | ErrorResponse> {
  try {
    return await styleS(request, type);
  } catch {
    return new ErrorResponse(null, message, false);
  }
}

/** K: the expected response whatever its `success`; other envelopes as an `ErrorResponse`; failures as a player's text. */
export async function styleK<T>(
  request: () => Promise<ResponseModel>,
  type: ResponseClass<T>,
): Promise<T | ErrorResponse> {
  try {
    const { data } = await request();
    if (data instanceof type) return data as T;
    return ErrorResponse.fromBasicResponse(asBasicResponse(data));
  } catch (error) {
    return new ErrorResponse(null, playerTextOf(error), false);
  }
}

/**
 * L: as K; a refusal titled "LoginRequired" also puts the login form on top
 * of the current screens; failures give the "defaultErrorResponse" answer.
 */
export async function styleL<T>(
  request: () => Promise<ResponseModel>,
  type: ResponseClass<T>,
): Promise<T | ErrorResponse> {
  let failure: ErrorResponse;
  try {
    const { data } = await request();
    if (data instanceof type) return data as T;
    failure = ErrorResponse.fromBasicResponse(asBasicResponse(data));
  } catch {
    return ErrorResponse.defaultErrorResponse;
  }
  if (failure.errorTitle === 'LoginRequired') pushLoginForm();
  return failure;
}

/**
 * N: the operation's own result; a `CustomException` gives `fallback` (after
 * replacing the screens with the login form when its status is 401); any
 * other error, such as an answer of the wrong type, reaches the caller.
 */
export async function styleN<T, F extends null | false>(
  operation: () => Promise<T>,
  fallback: F,
  /** Told the failure behind the fallback (a send tells a late answer from a refusal by it). */
  failed?: (failure: CustomException) => void,
): Promise<T | F> {
  try {
    return await operation();
  } catch (error) {
    if (!(error instanceof CustomException)) throw error;
    if (error.statusCode === 401) goToLoginForm();
    failed?.(error);
    return fallback;
  }
}

/** P: the converted answer as the expected class; every failure reaches the caller. */
export async function styleP<T>(
  request: () => Promise<ResponseModel>,
  type: ResponseClass<T>,
): Promise<T> {
  const { data } = await request();
  return castTo(data, type);
}
