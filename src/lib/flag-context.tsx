import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

/** A truth value that its readers subscribe to. */
class Flag {
  readonly #listeners = new Set<() => void>();
  constructor(private value: boolean) {}

  readonly get = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * A truth value handed down a tree (whether a page is in front)
 * whose change re-renders only the components that read it. A context whose value changes
 * has React search the provider's whole subtree for its readers; under a page of a few
 * thousand components (the home) that search alone took 13 ms of a tap at a slow phone's
 * speed. Here the context holds one subscription for the provider's lifetime, and a change
 * reaches the readers through it from the provider's layout effect: they render again in the
 * same task, before the frame is painted, and nothing else is visited.
 */
export type FlagContext = Context<Flag>;

/** A flag context; read outside any provider, it is `outside`. */
export function createFlagContext(outside: boolean): FlagContext {
  return createContext(new Flag(outside));
}

export function FlagProvider(props: {
  context: FlagContext;
  value: boolean;
  children?: ReactNode;
}) {
  const [flag] = useState(() => new Flag(props.value));
  useLayoutEffect(() => flag.set(props.value), [flag, props.value]);
  return <props.context.Provider value={flag}>{props.children}</props.context.Provider>;
}

export function useFlag(context: FlagContext): boolean {
  const flag = useContext(context);
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}
