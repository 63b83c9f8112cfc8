import type { AnalyticsParams, AnalyticsSink } from './analytics-sink';

export type AnalyticsCall =
  | { readonly kind: 'init' }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'timeEvent'; readonly name: string }
  | { readonly kind: 'outScreenView'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screenView'; readonly name: string }
  | { readonly kind: 'identify'; readonly userId: string; readonly properties: AnalyticsParams }
  | { readonly kind: 'reset' };

/** How many recent calls a production build keeps. */
export const PRODUCTION_CALL_LIMIT = 200;

/**
 * Keeps the calls in order; the app's sink until an analytics service is
 * configured. With a limit it keeps only the most recent calls (a ring), so a
 * long session does not grow the heap with every tap; production builds set
 * one, development and tests keep every call.
 */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly calls: AnalyticsCall[] = [];

  constructor(readonly limit: number = Number.POSITIVE_INFINITY) {}

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
  }

  async init(): Promise<void> {
    this.record({ kind: 'init' });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.record({ kind: 'event', name, params });
  }

  timeEvent(name: string): void {
    this.record({ kind: 'timeEvent', name });
  }

  outScreenView(name: string, params: AnalyticsParams): void {
    this.record({ kind: 'outScreenView', name, params });
  }

  screenView(name: string): void {
    this.record({ kind: 'screenView', name });
  }

  async identify(userId: string, properties: AnalyticsParams): Promise<void> {
    this.record({ kind: 'identify', userId, properties });
  }

  async reset(): Promise<void> {
    this.record({ kind: 'reset' });
  }

  /** Names of the sent events, in order. */
  eventNames(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
  }

  clear(): void {
    this.calls.length = 0;
  }
}
