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

/**
 * The browser's maps: Leaflet over the configured tile server, loaded with the
 * first map; without a tile server, or when Leaflet cannot be loaded, the
 * static stand-in, whose code too comes only then.
 */
export function webMaps(tileUrl: string | undefined): Maps {
  let standIn: Promise<Maps> | null = null;
  const standInMaps = () =>
    (standIn ??= import('./static-maps').then((m): Maps => new m.StaticMaps()));
  let loading: Promise<Maps | null> | null = null;
  let loaded: Maps | null = null;
  return {
    async createMap(element, options) {
      if (loaded) return loaded.createMap(element, options);
      if (!tileUrl) return (await standInMaps()).createMap(element, options);
      loading ??= import('./leaflet-maps')
        .then((m): Maps => new m.LeafletMaps(tileUrl))
        .catch(() => {
          loading = null;
          return null;
        });
      const maps = await loading;
      if (!maps) return (await standInMaps()).createMap(element, options);
      // Leaflet's first evaluation is a task of its own: making the map after it, in the
      // same task, would join the two into one long enough to hold a frame.
      await nextTask();
      loaded = maps;
      return maps.createMap(element, options);
    },
  };
}
