import { isNetworkFailure } from '@/network/network-failure';
import { ErrorResponse } from '@/network/older/basic-response';

/** The platform's codes for a thing that is not there start so ("NotFoundProject", "NotFound"). */
const notFoundCode = (code: unknown) => typeof code === 'string' && code.startsWith('NotFound');

/**
 * Whether a failure is the platform's answer that the thing asked for does not exist: a 404,
 * or a refusal carrying a not-found code (the older services hand the envelope on as an
 * `ErrorResponse`, without its status). Both stacks' answers are read here, once.
 */
export function isNotFoundAnswer(failure: unknown): boolean {
  if (failure instanceof ErrorResponse) return notFoundCode(failure.errorTitle);
  return (
    isNetworkFailure(failure) &&
    (failure.response?.status === 404 ||
      notFoundCode((failure.body as { errorTitle?: unknown } | null)?.errorTitle))
  );
}
