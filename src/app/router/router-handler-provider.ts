import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { provider, type Ref } from '@/state';
import type { RouteDef } from './route-def';
import { buildRouteTable } from './route-table';

/**
 * The route table's holder: it builds the routes and keeps the location last
 * opened through a route that records it. It never notifies, so the router's
 * refresh signal never fires.
 */
export class RouterHandlerProvider {
  /** Offsets of the slide-up page, as fractions of the page's size. */
  static readonly slideTransitionBegin = { dx: 0, dy: 1 } as const;
  static readonly slideTransitionEnd = { dx: 0, dy: 0 } as const;
  /** The standard ease curve. */
  static readonly slideTransitionCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

  /** The full location (path and query) last recorded; empty at start. */
  currentLocation = '';

  constructor(readonly ref: Ref | null) {}

  /** A new list of the top-level routes with all their children. */
  routes(): readonly RouteDef[] {
    return buildRouteTable();
  }

  /** Records the opened location; never redirects. */
  redirectLogic(location: string): void {
    AppLoggerHelper.setupScreen(location);
    this.currentLocation = location;
  }
}

export const routerHandlerProvider = provider((ref) => new RouterHandlerProvider(ref), {
  name: 'routerHandlerProvider',
});
