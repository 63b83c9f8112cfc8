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
  /**
   * Follows the position as the phone moves, only while the page shows: every
   * new fix goes to `onFix`, a failed one to `onError` (following goes on).
   * Returns the call that stops it.
   */
  watchPosition(
    onFix: (position: GeoPosition) => void,
    onError?: (failure: GeoFailure) => void,
    options?: WatchOptions,
  ): () => void;
}

/** Why a fix failed: refused, none to be had (the service is off), or too slow. */
export type GeoFailure = 'permissionDenied' | 'positionUnavailable' | 'timeout';

export interface WatchOptions {
  /** Ask for the satellite fix rather than the network's (on by default). */
  readonly highAccuracy?: boolean;
  /** The oldest cached fix, in ms, that may be given (0 by default: always a fresh one). */
  readonly maximumAgeMs?: number;
}
