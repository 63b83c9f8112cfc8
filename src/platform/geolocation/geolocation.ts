/** The phone's position. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

export interface Geolocation {
  /** Whether the phone can give positions at all. */
  isServiceEnabled(): Promise<boolean>;
  /** The current position; fails as the browser's request fails (denied, unavailable). */
  getCurrentPosition(): Promise<GeoPosition>;
}
