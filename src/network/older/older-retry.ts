import { type HttpClient, retryOnFailure } from '@/network/http-client';
import { networkLogger } from '@/network/network-logger';
import { isFailureShownByCaller, isRetryDisabled, isRetryEvaluate } from '@/network/retry-rule';
import { transportEvents } from '@/network/transport-events';
import type { ProviderContainer } from '@/state';

/** Sends in all, the first included; the last retryable failure opens the error page. */
export const OLDER_MAX_SENDS = 5;
export const OLDER_RETRY_DELAY_MS = 1000;

/**
 * The retry of the older core, play and account clients: a transient failure
 * is sent again one second later, five sends in all; the fifth transient
 * failure gives up and says so on `transportEvents`, where the app ends the
 * voice room and opens the error page.
 */
export function olderRetryInterceptor(client: HttpClient, container?: ProviderContainer): void {
  retryOnFailure(client, {
    retries: OLDER_MAX_SENDS - 1,
    retryCondition: (error) => {
      if (isRetryDisabled(error.config) || !isRetryEvaluate(error)) return false;
      networkLogger.debug(
        `DioRetry ${error.config?.method?.toUpperCase()} ${error.config?.url}: ${error.message}`,
      );
      return true;
    },
    retryDelay: () => OLDER_RETRY_DELAY_MS,
    onMaxRetryTimesExceeded: async (error) => {
      if (isRetryDisabled(error.config) || !isRetryEvaluate(error)) return;
      networkLogger.severe(`DioRetry gave up on ${error.config?.url}: ${error.message}`);
      if (isFailureShownByCaller(error.config)) return;
      await transportEvents.emit('retryExhausted', { container });
    },
  });
}
