export type { LatLng, MapGestures, MapHandle, MapMarker, Maps, MapViewOptions } from './maps';
export { projectPoint, RecordingMaps, StaticMaps } from './static-maps';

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
  return {
    async createMap(element, options) {
      loading ??= import('./leaflet-maps')
        .then((m): Maps => new m.LeafletMaps(tileUrl))
        .catch((): Maps => {
          loading = null;
          return standIn;
        });
      return (await loading).createMap(element, options);
    },
  };
}
