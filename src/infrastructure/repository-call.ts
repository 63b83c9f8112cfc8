import { AppError, left, type Result } from '@/domain/either';
import { isNetworkFailure } from '@/network/network-failure';
import { networkLogger } from '@/network/network-logger';

/** The user-facing texts of one repository operation's failures. */
export interface FailureMessages {
  /** The request itself failed: no answer, an error status, an unreadable body. */
  readonly request: string;
  /** Anything else, such as an answer that is not the expected shape. */
  readonly other: string;
}

/** The server answered, but not with what the operation needs. */
export const NOT_SUCCESSFUL = '서버와 통신 중 문제가 발생하였습니다.';

/**
 * Runs one repository operation and turns whatever it throws into the
 * user-facing error of its kind, so that a repository never throws: every
 * failure reaches the holder as the `left` of its result.
 */
export async function guarded<T>(
  operation: string,
  messages: FailureMessages,
  run: () => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    return await run();
  } catch (error) {
    const requestFailed = isNetworkFailure(error);
    networkLogger.warning(
      `${operation} ${requestFailed ? 'request failed' : 'failed'}: ${String(error)}`,
    );
    return left(new AppError(requestFailed ? messages.request : messages.other, { cause: error }));
  }
}

/** Only a 200 answer that carries a body counts as done. */
export function answered(status: number, data: unknown): boolean {
  return status === 200 && data !== null && data !== undefined;
}
