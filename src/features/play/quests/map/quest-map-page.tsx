import { useEffect, useMemo, useRef, useState } from 'react';
import { t, useT } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import type { GeoPosition } from '@/platform/geolocation';
import type { MapHandle } from '@/platform/maps';
import { useContainer, useWatch } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import { MapView } from '@/widgets/map/map-view';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { calculateDistance } from '../gps/gps-math';
import { ActionTooltipGPSView, showGameLocationAlert } from '../shared/action-tooltip-gps-view';
import {
  allComplete,
  type QuestMapMarker,
  questMapMarkerStateProvider,
  questMapStateProvider,
  reachedMarker,
} from './quest-map-state';

const doneIcon =
  '<svg width="100" height="100" viewBox="0 0 50 50" aria-hidden="true"><circle cx="25" cy="25" r="20" fill="#7800ff" stroke="#7800ff" stroke-width="4"/><path d="M16 25l6 6 12-13" stroke="#fff" stroke-width="4" fill="none"/></svg>';
const openIcon =
  '<svg width="100" height="100" viewBox="0 0 50 50" aria-hidden="true"><circle cx="25" cy="25" r="20" fill="#ffffff" stroke="#7800ff" stroke-width="4"/><circle cx="25" cy="25" r="6" fill="#7800ff"/></svg>';

/** The player moves and zooms the quest's map. */
const MOVABLE = { scroll: true, zoom: true } as const;

/** A marker's 100 × 100 icon: its own picture when it has one, else the built-in before/after dot. */
export function markerElement(marker: QuestMapMarker): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = 'quest-map-marker';
  if (marker.isComplete) element.dataset.complete = 'true';
  element.style.pointerEvents = 'none';
  if (marker.icon) {
    const img = document.createElement('img');
    img.src = marker.icon;
    img.alt = '';
    img.width = 100;
    img.height = 100;
    // A picture that does not load gives way to the built-in dot of the marker's state.
    img.onerror = () => {
      AppLoggerHelper.warning(
        marker.isComplete ? '마커 클리어 로드 실패' : '마커 이미지 로드 실패',
      );
      element.dataset.fallback = 'true';
      element.innerHTML = marker.isComplete ? doneIcon : openIcon;
    };
    element.append(img);
  } else {
    element.innerHTML = marker.isComplete ? doneIcon : openIcon;
  }
  return element;
}

/**
 * The markers on the platform's map, icons anchored at their centres, with the user's dot, the
 * map's zoom buttons and its button back to the dot.
 */
function MarkerMap(p: {
  markers: readonly QuestMapMarker[];
  user: GeoPosition | null;
  zoom: number;
  center: { latitude: number; longitude: number };
}) {
  const tr = useT();
  const [map, setMap] = useState<MapHandle | null>(null);
  const first = useRef(p);
  const markers = useMemo(
    () =>
      p.markers.map((m, i) => ({
        // Two markers may share an answer, so the place in the list keeps them apart.
        id: `${m.id}@${i}`,
        position: { latitude: m.latitude, longitude: m.longitude },
        element: markerElement(m),
        anchor: [0.5, 0.5] as const,
      })),
    [p.markers],
  );
  useEffect(() => {
    map?.setMyLocation(p.user);
  }, [map, p.user]);
  const { zoom, center } = p;
  useEffect(() => {
    if (zoom !== first.current.zoom) map?.animateCamera({ target: center, zoom });
  }, [map, zoom, center]);
  return (
    <MapView
      center={first.current.center}
      zoom={first.current.zoom}
      gestures={MOVABLE}
      controls={{
        zoom: { zoomIn: tr('zoomIn'), zoomOut: tr('zoomOut') },
        myLocation: tr('questMapMyLocation'),
      }}
      label={tr('questMapLabel')}
      markers={markers}
      onReady={(made) => {
        setMap(made);
        return () => setMap(null);
      }}
      testId="quest-map"
    />
  );
}

/** The map view: reaching a marker's range hands back its answer, once. */
export function QuestMapPageView({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const drawn = useWatch(questMapMarkerStateProvider);
  const [user, setUser] = useState<GeoPosition | null>(null);
  const [zoom, setZoom] = useState(19);
  const [ready, setReady] = useState(false);
  const params = param.action.actionParameters;

  useEffect(() => {
    const notifier = container.read(questMapStateProvider(param.projectId));
    notifier.state = [];
    let live = true;
    let isSubmitting = false;
    let isCameraPlaced = false;
    let stop: () => void = () => {};
    void (async () => {
      await notifier.init(params.markers);
      if (!live) return;
      setReady(true);
      if (allComplete(notifier.state)) {
        void AppDialogHelper.showAlert(context, t('ostravine'), t('complete_gpsmap'), false, {
          confirmTitle: t('next'),
          action: () => {
            popRoute(context);
            param.handler.onQuestComplete({ actionInput: params.allClearInput ?? '' });
          },
        });
        return;
      }
      if (
        !(await PermissionHelper.checkLocation()) &&
        !(await PermissionHelper.requestLocation())
      ) {
        if (live) AppSnackBarHelper.showDefaultSnackBar(context, t('questMapLocationUnavailable'));
      }
      if (!live) return;
      stop = platform.get().geolocation.watchPosition((position) => {
        setUser(position);
        const list = notifier.state;
        if (list.length === 0) return;
        if (!isCameraPlaced) {
          isCameraPlaced = true;
          setZoom(16);
        }
        if (isSubmitting) return;
        const reached = reachedMarker(list, position, calculateDistance);
        if (!reached) return;
        // One opening, one answer: the marker reached; the all-clear goes only through the alert.
        isSubmitting = true;
        const input = reached.input ?? '';
        void notifier
          .updateMarker(input)
          .then(() => param.handler.onQuestComplete({ actionInput: input }));
      });
    })();
    return () => {
      live = false;
      stop();
      container.invalidate(questMapStateProvider(param.projectId));
    };
  }, [container, context, param, params]);

  const first = drawn[0];
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', zIndex: 2 }}>
        <OVAppBar backgroundColor={0xffffffff} />
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        {!ready || !first ? (
          <div
            role="progressbar"
            aria-label={tr('loading')}
            style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            <span
              style={{
                width: 24,
                height: 24,
                borderRadius: 12,
                border: '3px solid #7800ff',
                borderTopColor: 'transparent',
                animation: 'spin 1s linear infinite',
              }}
            />
          </div>
        ) : (
          <MarkerMap markers={drawn} user={user} zoom={zoom} center={first} />
        )}
        <p
          data-testid="quest-map-zoom-hint"
          style={{
            position: 'absolute',
            top: 12,
            left: 12,
            margin: 0,
            padding: '6px 10px',
            borderRadius: 8,
            background: '#fff',
            color: '#1a1a1a',
            font: cssFont(OVTextStyle.body2),
          }}
        >
          {t('questMapZoomHintBefore')}
          <span style={{ color: '#7800ff' }}>{t('questMapZoomHintHighlight')}</span>
          {t('questMapZoomHintAfter')}
        </p>
      </div>
    </div>
  );
}

/** The map quest: the walk-safely notice, then the map once location may be used. */
export default function QuestMapPage({ param }: { param: QuestPageParam }) {
  const tr = useT();
  const container = useContainer();
  const context = useOverlayContext();
  const [isMapVisible, setMapVisible] = useState(false);
  const hasPermission = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const showPermissionDialog = async (): Promise<boolean> => {
    const status = await PermissionHelper.checkLocationWhenInUse();
    if (status === 'granted') return true;
    if (status === 'denied') {
      if (!shown.current) return false;
      await PermissionHelper.requestLocationWhenInUse();
      return (await PermissionHelper.checkLocationWhenInUse()) !== 'permanentlyDenied';
    }
    if (status === 'permanentlyDenied' && shown.current) showGameLocationAlert(container, context);
    return false;
  };
  // Kept as the map quest is made to behave: the notice's first confirmation settles the
  // location permission only, and the same notice stays for a second one that opens the map
  // (also where location was already allowed). The notice is one view, drawn once each time.
  const onConfirm = async () => {
    if (!hasPermission.current) {
      hasPermission.current = await showPermissionDialog();
      return;
    }
    if (await platform.get().geolocation.isServiceEnabled()) setMapVisible(true);
    else if (shown.current)
      AppSnackBarHelper.showDefaultSnackBar(context, tr('locationNotEnabled'), { width: 0.6 });
  };
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      {isMapVisible ? (
        <QuestMapPageView param={param} />
      ) : (
        <ActionTooltipGPSView onConfirm={() => void onConfirm()} />
      )}
    </div>
  );
}
