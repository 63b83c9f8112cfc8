import type { LatLng, MapHandle, MapMarker, Maps, MapViewOptions } from './maps';

/** Web-Mercator pixel position of a point at a zoom (256-pixel tiles). */
export function projectPoint(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((point.latitude * Math.PI) / 180);
  const x = ((point.longitude + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return { x, y };
}

/**
 * The demo stand-in: a plain street-grid picture with a dot per marker,
 * placed where the map would put it. It needs no network and no key, so
 * development, tests and screenshots draw the same map every time.
 */
export class StaticMaps implements Maps {
  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
    const surface = element.ownerDocument.createElement('div');
    surface.setAttribute('role', 'img');
    surface.setAttribute('aria-label', options.label ?? '');
    surface.dataset.testid = 'static-map';
    Object.assign(surface.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      backgroundColor: '#eef0e6',
      backgroundImage:
        'linear-gradient(#ffffff 3px, transparent 3px), linear-gradient(90deg, #ffffff 3px, transparent 3px)',
      backgroundSize: '48px 48px',
      backgroundPosition: 'center',
    });
    element.style.position ||= 'relative';
    element.append(surface);
    const centre = projectPoint(options.center, options.zoom);
    const draw = (markers: readonly MapMarker[]) => {
      surface.replaceChildren();
      for (const marker of markers) {
        const at = projectPoint(marker.position, options.zoom);
        const dot = element.ownerDocument.createElement('span');
        dot.dataset.markerId = marker.id;
        dot.title = marker.label ?? '';
        Object.assign(dot.style, {
          position: 'absolute',
          left: `calc(50% + ${at.x - centre.x}px - 7px)`,
          top: `calc(50% + ${at.y - centre.y}px - 7px)`,
          width: '14px',
          height: '14px',
          borderRadius: '50%',
          border: '2px solid #ffffff',
          background: marker.color ?? 'var(--ov-primary)',
        });
        surface.append(dot);
      }
    };
    draw(options.markers ?? []);
    return {
      setMarkers: draw,
      dispose: () => surface.remove(),
    };
  }
}

/** The fake of tests: draws the stand-in and records every map made, in order. */
export class RecordingMaps extends StaticMaps {
  readonly created: MapViewOptions[] = [];

  override createMap(element: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
    this.created.push(options);
    return super.createMap(element, options);
  }
}
