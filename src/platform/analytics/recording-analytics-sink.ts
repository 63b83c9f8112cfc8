import type { AnalyticsParams, AnalyticsSink } from './analytics-sink';

export type AnalyticsCall =
  | { readonly kind: 'init' }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'timeEvent'; readonly name: string }
  | { readonly kind: 'outScreenView'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screenView'; readonly name: string }
  | { readonly kind: 'identify'; readonly userId: string; readonly properties: AnalyticsParams }
  | { readonly kind: 'reset' };

/** Keeps every call in order; the app's sink until an analytics service is configured. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly calls: AnalyticsCall[] = [];

  async init(): Promise<void> {
    this.calls.push({ kind: 'init' });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'event', name, params });
  }

  timeEvent(name: string): void {
    this.calls.push({ kind: 'timeEvent', name });
  }

  outScreenView(name: string, params: AnalyticsParams): void {
    this.calls.push({ kind: 'outScreenView', name, params });
  }

  screenView(name: string): void {
    this.calls.push({ kind: 'screenView', name });
  }

  async identify(userId: string, properties: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'identify', userId, properties });
  }

  async reset(): Promise<void> {
    this.calls.push({ kind: 'reset' });
  }

  /** Names of the sent events, in order. */
  eventNames(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
  }

  clear(): void {
    this.calls.length = 0;
  }
}
