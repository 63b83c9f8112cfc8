import { settleWithin } from '@/lib/settle-within';
import { platform } from '@/platform';
import type {
  AnalyticsClients,
  FirebaseAnalytics,
  ProductAnalytics,
  ProductProperties,
  ProductValue,
} from '@/platform/analytics';
import { firebaseParameters, isPlainObject } from './firebase-text';

/** What an event carries: texts, numbers, booleans, dates, null, lists and maps of these. */
export type EventProperties = Readonly<Record<string, unknown>>;

/** A caller that waits for an event goes on after this, whatever the services do. */
export const EVENT_TIME_LIMIT_MS = 1000;

const DISTINCT_ID_METADATA = '$mixpanel_distinct_id';
const NO_REAL_KEYS: ReadonlySet<string> = new Set();

interface FacadeState {
  initStarted: boolean;
  mixpanel: ProductAnalytics | null;
  analytics: Promise<FirebaseAnalytics> | null;
}

// The facade's clients belong to the platform they came from, so a newly
// installed platform (a test's) starts uninitialised.
const states = new WeakMap<AnalyticsClients, FacadeState>();

function state(): FacadeState {
  const clients = platform.get().analytics;
  let s = states.get(clients);
  if (!s) {
    s = { initStarted: false, mixpanel: null, analytics: null };
    states.set(clients, s);
  }
  return s;
}

function warn(message: string, error?: unknown): void {
  console.warn(`analytics: ${message}`, error ?? '');
}

/** Dates go as milliseconds since the epoch, URLs as text; a model object cannot be carried. */
function productValue(value: unknown): ProductValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value instanceof Date) return value.getTime();
  if (value instanceof URL) return value.toString();
  if (Array.isArray(value)) return value.map(productValue);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, productValue(v)]));
  }
  throw new TypeError(`a value of this kind cannot be sent to product analytics: ${String(value)}`);
}

function productProperties(properties: EventProperties | null): ProductProperties | undefined {
  if (properties === null) return undefined;
  return productValue(properties) as ProductProperties;
}

/**
 * The analytics facade: sends each event to product analytics and to
 * Firebase Analytics, times screens, and hands the product-analytics
 * identity to the deep-link service. It never blocks or cancels the user:
 * every call resolves, within a second at most, and swallows the services'
 * failures.
 */
export class OVLog {
  private constructor() {}

  /** The product-analytics client; reading it before `init` has completed fails. */
  static get mixpanel(): ProductAnalytics {
    const client = state().mixpanel;
    if (!client) throw new Error('mixpanel is not set');
    return client;
  }

  /** Firebase Analytics, created on first use. */
  static analytics(): Promise<FirebaseAnalytics> {
    const s = state();
    s.analytics ??= platform.get().analytics.firebaseAnalytics();
    return s.analytics;
  }

  /**
   * Creates the product-analytics client, logs "app_open" to Firebase (the
   * web SDK logs none of its own) and hands the distinct id to the deep-link
   * service. Always resolves; a second call is refused and leaves the first
   * client in place.
   */
  static async init(): Promise<void> {
    const s = state();
    if (s.initStarted) {
      warn('mixpanel is already set; init ignored');
      return;
    }
    s.initStarted = true;
    const client = await platform.get().analytics.createProductAnalytics();
    s.mixpanel = client;
    void OVLog.analytics()
      .then((firebase) => firebase.logEvent('app_open', null))
      .catch((error: unknown) => warn('app_open was not logged', error));
    OVLog.shareDistinctId();
  }

  /** Hands the current distinct id to the deep-link service; not waited for. */
  static shareDistinctId(): void {
    void OVLog.mixpanel
      .getDistinctId()
      .then((id) => {
        console.debug(`mixpanel getDistinctId: ${id}`);
        platform.get().attribution.setRequestMetadata(DISTINCT_ID_METADATA, id);
      })
      .catch((error: unknown) => warn('no distinct id', error));
  }

  /**
   * Sends one event to both services. Values keep their kinds for product
   * analytics and become texts for Firebase (`realKeys` names the keys whose
   * values are real numbers). Resolves once the queue is flushed and Firebase
   * has the event, or after the time limit, never with a failure.
   */
  static doLogEvent(
    name: string,
    properties: EventProperties | null = null,
    realKeys: ReadonlySet<string> = NO_REAL_KEYS,
  ): Promise<void> {
    const parameters = firebaseParameters(properties, realKeys);
    const work = (async () => {
      const client = OVLog.mixpanel;
      try {
        client.track(name, productProperties(properties));
      } catch (error) {
        warn(`"${name}" not sent to product analytics`, error);
      }
      try {
        await client.flush();
      } catch (error) {
        warn('flush failed', error);
      }
      await (await OVLog.analytics()).logEvent(name, parameters);
    })();
    return settleWithin(work, EVENT_TIME_LIMIT_MS, undefined, (error) =>
      warn('an event could not be delivered', error),
    );
  }

  /** Sends an event to product analytics only, without a flush; returns at once. */
  static trackOnly(name: string, properties: EventProperties): void {
    try {
      OVLog.mixpanel.track(name, productProperties(properties));
    } catch (error) {
      warn(`"${name}" not sent`, error);
    }
  }

  /** Starts the duration timer closed by the next event of that name; returns at once. */
  static timeEvent(name: string): void {
    try {
      OVLog.mixpanel.timeEvent(name);
    } catch (error) {
      warn(`timer "${name}" not started`, error);
    }
  }

  /** Reports a page route shown, to Firebase Analytics only; returns at once. */
  static screenView(screenName: string): void {
    void OVLog.analytics()
      .then((firebase) => firebase.logScreenView(screenName))
      .catch((error: unknown) => warn('screen view not logged', error));
  }
}
