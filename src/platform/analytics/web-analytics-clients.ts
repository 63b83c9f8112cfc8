import { settleWithin } from '@/lib/settle-within';
import type { AnalyticsClients, FirebaseAnalytics, ProductAnalytics } from './analytics-clients';
import { RecordingAnalytics } from './recording-analytics';

/** A vendor client that has not loaded by then is given up for the stand-in. */
const LOAD_TIME_LIMIT_MS = 5000;

function withinLimit<T>(load: Promise<T>, fallback: T): Promise<T> {
  return settleWithin(load, LOAD_TIME_LIMIT_MS, fallback, (error) =>
    console.warn('analytics vendor did not load; recording locally', error),
  );
}

/**
 * The browser's analytics clients. Each vendor SDK is loaded, in its own
 * chunk, only when its setting is given; otherwise, and when it fails to
 * load, the recording stand-in takes its place.
 */
export function webAnalyticsClients(options: {
  productAnalyticsToken?: string;
  firebaseConfig?: string;
  standIn?: RecordingAnalytics;
}): AnalyticsClients & { readonly standIn: RecordingAnalytics } {
  const standIn = options.standIn ?? new RecordingAnalytics();
  let firebase: Promise<FirebaseAnalytics> | null = null;
  return {
    standIn,
    createProductAnalytics(): Promise<ProductAnalytics> {
      const token = options.productAnalyticsToken;
      if (!token) return Promise.resolve(standIn);
      return withinLimit(
        import('./mixpanel-product-analytics').then((m) => m.createMixpanelProductAnalytics(token)),
        standIn,
      );
    },
    firebaseAnalytics(): Promise<FirebaseAnalytics> {
      const config = options.firebaseConfig;
      if (!config) return Promise.resolve(standIn);
      firebase ??= withinLimit(
        import('./firebase-web-analytics').then((m) => m.createFirebaseWebAnalytics(config)),
        standIn,
      );
      return firebase;
    },
  };
}
