import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppLoggerHelper } from '../../core/logging/app-logger-helper';
import { OVNavigatorContext } from '../../ui-kit/navigation/ov-navigator';

export interface NestedNavigatorApi {
  /** Opens a page inside the sheet and waits for the value it is popped with. */
  push(page: ReactNode, name?: string): Promise<unknown>;
  pop(result?: unknown): void;
  canPop(): boolean;
}

const NestedNavigatorContext = createContext<NestedNavigatorApi | null>(null);

/** The navigator of the sheet a screen is shown in; null outside one. */
export function useNestedNavigator(): NestedNavigatorApi | null {
  return useContext(NestedNavigatorContext);
}

interface Entry {
  readonly id: number;
  readonly page: ReactNode;
  readonly name: string;
  readonly resolve: (value: unknown) => void;
}

/** Writes one debug line on each page change of a sheet's navigator. */
function logRouteChange(kind: 'push' | 'pop', name: string, below: string | undefined): void {
  AppLoggerHelper.debug(`nested ${kind}: ${name} (below: ${below ?? 'none'})`);
}

/**
 * A navigator of its own for a screen shown in a modal sheet: pages pushed
 * from it open inside the sheet and close with it. The pages below the top
 * stay built (keeping their state) but hidden.
 */
export function NestedNavigator({ child }: { child: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const nextId = useRef(0);

  const push = useCallback((page: ReactNode, name = 'page') => {
    return new Promise<unknown>((resolve) => {
      const id = ++nextId.current;
      logRouteChange('push', name, entriesRef.current.at(-1)?.name ?? 'child');
      setEntries((list) => [...list, { id, page, name, resolve }]);
    });
  }, []);

  const pop = useCallback((result?: unknown) => {
    const top = entriesRef.current.at(-1);
    if (!top) return;
    logRouteChange('pop', top.name, entriesRef.current.at(-2)?.name ?? 'child');
    setEntries((list) => list.slice(0, -1));
    top.resolve(result);
  }, []);

  const api = useMemo<NestedNavigatorApi>(
    () => ({ push, pop, canPop: () => entriesRef.current.length > 0 }),
    [push, pop],
  );
  const kitNavigator = useMemo(() => ({ canPop: api.canPop, pop: () => api.pop() }), [api]);

  return (
    <NestedNavigatorContext.Provider value={api}>
      <OVNavigatorContext.Provider value={kitNavigator}>
        <div hidden={entries.length > 0}>{child}</div>
        {entries.map((entry, index) => (
          <div key={entry.id} hidden={index !== entries.length - 1}>
            {entry.page}
          </div>
        ))}
      </OVNavigatorContext.Provider>
    </NestedNavigatorContext.Provider>
  );
}
