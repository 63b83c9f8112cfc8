/**
 * Least forms of what the quest pages use from areas being built beside them; each is replaced
 * by the neighbour's own at merge.
 */
import { platform } from '@/platform';
import { provider, StateNotifier } from '@/state';

/** A position of the phone. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** Why positions stopped: refused, no fix to be had (the service is off), or too slow. */
export type GeoFailure = 'permissionDenied' | 'positionUnavailable' | 'timeout';

/**
 * Stands for the links area's `geolocation` facility, extended with a watch: high accuracy,
 * every change, paused while the page is hidden.
 */
export interface QuestGeolocation {
  isServiceEnabled(): Promise<boolean>;
  getCurrentPosition(): Promise<GeoPosition>;
  watchPosition(
    onPosition: (p: GeoPosition) => void,
    onError?: (f: GeoFailure) => void,
  ): () => void;
}

const failureOf = (error: GeolocationPositionError): GeoFailure =>
  error.code === 1 ? 'permissionDenied' : error.code === 2 ? 'positionUnavailable' : 'timeout';

const positionOf = (p: GeolocationPosition): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
});

class WebQuestGeolocation implements QuestGeolocation {
  #unavailable = false;
  /** A browser has no switch to read: the service counts as off once a fix proved unavailable. */
  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator && !this.#unavailable;
  }
  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject('positionUnavailable');
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(positionOf(p)),
        (e) => {
          this.#unavailable = e.code === 2;
          reject(failureOf(e));
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: 10000 },
      );
    });
  }
  watchPosition(onPosition: (p: GeoPosition) => void, onError?: (f: GeoFailure) => void) {
    if (!navigator.geolocation) {
      onError?.('positionUnavailable');
      return () => {};
    }
    let id: number | null = null;
    const start = () => {
      if (id !== null) return;
      id = navigator.geolocation.watchPosition(
        (p) => {
          this.#unavailable = false;
          onPosition(positionOf(p));
        },
        (e) => {
          this.#unavailable = e.code === 2;
          onError?.(failureOf(e));
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    };
    const stop = () => {
      if (id !== null) navigator.geolocation.clearWatch(id);
      id = null;
    };
    // Location runs only while its page shows.
    const onVisibility = () => (document.visibilityState === 'hidden' ? stop() : start());
    document.addEventListener('visibilitychange', onVisibility);
    if (document.visibilityState !== 'hidden') start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }
}

/** Positions the test sets by hand. */
export class FakeQuestGeolocation implements QuestGeolocation {
  serviceEnabled = true;
  position: GeoPosition | null = null;
  readonly watchers = new Set<(p: GeoPosition) => void>();
  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    if (!this.position) throw 'positionUnavailable';
    return this.position;
  }
  watchPosition(onPosition: (p: GeoPosition) => void) {
    this.watchers.add(onPosition);
    return () => this.watchers.delete(onPosition);
  }
  moveTo(latitude: number, longitude: number): void {
    this.position = { latitude, longitude, accuracy: 5 };
    for (const w of [...this.watchers]) w(this.position);
  }
}

let web: WebQuestGeolocation | null = null;

/** The platform's location facility once it has a watch; a browser one until then. */
export function questGeolocation(): QuestGeolocation {
  const own = (platform.get() as { geolocation?: Partial<QuestGeolocation> }).geolocation;
  if (own && typeof own.watchPosition === 'function') return own as QuestGeolocation;
  web ??= new WebQuestGeolocation();
  return web;
}

/** Stands for the adventure area's flag that its permission alert is up. */
export const adventureVisiblePermissionAlertStateProvider = provider(
  () => new StateNotifier(false),
  { name: 'adventureVisiblePermissionAlertStateProvider' },
);
