import type { NavigatorObserver, PageRoute } from './navigator-observer';

/** What a route-aware screen wants to hear about the routes above it. */
export interface RouteAware {
  /** A route was pushed above this one. */
  didPushNext?(): void;
  /** The route above this one was popped; this one is in front again. */
  didPopNext?(): void;
}

/**
 * The shared route observer: screens subscribe for their own route (by route
 * name) to learn when a route above them is pushed or popped.
 */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeName: string, aware: RouteAware): () => void {
    let set = this.#subscribers.get(routeName);
    if (!set) {
      set = new Set();
      this.#subscribers.set(routeName, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
    };
  }

  didPush(_route: PageRoute, previousRoute: PageRoute | null): void {
    for (const aware of this.#of(previousRoute)) aware.didPushNext?.();
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | null): void {
    for (const aware of this.#of(previousRoute)) aware.didPopNext?.();
  }

  #of(route: PageRoute | null): RouteAware[] {
    if (!route?.name) return [];
    return [...(this.#subscribers.get(route.name) ?? [])];
  }
}

export const routeObserver = new RouteObserver();
