import { useCallback, useSyncExternalStore } from 'react';
import { type Provider, useContainer } from '@/state';

/**
 * One value read from a provider's holder, which renders the component again only when that
 * value changes (by `Object.is`), not on every change of the holder's state: a component that
 * shows one part of a busy holder is left alone while the rest of it changes. `select` must
 * answer the same value for the same holder state (a field, a flag; never a new object).
 */
export function useSelected<T, S>(provider: Provider<T>, select: (holder: T) => S): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, () => onChange()),
    [container, provider],
  );
  const getSnapshot = useCallback(
    () => select(container.read(provider)),
    [container, provider, select],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
