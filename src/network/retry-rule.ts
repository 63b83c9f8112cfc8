import {
  type HttpClient,
  HttpError,
  type HttpRequestConfig,
  isCancel,
  retryOnFailure,
} from './http-client';
import { MalformedBodyFailure, NetworkFailure } from './network-failure';
import { networkLogger } from './network-logger';

/** Statuses worth sending again: the server or a proxy may answer next time. */
export const RETRYABLE_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** Waits before the 1st to 5th resend; beyond the list the last one. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 3000, 5000, 8000, 10000];

/** The per-request switch that turns retrying off. */
export const DISABLE_RETRY = 'ro_disable_retry';

export function isRetryDisabled(config: HttpRequestConfig | undefined): boolean {
  return config?.extra?.[DISABLE_RETRY] === true;
}

/**
 * The per-request mark of a caller that shows its own failure where it asked (a sheet over a
 * form): the retry still runs, but giving up opens no error page under it.
 */
export const FAILURE_SHOWN_BY_CALLER = 'ro_failure_shown_by_caller';

export function isFailureShownByCaller(config: HttpRequestConfig | undefined): boolean {
  return config?.extra?.[FAILURE_SHOWN_BY_CALLER] === true;
}

/**
 * Whether a failure is transient: a status of the table, or no status at all
 * (time-outs, connection and certificate errors, unknown failures). A
 * cancelled request and a malformed body are never sent again.
 */
export function isRetryEvaluate(error: unknown): boolean {
  if (isCancel(error)) return false;
  if (error instanceof NetworkFailure) {
    if (error.kind === 'cancelled' || error.kind === 'malformed') return false;
  }
  if (error instanceof HttpError) {
    if (error.code === MalformedBodyFailure.code) return false;
    if (error.code === HttpError.ERR_BAD_RESPONSE && error.cause instanceof SyntaxError) {
      return false;
    }
    const status = error.response?.status;
    if (status !== undefined) return RETRYABLE_STATUSES.has(status);
  }
  return true;
}

function describe(error: unknown): string {
  if (error instanceof HttpError) {
    const status = error.response?.status;
    return status === undefined ? (error.code ?? error.message) : `status ${status}`;
  }
  return String(error);
}

/**
 * The retry of the client holder, the first interceptor of its chain: up to
 * five resends after 1, 3, 5, 8 and 10 seconds, each through the whole chain
 * again (so headers and the token are applied afresh). The caller sees the
 * first successful answer or the last failure.
 */
export function dioRetryInterceptor(client: HttpClient): void {
  retryOnFailure(client, {
    retries: RETRY_DELAYS_MS.length,
    retryCondition: (error) => !isRetryDisabled(error.config) && isRetryEvaluate(error),
    retryDelay: (retryCount) =>
      RETRY_DELAYS_MS[Math.min(retryCount, RETRY_DELAYS_MS.length) - 1] ?? 0,
    onRetry: (retryCount, error, config) => {
      networkLogger.debug(
        `retry ${retryCount} of ${config.method.toUpperCase()} ${config.url}: ${describe(error)}`,
      );
    },
  });
}
