export type {
  CameraPosition,
  LatLng,
  MapEvent,
  MapGestures,
  MapHandle,
  MapMarker,
  MapPolygon,
  Maps,
  MapViewOptions,
} from './maps';
export { MARKER_REACH } from './maps';
export {
  projectPoint,
  RecordingMaps,
  StaticMapHandle,
  StaticMaps,
  unprojectPoint,
} from './static-maps';

import { nextTask } from '@/lib/after-next-paint';
import type { Maps } from './maps';
import { StaticMaps } from './static-maps';

/**
 * The browser's maps: Leaflet over the configured tile server, loaded with the
 * first map; without a tile server, or when Leaflet cannot be loaded, the
 * static stand-in.
 */
export function webMaps(tileUrl: string | undefined): Maps {
  const standIn = new StaticMaps();
  if (!tileUrl) return standIn;
  let loading: Promise<Maps> | null = null;
  let loaded: Maps | null = null;
  return {
    async createMap(element, options) {
      if (loaded) return loaded.createMap(element, options);
      loading ??= import('./leaflet-maps')
        .then((m): Maps => new m.LeafletMaps(tileUrl))
        .catch((): Maps => {
          loading = null;
          return standIn;
        });
      const maps = await loading;
      // Leaflet's first evaluation is a task of its own: making the map after it, in the
      // same task, would join the two into one long enough to hold a frame.
      await nextTask();
      if (maps !== standIn) loaded = maps;
      return maps.createMap(element, options);
    },
  };
}
