/**
 * Navigation by route name for code without a screen of its own (network
 * retries, link handling, sign-in redirection). The router installs itself
 * here when it is created.
 *
 * The route names and what each route is handed are the app's: its route
 * table fills `AppRoutes` by declaration merging, so that this port checks
 * every name and argument without importing the app.
 */

/** What a route's callers hand it: its path parameter names, query names and extra. */
export interface RouteCall {
  readonly path: string;
  readonly query: string;
  readonly extra: unknown;
  readonly extraRequired: boolean;
}

/** Every route name to its call; the app's route table fills this. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface AppRoutes {}

/** A route name of the app (any text until the app's table is known). */
export type RouteName = [keyof AppRoutes] extends [never]
  ? string
  : Extract<keyof AppRoutes, string>;

/** The untyped form of a named location, as the router receives it. */
export interface NamedLocation {
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string | undefined>>;
  /** Handed to the route as is; it travels in memory, never in the address. */
  extra?: unknown;
  /** A go's page stands in for the page at this address (a path of the app): see `goNamed`. */
  shownAt?: string;
}

type LocationFor<C extends RouteCall> = ([C['path']] extends [never]
  ? { readonly pathParameters?: Readonly<Record<string, never>> }
  : { readonly pathParameters: Readonly<Record<C['path'], string>> }) & {
  readonly queryParameters?: { readonly [K in C['query']]?: string };
  readonly shownAt?: string;
} & (C['extraRequired'] extends true
    ? { readonly extra: C['extra'] }
    : [C['extra']] extends [undefined]
      ? { readonly extra?: undefined }
      : { readonly extra?: C['extra'] });

/** What a caller hands route `N`: its path parameters, its query and its extra, as the table declares. */
export type RouteLocation<N extends RouteName> = N extends keyof AppRoutes
  ? AppRoutes[N] extends RouteCall
    ? LocationFor<AppRoutes[N]>
    : NamedLocation
  : NamedLocation;

/** The location argument: required when the route has path parameters or needs an extra. */
export type RouteLocationArg<N extends RouteName> =
  // biome-ignore lint/complexity/noBannedTypes: an empty location means nothing is required
  {} extends RouteLocation<N> ? [location?: RouteLocation<N>] : [location: RouteLocation<N>];

export interface AppNavigator {
  /**
   * Goes to the route: its chain of pages replaces the current stack. With `shownAt` the page
   * stands in for the page at that address until it can open (the start's error page): the
   * address bar keeps reading that address, so a reload opens it, and no entry of the page
   * standing in is left in the history to come back to.
   */
  goNamed<N extends RouteName>(name: N, ...location: RouteLocationArg<N>): void;
  /** Pushes the route and waits for the value it is popped with. */
  pushNamed<N extends RouteName>(name: N, ...location: RouteLocationArg<N>): Promise<unknown>;
  /** Replaces the top page with the route. */
  replaceNamed<N extends RouteName>(name: N, ...location: RouteLocationArg<N>): void;
  /** Pushes the route in place of the top page. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...location: RouteLocationArg<N>
  ): Promise<unknown>;
  /** Pushes a stored location ("/project/42?referer=app_push"). */
  push(location: string, extra?: unknown): Promise<unknown>;
  /** Goes to a location, as `goNamed` does. */
  go(location: string, extra?: unknown): void;
  /**
   * Opens the address the app was launched at, with the main screen below it when it lies under
   * main; `entryState` is what the address's history entry held before a reload (its extra).
   */
  openLaunchLocation(location: string, entryState?: unknown): void;
  /** On the web: a second history entry for the page on screen, so that the back key stays in the app. */
  pushExitGuard?(): void;
  /** Fetches a route's page code ahead of its opening; a failure is left to the opening. */
  prefetch?(name: RouteName): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The names of the routes in the stack, the bottom one first. */
  readonly routeNames: readonly string[];
  /** The location on screen now (path and query). */
  readonly currentLocation: string;
}

let current: AppNavigator | null = null;

export const appNavigator = {
  install(navigator: AppNavigator | null): void {
    current = navigator;
  },
  get(): AppNavigator {
    if (!current) throw new Error('The router is not ready yet');
    return current;
  },
  get ready(): boolean {
    return current !== null;
  },
};

/**
 * Back one page; a page opened by its address has none behind it, and then
 * the way back is the main screen.
 */
export function popOrGoMain(): void {
  const navigator = appNavigator.get();
  if (navigator.canPop()) navigator.pop();
  else navigator.goNamed('main');
}
