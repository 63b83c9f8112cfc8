import { useEffect, useRef, useState } from 'react';
import { useSeen } from '@/lib/in-view';
import { platform } from '@/platform';
import type {
  LatLng,
  MapControls,
  MapGestures,
  MapHandle,
  MapMarker,
  MapPolygon,
  MapViewOptions,
} from '@/platform/maps';

/**
 * Makes one map in the returned container, from the first options given: the map is made
 * when the container is laid out and released when it goes, so StrictMode's second mount
 * gets a map of its own. The view comes once the map library has loaded (Leaflet loads with
 * the first map, never with the screen that holds it).
 */
export function useMapView(
  options: MapViewOptions,
  /** The map is made only once its container has come into view, after the page is shown. */
  whenSeen = false,
): {
  ref: (element: HTMLDivElement | null) => void;
  view: MapHandle | null;
} {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [view, setView] = useState<MapHandle | null>(null);
  const first = useRef(options);
  const seen = useSeen(whenSeen ? element : null);
  const ready = whenSeen ? seen : true;
  useEffect(() => {
    if (!element || !ready) return;
    let made: MapHandle | null = null;
    let gone = false;
    void platform
      .get()
      .maps.createMap(element, first.current)
      .then((v) => {
        if (gone) v.dispose();
        else {
          made = v;
          setView(v);
        }
      });
    return () => {
      gone = true;
      made?.dispose();
      setView(null);
    };
  }, [element, ready]);
  return { ref: setElement, view };
}

/** Shows exactly these outlines on the map, again whenever the list changes. */
export function MapPolygons(props: { view: MapHandle | null; polygons: readonly MapPolygon[] }) {
  useEffect(() => {
    props.view?.setPolygons(props.polygons);
  }, [props.view, props.polygons]);
  return null;
}

export interface MapViewProps {
  /** Where the map opens; later moves go through the handle. */
  readonly center: LatLng;
  readonly zoom: number;
  readonly gestures: MapGestures;
  /** The map's own buttons (zoom, back to the device's dot); none when not given. */
  readonly controls?: MapControls;
  /** The accessible name of the map. */
  readonly label?: string;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** Shown exactly (kept, moved, added or removed by id), again whenever the list changes. */
  readonly markers?: readonly MapMarker[];
  readonly polygons?: readonly MapPolygon[];
  /** Receives the map once it is drawn; what it answers runs when that map is released. */
  readonly onReady?: (map: MapHandle) => (() => void) | undefined;
  readonly testId?: string;
  /**
   * Made only once it comes into view: for a map down a page, which the page then shows
   * without waiting for the map library and the map's first drawing.
   */
  readonly whenSeen?: boolean;
}

/**
 * A map filling its positioned parent. It is made once, from its first centre, zoom,
 * gestures, buttons and label (a new `key` makes a new one); markers and polygons follow the props.
 */
export function MapView(props: MapViewProps) {
  const { ref, view } = useMapView(
    {
      center: props.center,
      zoom: props.zoom,
      gestures: props.gestures,
      controls: props.controls,
      label: props.label,
      minZoom: props.minZoom,
      maxZoom: props.maxZoom,
    },
    props.whenSeen,
  );
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;
  useEffect(() => (view ? onReady.current?.(view) : undefined), [view]);
  const { markers } = props;
  useEffect(() => {
    if (view && markers) view.setMarkers(markers);
  }, [view, markers]);
  return (
    <>
      {/* Its own stacking context: the map's panes order themselves inside it, so what a page
          draws over the map (a hint, chips) stays on top without outbidding their z-indices. */}
      <div
        ref={ref}
        data-testid={props.testId}
        style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
      />
      {props.polygons ? <MapPolygons view={view} polygons={props.polygons} /> : null}
    </>
  );
}
