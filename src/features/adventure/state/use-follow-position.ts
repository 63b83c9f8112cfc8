import { useEffect } from 'react';
import { platform } from '@/platform';
import type { MapHandle } from '@/platform/maps';
import { adventureGps } from './adventure-gps';
import { normalisePosition } from './adventure-map-grouping';

/**
 * Keeps the device's dot on the map where the phone is, while location is
 * permitted; asking first keeps a browser from prompting on its own. A failed
 * fix leaves the last dot; a refusal takes it away. Known to be
 * `permitted` (granted later), it starts without asking.
 */
export function useFollowPosition(view: MapHandle | null, permitted = false): void {
  useEffect(() => {
    if (!view) return;
    let stop: (() => void) | null = null;
    let live = true;
    const asked = permitted ? Promise.resolve(true) : adventureGps.checkLocation();
    void asked
      .catch(() => false)
      .then((allowed) => {
        if (!live || !allowed) return;
        stop = platform.get().geolocation.watchPosition(
          (p) =>
            view.setMyLocation({
              ...normalisePosition(p.latitude, p.longitude),
              accuracy: p.accuracy,
            }),
          (failure) => {
            if (failure === 'permissionDenied') view.setMyLocation(null);
          },
          // The network's fix is enough for the dot; a satellite watch of its own
          // holds back the screens' one-shot satellite reads where no new fix comes.
          { highAccuracy: false },
        );
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [view, permitted]);
}
