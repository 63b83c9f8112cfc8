import type { Provider } from '@/state';
import type { AppRoutes, RouteCall, RouteName } from './app-navigator';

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
