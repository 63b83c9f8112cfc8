import type { RefCallback } from 'react';
import type { Provider } from '@/state';
import { whenIdle } from './after-next-paint';
import { type AppRoutes, appNavigator, type RouteCall, type RouteName } from './app-navigator';
import { useInViewOnce } from './in-view';

type PathNames<N extends RouteName> = N extends keyof AppRoutes
  ? AppRoutes[N] extends RouteCall
    ? AppRoutes[N]['path']
    : string
  : string;

type Make = (path: Readonly<Record<string, string>>) => readonly Provider<unknown>[];

const makers = new Map<string, Make>();

/**
 * Names the holders of what a route's page shows, so that the page makes them as it opens: their
 * requests then go out while the page's code is on its way, instead of once it has come and the
 * screen is built. A feature names them beside the holders themselves, which its own screens have
 * loaded by the time they open its pages; a page opened before (from a link) asks from its screen.
 */
export function providePageData<N extends RouteName>(
  route: N,
  make: (path: Readonly<Record<PathNames<N>, string>>) => readonly Provider<unknown>[],
): void {
  makers.set(route, make as Make);
}

/** The holders named for a route's page at these path parameters (none when none were named). */
export function pageDataOf(
  route: string,
  path: Readonly<Record<string, string>>,
): readonly Provider<unknown>[] {
  return makers.get(route)?.(path) ?? [];
}

const fetchers = new Map<string, () => void>();
/** The same function for a route every time, so that the ref below stays the same too. */
function fetcherOf(route: RouteName, at: 'seen' | 'idle'): () => void {
  const key = `${at} ${route}`;
  let fetch = fetchers.get(key);
  if (!fetch) {
    const now = () => {
      if (appNavigator.ready) appNavigator.get().prefetch?.(route);
    };
    fetch = at === 'seen' ? now : () => void whenIdle().then(now);
    fetchers.set(key, fetch);
  }
  return fetch;
}

/**
 * The ref of a row, card or cover that opens `route`'s page: the page's code is fetched once the
 * first such element is in view, so that a tap on it waits only for the page's data. By default
 * the fetch waits for the browser to be idle: rows come in view as a tab's first visit is being
 * drawn, and the page's code arriving then took its time (`'seen'`: at once, as a game's cover
 * does, measured so).
 */
export function usePageCodeInView<T extends Element>(
  route: RouteName,
  at: 'seen' | 'idle' = 'idle',
): RefCallback<T> {
  return useInViewOnce<T>(`page ${route}`, fetcherOf(route, at));
}

/**
 * The load of a page being opened, made once per opening: the first `open` starts it (as the page
 * opens, before its code has come, or from its screen), every later one until `close` answers the
 * same, and the next page opened after `close` loads afresh. A page pushed in a transition may be
 * rendered anew before it is in, and that render asks nothing more.
 */
export class PageOpening<T> {
  #load: Promise<T> | null = null;

  open(load: () => Promise<T>): Promise<T> {
    this.#load ??= load();
    return this.#load;
  }

  close(): void {
    this.#load = null;
  }
}
