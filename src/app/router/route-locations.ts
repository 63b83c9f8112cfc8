import type { NamedLocation } from '@/lib/app-navigator';
import { type RouteDef, type RouteInput, RouteInputError } from './route-def';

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

/** One route of the table as the end of the chain that leads to it, ready to match a path. */
interface Branch {
  /** The chain's routes, root first, each with how many segments of the path it covers. */
  readonly chain: readonly { readonly def: RouteDef; readonly segments: number }[];
  readonly pattern: RegExp;
  /** The names of the path's parameters, in the order the pattern captures them. */
  readonly parameters: readonly string[];
  readonly score: number;
}

const parameterSegment = /^:([\w-]+)$/;

/**
 * A path's rank among the routes that could match one address: a fixed segment counts more
 * than a parameter, so that "/society/edit/x" would be the fixed route's, not
 * "/society/:topicId/x"'s. Equal ranks keep the table's order.
 */
function scoreOf(segments: readonly string[]): number {
  return segments.reduce(
    (score, segment) => score + (parameterSegment.test(segment) ? 3 : segment === '' ? 1 : 10),
    segments.length + 1,
  );
}

const escaped = (text: string) => text.replace(/[\\.*+^$?{}|()[\]]/g, '\\$&');

/** Every route of the table as a branch, best ranked first. */
function branchesOf(defs: readonly RouteDef[]): Branch[] {
  const branches: (Branch & { readonly order: number })[] = [];
  const visit = (
    list: readonly RouteDef[],
    parent: string,
    above: readonly { def: RouteDef; segments: number }[],
  ) => {
    for (const def of list) {
      const fullPath = join(parent, def.path);
      const segments = fullPath.split('/').filter(Boolean);
      const chain = [...above, { def, segments: segments.length }];
      // A route's children are ranked before the route itself, as they would be tried first.
      visit(def.children, fullPath, chain);
      const parameters: string[] = [];
      const source = segments
        .map((segment) => {
          const parameter = parameterSegment.exec(segment);
          if (!parameter) return `\\/${escaped(segment)}`;
          parameters.push(parameter[1] as string);
          return '\\/([^\\/]+)';
        })
        .join('');
      branches.push({
        chain,
        pattern: new RegExp(`^${source}\\/*$`, 'i'),
        parameters,
        score: scoreOf(segments),
        order: branches.length,
      });
    }
  };
  visit(defs, '', []);
  return branches.sort((a, b) => b.score - a.score || a.order - b.order);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The chain a pathname opens. The path is read decoded, segment by segment (a "%2F" inside a
 * segment stays one segment), so that one page reached by an encoded and a plain address is
 * one chain.
 */
function matchBranches(
  branches: readonly Branch[],
  pathname: string,
): readonly MatchedRoute[] | null {
  const path = pathname
    .split('/')
    .map((segment) => decoded(segment).replace(/\//g, '%2F'))
    .join('/');
  for (const branch of branches) {
    const found = branch.pattern.exec(path);
    if (!found) continue;
    const values = Object.fromEntries(
      branch.parameters.map((name, i) => [name, (found[i + 1] ?? '').replace(/%2F/g, '/')]),
    );
    const segments = path.split('/').filter(Boolean);
    // Every route of the chain sees all of the chain's parameters.
    const pathParameters = Object.freeze(values);
    return branch.chain.map(({ def, segments: count }) =>
      Object.freeze({ def, pathParameters, pathname: `/${segments.slice(0, count).join('/')}` }),
    );
  }
  return null;
}

interface MatchCache {
  readonly branches: readonly Branch[];
  /** Chains already matched, by pathname, the least recently asked for first. */
  readonly chains: Map<string, readonly MatchedRoute[] | null>;
}

const matchCache = new WeakMap<readonly RouteDef[], MatchCache>();

/**
 * How many pathnames keep their chain. One navigation asks for the same few pathnames many
 * times over (the router's listener, the page layers, each layer's drawing), and each match
 * tries the table's patterns in turn: a player's pathnames are few, so a small cache answers
 * nearly every call.
 */
const cachedChains = 64;

function cached(defs: readonly RouteDef[]): MatchCache {
  let entry = matchCache.get(defs);
  if (!entry) {
    entry = { branches: branchesOf(defs), chains: new Map() };
    matchCache.set(defs, entry);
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
  const { branches, chains } = cached(defs);
  const pathname = location.split(/[?#]/, 1)[0] || '/';
  const known = chains.get(pathname);
  if (known !== undefined) {
    chains.delete(pathname);
    chains.set(pathname, known);
    return known;
  }
  const chain = matchBranches(branches, pathname);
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

/**
 * The location a launch address opens (a reload, a link, the address bar): the address itself
 * when its page builds from it. A page that needs what only the app hands it (a model, a page
 * address) gives way to the page it names instead, else to the nearest page under it in its
 * chain that builds from its address, the main screen at last. A page that refuses a value of
 * its address keeps it, and says so.
 */
export function launchTargetOf(
  defs: readonly RouteDef[],
  location: string,
  extra: unknown,
): string {
  let target = location;
  let kept = extra;
  // A page given in place of another may itself need the app (two steps at most in the table).
  for (let step = 0; step < 4; step += 1) {
    const instead = insteadOf(defs, target, kept);
    if (instead === null) return target;
    target = instead;
    kept = undefined;
  }
  return '/';
}

function needsTheApp(defs: readonly RouteDef[], location: string, extra: unknown): boolean {
  try {
    resolveLocation(defs, location, extra);
    return false;
  } catch (error) {
    return error instanceof RouteInputError && error.needsTheApp;
  }
}

function insteadOf(defs: readonly RouteDef[], location: string, extra: unknown): string | null {
  if (!needsTheApp(defs, location, extra)) return null;
  const chain = matchLocation(defs, location) ?? [];
  const top = chain.at(-1);
  if (top?.def.opensInstead) {
    const search = location.includes('?') ? location.slice(location.indexOf('?')) : '';
    return top.def.opensInstead({
      pathParameters: top.pathParameters,
      queryParameters: queryMapOf(search.split('#', 1)[0] ?? ''),
      extra: undefined,
    });
  }
  for (let index = chain.length - 2; index >= 0; index -= 1) {
    const below = chain[index];
    if (below && !needsTheApp(defs, below.pathname, undefined)) return below.pathname;
  }
  return '/';
}
