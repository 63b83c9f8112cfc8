import type { GeoFailure, Geolocation, GeoPosition, WatchOptions } from './geolocation';

function toPosition(p: GeolocationPosition): GeoPosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
  };
}

const failureOf = (error: GeolocationPositionError): GeoFailure =>
  error.code === 1 ? 'permissionDenied' : error.code === 2 ? 'positionUnavailable' : 'timeout';

interface Follower {
  readonly onFix: (position: GeoPosition) => void;
  readonly onError?: (failure: GeoFailure) => void;
  readonly highAccuracy: boolean;
  readonly maximumAge: number;
}

/**
 * The browser's location. Every screen that follows the position shares one
 * browser watch: a browser answers a watch or a one-shot read that starts
 * while another watch runs only when the position next changes, which for a
 * phone standing still may be never. So a newcomer hears the latest fix at
 * once, the watch asks for the satellite fix while anyone wants it, and a
 * one-shot read while that watch runs takes its fix (or waits for its first
 * one) instead of a request of its own.
 */
export class WebGeolocation implements Geolocation {
  readonly #followers = new Set<Follower>();
  #id: number | null = null;
  /** The options the running watch was started with. */
  #running: { highAccuracy: boolean; maximumAge: number } | null = null;
  /** The watch's latest fix since it (re)started; what a newcomer hears first. */
  #last: GeoPosition | null = null;
  readonly #onVisibility = () => {
    if (document.visibilityState === 'hidden') this.#stop();
    else this.#update();
  };

  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  getCurrentPosition(): Promise<GeoPosition> {
    if (this.#running?.highAccuracy) {
      if (this.#last) return Promise.resolve(this.#last);
      return new Promise((resolve, reject) => {
        const follower: Follower = {
          highAccuracy: true,
          maximumAge: 0,
          onFix: (position) => {
            this.#leave(follower);
            resolve(position);
          },
          onError: (failure) => {
            this.#leave(follower);
            reject(new Error(failure));
          },
        };
        this.#followers.add(follower);
      });
    }
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true },
      );
    });
  }

  watchPosition(
    onFix: (position: GeoPosition) => void,
    onError?: (failure: GeoFailure) => void,
    options: WatchOptions = {},
  ): () => void {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      onError?.('positionUnavailable');
      return () => {};
    }
    const follower: Follower = {
      onFix,
      onError,
      highAccuracy: options.highAccuracy ?? true,
      maximumAge: options.maximumAgeMs ?? 0,
    };
    if (this.#followers.size === 0) {
      document.addEventListener('visibilitychange', this.#onVisibility);
    }
    this.#followers.add(follower);
    this.#update();
    const last = this.#last;
    if (last) {
      queueMicrotask(() => {
        if (this.#followers.has(follower) && this.#last === last) onFix(last);
      });
    }
    return () => this.#leave(follower);
  }

  #leave(follower: Follower): void {
    if (!this.#followers.delete(follower)) return;
    if (this.#followers.size === 0) {
      document.removeEventListener('visibilitychange', this.#onVisibility);
    }
    this.#update();
  }

  /** Runs the one watch the followers need (none while the page is hidden: no fix runs then). */
  #update(): void {
    if (this.#followers.size === 0 || document.visibilityState === 'hidden') {
      this.#stop();
      return;
    }
    const wanted = {
      highAccuracy: [...this.#followers].some((f) => f.highAccuracy),
      maximumAge: Math.min(...[...this.#followers].map((f) => f.maximumAge)),
    };
    const running = this.#running;
    if (
      running &&
      running.highAccuracy === wanted.highAccuracy &&
      running.maximumAge === wanted.maximumAge
    ) {
      return;
    }
    // Another kind of fix: the watch starts again, its latest fix still the latest known.
    if (this.#id !== null) navigator.geolocation.clearWatch(this.#id);
    this.#running = wanted;
    const hear = (p: GeolocationPosition) => {
      const position = toPosition(p);
      this.#last = position;
      for (const follower of [...this.#followers]) follower.onFix(position);
    };
    const id = navigator.geolocation.watchPosition(
      hear,
      (error) => {
        const failure = failureOf(error);
        if (failure === 'permissionDenied') this.#last = null;
        for (const follower of [...this.#followers]) follower.onError?.(failure);
      },
      { enableHighAccuracy: wanted.highAccuracy, maximumAge: wanted.maximumAge },
    );
    this.#id = id;
    // A page that was told a position already hears from a new watch only once the phone
    // moves: the position it was last told stands in until the watch's own first fix.
    if (!this.#last) {
      navigator.geolocation.getCurrentPosition(
        (p) => {
          if (this.#id === id && !this.#last) hear(p);
        },
        () => {},
        { enableHighAccuracy: wanted.highAccuracy, maximumAge: Number.POSITIVE_INFINITY },
      );
    }
  }

  #stop(): void {
    if (this.#id !== null) navigator.geolocation.clearWatch(this.#id);
    this.#id = null;
    this.#running = null;
    // Started again later, the watch begins afresh: the fix from before may be far behind.
    this.#last = null;
  }
}
