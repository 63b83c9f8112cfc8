import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { CommonRouteObserver, type ObservedRoute } from '@/ui-kit/helper/common-route-observer';
import { OVNavigatorContext } from '@/ui-kit/navigation/ov-navigator';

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
  readonly route: ObservedRoute;
  readonly resolve: (value: unknown) => void;
}

function pageRoute(name: string): ObservedRoute {
  return { isPageRoute: true, toString: () => name };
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
  const first = useRef(pageRoute('child'));
  // The sheet's one observer: each page change writes a debug line.
  const observer = useRef(new CommonRouteObserver((line) => AppLoggerHelper.debug(line)));

  const push = useCallback((page: ReactNode, name = 'page') => {
    return new Promise<unknown>((resolve) => {
      const id = ++nextId.current;
      const route = pageRoute(name);
      observer.current.didPush(route, entriesRef.current.at(-1)?.route ?? first.current);
      setEntries((list) => [...list, { id, page, route, resolve }]);
    });
  }, []);

  const pop = useCallback((result?: unknown) => {
    const top = entriesRef.current.at(-1);
    if (!top) return;
    observer.current.didPop(top.route, entriesRef.current.at(-2)?.route ?? first.current);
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
