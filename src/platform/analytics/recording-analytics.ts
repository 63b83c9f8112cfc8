import type {
  AnalyticsClients,
  FirebaseAnalytics,
  FirebaseParameters,
  ProductAnalytics,
  ProductProperties,
} from './analytics-clients';

export type RecordedAnalyticsCall =
  | {
      readonly stream: 'product';
      readonly kind: 'track';
      readonly name: string;
      readonly properties: ProductProperties | undefined;
    }
  | { readonly stream: 'product'; readonly kind: 'flush' }
  | { readonly stream: 'product'; readonly kind: 'timeEvent'; readonly name: string }
  | { readonly stream: 'product'; readonly kind: 'identify'; readonly distinctId: string }
  | { readonly stream: 'product'; readonly kind: 'reset' }
  | {
      readonly stream: 'product';
      readonly kind: 'peopleSet' | 'peopleSetOnce';
      readonly properties: ProductProperties;
    }
  | { readonly stream: 'product'; readonly kind: 'peopleUnset'; readonly names: readonly string[] }
  | {
      readonly stream: 'firebase';
      readonly kind: 'logEvent';
      readonly name: string;
      readonly parameters: FirebaseParameters | null;
    }
  | { readonly stream: 'firebase'; readonly kind: 'setUserId'; readonly userId: string | null }
  | { readonly stream: 'firebase'; readonly kind: 'screenView'; readonly screenName: string };

/** How many recent calls a production build keeps. */
export const PRODUCTION_CALL_LIMIT = 200;

const ANONYMOUS_ID_PREFIX = '$device:';

/**
 * The local stand-in for both services: keeps, in memory only, what would be
 * sent, in call order. With a limit it keeps only the most recent calls, so a
 * long session does not grow the heap with every tap. It plays the identity
 * the way the vendor does: an anonymous distinct id until `identify`, a new
 * one after `reset`.
 */
export class RecordingAnalytics implements ProductAnalytics, FirebaseAnalytics, AnalyticsClients {
  readonly calls: RecordedAnalyticsCall[] = [];
  #distinctId: string;
  #anonymousCount = 0;
  /** Makes the next flush or Firebase call fail (tests of the never-blocking rule). */
  failNext: { flush?: unknown; firebase?: unknown } = {};

  constructor(readonly limit: number = Number.POSITIVE_INFINITY) {
    this.#distinctId = this.#anonymousId();
  }

  #anonymousId(): string {
    this.#anonymousCount += 1;
    return `${ANONYMOUS_ID_PREFIX}${this.#anonymousCount}`;
  }

  #record(call: RecordedAnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
  }

  async createProductAnalytics(): Promise<ProductAnalytics> {
    return this;
  }

  async firebaseAnalytics(): Promise<FirebaseAnalytics> {
    return this;
  }

  track(name: string, properties: ProductProperties | undefined): void {
    this.#record({ stream: 'product', kind: 'track', name, properties });
  }

  async flush(): Promise<void> {
    this.#record({ stream: 'product', kind: 'flush' });
    const failure = this.failNext.flush;
    if (failure !== undefined) {
      this.failNext.flush = undefined;
      throw failure;
    }
  }

  timeEvent(name: string): void {
    this.#record({ stream: 'product', kind: 'timeEvent', name });
  }

  identify(distinctId: string): void {
    this.#distinctId = distinctId;
    this.#record({ stream: 'product', kind: 'identify', distinctId });
  }

  reset(): void {
    this.#distinctId = this.#anonymousId();
    this.#record({ stream: 'product', kind: 'reset' });
  }

  async getDistinctId(): Promise<string> {
    return this.#distinctId;
  }

  peopleSet(properties: ProductProperties): void {
    this.#record({ stream: 'product', kind: 'peopleSet', properties });
  }

  peopleSetOnce(properties: ProductProperties): void {
    this.#record({ stream: 'product', kind: 'peopleSetOnce', properties });
  }

  peopleUnset(names: readonly string[]): void {
    this.#record({ stream: 'product', kind: 'peopleUnset', names });
  }

  async logEvent(name: string, parameters: FirebaseParameters | null): Promise<void> {
    this.#record({ stream: 'firebase', kind: 'logEvent', name, parameters });
    const failure = this.failNext.firebase;
    if (failure !== undefined) {
      this.failNext.firebase = undefined;
      throw failure;
    }
  }

  async setUserId(userId: string | null): Promise<void> {
    this.#record({ stream: 'firebase', kind: 'setUserId', userId });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.#record({ stream: 'firebase', kind: 'screenView', screenName });
  }

  /** Product-analytics events, in order. */
  productEvents(): { name: string; properties: ProductProperties | undefined }[] {
    return this.calls.flatMap((c) =>
      c.stream === 'product' && c.kind === 'track'
        ? [{ name: c.name, properties: c.properties }]
        : [],
    );
  }

  /** Firebase events, in order. */
  firebaseEvents(): { name: string; parameters: FirebaseParameters | null }[] {
    return this.calls.flatMap((c) =>
      c.stream === 'firebase' && c.kind === 'logEvent'
        ? [{ name: c.name, parameters: c.parameters }]
        : [],
    );
  }

  /** Names of the product-analytics events, in order. */
  eventNames(): string[] {
    return this.productEvents().map((e) => e.name);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
