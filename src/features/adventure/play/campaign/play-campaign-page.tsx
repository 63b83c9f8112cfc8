/*
 * Runs the screen of a campaign treasure hunt: it waits for location permission, then lays a map,
 * loading and emergency dims, an app bar and a row of buttons over each other. These parts talk
 * through providers keyed by campaign or adventure id, so the end of the first load clears the
 * dim, shows the controls and lets marker taps through in one step. Published treasure lists
 * become markers measured from the player's position, while a slower poll reports movement to the
 * treasure holder. A tap on a marker goes to the tap chain with a set of ports that open this
 * page's windows, alerts and sheets. The map view and the info window are held one level above the
 * map, because the map is torn down while the app is hidden.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AdventureModeType } from '@/domain/enum/adventure/adventure-enums';
import {
  type AdventureIdKey,
  AdventureIdModel,
  adventureIdKeyOf,
} from '@/domain/model/adventure/adventure-id-model';
import type {
  AdventurePlayUserScoreModel,
  AdventureTreasuresModel,
} from '@/domain/model/adventure/adventure-treasure-models';
import { authProvider } from '@/features/account';
import { OVChannelTalk } from '@/features/links';
import { countedKey, t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { MaskNumber } from '@/lib/format/mask-number';
import { settleWithin } from '@/lib/settle-within';
import { platform } from '@/platform';
import type { GeoPosition } from '@/platform/geolocation/geolocation';
import { AsyncValue, type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { OVTooltip, OVTooltipController } from '@/ui-kit/widgets/ov-tooltip';
import { useMapView } from '@/widgets/map/map-view';
import { AdventureNotice } from '../../detail/adventure-detail-page';
import { openHowToPlayGuide } from '../../detail/adventure-form-link';
import { showMissionList } from '../../mission/mission-sheets';
import {
  AdventureRankingBoard,
  AdventureRankingBoardItem,
  AdventureRankingBoardShimmer,
  boardRankText,
} from '../../ranking/adventure-ranking-board';
import { AdventureMeAndRankingList } from '../../ranking/adventure-ranking-parts';
import { adventureCampaignTreasureProvider } from '../../state/adventure-campaign-treasure-state';
import { adventureDetailProvider } from '../../state/adventure-finder-state';
import { adventureNotificationChcekProvider } from '../../state/adventure-notification-state';
import { adventureRankingMeProvider } from '../../state/adventure-ranking-state';
import { isRouteId } from '../../state/adventure-routes';
import { seoulDateTimeWithSeconds } from '../../state/adventure-time';
import { openMascotLoader } from '../../util/adventure-util';
import { AdventureBubbleButtonItem, AdventureBubbleKebab } from '../../widgets/adventure-bubble';
import { adventureImageUrl } from '../../widgets/adventure-image-url';
import { MapInfoWindow, MapMarkers } from '../../widgets/map-host';
import { noTreasureAlert, problemAlert } from './campaign-alerts';
import {
  adventureCampaignMapHandlerProvider,
  isFound,
  playCampaignEmergencyProvider,
  playCampaignFoundTreasureProvider,
  playCampaignInitLoadProvider,
  playCampaignOpenAchievementModalProvider,
  playCampaignProgressBarProvider,
  type TreasureMaker,
} from './campaign-providers';
import styles from './play-campaign.module.css';
import {
  CampaignPositionTracker,
  makeMarkerImages,
  shownMakers,
  treasureIconPicture,
  treasureIconSource,
  treasureMakersOf,
  treasureMarkerImage,
} from './treasure-markers';
import { modalFor, PlayCampaginAnswerModal } from './treasure-modals';
import { showTreasureSheet } from './treasure-sheet';
import { clickMarker, type TreasureTapPorts } from './treasure-tap-chain';

/**
 * A function rather than a constant, so the analytics instance is looked up at each event and not
 * when the module loads.
 */
const events = () => OVLogEvent.instance.adventure;
/** The position is looked at this often; each look takes the latest fix. */
export const POLL_MS = 5000;
/** How long the markers' drawing waits for the player's position. */
const PLAYER_POSITION_MS = 5000;
/**
 * Serves both as the picture drawn for a marker and as part of its look key; the two uses must
 * name the same address, or the key would no longer describe what is drawn.
 */
const INACTIVE_ICON = Assets.image.treasureMarker.url();

/** The page of route "play_campaign": the treasure hunt once location may be used. */
export default function PlayCampaignPage(props: { adventureId: string; campaignId: string }) {
  const tr = useT();
  // Starts refused, so the permission view shows until the first check has answered.
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      // Check, ask, then check again: what the request itself answers is not used, the second
      // check decides. The system prompt is skipped when the first check already passes.
      let ok = await PermissionHelper.checkLocation();
      if (!ok) {
        await PermissionHelper.requestLocation();
        ok = await PermissionHelper.checkLocation();
      }
      // The player may leave while the permission prompt is open; the flag keeps a late answer
      // from setting state on a page that is gone.
      if (live) setAllowed(ok);
    })();
    // Coming back from the settings re-checks while location is still refused.
    const onShow = () => {
      // This path can grant but not take away: a check that answers false on return leaves the
      // current value as it is, so a running hunt is not replaced by the permission view.
      if (document.visibilityState === 'visible') {
        void PermissionHelper.checkLocation().then((ok) => live && ok && setAllowed(true));
      }
    };
    document.addEventListener('visibilitychange', onShow);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onShow);
    };
  }, []);
  // The object must stay the same between renders: effects and the tap callback below depend on it
  // by identity, and a fresh one each time would log the page view again and rebuild the marker
  // list.
  const id = useMemo(
    () =>
      new AdventureIdModel({
        adventureId: props.adventureId,
        mode: AdventureModeType.campaign,
        modeId: props.campaignId,
      }),
    [props.adventureId, props.campaignId],
  );
  // The test stands after the hooks because their order may not change between renders. Ids that
  // fail it do not reach the hunt, so no provider is created for them here.
  if (!isRouteId(props.adventureId) || !isRouteId(props.campaignId)) {
    return (
      <div className={styles.page}>
        <OVAppBar hasBackButton />
        <OVHandlingView type="lowLevelError" title={tr('adventureDetailLoadFail')} description="" />
      </div>
    );
  }
  // Leaving pops the route; opening the settings keeps this page mounted, so the visibility
  // listener above can pick up the new permission on return.
  if (!allowed) {
    return (
      <div className={styles.page}>
        <OVAppBar hasBackButton />
        <OVHandlingView
          type="lowLevelError"
          title={tr('permissionAlertTitle')}
          description={tr('playCampaignPermissionBody')}
          firstButtonText={tr('playCampaignExit')}
          firstButtonAction={() => appNavigator.get().pop()}
          secondButtonText={tr('permissionBottomSheetGoToSettingButtonTitle')}
          secondButtonBackgroundColor={OVColor.instance.primary}
          secondButtonTextColor={0xffffffff}
          secondButtonAction={() => void platform.get().permissions.openAppSettings('location')}
        />
      </div>
    );
  }
  return <PlayCampaignView id={id} />;
}

/**
 * Holds what its children share. The map fills the info window and the map reference, and the
 * bottom button reads that reference to move the camera. The shades and dims come after the map in
 * the markup, and the bar and button after them.
 */
export function PlayCampaignView({ id }: { id: AdventureIdModel }) {
  // The maker gives the window its place and the node its content; null means no window. One value
  // for both keeps a window from standing over the wrong treasure, and setting a new one replaces
  // the old.
  const [info, setInfo] = useState<{ maker: TreasureMaker; node: React.ReactNode } | null>(null);
  // A ref and not state: the button needs the view at the moment of a tap, and a change of view
  // need not render the page again.
  const mapRef = useRef<ReturnType<typeof useMapView>['view']>(null);
  useEffect(() => {
    void events().viewAdventurePlayCampaign(id);
  }, [id]);
  return (
    <div className={styles.view} data-testid="play-campaign">
      <PlayCampaignMap id={id} info={info} setInfo={setInfo} mapRef={mapRef} />
      <div className={styles.topShade} />
      <div className={styles.bottomShade} />
      <PlayCampaignLoadingDim id={id} />
      <PlayCampaignEmergencyDim adventureId={id.adventureId} />
      <PlayCampaignMapAppBar id={id} />
      <PlayCampaignBottomButton id={id} mapRef={mapRef} />
    </div>
  );
}

type InfoState = { maker: TreasureMaker; node: React.ReactNode } | null;

/**
 * Keeps the hunt's data moving: it follows the position, turns each treasure list into markers and
 * picks which are shown. All this stays outside the map view proper, so positions and markers
 * survive when the map is removed and built anew.
 */
function PlayCampaignMap(props: {
  id: AdventureIdModel;
  info: InfoState;
  setInfo: (info: InfoState) => void;
  mapRef: { current: ReturnType<typeof useMapView>['view'] };
}) {
  const { id } = props;
  const campaignId = id.modeId;
  const container = useContainer();
  const detail = AsyncValue.valueOf(useWatch(adventureDetailProvider(id.adventureId)));
  const treasures = useWatch(adventureCampaignTreasureProvider(campaignId));
  const holder = useNotifier(adventureCampaignTreasureProvider(campaignId));
  const markers = useWatch(adventureCampaignMapHandlerProvider(campaignId));
  const foundFilter = useWatch(playCampaignFoundTreasureProvider(campaignId));
  // The value is dropped here; the call holds a subscription for as long as the map component is
  // mounted. The choice itself is read and cleared in takeAchievementChoice.
  useWatch(playCampaignOpenAchievementModalProvider(campaignId));
  const mounted = useRef(true);
  // The newest position, shared by the poll, the drawing and the tap chain. As a ref it can change
  // with every fix without a render.
  const latestFix = useRef<GeoPosition | null>(null);
  const tracker = useRef(new CampaignPositionTracker());
  // True while one list is being drawn; set before the first await, so two effects in a row cannot
  // both start.
  const busy = useRef(false);
  useEffect(() => {
    // Set again here and not just at creation: React's strict mode runs the cleanup and the effect
    // once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Follow the position; every 5 s the latest fix counts, and a move of 20 m or more is reported.
  useEffect(() => {
    // The watch does no more than store the fix; the timer below decides what becomes of it. A
    // position error is ignored, so the last good fix stays in use.
    const stop = platform.get().geolocation.watchPosition(
      (fix) => {
        latestFix.current = fix;
      },
      () => {},
    );
    const timer = setInterval(() => {
      const fix = latestFix.current;
      if (!fix || !mounted.current) return;
      // The tracker remembers earlier fixes and answers whether this one counts. On false neither
      // the holder nor the server hears of the look, so standing still costs no requests.
      if (!tracker.current.take(fix)) return;
      // Runs for guests too, whereas the report to the server needs a login. The login is read at
      // each tick, so signing in during the hunt takes effect without restarting the timer. A
      // failed report is swallowed and the next look goes on as usual.
      holder.updateState();
      if (container.read(authProvider).isLogin) void holder.userMove(fix).catch(() => {});
    }, POLL_MS);
    // Both must end together: a timer left behind would keep reporting the last stored fix against
    // an old holder.
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [holder, container]);

  // Each published list becomes markers; a list that comes while one is being drawn is dropped.
  useEffect(() => {
    // While the list is loading or has failed this is null, and the markers already on the map
    // stay untouched.
    const list = treasures.status === 'data' ? treasures.value : null;
    if (!list || busy.current) return;
    busy.current = true;
    void (async () => {
      const init = container.read(playCampaignInitLoadProvider(campaignId));
      // Taken before any await, because the finally block clears the state. A later list, such as
      // one published after a move, finds false here and so neither moves the progress bar nor
      // touches the dim.
      const first = init.state;
      try {
        // A position that does not come leaves every treasure out of reach, and the drawing
        // still ends: the first load's dim never stays for good.
        const player =
          latestFix.current ??
          (await settleWithin<GeoPosition | null>(
            platform.get().geolocation.getCurrentPosition(),
            PLAYER_POSITION_MS,
            null,
          ));
        // The check is repeated because the watch may have delivered during the wait of up to 5000
        // ms; its fix is then kept rather than overwritten by the one asked for here.
        if (player && !latestFix.current) latestFix.current = player;
        // An empty campaign has nothing to hunt: the alert is awaited first, then the page is
        // left. The second mounted check matters because the player may have gone meanwhile, and a
        // pop would then take away some other route.
        if (list.length === 0) {
          if (!mounted.current) return;
          await noTreasureAlert();
          if (mounted.current) appNavigator.get().pop();
          return;
        }
        // Each record is built against the player's position and the holder's active distance, so
        // a change of either needs a new pass through this effect.
        const made = treasureMakersOf(list, player, holder.activeDistance);
        // The markers stand at once, each with its icon when cached, else a placeholder
        // that its icon replaces when loaded; the drawing below only completes the records.
        const handler = container.read(adventureCampaignMapHandlerProvider(campaignId));
        handler.addAllMarker(made);
        // The bar follows the share of icons drawn, reported by makeMarkerImages on the first
        // pass.
        const progress = container.read(playCampaignProgressBarProvider(campaignId));
        const drawn = await makeMarkerImages(made, {
          inactiveAsset: INACTIVE_ICON,
          load: treasureIconPicture,
          onProgress: first ? (share) => (progress.state = share) : undefined,
        });
        handler.addAllMarker(drawn);
      } finally {
        // In finally, so that an icon or position failure cannot leave the flag set; if it stayed
        // true, every later list would be dropped.
        busy.current = false;
        // This one change lifts the dim, shows the board and the bottom buttons, and makes marker
        // taps count, since all of them look at the same provider.
        if (first) init.state = false;
      }
    })();
  }, [treasures, container, campaignId, holder]);

  const center = detail ? { latitude: detail.latitude, longitude: detail.longitude } : null;
  const tap = useTapChain(id, props.setInfo, latestFix);
  const { shown: shownApp, generation } = useAppShown();
  // Rebuilt when the markers, the found filter or the tap callback change. A new position alone
  // does not pass through here, so the marker list keeps its identity between polls.
  const shown = useMemo(
    () =>
      shownMakers(markers, foundFilter).map((m) => ({
        id: m.treasure.treasureId,
        position: { latitude: m.latitude, longitude: m.longitude },
        // The icon's address, not the drawn picture: a marker whose icon arrives keeps its element.
        look: treasureIconSource(m, INACTIVE_ICON),
        // The picture is made on demand from the same record the look key was taken from. The
        // treasure id serves as alternative text and test id, and dragging is off so that a drag
        // starting on a marker does not lift the image.
        build: () =>
          treasureMarkerImage(m, {
            inactiveAsset: INACTIVE_ICON,
            load: treasureIconPicture,
            attributes: {
              alt: m.treasure.treasureId,
              class: styles.marker,
              'data-testid': `treasure-${m.treasure.treasureId}`,
              draggable: 'false',
            },
          }),
        onTap: () => tap(m),
      })),
    [markers, foundFilter, tap],
  );
  // The map needs the adventure's point and zoom to start, so an empty box of the same class holds
  // its place until the detail is there. The same box stands in while the app is hidden.
  if (!center || !detail || !shownApp) return <div className={styles.map} />;
  return (
    <CampaignMapView
      key={generation}
      center={center}
      zoom={detail.zoomLevel}
      markers={shown}
      info={props.info}
      setInfo={props.setInfo}
      mapRef={props.mapRef}
    />
  );
}

/**
 * Whether the app is in front: the map is removed while it is hidden and built
 * anew (a new generation, at the adventure's point) when it returns.
 */
function useAppShown() {
  // Read from the document at mount, so a page opened in the background starts without a map.
  const [state, setState] = useState(() => ({
    shown: document.visibilityState !== 'hidden',
    generation: 0,
  }));
  useEffect(() => {
    const onChange = () => {
      const shown = document.visibilityState !== 'hidden';
      // Returning the same object when nothing changed makes React skip the render. From visible
      // at generation 0, hiding gives {false, 0} and returning gives {true, 1}. The generation is
      // the map's key, so the map is rebuilt even if both changes land in a single render.
      setState((s) =>
        s.shown === shown ? s : { shown, generation: shown ? s.generation + 1 : s.generation },
      );
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return state;
}

/**
 * Owns one map for one generation: it publishes the view to the page, closes the info window on a
 * tap beside it and draws the player's own position. Unmounting undoes all three.
 */
function CampaignMapView(props: {
  center: { latitude: number; longitude: number };
  zoom: number;
  markers: React.ComponentProps<typeof MapMarkers>['markers'];
  info: InfoState;
  setInfo: (info: InfoState) => void;
  mapRef: { current: ReturnType<typeof useMapView>['view'] };
}) {
  const { ref, view } = useMapView({
    center: props.center,
    zoom: props.zoom,
    gestures: { scroll: true, zoom: true },
    minZoom: 7,
    maxZoom: 20,
  });
  // Written during render, so the location button sees the view as soon as this component has it;
  // while the map is still being made the value is empty and the button does nothing.
  props.mapRef.current = view;
  const { setInfo, mapRef } = props;
  useEffect(() => {
    if (!view) return;
    // The comparison is needed because a successor map may have stored its own view before this
    // cleanup runs; clearing without it would leave the location button dead.
    const forget = () => {
      if (mapRef.current === view) mapRef.current = null;
    };
    // A tap on the map itself closes the info window.
    const stopTaps = view.on((e) => {
      if (e.type === 'tap') setInfo(null);
    });
    // A second watch besides the one in PlayCampaignMap: here every fix moves the position mark at
    // once, while the other feeds the five-second poll. It lives and ends with the view it draws
    // on.
    const stop = platform.get().geolocation.watchPosition((fix) => view.setMyLocation(fix));
    return () => {
      stopTaps();
      stop();
      forget();
    };
  }, [view, setInfo, mapRef]);
  return (
    <>
      <div ref={ref} className={styles.map} />
      <MapMarkers view={view} markers={props.markers} />
      <MapInfoWindow
        view={view}
        position={
          props.info
            ? { latitude: props.info.maker.latitude, longitude: props.info.maker.longitude }
            : null
        }
      >
        <div className={styles.infoWindowRaise}>{props.info?.node}</div>
      </MapInfoWindow>
    </>
  );
}

/** The tap on a marker, with the page's own alerts, windows and sheets. */
function useTapChain(
  id: AdventureIdModel,
  setInfo: (info: InfoState) => void,
  latestFix: { readonly current: GeoPosition | null },
) {
  const container = useContainer();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The callback keeps its identity while the container, the id, the setter and the ref do, so the
  // memoised marker list does not change with each render. What may change meanwhile is read
  // inside, at the time of the tap.
  return useCallback(
    (maker: TreasureMaker) => {
      const campaignId = id.modeId;
      // Until the first drawing has ended the records are incomplete, and the tap is dropped
      // without a message.
      if (container.read(playCampaignInitLoadProvider(campaignId)).state) return;
      // A standing emergency notice blocks the hunt. The exists test comes first, so the read is
      // skipped when there is no such provider.
      if (
        container.exists(playCampaignEmergencyProvider(id.adventureId)) &&
        container.read(playCampaignEmergencyProvider(id.adventureId)).state
      )
        return;
      const holder = container.read(adventureCampaignTreasureProvider(campaignId));
      const props = (treasure: AdventureTreasuresModel) => ({
        adventureId: id.adventureId,
        treasure,
      });
      // Everything the chain needs from the page. Login, detail, mounted state and time are
      // functions and not values, because the chain can ask for them again after a wait, when the
      // answer may have changed.
      const ports: TreasureTapPorts = {
        adventureId: id.adventureId,
        holder,
        isLogin: () => container.read(authProvider).isLogin,
        detailLoaded: () =>
          AsyncValue.valueOf(container.read(adventureDetailProvider(id.adventureId)).state) !==
          undefined,
        isMounted: () => mounted.current,
        now: () => new Date(),
        // The followed position when there is one: a fresh request may take long.
        position: async () => latestFix.current ?? platform.get().geolocation.getCurrentPosition(),
        openLoader: openMascotLoader,
        // Reading also clears: the first call gives the stored choice and the next gives null
        // unless a new one was set, so one choice is acted on once.
        takeAchievementChoice: () => {
          const choice = container.read(playCampaignOpenAchievementModalProvider(campaignId));
          const value = choice.state;
          choice.state = null;
          return value;
        },
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
        clickEvent: (treasure) =>
          void events().clickAdventurePlayCampaignTreasure(id.adventureId, treasure),
        ui: {
          // Both info windows are anchored to the tapped maker. This one closes before the login
          // page is pushed, so it is not still open when the player comes back.
          loginInfoWindow: (m) =>
            setInfo({
              maker: m,
              node: (
                <InfoWindow
                  text={t('playCampaignLoginToFind')}
                  primary
                  onTap={() => {
                    setInfo(null);
                    void appNavigator.get().pushNamed('login_form', { extra: true });
                  }}
                />
              ),
            }),
          farInfoWindow: (m) =>
            setInfo({
              maker: m,
              node: <InfoWindow text={t('playCampaignComeCloser')} onTap={() => setInfo(null)} />,
            }),
          retryLaterAlert: () =>
            void OVDialogHelper.showAlert(rootOverlayContext, t('playCampaignRetryLater')),
          hoursAlert: (start, end) =>
            void OVDialogHelper.showAlert(
              rootOverlayContext,
              t('playCampaignHoursTitle', { start: String(start), end: String(end) }),
            ),
          // Two kinds have an alert of their own; every other kind falls through to the alert for
          // an inactive treasure.
          refusal: (kind) => {
            if (kind === 'notAccessibleTime')
              void OVDialogHelper.showAlert(rootOverlayContext, t('playCampaignNotAccessibleTime'));
            else if (kind === 'alreadyCompleted')
              void import('../../util/adventure-util').then((m) =>
                m.AdventureUtil.adventureTreasureAlreadyCompletedAlert(),
              );
            else
              void import('../../util/adventure-util').then((m) =>
                m.AdventureUtil.adventureTreasureInActiveAlert(),
              );
          },
          accuracyAlert: () => void problemAlert(false),
          errorAlert: () => void problemAlert(true),
          // Closes the chain with the score it was given: the view event is logged, then the sheet
          // opens over the root, above the map and its dims.
          foundSheet: (treasure, score) => {
            void events().viewAdventurePlayCampaignTreasureFoundTreasure(id.adventureId, treasure);
            void OVDialogHelper.showDefaultBottomSheet(
              rootOverlayContext,
              <FoundTreasureSheet score={score} />,
            );
          },
          // The kind is not used: modalFor picks the content from the treasure itself. The sheet's
          // result goes back to the chain, as it does for the answer sheet, whereas the mission
          // and ranking sheets hand nothing back.
          treasureSheet: (_kind, treasure) =>
            showTreasureSheet(rootOverlayContext, modalFor(props(treasure))),
          answerSheet: (treasure, solve) =>
            showTreasureSheet(
              rootOverlayContext,
              <PlayCampaginAnswerModal {...props(treasure)} solve={solve} />,
            ),
          missionSheet: () => void showMissionList(id),
          rankingSheet: () =>
            void OVDialogHelper.showDefaultBottomSheet(
              rootOverlayContext,
              <PlayCampaginMapRankingModal id={adventureIdKeyOf(id)} />,
            ),
        },
      };
      void clickMarker(ports, maker);
    },
    [container, id, setInfo, latestFix],
  );
}

/**
 * The whole bubble is one button, so the icon needs no handler of its own. The primary form shows
 * a chevron because it leads on; the plain form shows a clear mark because its tap closes it.
 */
function InfoWindow(props: { text: string; primary?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.primary ? styles.infoPrimary : styles.info}
      onClick={props.onTap}
    >
      <span>{props.text}</span>
      {props.primary
        ? Assets.icon.chevronRight.svg({ width: 16, height: 16, colorFilter: 0xff5b7cf9 })
        : Assets.icon.clearFilled.svg({ width: 16, height: 16, colorFilter: 0xffb0b4bc })}
    </button>
  );
}

/**
 * Shows the score record handed over by the chain and asks for nothing more. The point text goes
 * through countedKey, so its wording can depend on the number.
 */
function FoundTreasureSheet({ score }: { score: AdventurePlayUserScoreModel }) {
  const tr = useT();
  const d = seoulDateTimeWithSeconds(score.pointCreateDate);
  return (
    <div className={styles.bottomModal}>
      <h2 className={styles.title}>{tr('playCampaignFoundTreasureTitle')}</h2>
      <OVNetworkImage
        url={adventureImageUrl(score.treasureImageUrl)}
        style={{ width: 100, height: 100 }}
      />
      <OVTag
        size="medium"
        isEnabled
        text={tr(countedKey('playCampaignPoints', score.point), { point: String(score.point) })}
      />
      <p className={styles.time}>{d}</p>
    </div>
  );
}

/**
 * Covers the map during the first load and vanishes when the drawing effect clears the init state.
 */
function PlayCampaignLoadingDim({ id }: { id: AdventureIdModel }) {
  const tr = useT();
  // Picks the picture: the default one for the first second after mounting, the surprised one from
  // then on.
  const [first, setFirst] = useState(true);
  const loading = useWatch(playCampaignInitLoadProvider(id.modeId));
  // A share from 0 to 1, clamped before it is drawn on a bar 120 pixels wide: 0.25 gives 30
  // pixels, and 1.2 still gives 120.
  const progress = useWatch(playCampaignProgressBarProvider(id.modeId));
  useEffect(() => {
    const timer = setTimeout(() => setFirst(false), 1000);
    return () => clearTimeout(timer);
  }, []);
  if (!loading) return null;
  return (
    <div className={styles.dim} data-testid="campaign-loading">
      {(first ? Assets.image.tumiTreasureDefault : Assets.image.tumiTreasureSurprised).svg({
        width: 120,
        height: 120,
      })}
      <p className={styles.dimText}>{tr('playCampaignLoading')}</p>
      <div className={styles.track}>
        <div className={styles.bar} style={{ width: 120 * Math.min(1, Math.max(0, progress)) }} />
      </div>
    </div>
  );
}

/**
 * Lies over the map for as long as a notice is set. It reads the same provider as the tap chain
 * and the board, so dimming, blocked taps and the notice text come and go together.
 */
function PlayCampaignEmergencyDim({ adventureId }: { adventureId: string }) {
  const notice = useWatch(playCampaignEmergencyProvider(adventureId));
  if (!notice) return null;
  return <div className={styles.emergency} data-testid="campaign-emergency" />;
}

/** The bell's tooltip: shown when unread notices appear, hidden when they are read. */
function useNoticeTooltip(adventureId: string) {
  // The lazy initialiser makes one controller for the life of the component; creating it in the
  // render body would lose its visible state each time.
  const [tooltip] = useState(() => new OVTooltipController());
  const unread = useWatch(adventureNotificationChcekProvider(adventureId));
  useEffect(() => {
    // The effect runs when the unread flag changes, not when the tooltip does. A tooltip closed by
    // hand thus stays closed until the flag has gone to false and back to true.
    if (unread && !tooltip.isVisible) tooltip.showTooltip();
    if (!unread && tooltip.isVisible) tooltip.hideTooltip();
  }, [unread, tooltip]);
  // Kept apart from the effect above so that the controller is disposed at unmount and not at each
  // change of the unread flag.
  useEffect(() => () => tooltip.dispose(), [tooltip]);
  return tooltip;
}

/** A white icon button of the app bar. */
function BarIcon(props: { label: string; icon: SvgGenImage; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.icon.svg({ width: 24, height: 24, colorFilter: 0xffffffff })}
    </button>
  );
}

/** The campaigns' how-to-play guide on the short-link host. */
const CAMPAIGN_GUIDE_PAGE = 'GrandTreasure_Campaign_notice';

/** The help menu: how to play, the kinds of hidden treasure and the support chat. */
function showHelp(container: ProviderContainer, id: AdventureIdModel, isLogin: boolean) {
  // Opens on the root overlay, and each entry pops the menu from that same overlay before going
  // on. The login state is the one at opening, not at the tap on an entry.
  void OVDialogHelper.showActionSheet(
    [
      { text: t('playCampaignHelp'), isTitle: true, isDisabled: true, onTap: () => {} },
      {
        text: t('playFestivalHowToPlay'),
        onTap: () => {
          popRoute(rootOverlayContext);
          void openHowToPlayGuide(container, CAMPAIGN_GUIDE_PAGE);
        },
      },
      {
        text: t('playCampaignHiddenKinds'),
        onTap: () => {
          // The menu must go before the next sheet opens, since a pop takes the topmost route and
          // would otherwise close the new sheet.
          popRoute(rootOverlayContext);
          void OVDialogHelper.showDefaultBottomSheet(
            rootOverlayContext,
            <PlayCampaignHideTreasureModal campaignId={id.modeId} />,
          );
        },
      },
      {
        text: t('playCampaignAskSupport'),
        onTap: () => {
          // The sheet goes first: a page pushed over it would be the route a pop takes away.
          popRoute(rootOverlayContext);
          if (!isLogin) void appNavigator.get().pushNamed('login_form', { extra: true });
          void OVChannelTalk.showMessenger();
        },
      },
    ],
    rootOverlayContext,
  );
}

/** The kinds of treasure hidden in a campaign: each closed icon once, in list order. */
export function PlayCampaignHideTreasureModal({ campaignId }: { campaignId: string }) {
  const tr = useT();
  // Before the list has loaded this is empty, and the sheet shows its title and hint without
  // icons.
  const list = AsyncValue.valueOf(useWatch(adventureCampaignTreasureProvider(campaignId))) ?? [];
  // A Set keeps the order of first insertion, so icons a, b, a become a, b. This also makes each
  // address fit to be a React key. Inside the callback t is a treasure, not the translate
  // function.
  const icons = [...new Set(list.map((t) => t.treasureTypeCloseIconImageUrl))];
  return (
    <div className={styles.bottomModal}>
      <h2 className={styles.title}>{tr('playCampaignHiddenKindsTitle')}</h2>
      <p className={styles.kindsHint}>{tr('playCampaignHiddenKindsHint')}</p>
      <div className={styles.kinds}>
        {icons.map((url) => (
          <OVNetworkImage
            key={url}
            url={adventureImageUrl(url)}
            className={styles.kindIcon}
            fit="contain"
          />
        ))}
      </div>
    </div>
  );
}

function PlayCampaignMapAppBar({ id }: { id: AdventureIdModel }) {
  const tr = useT();
  const container = useContainer();
  const detail = AsyncValue.valueOf(useWatch(adventureDetailProvider(id.adventureId)));
  const loading = useWatch(playCampaignInitLoadProvider(id.modeId));
  const tooltip = useNoticeTooltip(id.adventureId);
  // The controller keeps its state outside React, so the bar subscribes to it. The snapshot is a
  // plain boolean, compared by value, and the bar renders again when it flips and the board has to
  // move.
  const tooltipShown = useSyncExternalStore(
    (listener) => tooltip.subscribe(listener),
    () => tooltip.isVisible,
  );
  return (
    <div className={styles.top}>
      <OVAppBar
        hasBackButton
        title={detail?.title ?? ''}
        backgroundColor={0x00000000}
        titleColor={0xffffffff}
        backButtonColor={0xffffffff}
        onBack={() => void events().clickAdventurePlayCampaignBack(id)}
        actions={[
          <OVTooltip
            key="notice"
            isDarkStyle
            style="bottom"
            message={tr('playCampaignNoticeTooltip')}
            controller={tooltip}
          >
            <BarIcon
              label={tr('playCampaignNotices')}
              icon={Assets.icon.noticeFilled}
              onTap={() => {
                // During the first load the bell does nothing and logs nothing, whereas the help
                // button beside it logs its event and just keeps the menu shut.
                if (loading) return;
                // Hidden at once, without waiting for the notices to count as read; the effect in
                // useNoticeTooltip does not bring it back while the unread flag stays the same.
                tooltip.hideTooltip();
                void events().clickAdventurePlayCampaignNotice(id);
                void appNavigator.get().pushNamed('adventure_notice', {
                  pathParameters: { adventureId: id.adventureId },
                });
              }}
            />
          </OVTooltip>,
          <BarIcon
            key="help"
            label={tr('playCampaignHelp')}
            icon={Assets.icon.questionmarkFilled}
            onTap={() => {
              void events().clickAdventurePlayCampaignInfo(id);
              if (!loading) showHelp(container, id, container.read(authProvider).isLogin);
            }}
          />,
        ]}
      />
      {loading ? null : (
        // The open tooltip hangs below the bell: the board steps down so none of it is hidden.
        <div className={tooltipShown ? styles.belowTooltip : undefined}>
          <PlayCampaignMapRankingBoard id={id} />
        </div>
      )}
    </div>
  );
}

const countText = (n: number) => t('playCampaignCount', { count: MaskNumber.currencyKoKR(n) });

/**
 * Shows one of three things, tested in this order: the emergency notice, a shimmer while the
 * player's ranking loads, and the board with its three cells.
 */
function PlayCampaignMapRankingBoard({ id }: { id: AdventureIdModel }) {
  const tr = useT();
  const treasures =
    AsyncValue.valueOf(useWatch(adventureCampaignTreasureProvider(id.modeId))) ?? [];
  const me = useWatch(adventureRankingMeProvider(id.adventureId));
  const notice = useWatch(playCampaignEmergencyProvider(id.adventureId));
  const container = useContainer();
  // Comes before the loading test, so an emergency is visible even when the ranking has not
  // answered yet.
  if (notice) {
    return (
      <div className={styles.board}>
        <AdventureNotice
          title={tr('playCampaignEmergencyTitle')}
          content={notice}
          onTap={() => {
            void events().clickAdventurePlayCampaignEmergencyNotice(id, notice);
            // Setting null here ends the emergency for the whole page: the dim goes, marker taps
            // work again and the board returns. The text for the event was taken from the render,
            // so clearing does not affect it.
            container.read(playCampaignEmergencyProvider(id.adventureId)).state = null;
            void appNavigator
              .get()
              .pushNamed('adventure_notice', { pathParameters: { adventureId: id.adventureId } });
          }}
        />
      </div>
    );
  }
  const labels = [
    tr('playCampaignRemaining'),
    tr('playCampaignFound'),
    tr('playCampaignRank'),
  ] as const;
  // The shimmer gets the same labels and sample values as the real board, so the layout is close
  // to the final one when the data arrives.
  if (me.status === 'loading') {
    return (
      <AdventureRankingBoardShimmer
        background="transparent"
        labels={labels}
        values={[countText(0), countText(0), '-']}
      />
    );
  }
  // A failed ranking is treated like a missing one: the board still appears, with 0 found and rank
  // 0 passed to boardRankText.
  const mine = me.status === 'data' ? me.value : null;
  const found = mine?.discoveryTreasureCount ?? 0;
  const rank = mine?.ranking ?? 0;
  // With a ranking record the found treasures are taken off: 10 in the list with 3 found leaves 7.
  // Without one all 10 count as remaining, to match the 0 shown as found. The found cell comes
  // from the ranking record and this one from the treasure list, so they can update at different
  // moments.
  const remaining = mine ? treasures.filter((t) => !isFound(t)).length : treasures.length;
  return (
    <AdventureRankingBoard
      background="transparent"
      testId="campaign-ranking-board"
      cells={[
        <AdventureRankingBoardItem key="left" label={labels[0]} value={countText(remaining)} />,
        <AdventureRankingBoardItem key="found" label={labels[1]} value={countText(found)} />,
        <AdventureRankingBoardItem
          key="rank"
          label={labels[2]}
          value={boardRankText(rank, tr)}
          onTap={() => {
            void events().clickAdventurePlayCampaignRanking(id);
            void OVDialogHelper.showDefaultBottomSheet(
              rootOverlayContext,
              <PlayCampaginMapRankingModal id={adventureIdKeyOf(id)} />,
            );
          }}
        />,
      ]}
    />
  );
}

function PlayCampaignBottomButton(props: {
  id: AdventureIdModel;
  mapRef: { current: ReturnType<typeof useMapView>['view'] };
}) {
  const tr = useT();
  const { id } = props;
  const container = useContainer();
  const loading = useWatch(playCampaignInitLoadProvider(id.modeId));
  const found = useWatch(playCampaignFoundTreasureProvider(id.modeId));
  // Without a drawn map the buttons would have nothing to act on, so they wait for the first load
  // to end.
  if (loading) return null;
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.round}
        aria-label={tr('playCampaignMyLocation')}
        onClick={async () => {
          void events().clickAdventurePlayCampaignLocation(id);
          // Empty while the map is being made or has been removed; the tap is then logged but
          // moves nothing.
          const view = props.mapRef.current;
          if (!view) return;
          // Asks for a fresh position instead of the followed one, which lives in the map
          // component. A refusal or failure becomes null, and the camera stays where it is.
          const fix = await platform
            .get()
            .geolocation.getCurrentPosition()
            .catch(() => null);
          // The current zoom is passed along so that centring on the player does not undo the zoom
          // they chose.
          if (fix) view.animateCamera({ target: fix, zoom: view.camera.zoom });
        }}
      >
        {Assets.icon.target.svg({ width: 24, height: 24, colorFilter: 0xff1a1a1a })}
      </button>
      <AdventureBubbleKebab
        bottom={80}
        bubbles={[
          <AdventureBubbleButtonItem
            key="found"
            text={tr('playCampaignFoundFilter')}
            icon={Assets.icon.sparkles.svg({ width: 20, height: 20 })}
            isSelected={found}
            onTap={() => {
              void events().clickAdventurePlayCampaignFoundTreasureFilter(id);
              // Flips the shared filter, which the map watches to choose its markers and this
              // button watches for its selected look. The value is read at the tap, so two quick
              // taps cancel each other out.
              const filter = container.read(playCampaignFoundTreasureProvider(id.modeId));
              filter.state = !filter.state;
            }}
          />,
          <AdventureBubbleButtonItem
            key="mission"
            text={tr('playCampaignMission')}
            icon={Assets.icon.bullseye.svg({ width: 20, height: 20 })}
            isSelected={false}
            onTap={() => {
              void events().clickAdventurePlayCampaignMission(id);
              void showMissionList(id);
            }}
          />,
          <AdventureBubbleButtonItem
            key="reward"
            text={tr('playCampaignReward')}
            icon={Assets.image.fluentGift.image({ width: 24, height: 24 })}
            isSelected={false}
            onTap={() => {
              void events().clickAdventurePlayCampaignUserReward(id);
              // Rewards belong to an account, so a guest is sent to the login page instead. The
              // state is read at the tap, so a login made since the last render counts.
              if (container.read(authProvider).isLogin) {
                void appNavigator.get().pushNamed('adventure_user_rewards');
              } else void appNavigator.get().pushNamed('login_form', { extra: true });
            }}
          />,
        ]}
      />
    </div>
  );
}

/** The ranking sheet of an adventure: the player's own row and the ranking. */
export function PlayCampaginMapRankingModal({ id }: { id: AdventureIdKey }) {
  const tr = useT();
  return (
    // The sheet scrolls its ranking itself: a ranking runs past the screen, and its windowed rows
    // are drawn against the nearest scrolling element (inline, so that it is there however the
    // sheet is styled).
    <div
      className={styles.bottomModal}
      style={{ overflowY: 'auto', maxHeight: '100%' }}
      data-testid="ranking-sheet"
    >
      <h2 className={styles.title}>{tr('playCampaignRanking')}</h2>
      <AdventureMeAndRankingList id={id} />
    </div>
  );
}
