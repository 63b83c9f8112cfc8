import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { platform } from '@/platform';
import type { LatLng, MapHandle, MapPolygon, MapViewOptions } from '@/platform/maps';

type MapView = MapHandle;

/** A marker drawn by React: `node` is rendered into the marker's own element. */
export interface MarkerSpec {
  readonly id: string;
  readonly position: LatLng;
  readonly node: ReactNode;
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

/** Puts the markers on the map and renders each one's content through a portal. */
export function MapMarkers(props: { view: MapView | null; markers: readonly MarkerSpec[] }) {
  const elements = useRef(new Map<string, HTMLElement>());
  const holders = useMemo(() => {
    const next = new Map<string, HTMLElement>();
    for (const m of props.markers) {
      let el = elements.current.get(m.id);
      if (!el) {
        el = document.createElement('div');
        el.dataset.markerId = m.id;
      }
      next.set(m.id, el);
    }
    elements.current = next;
    return next;
  }, [props.markers]);
  useEffect(() => {
    props.view?.setMarkers(
      props.markers.map((m) => ({
        id: m.id,
        position: m.position,
        element: holders.get(m.id) as HTMLElement,
        anchor: [0.5, 1] as const,
        zIndex: m.zIndex,
        onTap: m.onTap,
      })),
    );
  }, [props.view, props.markers, holders]);
  return (
    <>{props.markers.map((m) => createPortal(m.node, holders.get(m.id) as HTMLElement, m.id))}</>
  );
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
