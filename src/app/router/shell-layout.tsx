import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PartyPlayFabLayer } from '@/features/party-play';
import type { Location } from './page-history';
import { type ChainOfPath, type PageLayers, sameChainStart } from './page-layers';
import { allRoutes, type PageTransition, type RouteDef } from './route-def';
import { matchLocation } from './route-locations';
import { type LeavingPage, PageLayerContext, prefersReducedMotion } from './route-page';
import { RouteChain } from './route-view';
import styles from './shell-layout.module.css';

function sameLocation(a: Location, b: Location): boolean {
  return a === b || (a.key === b.key && a.pathname === b.pathname && a.search === b.search);
}

/**
 * What a layer draws while its front page leaves by going back to the page under it in the
 * same layer (a game page over the home): the location it had, so that the leaving page stays
 * built and in place while it plays its way out, and only then is taken down. Taken down at
 * once, the page would be disposed (its map, its carousels) and put back as a copy that the
 * browser styles and lays out from nothing, all inside the frame that should show the page
 * uncovered. Any other change of location is drawn at once.
 */
function useLeavingPage(
  location: Location,
  chainOf: ChainOfPath,
  transitionOf: (routeName: string) => PageTransition | undefined,
): { drawn: Location; leaving: LeavingPage | null } {
  const [state, setState] = useState<{ drawn: Location; target: Location; depth: number | null }>(
    () => ({ drawn: location, target: location, depth: null }),
  );
  let current = state;
  if (!sameLocation(location, state.target)) {
    current = { drawn: location, target: location, depth: null };
    const after = chainOf(location.pathname);
    if (state.depth !== null) {
      // Leaving already: a new entry for the same pages (the main screen's guard against
      // leaving the app by the back key) lets the page play out; any other goes at once.
      const target = chainOf(state.target.pathname);
      if (after && target && after.length === target.length)
        if (sameChainStart(after, target) === after.length)
          current = { drawn: state.drawn, target: location, depth: state.depth };
    } else {
      const before = chainOf(state.drawn.pathname);
      const leaf = before?.at(-1);
      const transition = leaf ? transitionOf(leaf.name) : undefined;
      if (
        before &&
        after &&
        before.length === after.length + 1 &&
        sameChainStart(after, before) === after.length &&
        transition &&
        transition.kind !== 'none' &&
        transition.outMs > 0 &&
        !prefersReducedMotion()
      )
        current = { drawn: state.drawn, target: location, depth: after.length };
    }
    setState(current);
  }
  const done = useCallback(
    () =>
      setState((now) =>
        now.depth === null ? now : { drawn: now.target, target: now.target, depth: null },
      ),
    [],
  );
  const { depth, target } = current;
  const leaving = useMemo(
    () => (depth === null ? null : { depth, location: target, done }),
    [depth, target, done],
  );
  return { drawn: current.drawn, leaving };
}

/**
 * One layer of pages, drawn for its own location: `useLocation` and `useParams` in its pages
 * answer for it, whatever the address in front.
 */
const PageLayerView = memo(function PageLayerView(props: {
  defs: readonly RouteDef[];
  elementOf: (def: RouteDef) => ReactElement;
  location: Location;
  from: number;
  inFront: boolean;
  chainOf: ChainOfPath;
  transitionOf: (routeName: string) => PageTransition | undefined;
}) {
  const { drawn, leaving } = useLeavingPage(props.location, props.chainOf, props.transitionOf);
  const chain = matchLocation(props.defs, drawn.pathname);
  const layer = useMemo(
    () => ({ from: props.from, inFront: props.inFront, leaving }),
    [props.from, props.inFront, leaving],
  );
  return (
    <PageLayerContext.Provider value={layer}>
      {chain && <RouteChain chain={chain} location={drawn} elementOf={props.elementOf} />}
    </PageLayerContext.Provider>
  );
});

/**
 * The frame every page is shown in, with the floating room button above all
 * of them. The pages of every layer are siblings here, bottom first, so that
 * one covers those before it. A page in front that leaves animates out here,
 * by the transition of its route.
 */
export function ShellLayout(props: {
  layers: PageLayers;
  defs: readonly RouteDef[];
  elementOf: (def: RouteDef) => ReactElement;
}) {
  const { layers: store, defs, elementOf } = props;
  const shell = useRef<HTMLDivElement>(null);
  const layers = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const transitions = useMemo(() => {
    const byName = new Map<string, PageTransition>();
    for (const def of allRoutes(defs)) byName.set(def.name, def.page);
    return byName;
  }, [defs]);

  const transitionOf = useCallback((name: string) => transitions.get(name), [transitions]);

  useEffect(() => {
    const element = shell.current;
    if (!element) return;
    // Off the first screen's path: nothing leaves before the first navigation.
    let stop: (() => void) | null = null;
    let ended = false;
    void import('./page-exit').then(({ watchPageExits }) => {
      if (!ended) stop = watchPageExits(element, transitionOf);
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [transitionOf]);

  return (
    <div ref={shell} className={styles.shell}>
      {layers.map((layer, index) => (
        <PageLayerView
          key={layer.id}
          defs={defs}
          elementOf={elementOf}
          location={layer.location}
          from={layer.from}
          inFront={index === layers.length - 1}
          chainOf={store.chainOf}
          transitionOf={transitionOf}
        />
      ))}
      <PartyPlayFabLayer />
    </div>
  );
}
