import type { ProviderObserver } from './container';

/** Where the observer writes: the app's logger, or a test's recorder. */
export interface ProviderLog {
  debug(message: string): void;
  warning(message: string): void;
}

function errorOf(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return undefined;
  const s = state as { status?: unknown; error?: unknown };
  return s.status === 'error' ? (s.error ?? 'error') : undefined;
}

/**
 * The root container's observer: each holder's creation and disposal at
 * debug level, and as warnings a factory that threw and a state that turned
 * into an error (the shared bases' `status: 'error'`). Ordinary state
 * changes are not written.
 */
export function loggingObserver(log: ProviderLog): ProviderObserver {
  return {
    didAddProvider: (provider) => log.debug(`provider ${provider.name} created`),
    didDisposeProvider: (provider) => log.debug(`provider ${provider.name} disposed`),
    providerDidFail: (provider, error) =>
      log.warning(`provider ${provider.name} failed to build: ${String(error)}`),
    didUpdateProvider: (provider, previous, next) => {
      const error = errorOf(next);
      if (error !== undefined && error !== errorOf(previous))
        log.warning(`provider ${provider.name} failed: ${String(error)}`);
    },
  };
}
