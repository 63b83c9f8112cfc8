import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { CommonRouteObserver, type ObservedRoute } from '@/ui-kit/helper/common-route-observer';
import { OVNavigatorContext } from '@/ui-kit/navigation/ov-navigator';
import {
  type OverlayContext,
  OverlayNavigatorContext,
  overlayStore,
  useOverlayContext,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import styles from './modal-navigators.module.css';

export interface NestedNavigatorApi {
  /** Opens a page inside the sheet and waits for the value it is popped with. */
  push(page: ReactNode, name?: string): Promise<unknown>;
  /**
   * Shows a page in place of the top one (the first page too), which ends without a value;
   * waits for the value the new page is popped with.
   */
  replace(page: ReactNode, name?: string): Promise<unknown>;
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
  /** Null for the first page while it is still the sheet's own child. */
  readonly page: ReactNode | null;
  readonly route: ObservedRoute;
  readonly resolve: (value: unknown) => void;
}

function pageRoute(name: string): ObservedRoute {
  return { isPageRoute: true, toString: () => name };
}

const ignore = () => undefined;

/**
 * A navigator of its own for a screen shown in a modal sheet: pages pushed
 * from it open inside the sheet and close with it. The pages below the top
 * stay built (keeping their state) but hidden. The first page is the child,
 * and stays so until a page replaces it; it is never popped.
 *
 * Inside a pop-up it is also the navigator of the overlay helpers: a page they push from the
 * sheet (`AppModalHelper.push`) opens here, and a pop from the sheet takes its top page first,
 * the sheet itself from the first page. Pages still open when the sheet goes away end without
 * a value.
 */
export function NestedNavigator({ child }: { child: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { id: 0, page: null, route: pageRoute('child'), resolve: ignore },
  ]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const nextId = useRef(0);
  // The sheet's one observer: each page change writes a debug line.
  const observer = useRef(new CommonRouteObserver((line) => AppLoggerHelper.debug(line)));

  const push = useCallback((page: ReactNode, name = 'page') => {
    return new Promise<unknown>((resolve) => {
      const id = ++nextId.current;
      const route = pageRoute(name);
      const list = entriesRef.current;
      observer.current.didPush(route, list.at(-1)?.route ?? null);
      entriesRef.current = [...list, { id, page, route, resolve }];
      setEntries(entriesRef.current);
    });
  }, []);

  const replace = useCallback((page: ReactNode, name = 'page') => {
    return new Promise<unknown>((resolve) => {
      const id = ++nextId.current;
      const route = pageRoute(name);
      const list = entriesRef.current;
      const old = list.at(-1);
      observer.current.didReplace(route, old?.route ?? null);
      entriesRef.current = [...list.slice(0, -1), { id, page, route, resolve }];
      setEntries(entriesRef.current);
      old?.resolve(undefined);
    });
  }, []);

  const pop = useCallback((result?: unknown) => {
    const list = entriesRef.current;
    const top = list.at(-1);
    if (!top || list.length < 2) return;
    observer.current.didPop(top.route, list.at(-2)?.route ?? null);
    entriesRef.current = list.slice(0, -1);
    setEntries(entriesRef.current);
    top.resolve(result);
  }, []);

  const api = useMemo<NestedNavigatorApi>(
    () => ({ push, replace, pop, canPop: () => entriesRef.current.length > 1 }),
    [push, replace, pop],
  );
  const kitNavigator = useMemo(() => ({ canPop: api.canPop, pop: () => api.pop() }), [api]);

  const outer = useOverlayContext();
  const host = useOverlayEntry();
  const overlayContext = useMemo<OverlayContext>(
    () =>
      host
        ? {
            navigatorId: outer.navigatorId,
            pages: { hostId: host.id, push, pop, canPop: api.canPop },
          }
        : outer,
    [outer, host, push, pop, api],
  );
  // The system back walks the sheet's pages as its own back does, one page at a time.
  useEffect(() => {
    const pages = overlayContext.pages;
    return pages ? overlayStore.holdSheetPages(pages) : undefined;
  }, [overlayContext]);
  useEffect(
    () => () => {
      for (const entry of entriesRef.current) entry.resolve(undefined);
    },
    [],
  );

  return (
    <NestedNavigatorContext.Provider value={api}>
      <OverlayNavigatorContext.Provider value={overlayContext}>
        <OVNavigatorContext.Provider value={kitNavigator}>
          {entries.map((entry, index) => (
            <div key={entry.id} className={styles.page} hidden={index !== entries.length - 1}>
              {entry.page ?? child}
            </div>
          ))}
        </OVNavigatorContext.Provider>
      </OverlayNavigatorContext.Provider>
    </NestedNavigatorContext.Provider>
  );
}
