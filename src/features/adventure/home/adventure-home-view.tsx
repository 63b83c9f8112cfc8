import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AdventureMapTagType, AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import {
  type AdventureMapDataModel,
  isAdventureItem,
  subAdventureOf,
} from '@/domain/model/adventure/adventure-map-data-model';
import { authProvider, userProvider } from '@/features/account';
import { linkPorts, OVChannelTalk } from '@/features/links';
import { countedKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { afterFrame } from '@/lib/frame-steps';
import { usePageCodeInView } from '@/lib/page-data';
import { unreadPush } from '@/lib/unread-push';
import type { CameraPosition, MapHandle } from '@/platform/maps';
import { AsyncValue, useContainer, useListen, useNotifier, useSelected, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVCheckBox } from '@/ui-kit/widgets/ov-checkbox';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { useOffline } from '@/widgets/hooks/use-offline';
import { useMapView } from '@/widgets/map/map-view';
import { useKeepAliveShown } from '@/widgets/motion/keep-alive';
import { markScrolling } from '@/widgets/refresh/refreshable-list';
import { WindowedRows } from '@/widgets/refresh/windowed-rows';
import { adventureGps as AppGpsHelper } from '../state/adventure-gps';
import {
  type AdventureHomeProviderNotifier,
  adventureHomeMapMarkerHandlerProvider,
  adventureHomeProvider,
  adventureHomeSlideProvider,
} from '../state/adventure-home-state';
import { markerKeyOf, normalisePosition } from '../state/adventure-map-grouping';
import { openAdventureDetail } from '../state/adventure-routes';
import { adventureShortcutProvider, shownTags } from '../state/adventure-shortcut-state';
import {
  adventureFloatingButtonBottomPaddingProvider,
  adventureIsListViewProvider,
  adventurePermissionStateProvider,
  adventureSelectMarkerProvider,
  adventureSelectShortcutIndexProvider,
} from '../state/adventure-state-providers';
import { useFollowPosition } from '../state/use-follow-position';
import { useLocationAlert, useResumeLocationCheck } from '../state/use-location-alert';
import {
  AdventureClusterMarker,
  AdventureDetailMarker,
  AdventureMarker,
  markerLookOf,
} from '../widgets/adventure-markers';
import { MapMarkers, type MarkerSpec } from '../widgets/map-host';
import {
  AdventureFloatingBottomButton,
  useFloatingButtonsOffset,
} from './adventure-floating-bottom-button';
import styles from './adventure-home.module.css';
import {
  AdventureSheetRow,
  AdventureSlideCard,
  nameOf,
  pictureOf,
  slideItemsOf,
} from './adventure-items';
import { sameSpot, shouldRegroup } from './camera-rest';

/** Where the map starts before the device's position is known. */
export const START_CAMERA: CameraPosition = {
  target: { latitude: 37.5422278, longitude: 127.0584651 },
  zoom: 15,
};
/** The floating buttons' offset while the slide is shown. */
export const SLIDE_MODE_FLOATING_BOTTOM_PADDING = 176;
const SHEET_SNAPS = [0.1, 0.3, 0.8] as const;

const events = () => OVLogEvent.instance.adventure;

function usePageHeight(): number {
  const [h, setH] = useState(() => (typeof window === 'undefined' ? 740 : window.innerHeight) - 56);
  useEffect(() => {
    const on = () => setH(window.innerHeight - 56);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return h;
}

/** The adventure tab: the map of adventures and offline games around the player. */
export function AdventureView() {
  const t = useT();
  const container = useContainer();
  const home = useNotifier(adventureHomeProvider);
  // Only a failure changes what the view itself draws: a regroup (each camera rest) reaches the
  // list and the markers, which read what they draw, and leaves the rest of the tab alone.
  const failed = useSelected(adventureHomeProvider, homeFailed);
  const pageHeight = usePageHeight();
  const startOffset = 0.3 * pageHeight;
  // The map is made once the tab has been drawn: the map library's loading and first map,
  // begun at the tab's first commit, held back the frame that shows the tab and its list.
  const { ref, view } = useMapView(
    {
      center: START_CAMERA.target,
      zoom: START_CAMERA.zoom,
      minZoom: 7,
      maxZoom: 20,
      gestures: { scroll: true, zoom: true },
      label: t('adventureMapLabel'),
    },
    true,
  );
  const [sheetFraction, setSheetFraction] = useState(0.3);
  const dim = sheetFraction > 0.5;
  // The tap that first shows the tab draws its frame at once: the bar, the map's ground and the
  // sheet's head. The rows come in the render after it, which React builds in slices between
  // frames instead of one long task, and the chips, the floating buttons and the markers in the
  // one after that; the map is made once the rows are in, so that the map library's loading
  // does not hold them back.
  const whole = useBuiltAfterMount();

  const setAdventureFloatingButtonBottomPadding = useFloatingButtonsOffset();

  // The start: the bottom bar's location alert, the buttons' place, and the first-launch permission.
  useEffect(() => {
    setAdventureFloatingButtonBottomPadding(startOffset);
  }, [setAdventureFloatingButtonBottomPadding, startOffset]);
  useLocationAlert(() => linkPorts.get().selectTab(container, 'home'));
  const resumeRef = useResumeLocationCheck();
  useListen(adventurePermissionStateProvider, (granted) => {
    if (!granted) return;
    void AppGpsHelper.getPosition().catch(() => null);
    void home.loadData();
  });

  // The selected marker takes its normal look back by itself when the selection moves; what is
  // left is to end the selection, unless another marker is about to be selected.
  const changeOriginalMarker = useCallback(
    (options: { isNextDetailMarker?: boolean } = {}) => {
      if (!options.isNextDetailMarker) {
        container.read(adventureSelectMarkerProvider).state = null;
        container.read(adventureIsListViewProvider).state = true;
        setAdventureFloatingButtonBottomPadding(startOffset);
      }
    },
    [container, setAdventureFloatingButtonBottomPadding, startOffset],
  );

  if (failed) {
    return <AdventureErrorView onRetry={() => void home.loadData()} />;
  }

  return (
    <div className={styles.view} ref={resumeRef}>
      <AdventureMap
        view={view}
        mapRef={ref}
        startOffset={startOffset}
        onClearSelection={changeOriginalMarker}
        built={whole}
      />
      {/* The map runs on under the transparent bar and the chips, with no padding of its own,
          and the camera moves leave its markers where they stand: one that stands under the
          top edge lies under the chips until the map is moved. */}
      <div className={styles.top}>
        <OVAppBar
          hasBackButton={false}
          backgroundColor={0x00000000}
          titleWidget={Assets.icon.logoSymbol.svg({
            width: 32,
            height: 32,
            colorFilter: 'var(--ov-primary)',
          })}
          actions={[<AppBarRight key="right" />]}
        />
        {whole && (
          <BuiltAfter>
            <AdventureShortcut view={view} />
          </BuiltAfter>
        )}
      </div>
      {whole && (
        <BuiltAfter>
          <FloatingButtons view={view} onClearSelection={changeOriginalMarker} />
        </BuiltAfter>
      )}
      <div
        className={styles.dim}
        style={{ opacity: dim ? 0.2 : 0, pointerEvents: dim ? 'auto' : 'none' }}
      />
      <AdventureBottomSheet
        pageHeight={pageHeight}
        rows={whole}
        fraction={sheetFraction}
        onFraction={(f) => {
          setSheetFraction(f);
          const px = f * pageHeight;
          if (px >= 0.1 * pageHeight && px <= 0.3 * pageHeight)
            setAdventureFloatingButtonBottomPadding(px);
        }}
      />
      {whole && (
        <BuiltAfter>
          <AdventureSlide />
        </BuiltAfter>
      )}
    </div>
  );
}

const homeFailed = (home: AdventureHomeProviderNotifier) => home.state.status === 'error';
const homeSorted = (home: AdventureHomeProviderNotifier) => home.sortedMapDataList;

/**
 * False in the render that mounts its caller, true from the render after it: a transition, which
 * React builds in slices between frames once the mounting render's frame could be painted.
 */
function useBuiltAfterMount(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built;
}

/** Its children are built in the render after the one that mounts it (`useBuiltAfterMount`). */
function BuiltAfter(props: { children: ReactNode }) {
  return useBuiltAfterMount() ? props.children : null;
}

/**
 * The floating buttons, the one part that follows whether the tab shows (the main screen keeps
 * it built behind the others): a switch re-renders them, not the map and the list.
 */
function FloatingButtons(props: { view: MapHandle | null; onClearSelection: () => void }) {
  return (
    <AdventureFloatingBottomButton
      view={props.view}
      onClearSelection={props.onClearSelection}
      tabShown={useKeepAliveShown()}
    />
  );
}

/** The bell and the avatar (or the login chip) of the tab's app bar. */
function AppBarRight() {
  const hasUnreadPush = useSyncExternalStore(unreadPush.subscribe, unreadPush.hasUnread);
  const user = useWatch(userProvider);
  const me = AsyncValue.valueOf(user);
  return (
    <AppBarRightComponent
      onLightBackground
      iconColor={ovCss.textSecondary}
      page="main"
      hasUnreadPush={hasUnreadPush}
      user={me ? { id: me.id, profileImage: me.profileImage ?? '' } : null}
      onTapPush={() => {
        void events().clickAdventureNotification();
        void appNavigator.get().pushNamed('push');
      }}
      onTapProfile={() => {
        void events().clickAdventureProfile();
        if (me) void appNavigator.get().pushNamed('profile', { pathParameters: { userId: me.id } });
      }}
    />
  );
}

function AdventureErrorView(props: { onRetry: () => void }) {
  const t = useT();
  const container = useContainer();
  return (
    <div className={styles.error}>
      <OVHandlingView
        type="highLevelError"
        title={t('defaultErrorTitle')}
        description={t('defaultErrorContent')}
        firstButtonText={t('defaultErrorRetryTitle')}
        firstButtonAction={props.onRetry}
        secondButtonText={t('defaultErrorContactTitle')}
        secondButtonAction={() => {
          if (!container.read(authProvider).isLogin) {
            void appNavigator.get().pushNamed('login_form', { extra: true });
          }
          void OVChannelTalk.showMessenger();
        }}
      />
    </div>
  );
}

/** The home map: camera, the device's dot, regrouping at rest, and the markers. */
function AdventureMap(props: {
  view: MapHandle | null;
  mapRef: (element: HTMLDivElement | null) => void;
  startOffset: number;
  onClearSelection: () => void;
  /** Whether the rows are built: the map is made, and its markers placed, after them. */
  built: boolean;
}) {
  const { view } = props;
  const container = useContainer();
  const home = useNotifier(adventureHomeProvider);
  const latest = useRef<CameraPosition | null>(null);
  const permitted = useWatch(adventurePermissionStateProvider);
  useFollowPosition(view, permitted);

  // Made: to the device when location is permitted, else the start point; instantly.
  useEffect(() => {
    if (!view) return;
    let live = true;
    void (async () => {
      if (await AppGpsHelper.checkLocation()) {
        const p = await AppGpsHelper.getPosition().catch(() => null);
        if (!live || !p) return;
        view.setMyLocation(p);
        view.moveCamera({ target: normalisePosition(p.latitude, p.longitude), zoom: 15 });
      } else if (live) {
        view.moveCamera(START_CAMERA);
      }
    })();
    let start: CameraPosition | null = null;
    const off = view.on((event) => {
      if (event.type === 'moveStart') start = latest.current;
      else if (event.type === 'move') latest.current = event.camera;
      else if (event.type === 'idle') {
        latest.current = event.camera;
        resetSelectShortcut(container, event.camera);
        if (shouldRegroup(start, event.camera)) {
          void home.getAdventureMapData({ zoomLevel: Math.trunc(event.camera.zoom) });
        }
        start = null;
      } else if (event.type === 'tap') {
        if (!container.read(adventureIsListViewProvider).state) {
          container.read(adventureFloatingButtonBottomPaddingProvider).state = props.startOffset;
        }
        props.onClearSelection();
      }
    });
    return () => {
      live = false;
      off();
    };
  }, [view, container, home, props.onClearSelection, props.startOffset]);

  useListen(adventurePermissionStateProvider, (granted) => {
    if (!granted || !view) return;
    void AppGpsHelper.getPosition()
      .then((p) => {
        view.setMyLocation(p);
        view.animateCamera({ target: normalisePosition(p.latitude, p.longitude), zoom: 15 });
        const zoom = latest.current ? Math.trunc(latest.current.zoom) : undefined;
        void home.getAdventureMapData({ zoomLevel: zoom });
      })
      .catch(() => {});
  });

  return (
    <>
      <div
        ref={props.built ? props.mapRef : undefined}
        className={styles.map}
        data-testid="adventure-home-map"
      />
      {props.built && (
        <BuiltAfter>
          <HomeMarkers view={view} onClearSelection={props.onClearSelection} />
        </BuiltAfter>
      )}
    </>
  );
}

function resetSelectShortcut(container: ReturnType<typeof useContainer>, camera: CameraPosition) {
  const index = container.read(adventureSelectShortcutIndexProvider);
  if (index.state === null || !container.exists(adventureShortcutProvider)) return;
  const tags = AsyncValue.valueOf(container.read(adventureShortcutProvider).state);
  if (!tags) return;
  const tag = shownTags(tags)[index.state];
  if (!tag || tag.latitude === null || tag.longitude === null) return;
  if (!sameSpot({ latitude: tag.latitude, longitude: tag.longitude }, camera.target)) {
    index.state = null;
  }
}

interface HomeMarker {
  readonly id: string;
  readonly item: AdventureMapDataModel;
  readonly cluster: boolean;
}

/** Items become markers: clusters below zoom 15, else one per place; the selected one enlarged. */
function HomeMarkers(props: { view: MapHandle | null; onClearSelection: () => void }) {
  const t = useT();
  const container = useContainer();
  const home = useNotifier(adventureHomeProvider);
  const handler = useNotifier(adventureHomeMapMarkerHandlerProvider);
  const markers = useWatch(adventureHomeMapMarkerHandlerProvider) as ReadonlyMap<
    string,
    HomeMarker
  >;
  const { onClearSelection } = props;
  const selected = useWatch(adventureSelectMarkerProvider);
  const lastCluster = useRef(false);

  /** Each published list of items becomes the markers; a change of grouping starts them over. */
  const createMarker = useCallback(
    (items: readonly AdventureMapDataModel[]) => {
      const isCluster = home.isCluster;
      if (isCluster !== lastCluster.current) {
        // A change of grouping ends the selection as a tap beside the markers does: the list
        // sheet comes back and the floating buttons go back down with it.
        if (container.read(adventureSelectMarkerProvider).state !== null) onClearSelection();
        handler.resetMarker();
      } else {
        handler.filterMarker(items, isCluster);
      }
      // One publish for the whole regroup, not one per item.
      (handler as unknown as { addMarkers(m: Iterable<HomeMarker>): void }).addMarkers(
        items.map((item) => ({ id: markerKeyOf(item, isCluster), item, cluster: isCluster })),
      );
      lastCluster.current = isCluster;
    },
    [container, handler, home, onClearSelection],
  );
  const latestCreate = useRef(createMarker);
  latestCreate.current = createMarker;
  // A regroup's markers are made a step after the frame, not in the task that regrouped (the
  // camera's rest, the position's answer): that task then holds the grouping alone, and the
  // markers' own render and swap come in steps of their own. A newer list before the step
  // takes its place.
  useEffect(() => {
    let pending: (() => void) | null = null;
    const off = container.listen(
      adventureHomeProvider,
      (next) => {
        if (next.status !== 'data') return;
        pending?.();
        pending = afterFrame(() => {
          pending = null;
          latestCreate.current(next.value);
        });
      },
      { fireImmediately: true },
    );
    return () => {
      pending?.();
      off();
    };
  }, [container]);

  /** Selects the item: its marker is drawn enlarged from the next marker list on. */
  const makeDetailMarker = useCallback(
    (item: AdventureMapDataModel) => {
      container.read(adventureSelectMarkerProvider).state = item;
    },
    [container],
  );

  const clickMarker = useCallback(
    (item: AdventureMapDataModel) => {
      container.read(adventureHomeSlideProvider).setData(slideItemsOf(item));
      container.read(adventureFloatingButtonBottomPaddingProvider).state =
        SLIDE_MODE_FLOATING_BOTTOM_PADDING;
      container.read(adventureIsListViewProvider).state = false;
      if (container.read(adventureSelectMarkerProvider).state?.id === item.id) return;
      makeDetailMarker(item);
      clickMarkerEventLog(item);
    },
    [container, makeDetailMarker],
  );

  const specs = useMemo<MarkerSpec[]>(() => {
    // Hundreds of clusters share a few counts: each count's label is translated once.
    const clusterLabels = new Map<number, string>();
    const clusterLabelOf = (count: number) => {
      let label = clusterLabels.get(count);
      if (label === undefined) {
        label = t(countedKey('adventureClusterLabel', count), { count: String(count) });
        clusterLabels.set(count, label);
      }
      return label;
    };
    return [...markers.values()].map((m) =>
      m.cluster
        ? makeCluster(m, clusterLabelOf(clusterCountOf(m.item)), () =>
            clickCluster(props.view, m.item),
          )
        : makeMarker(m, selected?.id === m.item.id, () => clickMarker(m.item)),
    );
  }, [markers, selected, clickMarker, props.view, t]);
  return <MapMarkers view={props.view} markers={specs} />;
}

/** A cluster stands for its first item and the items grouped under it. */
const clusterCountOf = (item: AdventureMapDataModel) => subAdventureOf(item).length + 1;

/** An item's marker: its picture with the grouped count; the selected one enlarged, above the rest. */
function makeMarker(m: HomeMarker, isSelected: boolean, onTap: () => void): MarkerSpec {
  const { item } = m;
  const values = {
    isAdventure: isAdventureItem(item),
    count: subAdventureOf(item).length,
    picture: pictureOf(item),
    label: nameOf(item),
  };
  return {
    id: m.id,
    position: normalisePosition(item.latitude, item.longitude),
    zIndex: isSelected ? 1000 : 0,
    look: markerLookOf(isSelected ? 'selected' : 'marker', values),
    build: () => (isSelected ? AdventureDetailMarker(values) : AdventureMarker(values)),
    onTap,
  };
}

/** A cluster's marker: the count of the items it stands for. */
function makeCluster(m: HomeMarker, label: string, onTap: () => void): MarkerSpec {
  const grouped = subAdventureOf(m.item).length;
  return {
    id: m.id,
    position: normalisePosition(m.item.latitude, m.item.longitude),
    look: `cluster\u0000${grouped}\u0000${label}`,
    build: () => AdventureClusterMarker(grouped + 1, label),
    onTap,
  };
}

/** A tapped cluster: the camera goes to its first item, close enough to part the group. */
function clickCluster(view: MapHandle | null, item: AdventureMapDataModel): void {
  const zoom = isAdventureItem(item) ? item.zoomLevel : 15;
  view?.animateCamera({ target: normalisePosition(item.latitude, item.longitude), zoom });
}

/** The analytics of a newly selected marker, by the item's kind. */
function clickMarkerEventLog(item: AdventureMapDataModel): void {
  if (isAdventureItem(item)) {
    void events().clickAdventureMarkerDetail(item.address, item.modeId, item.title, item.mode.name);
  } else {
    void events().clickAdventureMarkerDetail(
      item.startAddressDetail ?? '',
      item.id,
      item.name,
      'project',
    );
  }
}

/** The shortcut chips under the app bar. */
function AdventureShortcut(props: { view: MapHandle | null }) {
  const tagsState = useWatch(adventureShortcutProvider);
  const index = useWatch(adventureSelectShortcutIndexProvider);
  const container = useContainer();
  const tags = tagsState.status === 'data' ? tagsState.value : null;
  if (!tags) return null;
  const shown = shownTags(tags);
  return (
    <ul className={styles.chips}>
      {shown.map((tag, i) => {
        const selected = i === index;
        return (
          <li key={tag.id}>
            <OVTag
              size="large"
              text={tag.name}
              isRounded
              leading={
                tag.modeId
                  ? Assets.image.treasureMarker.image({ width: 24, height: 24 })
                  : undefined
              }
              backgroundColor={selected ? 'var(--ov-inverse)' : 0xffffffff}
              textColor={selected ? 0xffffffff : 0xff1a1a1a}
              boxShadow={[{ color: 0x33000000, blurRadius: 4, offset: [0, 0] }]}
              onTap={() => {
                if (!tag.modeId) container.read(adventureSelectShortcutIndexProvider).state = i;
                if (tag.mapType === AdventureMapTagType.common && tag.adventureId) {
                  openAdventureDetail(tag.adventureId);
                }
                if (tag.latitude !== null && tag.longitude !== null) {
                  props.view?.animateCamera({
                    target: { latitude: tag.latitude, longitude: tag.longitude },
                    zoom: tag.zoomLevel,
                  });
                }
                void events().clickAdventureMapTag(tag);
              }}
            />
          </li>
        );
      })}
    </ul>
  );
}

/** The draggable list of every item, nearest first. */
function AdventureBottomSheet(props: {
  pageHeight: number;
  /** Whether the rows are built yet (the sheet's head comes first). */
  rows: boolean;
  fraction: number;
  onFraction: (fraction: number) => void;
}) {
  const t = useT();
  // The list is the items by distance: a regroup from the same place keeps the same list, and
  // the sheet is not drawn again for it.
  const sorted = useSelected(adventureHomeProvider, homeSorted);
  const failed = useSelected(adventureHomeProvider, homeFailed);
  const offline = useOffline();
  const isList = useWatch(adventureIsListViewProvider);
  const [playableOnly, setPlayableOnly] = useState(false);
  const drag = useRef<{ y: number; fraction: number } | null>(null);
  // Most rows lead to an adventure's page: its code is fetched once the rows are built and the
  // browser is idle, so that a tap on one waits only for the adventure's data.
  const detailCode = usePageCodeInView<HTMLDivElement>('adventure_datail');
  const items = useMemo(
    () =>
      sorted.filter(
        (item) =>
          !playableOnly || !isAdventureItem(item) || item.status === AdventureStatusType.inProgress,
      ),
    [sorted, playableOnly],
  );
  if (!isList) return null;
  const onDown = (e: ReactPointerEvent) => {
    drag.current = { y: e.clientY, fraction: props.fraction };
    (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent) => {
    if (!drag.current) return;
    const next = drag.current.fraction + (drag.current.y - e.clientY) / props.pageHeight;
    props.onFraction(Math.min(0.8, Math.max(0.1, next)));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    const snap = SHEET_SNAPS.reduce((a, b) =>
      Math.abs(b - props.fraction) < Math.abs(a - props.fraction) ? b : a,
    );
    props.onFraction(snap);
  };
  return (
    <section
      className={styles.sheet}
      style={{ height: props.fraction * props.pageHeight }}
      aria-label={t('adventureListSheet')}
      data-testid="adventure-list-sheet"
    >
      <div
        className={styles.handle}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <span />
      </div>
      <div className={styles.sheetScroll} onScroll={(e) => markScrolling(e.currentTarget)}>
        <div className={styles.sheetHeader} ref={props.rows ? detailCode : undefined}>
          <span>{t('adventureTotalCount', { count: String(items.length) })}</span>
          <OVCheckBox
            size={24}
            label={t('adventurePlayableOnly')}
            value={playableOnly}
            onChanged={setPlayableOnly}
          />
        </div>
        {!props.rows ? null : sorted.length === 0 && (failed || offline) ? (
          // Nothing was read, or nothing can be read again now: that is a failure (for want of a
          // network, when there is none), not an empty neighbourhood.
          <OVHandlingView
            type="lowLevelError"
            title={t('network_error_title')}
            description={t(offline ? 'offlineNotice' : 'network_error_retry')}
          />
        ) : items.length === 0 ? (
          <OVHandlingView
            type="empty"
            title={t('adventureEmptyListTitle')}
            description={t('adventureEmptyListDescription')}
          />
        ) : (
          <WindowedRows
            items={items}
            keyOf={sheetRowKey}
            row={sheetRow}
            rowExtent={SHEET_ROW_EXTENT}
            rowsFixed
            initialRows={Math.ceil((props.fraction * props.pageHeight) / SHEET_ROW_EXTENT)}
            listClassName={styles.rows}
          />
        )}
      </div>
    </section>
  );
}

/** A sheet row's height: a game's or an adventure's 160 px row inside its 8 px padding above and below. */
const SHEET_ROW_EXTENT = 176;
const sheetRowKey = (item: AdventureMapDataModel) =>
  `${isAdventureItem(item) ? 'a' : 'g'}:${item.id}`;
const sheetRow = (item: AdventureMapDataModel) => <AdventureSheetRow item={item} />;

/** The cards of a tapped marker's place, in place of the list sheet. */
function AdventureSlide() {
  const isList = useWatch(adventureIsListViewProvider);
  const items = useWatch(adventureHomeSlideProvider);
  if (isList) return null;
  return (
    <div className={styles.slide} data-testid="adventure-slide">
      {items.map((item) => (
        <div className={styles.slidePage} key={`${isAdventureItem(item) ? 'a' : 'g'}:${item.id}`}>
          <AdventureSlideCard item={item} />
        </div>
      ))}
    </div>
  );
}
