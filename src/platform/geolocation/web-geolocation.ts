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

export class WebGeolocation implements Geolocation {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  getCurrentPosition(): Promise<GeoPosition> {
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
    let id: number | null = null;
    const start = () => {
      if (id !== null) return;
      id = navigator.geolocation.watchPosition(
        (p) => onFix(toPosition(p)),
        (error) => onError?.(failureOf(error)),
        { enableHighAccuracy: options.highAccuracy ?? true, maximumAge: options.maximumAgeMs ?? 0 },
      );
    };
    const pause = () => {
      if (id !== null) navigator.geolocation.clearWatch(id);
      id = null;
    };
    // A hidden page keeps no satellite fix running.
    const onVisibility = () => (document.visibilityState === 'hidden' ? pause() : start());
    document.addEventListener('visibilitychange', onVisibility);
    if (document.visibilityState !== 'hidden') start();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      pause();
    };
  }
}
