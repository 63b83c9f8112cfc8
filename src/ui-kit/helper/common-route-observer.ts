/**
 * The route observer the shell's sheet navigators install on their nested
 * navigator. Widgets in the sheet subscribe to hear when their page is
 * covered or uncovered, and every page change writes one debug line.
 */

/** A route as a navigator holds it. Only page routes are observed; dialogs and pop-ups are not. */
export interface ObservedRoute {
  readonly isPageRoute: boolean;
  /** Type name, settings (name and arguments) and animation. */
  toString(): string;
}

/** What a subscribed widget hears about its own page. */
export interface RouteAware {
  /** Its page was pushed (told at once on subscribing). */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** A page was pushed over it. */
  didPushNext?(): void;
  /** The page over it was popped: it is in front again. */
  didPopNext?(): void;
}

export class RouteObserver<R extends ObservedRoute = ObservedRoute> {
  readonly #subscribers = new Map<R, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: R): void {
    let set = this.#subscribers.get(route);
    if (!set) {
      set = new Set();
      this.#subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#subscribers) {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(route);
    }
  }

  #page(route: R | null): R | null {
    return route?.isPageRoute ? route : null;
  }

  didPush(route: R, previousRoute: R | null): void {
    const previous = this.#page(previousRoute);
    if (this.#page(route) && previous) {
      for (const aware of [...(this.#subscribers.get(previous) ?? [])]) aware.didPushNext?.();
    }
  }

  didPop(route: R, previousRoute: R | null): void {
    const popped = this.#page(route);
    const previous = this.#page(previousRoute);
    if (popped && previous) {
      for (const aware of [...(this.#subscribers.get(previous) ?? [])]) aware.didPopNext?.();
    }
    if (popped) {
      for (const aware of [...(this.#subscribers.get(popped) ?? [])]) aware.didPop?.();
    }
  }
}

function text(route: ObservedRoute | null): string {
  return route?.isPageRoute ? route.toString() : 'null';
}

export class CommonRouteObserver<R extends ObservedRoute = ObservedRoute> extends RouteObserver<R> {
  constructor(private readonly debug: (line: string) => void = (line) => console.debug(line)) {
    super();
  }

  #log(action: string, oldRoute: R | null, newRoute: R | null): void {
    this.debug(`[track] screen ${action} old : ${text(oldRoute)}, new : ${text(newRoute)}`);
  }

  override didPush(route: R, previousRoute: R | null): void {
    super.didPush(route, previousRoute);
    this.#log('push', previousRoute, route);
  }

  override didPop(route: R, previousRoute: R | null): void {
    super.didPop(route, previousRoute);
    this.#log('pop', route, previousRoute);
  }

  /** A removed page is handled as if it had been popped. */
  didRemove(route: R, previousRoute: R | null): void {
    super.didPop(route, previousRoute);
    this.#log('remove', previousRoute, route);
  }

  didReplace(newRoute: R | null, oldRoute: R | null): void {
    this.#log('replace', oldRoute, newRoute);
  }
}
