import type { ComponentType } from 'react';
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

/** What a location hands a route: its path and query parameters and the extra object. */
export interface RouteInput {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/** A location that cannot build its screen (a required extra missing, an address refused). */
export class RouteInputError extends Error {
  constructor(
    readonly routeName: string,
    readonly description: string,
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
  /** Runs after the page's first frame (for example to hand a value to a state holder). */
  readonly onShown?: (args: A, container: ProviderContainer) => void;
  /** The page's name for the route observers; the route name unless it says otherwise. */
  readonly pageName?: (args: A) => string | null;
  readonly children: readonly RouteDef[];
}

export interface RouteSpec<A> {
  name: string;
  path: string;
  redirect?: boolean;
  page?: PageTransition;
  screen: string;
  parse?: (input: RouteInput) => A;
  component?: ComponentType<A>;
  load?: () => Promise<{ default: ComponentType<A> }>;
  onShown?: (args: A, container: ProviderContainer) => void;
  pageName?: (args: A) => string | null;
  children?: readonly RouteDef[];
}

const noArgs = (): Record<string, never> => ({});

/** A route of the table; routes carry the recording redirect unless told otherwise. */
export function route<A = Record<string, never>>(spec: RouteSpec<A>): RouteDef {
  return {
    name: spec.name,
    path: spec.path,
    redirect: spec.redirect ?? true,
    page: spec.page ?? pageKinds.plain,
    screen: spec.screen,
    parse: (spec.parse ?? noArgs) as (input: RouteInput) => A,
    component: spec.component,
    load: spec.load,
    onShown: spec.onShown,
    pageName: spec.pageName,
    children: spec.children ?? [],
  } as RouteDef<A> as RouteDef;
}

/** A path parameter; present whenever the route matched. */
export function pathParam(input: RouteInput, name: string): string {
  return input.pathParameters[name] ?? '';
}

export function queryParam(input: RouteInput, name: string): string | null {
  return input.queryParameters[name] ?? null;
}

/** The extra object, which this route cannot do without. */
export function requiredExtra(input: RouteInput, routeName: string): unknown {
  if (input.extra === undefined || input.extra === null) {
    throw new RouteInputError(
      routeName,
      'This page needs information that only the app can hand it.',
    );
  }
  return input.extra;
}

export function requiredTextExtra(input: RouteInput, routeName: string): string {
  const extra = requiredExtra(input, routeName);
  if (typeof extra !== 'string') {
    throw new RouteInputError(routeName, 'This page was opened with the wrong information.');
  }
  return extra;
}

export function requiredObjectExtra(input: RouteInput, routeName: string): Record<string, unknown> {
  const extra = requiredExtra(input, routeName);
  if (typeof extra !== 'object' || extra === null) {
    throw new RouteInputError(routeName, 'This page was opened with the wrong information.');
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
