import mixpanel from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import type { ProductAnalytics, ProductProperties } from './analytics-clients';

/**
 * Product analytics through the vendor's browser client (core build, without
 * session replay). Batching is off, so each event leaves at once; `flush` has
 * nothing left to send.
 */
export function createMixpanelProductAnalytics(token: string): ProductAnalytics {
  const client = mixpanel.init(
    token,
    { batch_requests: false, opt_out_tracking_by_default: false, track_pageview: false },
    'ov',
  );
  return {
    track: (name, properties) => client.track(name, properties as ProductProperties | undefined),
    flush: async () => {},
    timeEvent: (name) => client.time_event(name),
    identify: (id) => client.identify(id),
    reset: () => client.reset(),
    getDistinctId: async () => String(client.get_distinct_id() ?? ''),
    peopleSet: (properties) => client.people.set(properties),
    peopleSetOnce: (properties) => client.people.set_once(properties),
    peopleUnset: (names) => client.people.unset([...names]),
  };
}
