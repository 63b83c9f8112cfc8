import type { GeoFailure, Geolocation, GeoPosition, WatchOptions } from './geolocation';

/**
 * The browser's location, its code loaded on first use (a failed load is tried
 * again on the next call). A watch answers its stop call at once, so it starts
 * once the code is in; a stop before that cancels it.
 */
export function lazyGeolocation(): Geolocation {
  let loading: Promise<Geolocation> | null = null;
  const target = (): Promise<Geolocation> => {
    loading ??= import('./web-geolocation')
      .then((m): Geolocation => new m.WebGeolocation())
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
  return {
    isServiceEnabled: async () => (await target()).isServiceEnabled(),
    getCurrentPosition: async () => (await target()).getCurrentPosition(),
    watchPosition(
      onFix: (p: GeoPosition) => void,
      onError?: (f: GeoFailure) => void,
      options?: WatchOptions,
    ) {
      let stop: (() => void) | null = null;
      let stopped = false;
      target().then(
        (impl) => {
          if (!stopped) stop = impl.watchPosition(onFix, onError, options);
        },
        () => {
          if (!stopped) onError?.('positionUnavailable');
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
