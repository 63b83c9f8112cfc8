/**
 * Navigation by route name for code without a screen of its own (network
 * retries, link handling, sign-in redirection). The router installs itself
 * here when it is created.
 */
export interface NamedLocation {
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
  /** Handed to the route as is; it travels in memory, never in the address. */
  extra?: unknown;
}

export interface AppNavigator {
  /** Goes to the route: its chain of pages replaces the current stack. */
  goNamed(name: string, location?: NamedLocation): void;
  /** Pushes the route and waits for the value it is popped with. */
  pushNamed(name: string, location?: NamedLocation): Promise<unknown>;
  /** Replaces the top page with the route. */
  replaceNamed(name: string, location?: NamedLocation): void;
  /** Pushes the route in place of the top page. */
  pushReplacementNamed(name: string, location?: NamedLocation): Promise<unknown>;
  /** Pushes a stored location ("/project/42?referer=app_push"). */
  push(location: string, extra?: unknown): Promise<unknown>;
  /** Goes to a location, as `goNamed` does. */
  go(location: string, extra?: unknown): void;
  /** Opens the address the app was launched at, with the main screen below it when it lies under main. */
  openLaunchLocation(location: string): void;
  /** On the web: a second history entry for the page on screen, so that the back key stays in the app. */
  pushExitGuard?(): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The names of the routes in the stack, the bottom one first. */
  readonly routeNames: readonly string[];
  /** The location on screen now (path and query). */
  readonly currentLocation: string;
}

let current: AppNavigator | null = null;

export const appNavigator = {
  install(navigator: AppNavigator | null): void {
    current = navigator;
  },
  get(): AppNavigator {
    if (!current) throw new Error('The router is not ready yet');
    return current;
  },
  get ready(): boolean {
    return current !== null;
  },
};
