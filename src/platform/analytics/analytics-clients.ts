/**
 * The two analytics services as the app uses them. Product analytics takes
 * structured values and keeps the user's identity and people properties;
 * Firebase Analytics takes text parameters only.
 */

/** A value product analytics can carry. */
export type ProductValue =
  | string
  | number
  | boolean
  | null
  | readonly ProductValue[]
  | { readonly [key: string]: ProductValue };

export type ProductProperties = Readonly<Record<string, ProductValue>>;

export interface ProductAnalytics {
  /** Queues one event; `undefined` sends it without properties. */
  track(name: string, properties: ProductProperties | undefined): void;
  /** Sends what is queued. */
  flush(): Promise<void>;
  /** Starts the duration timer closed by the next event of that name. */
  timeEvent(name: string): void;
  identify(distinctId: string): void;
  reset(): void;
  /** The current distinct id; the empty text when there is none. */
  getDistinctId(): Promise<string>;
  peopleSet(properties: ProductProperties): void;
  /** Writes only the properties the profile does not have yet. */
  peopleSetOnce(properties: ProductProperties): void;
  peopleUnset(names: readonly string[]): void;
}

export type FirebaseParameters = Readonly<Record<string, string>>;

export interface FirebaseAnalytics {
  /** `null` sends the event without parameters. */
  logEvent(name: string, parameters: FirebaseParameters | null): Promise<void>;
  /** `null` clears the user id. */
  setUserId(userId: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/**
 * Where the clients come from. The product client is created once by the
 * facade's start-up; both calls resolve, falling back to the local stand-in
 * when a vendor cannot be loaded.
 */
export interface AnalyticsClients {
  createProductAnalytics(): Promise<ProductAnalytics>;
  firebaseAnalytics(): Promise<FirebaseAnalytics>;
}
