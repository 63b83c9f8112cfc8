/**
 * Navigation by route name for code without a screen of its own (network
 * retries, link handling, sign-in redirection). The router installs itself
 * here when it is created.
 */
export interface NamedLocation {
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
  extra?: unknown;
}

export interface AppNavigator {
  goNamed(name: string, location?: NamedLocation): void;
  pushNamed(name: string, location?: NamedLocation): Promise<unknown>;
  pop(result?: unknown): void;
  canPop(): boolean;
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
