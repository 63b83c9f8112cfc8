import { useCallback, useEffect, useMemo, useState } from 'react';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { MapHandle as MapView } from '@/platform/maps';
import { AsyncValue, useContainer, useListen, useNotifier, useWatch } from '@/state';
import { MapPolygons, useMapView } from '@/widgets/map/map-view';
import {
  adventureFindderSelectMarkerProvider,
  adventureFinderMarkerHandlerProvider,
  adventureFinderParticipateProvider,
  FIRST_TREASURE_KEY,
  finderMarkersShown,
} from '../state/adventure-finder-map-state';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import { adventureGps } from '../state/adventure-gps';
import { normalisePosition } from '../state/adventure-map-grouping';
import { isRouteId } from '../state/adventure-routes';
import { useFollowPosition } from '../state/use-follow-position';
import { useLocationAlert } from '../state/use-location-alert';
import {
  adventureAreaPolygons,
  MapInfoWindow,
  MapMarkers,
  type MarkerSpec,
} from '../widgets/map-host';
import styles from './adventure-finder.module.css';
import {
  AdventureFinderAppBar,
  AdventureFinderBottomButton,
  AdventureFinderDetailMarker,
  AdventureFinderMapDim,
  AdventureFinderMarker,
  AdventureFinderPill,
  finderMarkerLookOf,
} from './adventure-finder-parts';

const START = { target: { latitude: 37.5422278, longitude: 127.0584651 }, zoom: 15 };
const DIM_MS = 3000;

const at = (a: { latitude: number; longitude: number }) =>
  normalisePosition(a.latitude, a.longitude);

/** The page of route "adventure_finder_map": every adventure to look for, on a full-screen map. */
export function AdventureFinderMapPage() {
  return <AdventureFinderView />;
}

/**
 * The finder map's screen: the map under its shades, the selection's pill, the bottom buttons,
 * the first visit's dim and the bar. It owns the map view, which the map and the buttons share.
 */
export function AdventureFinderView() {
  const t = useT();
  const selected = useWatch(adventureFindderSelectMarkerProvider);
  const [dim, setDim] = useState(false);
  const { ref, view } = useMapView({
    center: START.target,
    zoom: START.zoom,
    minZoom: 7,
    maxZoom: 20,
    gestures: { scroll: true, zoom: true },
    label: t('adventureFinderMapLabel'),
  });
  useLocationAlert();

  // The first visit dims the map for three seconds; leaving earlier shows it again next time.
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void SharedPreferenceHelper.getBool(FIRST_TREASURE_KEY).then((seen) => {
      if (!live || seen === true) return;
      setDim(true);
      timer = setTimeout(() => {
        if (!live) return;
        void SharedPreferenceHelper.setBool(FIRST_TREASURE_KEY, true);
        setDim(false);
      }, DIM_MS);
    });
    void OVLogEvent.instance.adventure.viewAdventureFinderMap();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const locate = useCallback(() => {
    if (!view) return;
    void adventureGps
      .getPosition()
      .then((p) => view.animateCamera({ target: at(p), zoom: view.camera.zoom }))
      .catch(() => {});
  }, [view]);

  return (
    <div className={styles.page}>
      <AdventureFinderMap view={view} mapRef={ref} />
      <MapInfoWindow view={view} position={selected ? at(selected) : null}>
        {selected ? <AdventureFinderPill adventure={selected} /> : null}
      </MapInfoWindow>
      <div className={styles.topShade} />
      <div className={styles.bottomShade} />
      <AdventureFinderBottomButton isMap onLocate={view ? locate : null} />
      {dim ? <AdventureFinderMapDim /> : null}
      <AdventureFinderAppBar />
    </div>
  );
}

/**
 * The finder's map: the camera, the device's dot, the markers of the adventures that may be looked
 * for (or the selected one alone) and the selection's area.
 */
export function AdventureFinderMap(props: {
  view: MapView | null;
  mapRef: (element: HTMLDivElement | null) => void;
}) {
  const { view } = props;
  const container = useContainer();
  const finder = useNotifier(adventureFinderProvider);
  const list = AsyncValue.valueOf(useWatch(adventureFinderProvider)) ?? [];
  const selected = useWatch(adventureFindderSelectMarkerProvider);
  const participate = useWatch(adventureFinderParticipateProvider);
  const markerMap = useWatch(adventureFinderMarkerHandlerProvider);

  // Markers: every pass adds the adventures that may be looked for.
  const handler = useNotifier(adventureFinderMarkerHandlerProvider);
  const adventureFinderListen = useCallback(
    (next: AsyncValue<readonly AdventureMainModel[]>) => {
      const value = next.status === 'loading' ? null : AsyncValue.valueOf(next);
      if (value) handler.markAll(value);
    },
    [handler],
  );
  useEffect(() => {
    const value = AsyncValue.valueOf(finder.state);
    if (value) handler.markAll(value);
  }, [finder, handler]);
  useListen(adventureFinderProvider, adventureFinderListen);

  // Made: to the device at zoom 10 when location is permitted, else the start.
  useEffect(() => {
    if (!view) return;
    let live = true;
    void (async () => {
      if (!(await adventureGps.checkLocation().catch(() => false))) return;
      const p = await adventureGps.getPosition().catch(() => null);
      if (live && p) view.moveCamera({ target: at(p), zoom: 10 });
    })();
    const off = view.on((event) => {
      if (event.type === 'tap' && container.read(adventureFindderSelectMarkerProvider).state) {
        container.read(adventureFindderSelectMarkerProvider).state = null;
      }
    });
    return () => {
      live = false;
      off();
    };
  }, [view, container]);
  useFollowPosition(view);

  const clickMarker = useCallback(
    (a: AdventureMainModel) => {
      void OVLogEvent.instance.adventure.clickAdventureFinderMapMarker(a);
      const current = container.read(adventureFindderSelectMarkerProvider);
      if (current.state?.id === a.id) {
        if (isRouteId(a.id)) {
          void appNavigator
            .get()
            .pushNamed('adventure_datail', { pathParameters: { adventureId: a.id } });
        }
        return;
      }
      current.state = a;
      view?.animateCamera({ target: at(a), zoom: a.zoomLevel });
    },
    [container, view],
  );

  const markers = useMemo<MarkerSpec[]>(
    () =>
      finderMarkersShown(markerMap, list, selected, participate).map((a) => {
        const isSelected = a.id === selected?.id;
        return {
          id: a.id,
          position: at(a),
          look: finderMarkerLookOf(a, isSelected),
          build: () =>
            isSelected ? AdventureFinderDetailMarker(a) : AdventureFinderMarker(a, false),
          onTap: () => clickMarker(a),
        };
      }),
    [markerMap, list, selected, participate, clickMarker],
  );
  const polygons = useMemo(
    () => (selected ? adventureAreaPolygons(selected.polygons) : []),
    [selected],
  );

  return (
    <>
      <div ref={props.mapRef} className={styles.map} data-testid="adventure-finder-map" />
      <MapMarkers view={view} markers={markers} />
      <MapPolygons view={view} polygons={polygons} />
    </>
  );
}
