import { type HttpClient, retryOnFailure } from '@/network/http-client';
import { networkLogger } from '@/network/network-logger';
import { isRetryDisabled, mayResend, WAIT_LIMIT_MS } from '@/network/retry-rule';

/** Sends in all, the first included, at most. */
export const OLDER_MAX_SENDS = 5;
export const OLDER_RETRY_DELAY_MS = 1000;

/**
 * The retry of the older core, play and account clients: a failure that `mayResend` allows
 * is sent again one second later, five sends in all, as many as fit in the wait limit. The
 * last failure goes to the caller, whose screen says so in its place: a failed request never
 * takes the page (or what the player typed on it) away.
 */
export function olderRetryInterceptor(client: HttpClient): void {
  retryOnFailure(client, {
    retries: OLDER_MAX_SENDS - 1,
    waitLimitMs: WAIT_LIMIT_MS,
    retryCondition: (error) => {
      if (isRetryDisabled(error.config) || !mayResend(error)) return false;
      networkLogger.debug(
        `DioRetry ${error.config?.method?.toUpperCase()} ${error.config?.url}: ${error.message}`,
      );
      return true;
    },
    retryDelay: () => OLDER_RETRY_DELAY_MS,
    onMaxRetryTimesExceeded: (error) => {
      networkLogger.severe(`DioRetry gave up on ${error.config?.url}: ${error.message}`);
    },
  });
}
