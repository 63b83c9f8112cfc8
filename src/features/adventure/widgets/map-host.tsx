import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { platform } from '@/platform';
import type { LatLng, MapHandle, MapMarker, MapPolygon, MapViewOptions } from '@/platform/maps';

type MapView = MapHandle;

/**
 * A marker of plain DOM: `build` makes its element, which the map shows as it is
 * (no React root or portal per marker, so hundreds of markers regroup cheaply).
 * The element is kept while `look` stays the same and built again when it changes.
 */
export interface MarkerSpec {
  readonly id: string;
  readonly position: LatLng;
  readonly look: string;
  readonly build: () => HTMLElement;
  readonly zIndex?: number;
  readonly onTap?: () => void;
}

/** Makes one map in the returned container; the view comes once the map library has loaded. */
export function useMapView(options: MapViewOptions): {
  ref: (element: HTMLDivElement | null) => void;
  view: MapView | null;
} {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [view, setView] = useState<MapView | null>(null);
  const first = useRef(options);
  useEffect(() => {
    if (!element) return;
    let made: MapView | null = null;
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
  }, [element]);
  return { ref: setElement, view };
}

interface PlacedMarker {
  readonly look: string;
  readonly marker: MapMarker;
  /** The latest tap handler; the map's own handler calls through it, so a new one costs nothing. */
  readonly tap: { current: (() => void) | undefined };
}

/** The map's marker for a spec, reusing what was placed before when nothing it shows changed. */
function placed(spec: MarkerSpec, held: PlacedMarker | undefined): PlacedMarker {
  const tap = held?.tap ?? { current: undefined };
  tap.current = spec.onTap;
  const kept = held?.look === spec.look ? held.marker : null;
  if (
    kept &&
    kept.zIndex === spec.zIndex &&
    kept.position.latitude === spec.position.latitude &&
    kept.position.longitude === spec.position.longitude
  ) {
    return held as PlacedMarker;
  }
  let element = kept?.element;
  if (!element) {
    element = spec.build();
    element.dataset.markerId = spec.id;
  }
  return {
    look: spec.look,
    tap,
    marker: {
      id: spec.id,
      position: spec.position,
      element,
      anchor: [0.5, 1],
      zIndex: spec.zIndex,
      onTap: () => tap.current?.(),
    },
  };
}

/** Puts the markers on the map; a marker whose look, place and order are unchanged is left alone. */
export function MapMarkers(props: { view: MapView | null; markers: readonly MarkerSpec[] }) {
  const held = useRef({ view: null as MapView | null, markers: new Map<string, PlacedMarker>() });
  const { view, markers } = props;
  useEffect(() => {
    if (!view) return;
    // A new map starts with none of the old map's markers.
    if (held.current.view !== view) held.current = { view, markers: new Map() };
    const next = new Map<string, PlacedMarker>();
    for (const spec of markers) next.set(spec.id, placed(spec, held.current.markers.get(spec.id)));
    held.current.markers = next;
    view.setMarkers([...next.values()].map((p) => p.marker));
  }, [view, markers]);
  return null;
}

/** An info window pinned to a place, drawn by React. */
export function MapInfoWindow(props: {
  view: MapView | null;
  position: LatLng | null;
  children: ReactNode;
}) {
  const element = useMemo(() => document.createElement('div'), []);
  useEffect(() => {
    props.view?.setInfoWindow(props.position ? { position: props.position, element } : null);
    return () => props.view?.setInfoWindow(null);
  }, [props.view, props.position, element]);
  return props.position ? createPortal(props.children, element) : null;
}

export function MapPolygons(props: { view: MapView | null; polygons: readonly MapPolygon[] }) {
  useEffect(() => {
    props.view?.setPolygons(props.polygons);
  }, [props.view, props.polygons]);
  return null;
}

/** An adventure's area outlines, one per vertex list, in the adventures' wine red. */
export function adventureAreaPolygons(
  areas: readonly (readonly { latitude: number; longitude: number }[])[],
): MapPolygon[] {
  return areas.map((vertices, i) => ({
    id: `area-${i}`,
    points: vertices.map((v) => ({ latitude: v.latitude, longitude: v.longitude })),
    strokeColor: '#851134',
    fillColor: '#851134',
    fillOpacity: 0.2,
    strokeWidth: 1,
  }));
}
