/**
 * Maps: a map drawn into an element the caller owns. The app asks for what
 * its screens need — a centre, a zoom, markers and which gestures move the
 * map — and gets a handle to change the markers and to release the map.
 */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The accessible name of the marker. */
  readonly label?: string;
  /** CSS colour of the marker's dot; the primary colour when none. */
  readonly color?: string;
}

/** Which gestures move the map; all off draws a still picture of the place. */
export interface MapGestures {
  readonly scroll: boolean;
  readonly zoom: boolean;
}

export interface MapViewOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly markers?: readonly MapMarker[];
  readonly gestures: MapGestures;
  /** The accessible name of the map as a whole. */
  readonly label?: string;
}

export interface MapHandle {
  setMarkers(markers: readonly MapMarker[]): void;
  /** Releases the map; the element is left empty. */
  dispose(): void;
}

export interface Maps {
  /** Draws a map into `element`, which must be laid out (it takes the element's size). */
  createMap(element: HTMLElement, options: MapViewOptions): Promise<MapHandle>;
}
