export { FakeGeolocation } from './fake-geolocation';
export type { Geolocation, GeoPosition } from './geolocation';
export { WebGeolocation } from './web-geolocation';
