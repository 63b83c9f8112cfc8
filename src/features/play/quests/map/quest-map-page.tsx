import { useEffect, useRef, useState } from 'react';
import { t, useT } from '@/i18n/translate';
import { useContainer, useWatch } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { calculateDistance } from '../gps/gps-math';
import { type GeoPosition, questGeolocation } from '../neighbours';
import { ActionTooltipGPSView, showGameLocationAlert } from '../shared/action-tooltip-gps-view';
import {
  allComplete,
  type QuestMapMarker,
  questMapMarkerStateProvider,
  questMapStateProvider,
  reachedMarker,
} from './quest-map-state';

const tile = 256;
function project(latitude: number, longitude: number, zoom: number) {
  const size = tile * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function MarkerIcon({ marker }: { marker: QuestMapMarker }) {
  if (marker.icon) return <img src={marker.icon} alt="" width={50} height={50} />;
  return (
    <svg width="50" height="50" viewBox="0 0 50 50" aria-hidden="true">
      <circle
        cx="25"
        cy="25"
        r="20"
        fill={marker.isComplete ? '#7800ff' : '#ffffff'}
        stroke="#7800ff"
        strokeWidth="4"
      />
      {marker.isComplete ? (
        <path d="M16 25l6 6 12-13" stroke="#fff" strokeWidth="4" fill="none" />
      ) : (
        <circle cx="25" cy="25" r="6" fill="#7800ff" />
      )}
    </svg>
  );
}

/**
 * A plain map of the markers around the first one: a centred projection with the user's dot,
 * zoom buttons and a drag to move. Icons are drawn at their centres.
 */
function MarkerMap(p: {
  markers: readonly QuestMapMarker[];
  user: GeoPosition | null;
  zoom: number;
  onZoom: (z: number) => void;
  center: { latitude: number; longitude: number };
}) {
  const tr = useT();
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ x: number; y: number } | null>(null);
  const c = project(p.center.latitude, p.center.longitude, p.zoom);
  const at = (latitude: number, longitude: number) => {
    const q = project(latitude, longitude, p.zoom);
    return {
      left: `calc(50% + ${q.x - c.x + offset.x}px)`,
      top: `calc(50% + ${q.y - c.y + offset.y}px)`,
    };
  };
  return (
    <div
      data-testid="quest-map"
      role="application"
      aria-label={tr('questMapLabel')}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX - offset.x, y: e.clientY - offset.y };
      }}
      onPointerMove={(e) => {
        if (drag.current)
          setOffset({ x: e.clientX - drag.current.x, y: e.clientY - drag.current.y });
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        background: '#e8efe4',
        backgroundImage:
          'linear-gradient(#d6dfd2 1px, transparent 1px), linear-gradient(90deg, #d6dfd2 1px, transparent 1px)',
        backgroundSize: '64px 64px',
        backgroundPosition: `${offset.x}px ${offset.y}px`,
      }}
    >
      {p.markers.map((m, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: two markers may share an answer
          key={`${m.id}@${i}`}
          data-testid="quest-map-marker"
          data-complete={m.isComplete || undefined}
          style={{
            position: 'absolute',
            ...at(m.latitude, m.longitude),
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        >
          <MarkerIcon marker={m} />
        </div>
      ))}
      {p.user ? (
        <div
          data-testid="quest-map-user"
          style={{
            position: 'absolute',
            ...at(p.user.latitude, p.user.longitude),
            transform: 'translate(-50%, -50%)',
            width: 18,
            height: 18,
            borderRadius: 9,
            background: '#2f80f8',
            border: '3px solid #fff',
            boxShadow: '0 0 0 6px rgba(47,128,248,0.25)',
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          right: 12,
          bottom: 24,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {[
          ['+', 1, 'zoomIn'],
          ['−', -1, 'zoomOut'],
        ].map(([label, step, key]) => (
          <button
            key={key as string}
            type="button"
            aria-label={tr(key as 'zoomIn' | 'zoomOut')}
            onClick={() => p.onZoom(Math.min(20, Math.max(3, p.zoom + (step as number))))}
            style={{
              width: 40,
              height: 40,
              borderRadius: 8,
              border: 'none',
              background: '#fff',
              boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
              font: cssFont(OVTextStyle.headline),
            }}
          >
            {label as string}
          </button>
        ))}
      </div>
    </div>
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
        if (live)
          AppSnackBarHelper.showDefaultSnackBar(context, '위치 서비스를 이용할 수 없습니다');
      }
      if (!live) return;
      stop = questGeolocation().watchPosition((position) => {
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
          <MarkerMap markers={drawn} user={user} zoom={zoom} onZoom={setZoom} center={first} />
        )}
        <p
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
          지도는 <span style={{ color: '#7800ff' }}>확대, 축소</span>가 가능합니다.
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
  const onConfirm = async () => {
    if (!hasPermission.current) {
      hasPermission.current = await showPermissionDialog();
      return;
    }
    if (await questGeolocation().isServiceEnabled()) setMapVisible(true);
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
