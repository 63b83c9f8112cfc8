import { matchRoutes } from 'react-router';
import type { NamedLocation } from '@/lib/app-navigator';
import type { RouteDef, RouteInput } from './route-def';

export interface NamedRoute {
  readonly def: RouteDef;
  /** The full path pattern from the root ("/project/:projectId/play"). */
  readonly fullPath: string;
}

function join(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  return parent.endsWith('/') ? parent + path : `${parent}/${path}`;
}

/** Route names to their definitions and full path patterns. */
export class RouteIndex {
  readonly #byName = new Map<string, NamedRoute>();

  constructor(readonly defs: readonly RouteDef[]) {
    const visit = (list: readonly RouteDef[], parent: string) => {
      for (const def of list) {
        const fullPath = join(parent, def.path);
        if (this.#byName.has(def.name)) throw new Error(`Route name used twice: ${def.name}`);
        this.#byName.set(def.name, { def, fullPath });
        visit(def.children, fullPath);
      }
    };
    visit(defs, '');
  }

  get(name: string): NamedRoute {
    const found = this.#byName.get(name);
    if (!found) throw new Error(`No route named ${name}`);
    return found;
  }

  has(name: string): boolean {
    return this.#byName.has(name);
  }

  names(): string[] {
    return [...this.#byName.keys()];
  }

  /**
   * The location of a named route: each path parameter fills its segment
   * (encoded, so a value never adds a segment), the query comes from the map
   * (a name without a value is left out).
   */
  locationOf(name: string, options: Omit<NamedLocation, 'extra'> = {}): string {
    const { fullPath } = this.get(name);
    const path = fullPath.replace(/:([A-Za-z0-9_]+)/g, (_m, param: string) => {
      const value = options.pathParameters?.[param];
      if (value === undefined) throw new Error(`Route ${name} needs the path parameter ${param}`);
      return encodeURIComponent(value);
    });
    const query = new URLSearchParams(
      Object.entries(options.queryParameters ?? {}).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    ).toString();
    return query ? `${path}?${query}` : path;
  }
}

export interface MatchedRoute {
  readonly def: RouteDef;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The location of this route itself (the chain up to here). */
  readonly pathname: string;
}

interface MatchRoute {
  id: string;
  path: string;
  caseSensitive: boolean;
  children: MatchRoute[];
}

function matchTree(defs: readonly RouteDef[]): MatchRoute[] {
  return defs.map((def) => ({
    id: def.name,
    path: def.path,
    caseSensitive: false,
    children: matchTree(def.children),
  }));
}

interface MatchCache {
  readonly tree: MatchRoute[];
  readonly index: RouteIndex;
  /** Chains already matched, by pathname, the least recently asked for first. */
  readonly chains: Map<string, readonly MatchedRoute[] | null>;
}

const treeCache = new WeakMap<readonly RouteDef[], MatchCache>();

/**
 * How many pathnames keep their chain. Matching flattens, ranks and compiles the whole route
 * table on every call (several milliseconds on a slow phone), and one navigation asks for the
 * same few pathnames many times over: the router's subscriber, the page layers, each layer's
 * drawing. A player's pathnames are few, so a small cache answers nearly every call.
 */
const cachedChains = 64;

function cached(defs: readonly RouteDef[]): MatchCache {
  let entry = treeCache.get(defs);
  if (!entry) {
    entry = { tree: matchTree(defs), index: new RouteIndex(defs), chains: new Map() };
    treeCache.set(defs, entry);
  }
  return entry;
}

/** Query parameters as one name-to-text map (the first value of a repeated name). */
export function queryMapOf(search: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (!(key in map)) map[key] = value;
  }
  return map;
}

/** The chain of routes a location opens, root first; null when no route matches. */
export function matchLocation(
  defs: readonly RouteDef[],
  location: string,
): readonly MatchedRoute[] | null {
  const { tree, index, chains } = cached(defs);
  const pathname = location.split(/[?#]/, 1)[0] || '/';
  const known = chains.get(pathname);
  if (known !== undefined) {
    chains.delete(pathname);
    chains.set(pathname, known);
    return known;
  }
  const matches = matchRoutes(tree, pathname);
  const chain =
    matches?.map((m) =>
      Object.freeze({
        def: index.get(m.route.id).def,
        pathParameters: Object.freeze(
          Object.fromEntries(
            Object.entries(m.params).filter(
              (e): e is [string, string] => typeof e[1] === 'string' && e[0] !== '*',
            ),
          ),
        ),
        pathname: m.pathname,
      }),
    ) ?? null;
  chains.set(pathname, chain && Object.freeze(chain));
  if (chains.size > cachedChains) chains.delete(chains.keys().next().value as string);
  return chain;
}

export interface ResolvedLocation {
  readonly name: string;
  readonly chain: readonly MatchedRoute[];
  readonly input: RouteInput;
  /** What the top route's screen is given. */
  readonly args: unknown;
}

/** Opens a location as the router would and parses what its top screen gets. */
export function resolveLocation(
  defs: readonly RouteDef[],
  location: string,
  extra?: unknown,
): ResolvedLocation | null {
  const chain = matchLocation(defs, location);
  const top = chain?.[chain.length - 1];
  if (!chain || !top) return null;
  const search = location.includes('?')
    ? (location.slice(location.indexOf('?')).split('#', 1)[0] ?? '')
    : '';
  const input: RouteInput = {
    pathParameters: top.pathParameters,
    queryParameters: queryMapOf(search),
    extra,
  };
  return { name: top.def.name, chain, input, args: top.def.parse(input) };
}
