export { FakeGeolocation } from './fake-geolocation';
export type { GeoFailure, Geolocation, GeoPosition, WatchOptions } from './geolocation';
export { WebGeolocation } from './web-geolocation';
