/** Parameters of an event; values are sent as text. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/**
 * Where analytics events go: product analytics and the screen-view stream.
 * The event catalogue builds on this.
 */
export interface AnalyticsSink {
  init(): Promise<void>;
  /** Sends an event to product analytics and the analytics service. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** Starts the duration timer closed by the next event of that name. */
  timeEvent(name: string): void;
  /** Sends a screen-left event to product analytics only. */
  outScreenView(name: string, params: AnalyticsParams): void;
  /** Reports a screen shown, named by its route. */
  screenView(name: string): void;
  identify(userId: string, properties: AnalyticsParams): Promise<void>;
  reset(): Promise<void>;
}

/** Turns any parameter map into texts, as the sink sends them. */
export function asAnalyticsParams(params: Readonly<Record<string, unknown>>): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)),
    ]),
  );
}
