import { drawMapControls } from './map-controls';
import type {
  CameraPosition,
  LatLng,
  MapEvent,
  MapHandle,
  MapMarker,
  MapPolygon,
  Maps,
  MapViewOptions,
} from './maps';
import { MARKER_REACH } from './maps';

/** Web-Mercator pixel position of a point at a zoom (256-pixel tiles). */
export function projectPoint(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((point.latitude * Math.PI) / 180);
  const x = ((point.longitude + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return { x, y };
}

/** The place at a Web-Mercator pixel position (the inverse of `projectPoint`). */
export function unprojectPoint(x: number, y: number, zoom: number): LatLng {
  const scale = 256 * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** The stand-in's map: markers placed where the map would put them, the camera held as values. */
export class StaticMapHandle implements MapHandle {
  camera: CameraPosition;
  markers: readonly MapMarker[] = [];
  polygons: readonly MapPolygon[] = [];
  infoWindow: { position: LatLng; element: HTMLElement } | null = null;
  myLocation: LatLng | null = null;
  readonly moves: Array<{ camera: CameraPosition; animated: boolean }> = [];
  readonly #listeners = new Set<(event: MapEvent) => void>();
  readonly #controls: HTMLElement | null;

  constructor(
    readonly element: HTMLElement,
    readonly surface: HTMLElement,
    options: MapViewOptions,
  ) {
    this.camera = { target: options.center, zoom: options.zoom };
    // The player's buttons move the camera as the player's gestures do.
    const [minZoom, maxZoom] = [options.minZoom ?? 0, options.maxZoom ?? 19];
    this.#controls = drawMapControls(element, options.controls, {
      zoomBy: (steps) => {
        const zoom = Math.min(maxZoom, Math.max(minZoom, this.camera.zoom + steps));
        if (zoom !== this.camera.zoom) this.pan({ target: this.camera.target, zoom });
      },
      toMyLocation: () => {
        const dot = this.myLocation;
        if (dot) {
          const target = { latitude: dot.latitude, longitude: dot.longitude };
          this.pan({ target, zoom: this.camera.zoom });
        }
      },
    });
    surface.addEventListener('click', (e) => {
      if (e.target !== surface) return;
      const rect = surface.getBoundingClientRect();
      const centre = projectPoint(this.camera.target, this.camera.zoom);
      const position = unprojectPoint(
        centre.x + e.clientX - rect.left - rect.width / 2,
        centre.y + e.clientY - rect.top - rect.height / 2,
        this.camera.zoom,
      );
      this.#emit({ type: 'tap', position });
    });
  }

  moveCamera(camera: CameraPosition): void {
    this.moves.push({ camera, animated: false });
    this.pan(camera);
  }

  animateCamera(camera: CameraPosition): void {
    this.moves.push({ camera, animated: true });
    this.pan(camera);
  }

  /** Moves the camera as a gesture would: a move starts, goes on and comes to rest. */
  pan(camera: CameraPosition): void {
    this.#emit({ type: 'moveStart', camera: this.camera });
    this.camera = camera;
    this.#draw();
    this.#emit({ type: 'move', camera });
    this.#emit({ type: 'idle', camera });
  }

  /** A tap on the marker of that id, as a player's would be. */
  tapMarker(id: string): void {
    this.markers.find((m) => m.id === id)?.onTap?.();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.#draw();
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = polygons;
  }

  setInfoWindow(info: { position: LatLng; element: HTMLElement } | null): void {
    this.infoWindow = info;
    this.#draw();
  }

  setMyLocation(position: LatLng | null): void {
    this.myLocation = position;
  }

  on(listener: (event: MapEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #emit(event: MapEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  #place(node: HTMLElement, position: LatLng, anchor: readonly [number, number]): void {
    const centre = projectPoint(this.camera.target, this.camera.zoom);
    const p = projectPoint(position, this.camera.zoom);
    Object.assign(node.style, {
      position: 'absolute',
      left: `calc(50% + ${p.x - centre.x}px)`,
      top: `calc(50% + ${p.y - centre.y}px)`,
      transform: `translate(${-anchor[0] * 100}%, ${-anchor[1] * 100}%)`,
    });
  }

  /**
   * Whether the marker stands within `MARKER_REACH` of the surface's window, as the map keeps
   * its markers in the page; all stand near while the surface has no size yet.
   */
  #near(position: LatLng): boolean {
    const { clientWidth: width, clientHeight: height } = this.surface;
    if (width === 0 || height === 0) return true;
    const centre = projectPoint(this.camera.target, this.camera.zoom);
    const p = projectPoint(position, this.camera.zoom);
    const reach = 0.5 + MARKER_REACH;
    return Math.abs(p.x - centre.x) <= width * reach && Math.abs(p.y - centre.y) <= height * reach;
  }

  /** The elements built from markers' builders, each builder once. */
  readonly #built = new WeakMap<() => HTMLElement, HTMLElement>();

  #elementOf(marker: MapMarker): HTMLElement | undefined {
    if (marker.element || !marker.build) return marker.element;
    let element = this.#built.get(marker.build);
    if (!element) {
      element = marker.build();
      this.#built.set(marker.build, element);
    }
    return element;
  }

  #draw(): void {
    const doc = this.element.ownerDocument;
    this.surface.replaceChildren();
    for (const marker of this.markers) {
      if (!this.#near(marker.position)) continue;
      const element = this.#elementOf(marker);
      if (element) {
        const holder = doc.createElement('div');
        holder.dataset.markerId = marker.id;
        holder.style.zIndex = String(marker.zIndex ?? 0);
        holder.append(element);
        if (marker.onTap) holder.addEventListener('click', marker.onTap);
        this.#place(holder, marker.position, marker.anchor ?? [0.5, 1]);
        this.surface.append(holder);
        continue;
      }
      const dot = doc.createElement('span');
      dot.dataset.markerId = marker.id;
      dot.title = marker.label ?? '';
      Object.assign(dot.style, {
        width: '14px',
        height: '14px',
        borderRadius: '50%',
        border: '2px solid #ffffff',
        background: marker.color ?? 'var(--ov-primary)',
      });
      this.#place(dot, marker.position, [0.5, 0.5]);
      this.surface.append(dot);
    }
    if (this.infoWindow) {
      const holder = doc.createElement('div');
      holder.style.zIndex = '10000';
      holder.append(this.infoWindow.element);
      this.#place(holder, this.infoWindow.position, [0.5, 1]);
      this.surface.append(holder);
    }
  }

  dispose(): void {
    this.#listeners.clear();
    this.surface.remove();
    this.#controls?.remove();
  }
}

/**
 * The demo stand-in: a plain street-grid picture with a dot per marker,
 * placed where the map would put it. It needs no network and no key, so
 * development, tests and screenshots draw the same map every time.
 */
export class StaticMaps implements Maps {
  async createMap(element: HTMLElement, options: MapViewOptions): Promise<StaticMapHandle> {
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
    const handle = new StaticMapHandle(element, surface, options);
    handle.setMarkers(options.markers ?? []);
    return handle;
  }
}

/** The fake of tests: draws the stand-in and records every map made, in order. */
export class RecordingMaps extends StaticMaps {
  readonly created: MapViewOptions[] = [];
  readonly handles: StaticMapHandle[] = [];

  override async createMap(
    element: HTMLElement,
    options: MapViewOptions,
  ): Promise<StaticMapHandle> {
    this.created.push(options);
    const handle = await super.createMap(element, options);
    this.handles.push(handle);
    return handle;
  }
}
