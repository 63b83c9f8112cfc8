import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { afterFrame } from '@/lib/frame-steps';
import type { LatLng, MapHandle, MapMarker, MapPolygon } from '@/platform/maps';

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

interface PlacedMarker {
  readonly look: string;
  readonly marker: MapMarker;
  /** The latest tap handler; the map's own handler calls through it, so a new one costs nothing. */
  readonly tap: { current: (() => void) | undefined };
}

/** Whether the marker placed for `spec` before still shows it as it is (its tap aside). */
function unchanged(spec: MarkerSpec, held: PlacedMarker | undefined): boolean {
  return (
    held?.look === spec.look &&
    held.marker.zIndex === spec.zIndex &&
    held.marker.position.latitude === spec.position.latitude &&
    held.marker.position.longitude === spec.position.longitude
  );
}

/** The marker's element, built the first time it is asked for and the same one after. */
function builtOnce(spec: MarkerSpec): () => HTMLElement {
  let element: HTMLElement | null = null;
  return () => {
    if (!element) {
      element = spec.build();
      element.dataset.markerId = spec.id;
    }
    return element;
  };
}

/** The map's marker for a spec, reusing what was placed before when nothing it shows changed. */
function placed(spec: MarkerSpec, held: PlacedMarker | undefined): PlacedMarker {
  const tap = held?.tap ?? { current: undefined };
  tap.current = spec.onTap;
  if (held && unchanged(spec, held)) return held;
  // Built only when the map first shows the marker, and once for a look.
  const build = held?.look === spec.look ? held.marker.build : builtOnce(spec);
  return {
    look: spec.look,
    tap,
    marker: {
      id: spec.id,
      position: spec.position,
      build,
      anchor: [0.5, 1],
      zIndex: spec.zIndex,
      onTap: () => tap.current?.(),
    },
  };
}

/**
 * How many markers one task adds, changes or removes at most. A regroup swaps hundreds (every
 * single marker for a cluster): built and handed to the map in one go they made one task of
 * about 50 ms, so larger changes are spread over a few tasks.
 */
export const MARKER_CHANGES_PER_TASK = 40;

/** What it takes to go from the markers shown to `specs`: the ids wanted and the changes. */
function changesTo(shown: ReadonlyMap<string, PlacedMarker>, specs: readonly MarkerSpec[]) {
  const wanted = new Set<string>();
  let changes = 0;
  for (const spec of specs) {
    wanted.add(spec.id);
    if (!unchanged(spec, shown.get(spec.id))) changes++;
  }
  let removals = 0;
  for (const id of shown.keys()) if (!wanted.has(id)) removals++;
  const steps = Math.max(1, Math.ceil((changes + removals) / MARKER_CHANGES_PER_TASK));
  return { wanted, changes, removals, steps };
}

/**
 * One step from the markers shown towards `specs`: at most `MARKER_CHANGES_PER_TASK` of them
 * built, changed or removed, shared out between additions and removals so that the map swaps
 * its markers evenly instead of first doubling or thinning them. Answers the markers to show
 * now and whether more steps are needed.
 */
export function stepMarkers(
  shown: ReadonlyMap<string, PlacedMarker>,
  specs: readonly MarkerSpec[],
): { markers: Map<string, PlacedMarker>; done: boolean } {
  const { wanted, changes, removals, steps } = changesTo(shown, specs);
  let changeQuota = Math.ceil(changes / steps);
  let removeQuota = Math.ceil(removals / steps);
  const markers = new Map<string, PlacedMarker>();
  for (const spec of specs) {
    const held = shown.get(spec.id);
    if (unchanged(spec, held) || changeQuota-- > 0) markers.set(spec.id, placed(spec, held));
    else if (held) markers.set(spec.id, held);
  }
  for (const [id, held] of shown) {
    if (!wanted.has(id) && removeQuota-- <= 0) markers.set(id, held);
  }
  return { markers, done: steps === 1 };
}

/**
 * Puts the markers on the map; a marker whose look, place and order are unchanged is left alone.
 * A change of one step (a selection) shows at once; a larger one (a regroup) is applied a step
 * after each frame from the next on, so that it never lengthens the task that published it nor
 * shares a frame with another step; a newer list takes over from where the map is.
 */
export function MapMarkers(props: { view: MapHandle | null; markers: readonly MarkerSpec[] }) {
  const held = useRef({ view: null as MapHandle | null, markers: new Map<string, PlacedMarker>() });
  const { view, markers } = props;
  useEffect(() => {
    if (!view) return;
    // A new map starts with none of the old map's markers.
    if (held.current.view !== view) held.current = { view, markers: new Map() };
    let cancel: (() => void) | null = null;
    const step = () => {
      const next = stepMarkers(held.current.markers, markers);
      held.current.markers = next.markers;
      view.setMarkers([...next.markers.values()].map((p) => p.marker));
      cancel = next.done ? null : afterFrame(step);
    };
    if (changesTo(held.current.markers, markers).steps === 1) step();
    else cancel = afterFrame(step);
    return () => cancel?.();
  }, [view, markers]);
  return null;
}

/** An info window pinned to a place, drawn by React. */
export function MapInfoWindow(props: {
  view: MapHandle | null;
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
