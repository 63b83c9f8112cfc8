/**
 * Maps: a map drawn into an element the caller owns. The app asks for what
 * its screens need — a centre, a zoom, markers and which gestures move the
 * map — and gets a handle to change the markers and to release the map.
 */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/**
 * How far beyond the map's window markers are kept in the page, as a share of the window's width
 * and height on each side: a drag of up to a window, or one zoom step out, finds its markers
 * already there. Markers farther off are held but not in the page, where every one of them cost
 * each pointer move's hit test, each repaint's layerisation and each zoom step's placing.
 */
export const MARKER_REACH = 1;

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The accessible name of the marker. */
  readonly label?: string;
  /** CSS colour of the marker's dot; the primary colour when none. */
  readonly color?: string;
  /** What the app draws in place of the dot (it owns the element and renders into it). */
  readonly element?: HTMLElement;
  /**
   * Without `element`: makes it, when the marker first comes near the map's window (a marker far
   * off costs nothing until then). The same builder again keeps the element it made.
   */
  readonly build?: () => HTMLElement;
  /** The point of `element` that sits on the place, as fractions of its size; (0.5, 1) is its bottom centre. */
  readonly anchor?: readonly [number, number];
  /** Drawn above markers with a lower value. */
  readonly zIndex?: number;
  readonly onTap?: () => void;
}

/** An area outlined on the map. */
export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly strokeColor: string;
  readonly fillColor: string;
  readonly fillOpacity?: number;
  readonly strokeWidth?: number;
}

/** What the camera and the player do: a move starts, goes on, comes to rest; a tap off the markers. */
export type MapEvent =
  | { readonly type: 'moveStart'; readonly camera: CameraPosition }
  | { readonly type: 'move'; readonly camera: CameraPosition }
  | { readonly type: 'idle'; readonly camera: CameraPosition }
  | { readonly type: 'tap'; readonly position: LatLng };

/** Which gestures move the map; all off draws a still picture of the place. */
export interface MapGestures {
  readonly scroll: boolean;
  readonly zoom: boolean;
}

/**
 * The map's own buttons, each given by its accessible name in the player's language: zoom in
 * and out (at the bottom right), and back to the device's dot (at the top right), which moves
 * the camera onto the place last given to `setMyLocation`, at the zoom it has, and does nothing
 * while there is none.
 *
 * There is no compass and no map toolbar. The maps drawn here keep north up: the tile maps the
 * web draws turn neither by gesture nor by code, so a compass (which shows the bearing and turns
 * the map back north) would always point the same way and do nothing. The toolbar of a native
 * map hands the place to the device's map and route apps, which a phone's browser cannot open
 * from inside a map; the screens that offer other map apps do it with their own links.
 */
export interface MapControls {
  readonly zoom?: { readonly zoomIn: string; readonly zoomOut: string };
  readonly myLocation?: string;
}

export interface MapViewOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly markers?: readonly MapMarker[];
  readonly gestures: MapGestures;
  /** None when not given. */
  readonly controls?: MapControls;
  /** The accessible name of the map as a whole. */
  readonly label?: string;
  readonly minZoom?: number;
  readonly maxZoom?: number;
}

export interface MapHandle {
  readonly camera: CameraPosition;
  /** Moves the camera at once. */
  moveCamera(camera: CameraPosition): void;
  animateCamera(camera: CameraPosition): void;
  /**
   * Shows exactly these markers (kept, moved, added or removed by id). Those far outside the
   * map's window may be kept out of the page until the camera comes near them.
   */
  setMarkers(markers: readonly MapMarker[]): void;
  setPolygons(polygons: readonly MapPolygon[]): void;
  /** A window pinned to a place above the markers; none hides it. */
  setInfoWindow(info: { readonly position: LatLng; readonly element: HTMLElement } | null): void;
  /** The device's dot (with its accuracy circle in metres); none hides it. */
  setMyLocation(position: (LatLng & { readonly accuracy?: number }) | null): void;
  /** Listens to camera moves and taps; answers the way to stop. */
  on(listener: (event: MapEvent) => void): () => void;
  /** Releases the map; the element is left empty. */
  dispose(): void;
}

export interface Maps {
  /** Draws a map into `element`, which must be laid out (it takes the element's size). */
  createMap(element: HTMLElement, options: MapViewOptions): Promise<MapHandle>;
}
