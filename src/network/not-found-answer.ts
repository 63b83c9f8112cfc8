import { isNetworkFailure } from '@/network/network-failure';
import { ErrorResponse } from '@/network/older/basic-response';

/** The platform's codes for a thing that is not there start so ("NotFoundProject", "NotFound"). */
const NOT_FOUND_CODE = /^NotFound/;

function errorTitleOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as { errorTitle?: unknown }).errorTitle
    : undefined;
}

/**
 * Whether a failure is the platform's answer that the thing asked for does not exist: a 404,
 * or a refusal carrying a not-found code (the older services hand the envelope on as an
 * `ErrorResponse`, without its status). Both stacks' answers are read here, once.
 */
export function isNotFoundAnswer(failure: unknown): boolean {
  if (failure instanceof ErrorResponse) return NOT_FOUND_CODE.test(failure.errorTitle ?? '');
  if (!isNetworkFailure(failure)) return false;
  if (failure.response?.status === 404) return true;
  const code = errorTitleOf(failure.body);
  return typeof code === 'string' && NOT_FOUND_CODE.test(code);
}
