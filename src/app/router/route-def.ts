import type { ComponentType } from 'react';
import type { TranslationKey } from '@/i18n/translate';
import type { ProviderContainer } from '@/state';

/** How a page enters and leaves (durations in milliseconds). */
export type PageKind = 'plain' | 'slideUp' | 'slideLeft' | 'linearSlideUp' | 'fade' | 'none';

export interface PageTransition {
  readonly kind: PageKind;
  readonly inMs: number;
  readonly outMs: number;
}

export const pageKinds = {
  plain: { kind: 'plain', inMs: 300, outMs: 300 },
  slideUp: { kind: 'slideUp', inMs: 300, outMs: 300 },
  slideLeft: { kind: 'slideLeft', inMs: 150, outMs: 150 },
  linearSlideUp: { kind: 'linearSlideUp', inMs: 300, outMs: 300 },
  none: { kind: 'none', inMs: 0, outMs: 0 },
  fade: (inMs: number, outMs: number): PageTransition => ({ kind: 'fade', inMs, outMs }),
} as const satisfies Record<string, PageTransition | ((i: number, o: number) => PageTransition)>;

/**
 * What a location hands a route: its path and query parameters and the extra
 * object. A route reads only the query names it declares (`Q`); its extra is
 * typed as declared (`E`) but may be missing all the same (a reload, a link).
 */
export interface RouteInput<Q extends string = string, E = unknown> {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Partial<Record<Q, string>>>;
  readonly extra: E | undefined;
  /**
   * Never set: it makes an input that may read fewer query names unfit where
   * more are read, so a helper that reads a name needs the route to declare it.
   */
  readonly queryNames?: (name: Q) => void;
}

/** The extra object a route declares: its type (for the compiler) and whether callers must hand it. */
export interface ExtraDecl<E = unknown, R extends boolean = boolean> {
  readonly required: R;
  /** Never set: it carries the extra's type. */
  readonly type?: E;
}

export const extraOf = {
  /** Callers must hand an extra of this type. */
  required: <E>(): ExtraDecl<E, true> => ({ required: true }),
  /** Callers may hand an extra of this type. */
  optional: <E>(): ExtraDecl<E, false> => ({ required: false }),
};

/** A location that cannot build its screen (a required extra missing, an address refused). */
export class RouteInputError extends Error {
  constructor(
    readonly routeName: string,
    readonly description: string,
    /**
     * Whether what is missing is what only the app can hand (the extra), rather than a value of
     * the address the page refuses: opened from its address, such a page gives way to another.
     */
    readonly needsTheApp = false,
  ) {
    super(`${routeName}: ${description}`);
    this.name = 'RouteInputError';
  }
}

export interface RouteDef<A = unknown> {
  readonly name: string;
  /** The path pattern relative to the parent (":name" takes one whole segment). */
  readonly path: string;
  /** Whether opening a location through this route records it as the current location. */
  readonly redirect: boolean;
  readonly page: PageTransition;
  /** The screen this route builds (its component name), shown by placeholders. */
  readonly screen: string;
  readonly parse: (input: RouteInput) => A;
  /** The screen component, bundled with the first screen. */
  readonly component?: ComponentType<A>;
  /** The screen component, loaded when first shown. Without either, a placeholder stands in. */
  readonly load?: () => Promise<{ default: ComponentType<A> }>;
  /**
   * The title of the page's frame, drawn with a back button and the loading indicator while the
   * page's code is still on its way (a page opened from a link is drawn at once).
   */
  readonly frameTitle?: TranslationKey;
  /** The frame of a page without an app bar, drawn in its place while its code is on its way. */
  readonly loadingFrame?: ComponentType;
  /** Runs after the page's first frame (for example to hand a value to a state holder). */
  readonly onShown?: (args: A, container: ProviderContainer) => void;
  /** The page's name for the route observers; the route name unless it says otherwise. */
  readonly pageName?: (args: A) => string | null;
  /**
   * For a page that needs what only the app hands it: the location opened in its place when its
   * address is opened on its own (a reload, a link, the address bar). Without it, the nearest
   * page under it in its chain that builds from its address.
   */
  readonly opensInstead?: (input: RouteInput) => string;
  /**
   * Whether the page's screen waits until the page is first in front. A layer opened at one of
   * its children places it under that child, and a back takes the layer away with it unshown;
   * only for a page whose children need nothing it holds (a play screen reads the game its game
   * page has loaded, so that page is built at once).
   */
  readonly builtOnceShown: boolean;
  /**
   * Whether the page, covered by another before its screen's code has come, is built when the
   * browser is next idle rather than as that code comes: the finder's list, which an adventure's
   * detail is opened above in the same task, would otherwise be built while the detail is coming.
   */
  readonly builtIdleWhenCovered: boolean;
  /**
   * Whether the page (and every page under it) is a signed-in user's: opened signed out,
   * the login form comes first (see `signed-in-gate.ts`).
   */
  readonly signedIn?: (input: RouteInput) => boolean;
  readonly children: readonly RouteDef[];
}

/** What a route's callers hand it, kept for the compiler (never set at run time). */
export interface RouteCallTypes<Q extends string, E, R extends boolean> {
  readonly query: Q;
  readonly extra: E;
  readonly extraRequired: R;
}

/** A route of the table that keeps its name, path, children and call types for the compiler. */
export type TypedRouteDef<
  N extends string,
  P extends string,
  Q extends string,
  E,
  R extends boolean,
  C extends readonly RouteDef[],
> = RouteDef & {
  readonly name: N;
  readonly path: P;
  readonly children: C;
  readonly callTypes?: RouteCallTypes<Q, E, R>;
};

export interface RouteSpec<
  A,
  N extends string,
  P extends string,
  Q extends string,
  E,
  R extends boolean,
  C extends readonly RouteDef[],
> {
  name: N;
  path: P;
  /** The query parameters the route reads; no others reach `parse`. */
  query?: readonly Q[];
  /** The extra object the route takes, when it takes one. */
  extra?: ExtraDecl<E, R>;
  redirect?: boolean;
  page?: PageTransition;
  screen: string;
  parse?: (input: RouteInput<Q, E>) => A;
  component?: ComponentType<A>;
  load?: () => Promise<{ default: ComponentType<A> }>;
  frameTitle?: TranslationKey;
  loadingFrame?: ComponentType;
  onShown?: (args: A, container: ProviderContainer) => void;
  pageName?: (args: A) => string | null;
  opensInstead?: (input: RouteInput<Q, E>) => string;
  builtOnceShown?: boolean;
  builtIdleWhenCovered?: boolean;
  /**
   * True, or a test of the location, for a page only a signed-in user may open (its children
   * too); false for a child any player may see under such a page.
   */
  signedIn?: boolean | ((input: RouteInput<Q, E>) => boolean);
  children?: C;
}

const noArgs = (): Record<string, never> => ({});

/** A route of the table; routes carry the recording redirect unless told otherwise. */
export function route<
  const N extends string,
  const P extends string,
  A = Record<string, never>,
  const Q extends string = never,
  E = undefined,
  R extends boolean = false,
  const C extends readonly RouteDef[] = readonly [],
>(spec: RouteSpec<A, N, P, Q, E, R, C>): TypedRouteDef<N, P, Q, E, R, C> {
  return {
    name: spec.name,
    path: spec.path,
    redirect: spec.redirect ?? true,
    page: spec.page ?? pageKinds.plain,
    screen: spec.screen,
    parse: (spec.parse ?? noArgs) as (input: RouteInput) => unknown,
    component: spec.component as ComponentType<unknown> | undefined,
    load: spec.load as RouteDef['load'],
    frameTitle: spec.frameTitle,
    loadingFrame: spec.loadingFrame,
    onShown: spec.onShown as RouteDef['onShown'],
    pageName: spec.pageName as RouteDef['pageName'],
    opensInstead: spec.opensInstead as RouteDef['opensInstead'],
    builtOnceShown: spec.builtOnceShown ?? false,
    builtIdleWhenCovered: spec.builtIdleWhenCovered ?? false,
    signedIn:
      typeof spec.signedIn === 'boolean'
        ? () => spec.signedIn === true
        : (spec.signedIn as RouteDef['signedIn'] | undefined),
    children: spec.children ?? ([] as unknown as C),
  };
}

// ---------------------------------------------------------------------------
// The call types of a whole table, by route name

type JoinPath<Parent extends string, Path extends string> = Path extends `/${string}`
  ? Path
  : Parent extends `${string}/`
    ? `${Parent}${Path}`
    : `${Parent}/${Path}`;

/** The parameter names of a path pattern ("/project/:projectId/play" gives "projectId"). */
export type PathParamNames<S extends string> = S extends `${string}:${infer P}/${infer Rest}`
  ? P | PathParamNames<Rest>
  : S extends `${string}:${infer P}`
    ? P
    : never;

type FlatRoute<D, Parent extends string> = D extends {
  readonly name: infer N extends string;
  readonly path: infer P extends string;
  readonly children: infer C;
  readonly callTypes?: RouteCallTypes<infer Q, infer E, infer R>;
}
  ? string extends N
    ? never // an untyped route (its name is any text) adds nothing
    :
        | { name: N; fullPath: JoinPath<Parent, P>; query: Q; extra: E; extraRequired: R }
        | FlatRoutes<C, JoinPath<Parent, P>>
  : never;

type FlatRoutes<T, Parent extends string> = T extends readonly (infer D)[]
  ? FlatRoute<D, Parent>
  : never;

/** Each route name of a table to what its callers hand it. */
export type RouteCallsOf<T extends readonly RouteDef[]> = {
  [F in FlatRoutes<T, ''> as F['name']]: {
    path: PathParamNames<F['fullPath']>;
    query: F['query'];
    extra: F['extra'];
    extraRequired: F['extraRequired'];
  };
};

/** A path parameter; present whenever the route matched. */
export function pathParam(input: RouteInput<never>, name: string): string {
  return input.pathParameters[name] ?? '';
}

export function queryParam<Q extends string>(
  input: RouteInput<Q, unknown>,
  name: NoInfer<Q>,
): string | null {
  return input.queryParameters[name] ?? null;
}

/** The extra object, which this route cannot do without. */
export function requiredExtra<E>(input: RouteInput<never, E>, routeName: string): E {
  if (input.extra === undefined || input.extra === null) {
    throw new RouteInputError(
      routeName,
      'This page needs information that only the app can hand it.',
      true,
    );
  }
  return input.extra;
}

export function requiredTextExtra(input: RouteInput<never>, routeName: string): string {
  const extra = requiredExtra(input, routeName);
  if (typeof extra !== 'string') {
    throw new RouteInputError(routeName, 'This page was opened with the wrong information.', true);
  }
  return extra;
}

export function requiredObjectExtra(
  input: RouteInput<never>,
  routeName: string,
): Record<string, unknown> {
  const extra = requiredExtra(input, routeName);
  if (typeof extra !== 'object' || extra === null) {
    throw new RouteInputError(routeName, 'This page was opened with the wrong information.', true);
  }
  return extra as Record<string, unknown>;
}

/** Walks the tree depth-first, parents before children. */
export function* allRoutes(defs: readonly RouteDef[]): Generator<RouteDef> {
  for (const def of defs) {
    yield def;
    yield* allRoutes(def.children);
  }
}
