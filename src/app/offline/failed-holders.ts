import type { Provider, ProviderContainer, ProviderObserver } from '@/state';

function failed(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { status?: unknown }).status === 'error'
  );
}

/**
 * The holders whose state is an error (the shared bases' `status: 'error'`), so that a
 * connection that comes back can load them again. Holders leave the list as they recover
 * or go.
 */
export function failedHoldersObserver(): ProviderObserver & {
  /** Builds every failed holder anew; its screen shows it loading, then what came. */
  retryAll(container: ProviderContainer): void;
} {
  const holders = new Set<Provider<unknown>>();
  return {
    didUpdateProvider: (provider, _previous, next) => {
      if (failed(next)) holders.add(provider);
      else holders.delete(provider);
    },
    didDisposeProvider: (provider) => void holders.delete(provider),
    retryAll(container) {
      const failedNow = [...holders];
      holders.clear();
      for (const provider of failedNow)
        if (container.exists(provider)) container.invalidate(provider);
    },
  };
}

/** The root container's list, read by the offline notice. */
export const failedHolders = failedHoldersObserver();
