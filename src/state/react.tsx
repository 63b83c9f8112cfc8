import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type ObservedState, type Override, type Provider, ProviderContainer } from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: {
  container?: ProviderContainer;
  overrides?: readonly Override[];
  children: ReactNode;
}) {
  const own = useRef<ProviderContainer | null>(null);
  if (!props.container && !own.current) {
    own.current = new ProviderContainer({ overrides: props.overrides });
  }
  return (
    <ContainerContext.Provider value={props.container ?? own.current}>
      {props.children}
    </ContainerContext.Provider>
  );
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside a ProviderScope');
  return container;
}

/**
 * Subscribes the component to the provider's state; keeps auto-dispose
 * providers alive meanwhile. The render reads the state before the effect
 * subscribes; the container's grace period keeps the holder across that gap,
 * and the store re-checks the state once subscribed.
 */
export function useWatch<T>(provider: Provider<T>): ObservedState<T> {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, () => onChange()),
    [container, provider],
  );
  const getSnapshot = useCallback(() => container.stateOf(provider), [container, provider]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * The provider's value (the notifier itself), kept alive while the component
 * is mounted. A rebuilt value (after `invalidate`) renders the component
 * again with the new one, so it never holds a disposed holder.
 */
export function useNotifier<T>(provider: Provider<T>): T {
  return useSelected(provider, itself);
}

const itself = <T,>(holder: T): T => holder;

/** Calls `listener` on every change of the provider's state while mounted. */
export function useListen<T>(
  provider: Provider<T>,
  listener: (next: ObservedState<T>, previous: ObservedState<T> | undefined) => void,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () => container.listen(provider, (next, previous) => latest.current(next, previous)),
    [container, provider],
  );
}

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
