export type {
  CameraPosition,
  LatLng,
  MapControls,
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
import { loadOnce } from '@/lib/load-once';
import type { Maps } from './maps';

/**
 * The browser's maps: Leaflet over the configured tile server, loaded with the
 * first map; without a tile server, or when Leaflet cannot be loaded, the
 * static stand-in, whose code too comes only then.
 */
export function webMaps(tileUrl: string | undefined): Maps {
  const standIn = loadOnce(() => import('./static-maps').then((m): Maps => new m.StaticMaps()));
  const leaflet = tileUrl
    ? loadOnce(() => import('./leaflet-maps').then((m): Maps => new m.LeafletMaps(tileUrl)))
    : null;
  let loaded: Maps | null = null;
  return {
    async createMap(element, options) {
      if (loaded) return loaded.createMap(element, options);
      // A Leaflet that could not be loaded is tried again with the next map.
      const maps = leaflet ? await leaflet().catch(() => null) : null;
      if (!maps) return (await standIn()).createMap(element, options);
      // Leaflet's first evaluation is a task of its own: making the map after it, in the
      // same task, would join the two into one long enough to hold a frame.
      await nextTask();
      loaded = maps;
      return maps.createMap(element, options);
    },
  };
}
