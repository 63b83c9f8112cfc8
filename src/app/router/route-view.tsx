import {
  Component,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { RouterErrorPage, routeNotFound } from '@/app/error-page/router-error-page';
import type { HistoryRouter } from './history-router';
import type { Location } from './page-history';
import type { RouteDef } from './route-def';
import { type MatchedRoute, matchLocation } from './route-locations';

/** The location the pages under it answer for: the router's, or the one their layer draws. */
export const LocationContext = createContext<{ readonly location: Location }>({
  location: { pathname: '/', search: '', hash: '', state: null, key: 'default' },
});

interface RouteLevel {
  /** The page of the next route of the chain, or null at its end. */
  readonly outlet: ReactNode;
  readonly params: Readonly<Record<string, string>>;
}

const RouteLevelContext = createContext<RouteLevel>({ outlet: null, params: {} });

export function useLocation(): Location {
  return useContext(LocationContext).location;
}

/** The page of the next route of the chain, drawn where this route's page puts it. */
export function useOutlet(): ReactNode {
  return useContext(RouteLevelContext).outlet;
}

/** The path parameters of the whole chain. */
export function useParams(): Readonly<Record<string, string>> {
  return useContext(RouteLevelContext).params;
}

/**
 * The pages of a chain, root first, each route's page given the next one as its outlet, all
 * answering for `location`. A route's element is the same object at every draw, so that a
 * page whose place did not change is not drawn again; a different route in a place is a new
 * page, with state of its own.
 */
export function RouteChain(props: {
  chain: readonly MatchedRoute[];
  location: Location;
  elementOf: (def: RouteDef) => ReactElement;
}) {
  const { chain, location, elementOf } = props;
  const value = useMemo(() => ({ location }), [location]);
  let outlet: ReactNode = null;
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const match = chain[i] as MatchedRoute;
    outlet = (
      <RouteLevelContext.Provider
        key={match.def.name}
        value={{ outlet, params: match.pathParameters }}
      >
        {elementOf(match.def)}
      </RouteLevelContext.Provider>
    );
  }
  return <LocationContext.Provider value={value}>{outlet}</LocationContext.Provider>;
}

/**
 * What a page that throws as it is drawn leaves in the shell's place: the error page, until the
 * router moves elsewhere.
 */
class PageErrorBoundary extends Component<
  { location: Location; children: ReactNode },
  { failed: boolean; error: unknown; location: Location }
> {
  override state = { failed: false, error: undefined as unknown, location: this.props.location };

  static getDerivedStateFromProps(
    props: { location: Location },
    state: { location: Location },
  ): { failed: false; error: undefined; location: Location } | null {
    return props.location === state.location
      ? null
      : { failed: false, error: undefined, location: props.location };
  }

  static getDerivedStateFromError(error: unknown): { failed: true; error: unknown } {
    return { failed: true, error };
  }

  override render() {
    return this.state.failed ? <RouterErrorPage error={this.state.error} /> : this.props.children;
  }
}

/** The shell at a location a route opens; the error page at one none does. */
export function RouterView(props: {
  router: HistoryRouter;
  defs: readonly RouteDef[];
  shell: ReactElement;
}) {
  const { router, defs, shell } = props;
  const { location } = useSyncExternalStore(router.subscribe, () => router.state);
  const value = useMemo(() => ({ location }), [location]);
  const matched = matchLocation(defs, location.pathname) !== null;
  return (
    <LocationContext.Provider value={value}>
      <PageErrorBoundary location={location}>
        {matched ? shell : <RouterErrorPage error={routeNotFound(location.pathname)} />}
      </PageErrorBoundary>
    </LocationContext.Provider>
  );
}
