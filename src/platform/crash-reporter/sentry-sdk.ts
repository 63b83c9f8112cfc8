/**
 * The parts of the crash reporter's web SDK the app uses, and nothing else:
 * named imports let the bundler leave out session replay, the feedback
 * widget and the tracing code. Loaded as a chunk of its own after the first frame.
 */
import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  captureException,
  captureMessage,
  dedupeIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  setUser,
} from '@sentry/browser';

export const sentrySdk = {
  init,
  setUser,
  captureException,
  captureMessage,
  /**
   * The integrations the app keeps. The SDK's own handler of uncaught errors
   * is left out: the app's error hook reports them, and it would report them twice.
   */
  integrations: () => [
    breadcrumbsIntegration(),
    browserApiErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    linkedErrorsIntegration(),
  ],
};

export type SentrySdk = typeof sentrySdk;
