import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { MapHandle, MapMarker, Maps, MapViewOptions } from './maps';

/**
 * Leaflet over the tile server of the setting. Loaded only with the first
 * map, so its code and styles stay out of every screen that has none.
 */
export class LeafletMaps implements Maps {
  constructor(private readonly tileUrl: string) {}

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
    const map = L.map(element, {
      center: [options.center.latitude, options.center.longitude],
      zoom: options.zoom,
      dragging: options.gestures.scroll,
      touchZoom: options.gestures.zoom,
      scrollWheelZoom: options.gestures.zoom,
      doubleClickZoom: options.gestures.zoom,
      boxZoom: options.gestures.zoom,
      keyboard: options.gestures.scroll || options.gestures.zoom,
      zoomControl: false,
      attributionControl: false,
    });
    element.setAttribute('aria-label', options.label ?? '');
    L.tileLayer(this.tileUrl, { maxZoom: 19 }).addTo(map);
    const layer = L.layerGroup().addTo(map);
    const draw = (markers: readonly MapMarker[]) => {
      layer.clearLayers();
      for (const marker of markers) {
        L.circleMarker([marker.position.latitude, marker.position.longitude], {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: marker.color ?? '#7800ff',
          fillOpacity: 1,
        })
          .bindTooltip(marker.label ?? '')
          .addTo(layer);
      }
    };
    draw(options.markers ?? []);
    return { setMarkers: draw, dispose: () => map.remove() };
  }
}
