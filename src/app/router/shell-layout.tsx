import { memo, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { type Location, type RouteObject, useRoutes } from 'react-router';
import { PartyPlayFabLayer } from '@/features/party-play';
import type { PageLayers } from './page-layers';
import { allRoutes, type PageTransition, type RouteDef } from './route-def';
import { PageLayerContext } from './route-page';
import styles from './shell-layout.module.css';

/**
 * One layer of pages, drawn for its own location: `useLocation` and `useParams` in its pages
 * answer for it, whatever the address in front.
 */
const PageLayerView = memo(function PageLayerView(props: {
  routes: RouteObject[];
  location: Location;
  from: number;
  inFront: boolean;
}) {
  const pages = useRoutes(props.routes, props.location);
  const layer = useMemo(
    () => ({ from: props.from, inFront: props.inFront }),
    [props.from, props.inFront],
  );
  return <PageLayerContext.Provider value={layer}>{pages}</PageLayerContext.Provider>;
});

/**
 * The frame every page is shown in, with the floating room button above all
 * of them. The pages of every layer are siblings here, bottom first, so that
 * one covers those before it. A page in front that leaves animates out here,
 * by the transition of its route.
 */
export function ShellLayout(props: {
  layers: PageLayers;
  routes: RouteObject[];
  defs: readonly RouteDef[];
}) {
  const { layers: store, routes, defs } = props;
  const shell = useRef<HTMLDivElement>(null);
  const layers = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const transitions = useMemo(() => {
    const byName = new Map<string, PageTransition>();
    for (const def of allRoutes(defs)) byName.set(def.name, def.page);
    return byName;
  }, [defs]);

  useEffect(() => {
    const element = shell.current;
    if (!element) return;
    // Off the first screen's path: nothing leaves before the first navigation.
    let stop: (() => void) | null = null;
    let ended = false;
    void import('./page-exit').then(({ watchPageExits }) => {
      if (!ended) stop = watchPageExits(element, (name) => transitions.get(name));
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [transitions]);

  return (
    <div ref={shell} className={styles.shell}>
      {layers.map((layer, index) => (
        <PageLayerView
          key={layer.id}
          routes={routes}
          location={layer.location}
          from={layer.from}
          inFront={index === layers.length - 1}
        />
      ))}
      <PartyPlayFabLayer />
    </div>
  );
}
