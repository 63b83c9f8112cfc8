/** One entry of the history as the app sees it. `key` names the entry for as long as it exists. */
export interface Location {
  readonly pathname: string;
  /** "?a=1", or "" when there is no query. */
  readonly search: string;
  /** "#part", or "" when there is none. */
  readonly hash: string;
  /** What the app keeps in the entry (an `EntryState`); null when nothing. */
  readonly state: unknown;
  readonly key: string;
}

export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** A move of the history that the app did not make itself (the back or forward key). */
export interface HistoryPop {
  readonly location: Location;
  /** How many entries it moved (-1 for one back); null when the entry is not the app's own. */
  readonly delta: number | null;
}

/**
 * The history the router runs over: the browser's for the app, one in memory for tests. Its
 * own moves (`push`, `replace`) are not heard by the listener; a `go` is, as the browser
 * answers it.
 */
export interface PageHistory {
  readonly location: Location;
  /**
   * A new entry, or the current one replaced. `shownAt`, a path of this site, is what the
   * address bar reads for the entry instead of the location's own path: a page standing in for
   * the page at that address until it can open, so that a reload opens the address.
   */
  push(location: Location, shownAt?: string): void;
  replace(location: Location, shownAt?: string): void;
  go(delta: number): void;
  listen(listener: (pop: HistoryPop) => void): () => void;
}

/** A fresh entry key: short, and unique among the entries of one history. */
export function entryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

/**
 * A location from a path the app navigates to. Only paths of this site: leading slashes fold
 * into one, so that "//elsewhere.example/x" stays a path here and is never read as another
 * site's address.
 */
export function locationOf(path: string, state: unknown = null, key = entryKey()): Location {
  let rest = path;
  let hash = '';
  let search = '';
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  return {
    pathname: `/${rest.replace(/^\/+/, '')}`,
    search: search === '?' ? '' : search,
    hash: hash === '#' ? '' : hash,
    state: state ?? null,
    key,
  };
}

export function pathOf(location: Pick<Location, 'pathname' | 'search' | 'hash'>): string {
  return location.pathname + location.search + location.hash;
}

/**
 * What each browser history entry holds: the app's state, the entry's key, and its index, by
 * which a move back or forward knows how far it went. The same shape entries made by earlier
 * versions of the app hold, so that a reloaded tab keeps its entries' keys and places.
 */
interface StoredEntry {
  readonly usr?: unknown;
  readonly key?: string;
  readonly idx?: number;
  /** The entry's own path, when the address bar reads another page's address (`shownAt`). */
  readonly page?: string;
}

function storedOf(): StoredEntry {
  const state = window.history.state as unknown;
  return typeof state === 'object' && state !== null ? (state as StoredEntry) : {};
}

/**
 * What the tab's current entry held for the page at the address it shows (a reloaded page's
 * extra): nothing when the entry is another page shown at that address, whose state is not
 * the address's page's.
 */
export function shownEntryState(): unknown {
  const stored = storedOf();
  return typeof stored.page === 'string' ? null : (stored.usr ?? null);
}

/** The browser's history of this tab. */
export function browserHistory(): PageHistory {
  const history = window.history;
  const read = (): Location => {
    const stored = storedOf();
    const shown = typeof stored.page === 'string' ? locationOf(stored.page) : window.location;
    return {
      pathname: shown.pathname,
      search: shown.search,
      hash: shown.hash,
      state: stored.usr ?? null,
      key: stored.key ?? 'default',
    };
  };
  let index = storedOf().idx ?? null;
  if (index === null) {
    index = 0;
    history.replaceState({ ...storedOf(), idx: index }, '');
  }
  let location = read();

  const write = (next: Location, replace: boolean, shownAt: string | undefined) => {
    const at = replace ? (index ?? 0) : (index ?? 0) + 1;
    const own = pathOf(next);
    const url = shownAt === undefined ? own : pathOf(locationOf(shownAt));
    const entry: StoredEntry =
      url === own
        ? { usr: next.state, key: next.key, idx: at }
        : { usr: next.state, key: next.key, idx: at, page: own };
    if (replace) history.replaceState(entry, '', url);
    else {
      try {
        history.pushState(entry, '', url);
      } catch (error) {
        // A value the history cannot copy is the app's own fault and must show; any other
        // refusal is the browser's limit on entries, where loading the address still works.
        if (error instanceof DOMException && error.name === 'DataCloneError') throw error;
        window.location.assign(url);
        return;
      }
    }
    index = at;
    location = next;
  };

  return {
    get location() {
      return location;
    },
    push: (next, shownAt) => write(next, false, shownAt),
    replace: (next, shownAt) => write(next, true, shownAt),
    go: (delta) => history.go(delta),
    listen(listener) {
      const onPop = () => {
        const next = storedOf().idx ?? null;
        const delta = next === null || index === null ? null : next - index;
        index = next;
        location = read();
        listener({ location, delta });
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

/**
 * A history in memory, from its entries, the last one current. A `go` is answered at once,
 * within the call, and goes no further than the first or last entry; it is heard even there
 * (having moved by 0), as a phone's back key reaches the app on its first page.
 */
export function memoryHistory(initialEntries: readonly string[]): PageHistory {
  const entries = (initialEntries.length > 0 ? initialEntries : ['/']).map((path, i) =>
    locationOf(path, null, i === 0 ? 'default' : entryKey()),
  );
  let index = entries.length - 1;
  const listeners = new Set<(pop: HistoryPop) => void>();
  return {
    get location() {
      return entries[index] as Location;
    },
    push(next) {
      index += 1;
      entries.splice(index, entries.length - index, next);
    },
    replace(next) {
      entries[index] = next;
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      const moved = next - index;
      index = next;
      for (const listener of [...listeners])
        listener({ location: entries[index] as Location, delta: moved });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
