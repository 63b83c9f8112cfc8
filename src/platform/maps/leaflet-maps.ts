import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { afterFrame } from '@/lib/frame-steps';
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

const at = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

const FLEX_PLACE: Readonly<Record<number, string>> = {
  0: 'flex-start',
  0.5: 'center',
  1: 'flex-end',
};

/**
 * The app's element inside a zero-size icon, placed so that its anchor sits on the place. A
 * zero-size flex box places it for the usual anchors (edges and middles) without a transform,
 * so hundreds of markers paint into one layer instead of each becoming a layer of its own.
 */
function iconOf(element: HTMLElement, anchor: readonly [number, number] = [0.5, 1]): L.DivIcon {
  const holder = element.ownerDocument.createElement('div');
  const [x, y] = [FLEX_PLACE[anchor[0]], FLEX_PLACE[anchor[1]]];
  if (x && y) {
    Object.assign(holder.style, {
      display: 'flex',
      width: '0',
      height: '0',
      justifyContent: x,
      alignItems: y,
    });
    element.style.flex = 'none';
  } else {
    holder.style.transform = `translate(${-anchor[0] * 100}%, ${-anchor[1] * 100}%)`;
    holder.style.width = 'max-content';
  }
  holder.appendChild(element);
  return L.divIcon({ html: holder, className: '', iconSize: [0, 0], iconAnchor: [0, 0] });
}

interface MarkerInternals {
  _icon?: HTMLElement & { _leaflet_pos?: L.Point };
  _latlng: L.LatLng;
  _map?: L.Map;
  _zIndex: number;
  /** The marker's place in the north-to-south order, and the position it was worked out for. */
  _order?: number;
  _orderOf?: L.LatLng;
  _resetZIndex(): void;
  options: L.MarkerOptions;
}

/** The zoom whose world pixels order the markers from north to south (about 2 m a pixel). */
const ORDER_ZOOM = 16;
/** How far one step of `zIndex` lifts a marker, in those pixels (beyond any screen's height). */
const ORDER_STEP = 10_000;

/** A zoom animation's new pixel origin, worked out once for all the markers it moves. */
let animated: { event: unknown; origin: L.Point } | null = null;

/**
 * A marker placed by its offsets. Leaflet's own places each icon by a 3D transform, which gives
 * every icon a compositing layer: with hundreds of markers every frame (a zoom's) sorted and
 * committed hundreds of layers. Placed by offsets they paint into their pane's one layer; in a
 * zoom's animation they stand at their new places at once while the tiles scale.
 *
 * Markers south of others are drawn above them, as Leaflet's are, but ordered by where they
 * stand rather than by screen pixels: the order is the same at every zoom, so a zoom writes no
 * stacking order, and a place or stacking order already written is not written again.
 */
const FlatMarker = L.Marker.extend({
  // Without Leaflet's class of zoom-animated elements: these move by offsets, never by a
  // transition, and with it the class the map gets at each zoom's start and end restyled every
  // marker twice a zoom.
  _initIcon(this: MarkerInternals) {
    (L.Marker.prototype as unknown as { _initIcon(): void })._initIcon.call(this);
    this._icon?.classList.remove('leaflet-zoom-animated');
  },
  _setPos(this: MarkerInternals, pos: L.Point) {
    const icon = this._icon;
    if (icon) {
      const was = icon._leaflet_pos;
      icon._leaflet_pos = pos;
      if (was?.x !== pos.x) icon.style.left = `${pos.x}px`;
      if (was?.y !== pos.y) icon.style.top = `${pos.y}px`;
    }
    if (this._orderOf !== this._latlng && this._map) {
      this._orderOf = this._latlng;
      this._order = Math.round(this._map.project(this._latlng, ORDER_ZOOM).y);
    }
    const zIndex = (this._order ?? 0) + (this.options.zIndexOffset ?? 0) * ORDER_STEP;
    if (zIndex !== this._zIndex || (icon && icon.style.zIndex === '')) {
      this._zIndex = zIndex;
      this._resetZIndex();
    }
  },
  _animateZoom(this: MarkerInternals & { _setPos(p: L.Point): void }, event: L.ZoomAnimEvent) {
    const map = this._map as L.Map & { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point };
    if (animated?.event !== event) {
      animated = { event, origin: map._getNewPixelOrigin(event.center, event.zoom) };
    }
    this._setPos(map.project(this._latlng, event.zoom).subtract(animated.origin).round());
  },
}) as unknown as typeof L.Marker;

/**
 * A tile layer whose tiles are placed by offsets. Leaflet's own places each tile by a 3D
 * transform, which made every tile a compositing layer of its own: a drag or a zoom brings in
 * tiles by the dozen, and each frame layerized them all. Placed by offsets, the tiles of a zoom
 * level paint into their level's one layer, the one a zoom's animation scales.
 */
const FlatTileLayer = L.TileLayer.extend({
  // The library makes a zoom level's container and then reads its width, which lays out the
  // page there and then, so that a zoom's animation starts the new level's transition from
  // where it stands. A level made when no zoom is animating (at a zoom's end) has nothing to
  // transition: it is made here first, without the read, and the page is laid out once, in the
  // frame, with the tiles and markers the same task moves.
  _updateLevels(this: L.TileLayer & TileInternals) {
    const map = this._map as L.Map & { _animatingZoom?: boolean; getPixelOrigin(): L.Point };
    const zoom = this._tileZoom;
    if (zoom !== undefined && !this._levels[zoom] && map && !map._animatingZoom) {
      const el = L.DomUtil.create(
        'div',
        'leaflet-tile-container leaflet-zoom-animated',
        this._container,
      );
      el.style.zIndex = String(this.options.maxZoom);
      const origin = map.project(map.unproject(map.getPixelOrigin()), zoom).round();
      const level = { el, origin, zoom };
      this._levels[zoom] = level;
      this._setZoomTransform(level, map.getCenter(), map.getZoom());
      this._onCreateLevel(level);
    }
    return (L.TileLayer.prototype as unknown as TileInternals)._updateLevels.call(this);
  },
  _addTile(this: L.TileLayer & TileInternals, coords: L.Coords, container: HTMLElement) {
    (L.TileLayer.prototype as unknown as TileInternals)._addTile.call(this, coords, container);
    const tile = this._tiles[this._tileCoordsToKey(coords)]?.el;
    const pos = tile?._leaflet_pos;
    if (tile && pos) {
      tile.style.transform = '';
      tile.style.left = `${pos.x}px`;
      tile.style.top = `${pos.y}px`;
    }
  },
}) as unknown as typeof L.TileLayer;

interface TileLevel {
  el: HTMLElement;
  origin: L.Point;
  zoom: number;
}

interface TileInternals {
  _tileZoom?: number;
  _levels: Record<number, TileLevel | undefined>;
  _container: HTMLElement;
  _map: L.Map;
  _updateLevels(): TileLevel | undefined;
  _setZoomTransform(level: TileLevel, center: L.LatLng, zoom: number): void;
  _onCreateLevel(level: TileLevel): void;
  _addTile(coords: L.Coords, container: HTMLElement): void;
  _tileCoordsToKey(coords: L.Coords): string;
  _tiles: Record<string, { el: HTMLElement & { _leaflet_pos?: L.Point } } | undefined>;
}

/** How far the marker pane's backdrop reaches from the pane's origin, in CSS pixels. */
const BACKDROP_REACH = 50_000;

/**
 * A wide, all but transparent sheet painted first in the marker pane, under every marker, seen
 * by no one and taking no taps. The compositor folds a marker into its pane's layer only when
 * the layer does not grow by much more empty space than the marker itself; markers spread over
 * a map are far apart, so without it nearly every marker became a layer of its own (150 on the
 * adventure tab), and every frame of a drag, a zoom or a scroll over the map sorted them all.
 * The sheet makes the pane's layer cover the map from the start, and every marker then paints
 * into that one layer. Its colour is far below one step of a screen's colour, but it must be
 * painted: a transparent sheet draws nothing and so counts for nothing.
 */
function markerBackdrop(document: Document): HTMLElement {
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'absolute',
    left: `${-BACKDROP_REACH}px`,
    top: `${-BACKDROP_REACH}px`,
    width: `${2 * BACKDROP_REACH}px`,
    height: `${2 * BACKDROP_REACH}px`,
    background: 'rgba(0, 0, 0, 0.001)',
    pointerEvents: 'none',
  });
  backdrop.setAttribute('aria-hidden', 'true');
  backdrop.dataset.mapBackdrop = '';
  return backdrop;
}

function dotOf(marker: MapMarker): L.CircleMarker {
  return L.circleMarker(at(marker.position), {
    radius: 7,
    color: '#ffffff',
    weight: 2,
    fillColor: marker.color ?? '#7800ff',
    fillOpacity: 1,
  }).bindTooltip(marker.label ?? '');
}

/**
 * While the map moves, how far beyond its window markers are added, as a share of its size: a
 * zoom step or a drag adds what it shows and a little more, and the rest of `MARKER_REACH` is
 * filled once the map has come to rest.
 */
const MOVING_REACH = 0.25;

/** How many markers one task adds at most as they come near the window. */
const FILL_PER_TASK = 15;

/** The window's pixel bounds (at its zoom) grown by `share` of its size on each side. */
function reachOf(view: L.Bounds, share: number): L.Bounds {
  const size = view.getSize().multiplyBy(share);
  return L.bounds(view.min!.subtract(size), view.max!.add(size));
}

/** Whether the focus is in the element: a marker a player is on with the keyboard stays. */
function holdsFocus(element: HTMLElement | null): boolean {
  return !!element && element.contains(element.ownerDocument.activeElement);
}

interface PlacedLayer {
  marker: MapMarker;
  /** Made the first time the marker comes near the window. */
  layer: L.Marker | L.CircleMarker | null;
  /** The element the layer shows, and what it was had from (the marker's own element or its builder). */
  element: HTMLElement | null;
  elementFrom: MapMarker['element'] | MapMarker['build'];
  /** Whether the layer is in the page (near the window) now. */
  shown: boolean;
}

/** The element a marker shows, built from its builder when it has none of its own. */
function elementOf(placed: PlacedLayer): HTMLElement | null {
  const from = placed.marker.element ?? placed.marker.build;
  if (placed.elementFrom !== from || (from && !placed.element)) {
    placed.elementFrom = from;
    placed.element = typeof from === 'function' ? from() : (from ?? null);
  }
  return placed.element;
}

/** The Leaflet layer of a marker: its element placed by offsets, else a dot. */
function layerOf(placed: PlacedLayer): L.Marker | L.CircleMarker {
  const { marker } = placed;
  const element = elementOf(placed);
  if (!element) return dotOf(marker);
  const layer = new FlatMarker(at(marker.position), {
    icon: iconOf(element, marker.anchor),
    zIndexOffset: marker.zIndex ?? 0,
    keyboard: false,
  });
  if (marker.onTap) layer.on('click', marker.onTap);
  return layer;
}

/** One Leaflet map behind the handle. */
class LeafletMapHandle implements MapHandle {
  readonly #map: L.Map;
  readonly #markers = L.layerGroup();
  readonly #placed = new Map<string, PlacedLayer>();
  /** The pixel bounds, and the zoom they are at, within which every marker is in the page. */
  #reach: { bounds: L.Bounds; zoom: number } | null = null;
  /** Between a move's start and its end (a drag, a zoom's animation, a flight). */
  #moving = false;
  /** Takes back the step that fills the reach around the window at rest, when one is to come. */
  #filling: (() => void) | null = null;
  #disposed = false;
  readonly #polygons = L.layerGroup();
  #info: L.Marker | null = null;
  #dot: L.LayerGroup | null = null;
  #dotAt: (LatLng & { accuracy?: number }) | null = null;
  readonly #listeners = new Set<(event: MapEvent) => void>();
  readonly #resize: ResizeObserver | null;
  readonly #controls: HTMLElement | null;

  constructor(element: HTMLElement, options: MapViewOptions, tileUrl: string) {
    this.#map = L.map(element, {
      center: at(options.center),
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom ?? 19,
      dragging: options.gestures.scroll,
      touchZoom: options.gestures.zoom,
      scrollWheelZoom: options.gestures.zoom,
      doubleClickZoom: options.gestures.zoom,
      boxZoom: options.gestures.zoom,
      keyboard: options.gestures.scroll || options.gestures.zoom,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      // Tiles come in without fading: the fade writes each new tile's opacity on every frame
      // for a fifth of a second, and a drag or a zoom brings tiles in by the dozen, so its
      // frames restyled, repainted and layerized them over and over.
      fadeAnimation: false,
    });
    // A map nothing moves is a picture of the place; one the hand moves is a named region
    // (a label on an element with no role is not read).
    const still = !options.gestures.scroll && !options.gestures.zoom;
    if (still || options.label) {
      element.setAttribute('role', still ? 'img' : 'region');
      element.setAttribute('aria-label', options.label ?? '');
    }
    new FlatTileLayer(tileUrl, {
      minZoom: options.minZoom,
      maxZoom: options.maxZoom ?? 19,
    }).addTo(this.#map);
    this.#polygons.addTo(this.#map);
    this.#markers.addTo(this.#map);
    // The markers' pane is one compositing layer of its own. Otherwise each marker painted over
    // the tiles (a layer each, by Leaflet's 3D transforms) is tested for overlap with every one
    // of them, and those that overlap become layers too: hundreds of markers made every zoom
    // frame's layerisation cost more than the rest of the frame.
    const pane = this.#map.getPane('markerPane');
    if (pane) {
      pane.style.willChange = 'transform';
      pane.prepend(markerBackdrop(element.ownerDocument));
    }
    this.#map.on('movestart', () => {
      this.#moving = true;
      this.#emit({ type: 'moveStart', camera: this.camera });
    });
    this.#map.on('move', () => {
      // None go while it moves, and those it comes near come a step after the frame.
      this.#comeNear();
      this.#emit({ type: 'move', camera: this.camera });
    });
    // A zoom's animation shows the markers at their new places while it plays: those near the
    // window it ends at come in steps from the frame after its first. Added in its first task
    // they made that task, already the library's longest (its new tiles), hold a frame; and
    // placed before the map took its new zoom, they stood at their old places until its end.
    const boundsAt = this.#map.getPixelBounds.bind(this.#map) as (
      center?: L.LatLng,
      zoom?: number,
    ) => L.Bounds;
    this.#map.on('zoomanim', (e: L.ZoomAnimEvent) => {
      this.#moving = true;
      this.#nearSoon(boundsAt(e.center, e.zoom), e.zoom);
    });
    this.#map.on('moveend', () => {
      this.#moving = false;
      this.#settle();
      this.#emit({ type: 'idle', camera: this.camera });
    });
    this.#map.on('resize', () => this.#settle());
    this.#map.on('click', (e: L.LeafletMouseEvent) =>
      this.#emit({ type: 'tap', position: { latitude: e.latlng.lat, longitude: e.latlng.lng } }),
    );
    // A map made in a hidden tab has no size yet: measure again when it is shown.
    this.#resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => this.#map.invalidateSize({ pan: false }));
    this.#resize?.observe(element);
    this.#controls = drawMapControls(element, options.controls, {
      zoomBy: (steps) => (steps > 0 ? this.#map.zoomIn() : this.#map.zoomOut()),
      toMyLocation: () => {
        const dot = this.#dotAt;
        if (!dot) return;
        const target = { latitude: dot.latitude, longitude: dot.longitude };
        this.animateCamera({ target, zoom: this.#map.getZoom() });
      },
    });
    // A press on the buttons neither drags the map nor counts as a tap on it.
    if (this.#controls) {
      L.DomEvent.disableClickPropagation(this.#controls);
      L.DomEvent.disableScrollPropagation(this.#controls);
    }
    this.setMarkers(options.markers ?? []);
  }

  get camera(): CameraPosition {
    const c = this.#map.getCenter();
    return { target: { latitude: c.lat, longitude: c.lng }, zoom: this.#map.getZoom() };
  }

  moveCamera(camera: CameraPosition): void {
    this.#map.setView(at(camera.target), camera.zoom, { animate: false });
  }

  animateCamera(camera: CameraPosition): void {
    this.#map.flyTo(at(camera.target), camera.zoom, { duration: 0.4 });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const next = new Set(markers.map((m) => m.id));
    for (const [id, { layer }] of this.#placed) {
      if (!next.has(id)) {
        layer?.remove();
        this.#placed.delete(id);
      }
    }
    const reach = this.#reach;
    for (const marker of markers) {
      let placed = this.#placed.get(marker.id);
      if (placed?.marker === marker) continue;
      if (!placed) {
        placed = { marker, layer: null, element: null, elementFrom: undefined, shown: false };
        this.#placed.set(marker.id, placed);
      } else {
        const { layer } = placed;
        const was = placed.element;
        placed.marker = marker;
        // A marker not made yet is made as it is when it comes near; one made is changed in place.
        if (layer instanceof L.Marker && elementOf(placed)) {
          layer.setLatLng(at(marker.position));
          if (placed.element !== was)
            layer.setIcon(iconOf(placed.element as HTMLElement, marker.anchor));
          layer.setZIndexOffset(marker.zIndex ?? 0);
          layer.off('click');
          if (marker.onTap) layer.on('click', marker.onTap);
        } else if (layer) {
          layer.remove();
          placed.layer = null;
          placed.shown = false;
        }
      }
      if (reach) this.#place(placed, reach.bounds, reach.zoom, false);
    }
    if (!reach) this.#settle();
  }

  /**
   * Puts in the page the markers within `MOVING_REACH` of `view` (pixel bounds at `zoom`), those
   * the window shows first; a zoom out or a long jump brings near more than `FILL_PER_TASK`, and
   * the rest follow a step after each frame.
   */
  #addNear(view: L.Bounds, zoom: number): void {
    const bounds = reachOf(view, MOVING_REACH);
    this.#reach = { bounds, zoom };
    const shown = this.#addWithin(view, zoom, FILL_PER_TASK, false);
    const margin = this.#addWithin(bounds, zoom, shown.quota, false);
    if (shown.more || margin.more) this.#filling ??= afterFrame(() => this.#fill());
  }

  /**
   * At rest: the markers the window shows now, then, a step after each frame, those within
   * `MARKER_REACH` of it; and out of the page those beyond it, but for one that holds the focus.
   */
  #settle(): void {
    const view = this.#map.getPixelBounds();
    const zoom = this.#map.getZoom();
    if (this.#reach?.zoom !== zoom || !this.#reach.bounds.contains(view)) this.#addNear(view, zoom);
    else this.#addWithin(view, zoom, FILL_PER_TASK, false);
    this.#filling ??= afterFrame(() => this.#fill());
  }

  /**
   * Markers come in as the moving window nears the edge of those in the page (or of those
   * coming), in steps after the frame: a moving map's task is one of its frames.
   */
  #comeNear(): void {
    const reach = this.#reach;
    const view = this.#map.getPixelBounds();
    const zoom = this.#map.getZoom();
    if (!reach || reach.zoom !== zoom || !reach.bounds.contains(view)) this.#nearSoon(view, zoom);
  }

  /** The markers within `MOVING_REACH` of `view` (pixel bounds at `zoom`) come in steps. */
  #nearSoon(view: L.Bounds, zoom: number): void {
    this.#reach = { bounds: reachOf(view, MOVING_REACH), zoom };
    this.#filling ??= afterFrame(() => this.#fill());
  }

  /**
   * One step of filling, after a frame: at most `FILL_PER_TASK` markers added (each one is
   * styled, laid out and painted in the next frame) within what a moving window comes near, or
   * at rest within the reach, every one beyond it then taken out; the next step goes on after
   * the next frame while some are still to come.
   */
  #fill(): void {
    this.#filling = null;
    // A step asked for while the map was being taken down (its own last events) finds no panes.
    if (this.#disposed) return;
    const view = this.#map.getPixelBounds();
    const zoom = this.#map.getZoom();
    const reach = this.#reach;
    const moving = this.#moving && reach?.zoom === zoom;
    const target = moving && reach ? reach : { bounds: reachOf(view, MARKER_REACH), zoom };
    // What the window shows first.
    const shown = this.#addWithin(view, zoom, FILL_PER_TASK, false);
    const { more } = this.#addWithin(target.bounds, zoom, shown.quota, !moving);
    if (more || shown.more) this.#filling = afterFrame(() => this.#fill());
    // Until the last step at rest, only what the window shows is sure to be in the page.
    else if (!moving) this.#reach = target;
  }

  /**
   * Adds the markers within `bounds` (pixels at `zoom`) that are not in the page, `quota` at
   * most, and when `settled` takes out those beyond; answers the quota left and whether some
   * within were left out.
   */
  #addWithin(
    bounds: L.Bounds,
    zoom: number,
    quota: number,
    settled: boolean,
  ): { quota: number; more: boolean } {
    let more = false;
    for (const placed of this.#placed.values()) {
      if (!placed.shown && quota <= 0) {
        more ||= bounds.contains(this.#map.project(at(placed.marker.position), zoom));
        continue;
      }
      const was = placed.shown;
      this.#place(placed, bounds, zoom, settled);
      if (!was && placed.shown) quota--;
    }
    return { quota, more };
  }

  #place(placed: PlacedLayer, bounds: L.Bounds, zoom: number, settled: boolean): void {
    const near = bounds.contains(this.#map.project(at(placed.marker.position), zoom));
    if (near && !placed.shown) {
      placed.layer ??= layerOf(placed);
      placed.layer.addTo(this.#markers);
      placed.shown = true;
    } else if (!near && placed.shown && settled && !holdsFocus(placed.element)) {
      placed.layer?.remove();
      placed.shown = false;
    }
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    this.#polygons.clearLayers();
    for (const p of polygons) {
      L.polygon(p.points.map(at), {
        color: p.strokeColor,
        weight: p.strokeWidth ?? 1,
        fillColor: p.fillColor,
        fillOpacity: p.fillOpacity ?? 0.2,
        interactive: false,
      }).addTo(this.#polygons);
    }
  }

  setInfoWindow(info: { position: LatLng; element: HTMLElement } | null): void {
    this.#info?.remove();
    // The window lets taps through to the map and its markers, but for what in it takes taps of
    // its own (it says so with `pointer-events: auto`); those do not reach the map beneath.
    if (info) L.DomEvent.disableClickPropagation(info.element);
    this.#info = info
      ? new FlatMarker(at(info.position), {
          icon: iconOf(info.element, [0.5, 1]),
          zIndexOffset: 10_000,
          interactive: false,
          // The window holds its own buttons; its frame is no button of its own.
          keyboard: false,
        }).addTo(this.#map)
      : null;
    if (info) requestAnimationFrame(() => this.#keepInView(info.element));
  }

  /** Moves the map just enough that an info window stands wholly on it, 8 px from its edges. */
  #keepInView(element: HTMLElement): void {
    if (!element.isConnected) return;
    const box = element.getBoundingClientRect();
    const frame = this.#map.getContainer().getBoundingClientRect();
    if (box.width === 0 || frame.width === 0) return;
    const margin = 8;
    const shift = (start: number, end: number, from: number, to: number) => {
      if (end - start > to - from - 2 * margin) return start - (from + margin);
      if (start < from + margin) return start - (from + margin);
      if (end > to - margin) return end - (to - margin);
      return 0;
    };
    const dx = shift(box.left, box.right, frame.left, frame.right);
    const dy = shift(box.top, box.bottom, frame.top, frame.bottom);
    if (dx !== 0 || dy !== 0) this.#map.panBy([dx, dy], { animate: true });
  }

  setMyLocation(position: (LatLng & { accuracy?: number }) | null): void {
    // The same fix again (each new reading, each regroup) leaves the dot as it is.
    const was = this.#dotAt;
    if (
      position &&
      was &&
      this.#dot &&
      was.latitude === position.latitude &&
      was.longitude === position.longitude &&
      was.accuracy === position.accuracy
    )
      return;
    this.#dot?.remove();
    this.#dot = null;
    this.#dotAt = position && { ...position };
    if (!position) return;
    const dot = L.layerGroup();
    if (position.accuracy) {
      L.circle(at(position), {
        radius: position.accuracy,
        stroke: false,
        fillColor: '#2F80F8',
        fillOpacity: 0.15,
        interactive: false,
        className: 'map-my-location-accuracy',
      }).addTo(dot);
    }
    L.circleMarker(at(position), {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#2F80F8',
      fillOpacity: 1,
      interactive: false,
      className: 'map-my-location',
    }).addTo(dot);
    this.#dot = dot.addTo(this.#map);
  }

  on(listener: (event: MapEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #emit(event: MapEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }

  dispose(): void {
    this.#disposed = true;
    this.#filling?.();
    this.#filling = null;
    this.#resize?.disconnect();
    this.#listeners.clear();
    this.#map.remove();
    this.#controls?.remove();
  }
}

/**
 * Leaflet over the tile server of the setting. Loaded only with the first
 * map, so its code and styles stay out of every screen that has none.
 */
export class LeafletMaps implements Maps {
  constructor(private readonly tileUrl: string) {}

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapHandle> {
    return new LeafletMapHandle(element, options, this.tileUrl);
  }
}
