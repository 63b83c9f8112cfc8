/** A page or pop-up in the navigator's stack, as the observers see it. */
export interface PageRoute {
  /** The route name; null for a page without a name. Pop-ups carry "dialog", "modal", "bottomSheet" or "loading_indicator". */
  readonly name: string | null;
  /** For plain pages: the path and query parameters in one name-to-text map; empty otherwise. */
  readonly arguments: Readonly<Record<string, string>>;
  /** The history entry the page was opened in; null for a parent page or a pop-up. */
  readonly key: string | null;
  /** Whether this is a pop-up shown over the pages rather than a page. */
  readonly overlay: boolean;
}

/** Told of every push and pop of the navigator, in its order. */
export interface NavigatorObserver {
  didPush(route: PageRoute, previousRoute: PageRoute | null): void;
  didPop(route: PageRoute, previousRoute: PageRoute | null): void;
}
