import { f, record } from '@/lib/model';

/** The answer of the link-shortening services: the shortened link. */
export const ShareResponse = record('ShareResponse', { url: f.text() });
export type ShareResponse = InstanceType<typeof ShareResponse>;

/** A web app the app opens in its in-app browser; every key is required. */
export const Webapp = record('Webapp', {
  id: f.text(),
  name: f.text(),
  url: f.text(),
  navigate: f.text(),
});
export type Webapp = InstanceType<typeof Webapp>;

/** A web-app answer: the web app's own keys at the top level, written back under "webapp". */
export const WebappsResponse = record(
  'WebappsResponse',
  { webapp: f.model(Webapp) },
  { bare: 'webapp' },
);
export type WebappsResponse = InstanceType<typeof WebappsResponse>;

/** One choice of the ranking period picker: a label and a month ("yyyy-MM"), none for all time. */
export const RankingPeriod = record('RankingPeriod', {
  displayTitle: f.text(),
  date: f.text().optional(),
});
export type RankingPeriod = InstanceType<typeof RankingPeriod>;
