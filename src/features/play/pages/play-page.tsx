import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import type { Mission } from '@/data/models/game-script/mission';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { creatorProjectsFutureProvider, gameDetailProvider } from '@/features/game';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { playerTextOf } from '@/network/player-text';
import { platform } from '@/platform';
import { type BannerAd, loadBannerWithRetry } from '@/platform/banner-ad';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { ProjectShare } from '@/widgets/share/share-panels';
import { PlayYoutube } from '@/widgets/viewers/video-viewers';
import type {
  AdvancedItemCommand,
  BrowserCommand,
  CallCommand,
  Command,
  DisplayHtmlCommand,
  DisplayTextCommand,
  GoToMissionCommand,
  ItemCommand,
  ReviewCommand,
  StartBgmCommand,
  WebViewCommand,
  YoutubeCommand,
} from '../commands/command';
import {
  type CommandFlow,
  CommandRunner,
  type ReactionView as ReactionElements,
} from '../commands/command-runner';
import { AutoSizeWebView } from '../components/auto-size-web-view';
import { CloseAlertWidget } from '../components/close-alert-widget';
import { PlayButton } from '../components/play-button';
import { argbHex, PlayScaffold } from '../components/play-scaffold';
import { youtubeIdOf } from '../components/youtube-id';
import { audioStateNotifierProvider } from '../state/audio-state';
import { endsScenarioQuietly, isDonationEnabled, openDonation } from '../state/donation';
import { showAdvancedItemDialog, showItemDialog, showYoutubeDialog } from '../state/item-dialogs';
import { PlayMissionActionHandler } from '../state/mission-action-handler';
import { extractAudio } from '../state/mission-page';
import { bannerSwitch, playAdStateKey } from '../state/play-ad';
import {
  missionProvider,
  missionQuestsProvider,
  missionRenderStateProvider,
  missionWebViewLoadedStateProvider,
  missionWebViewReloadStateProvider,
  playAdHeightStateProvider,
  playNavigationStateProvider,
  playStateProvider,
  playThemeStateNotifierProvider,
  reactionStateProvider,
  renderRange,
} from '../state/play-state';
import { openReactionLink } from '../state/reaction-link';
import { openReviewFromPlay, shareGameFromPlay } from '../state/review-and-share';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const textColor = (theme: GameThemeType) => (theme === GameThemeType.dark ? '#ffffff' : '#1a1a1a');

export interface PlayPageProps {
  readonly projectId: string;
  readonly missionId: string | null;
  readonly isVisibleAd: boolean;
}

/** Waits for a mission's web view to load, at most 4 s; a late one is asked to reload. */
async function missionWebViewLoaded(
  container: ReturnType<typeof useContainer>,
  missionId: string,
  isShown: () => boolean,
): Promise<void> {
  container.read(missionRenderStateProvider(missionId)).state = true;
  const loaded = container.read(missionWebViewLoadedStateProvider(missionId));
  if (loaded.state) {
    AppLoggerHelper.debug(`playMission ${missionId} webview loaded`);
    return;
  }
  AppLoggerHelper.debug(`playMission ${missionId} webview loading`);
  let timedOut = false;
  let stop = () => {};
  await new Promise<void>((resolve) => {
    stop = loaded.subscribe((value) => {
      if (value) {
        AppLoggerHelper.debug(`playMission ${missionId} webview loaded`);
        resolve();
      }
    });
    setTimeout(() => {
      if (loaded.state) return;
      AppLoggerHelper.debug(`playMission ${missionId} webview loading timeout`);
      timedOut = true;
      if (isShown()) loaded.state = true;
      else resolve();
    }, 4000);
  });
  stop();
  await delay(100);
  if (timedOut) container.read(missionWebViewReloadStateProvider(missionId)).state = true;
}

export default function PlayPage({ projectId, missionId, isVisibleAd }: PlayPageProps) {
  const container = useContainer();
  const tr = useT();
  const overlay = useOverlayContext();
  const playHolder = useNotifier(playStateProvider(projectId));
  const play = useWatch(playStateProvider(projectId));
  const nav = useNotifier(playNavigationStateProvider);
  const index = useWatch(playNavigationStateProvider);
  const theme = useWatch(playThemeStateNotifierProvider(projectId));
  // The pages end with room for the banner while it shows, so that it covers none of them; a
  // play without a banner keeps none.
  const bannerHeight = useWatch(playAdHeightStateProvider);
  const adGap = isVisibleAd ? bannerHeight : 0;
  const [isPlayReady, setPlayReady] = useState(false);
  const [isBgmStarted, setBgmStarted] = useState(false);
  const flags = useRef({ ready: false, bgm: false, shown: true });
  useEffect(() => {
    flags.current.shown = true;
    return () => {
      flags.current.shown = false;
    };
  }, []);

  // The page given another game while it lives starts that game from the beginning.
  const shownProject = useRef(projectId);
  useEffect(() => {
    const previous = shownProject.current;
    if (previous === projectId) return;
    shownProject.current = projectId;
    void container.read(audioStateNotifierProvider).pause();
    container.invalidate(playNavigationStateProvider);
    flags.current.ready = false;
    flags.current.bgm = false;
    setPlayReady(false);
    setBgmStarted(false);
    const timer = setTimeout(() => container.invalidate(playStateProvider(projectId)), 200);
    return () => clearTimeout(timer);
  }, [projectId, container]);

  // On each play-state value with data: the first mission, its neighbours and the music.
  useEffect(() => {
    const value = play.status === 'data' ? play.value : undefined;
    if (!value) return;
    AppLoggerHelper.debug(`playStateProvider: ${projectId}`);
    const id = missionId ? missionId : String(value.mission.id);
    if (!flags.current.ready) {
      const p = value.missions.findIndex((m) => String(m.id) === id);
      for (const i of renderRange(p, value.missions.length)) {
        const m = value.missions[i];
        if (m) container.read(missionRenderStateProvider(String(m.id))).state = true;
      }
      void (async () => {
        container.read(missionRenderStateProvider(id)).state = true;
        const key = { projectId, scenarioId: value.scenarioId, missionId: id };
        // A mission that cannot be loaded ends the wait: the play opens on the current one.
        await container
          .read(missionProvider(key))
          .future()
          .catch(() => undefined);
        await missionWebViewLoaded(container, id, () => flags.current.shown);
        await delay(200);
        if (!flags.current.shown || flags.current.ready) return;
        flags.current.ready = true;
        setPlayReady(true);
        playHolder.setupMissionId(id);
        nav.moveToMission();
      })();
    }
    if (value.scenarioBGM && !flags.current.bgm) {
      flags.current.bgm = true;
      setBgmStarted(true);
      void container.read(audioStateNotifierProvider).play(value.scenarioBGM);
    }
  }, [play, projectId, missionId, container, playHolder, nav]);

  const onBack = async () => {
    playHolder.setupActionId();
    if (!nav.onPop()) return;
    const value = playHolder.value;
    if (!value) {
      // Without a play there is nothing to ask: leave.
      appNavigator.get().pop();
      return;
    }
    const donation = isDonationEnabled(container);
    const close = () => popRoute(overlay);
    void OVDialogHelper.showDefaultDialog(
      overlay,
      <CloseAlertWidget
        title={value.projectName}
        message={tr('scenarioExit')}
        exitLabel={tr('exit')}
        closeLabel={tr('close')}
        onClose={close}
        onExit={() => {
          const game = AsyncValue.valueOf(container.read(gameDetailProvider(projectId)).state);
          if (game) void OVLogEvent.instance.game.clickProjectExit(game);
          container.invalidate(audioStateNotifierProvider);
          close();
          appNavigator.get().pop();
        }}
        donationLabel={donation ? tr('playCloseDonation') : undefined}
        onDonation={
          donation
            ? () => {
                close();
                void openDonation(container, overlay, projectId, 'clickPlayExitDonation');
              }
            : undefined
        }
      />,
    );
  };

  // Missions whose cards leave the range around the centred card lose their web view.
  const renderedCardRange = useRef<number[]>([]);
  const onCardRangeChanged = (range: number[]) => {
    if (container.read(playNavigationStateProvider).state !== 0) return;
    const cards = playHolder.value?.missionCards ?? [];
    const old = renderedCardRange.current;
    AppLoggerHelper.debug(`playMissionRange old: ${old}, new: ${range}`);
    for (const i of old) {
      const m = cards[i];
      if (!range.includes(i) && m) {
        container.read(missionRenderStateProvider(String(m.id))).state = false;
        container.read(missionWebViewLoadedStateProvider(String(m.id))).state = false;
      }
    }
    for (const i of range) {
      const m = cards[i];
      if (!old.includes(i) && m)
        container.read(missionRenderStateProvider(String(m.id))).state = true;
    }
    renderedCardRange.current = range;
  };

  const onSelect = async (mission: Mission) => {
    if (mission.isLocked) return;
    const id = String(mission.id);
    container.read(missionRenderStateProvider(id)).state = true;
    container.read(missionWebViewReloadStateProvider(id)).state = true;
    playHolder.setupMission(mission);
    AppLoggerHelper.debug(`playMission ${id} selected`);
    AppDialogHelper.showLoadingIndicator(overlay);
    await missionWebViewLoaded(container, id, () => flags.current.shown);
    if (flags.current.shown) popRoute(overlay);
    nav.moveToMission();
  };

  let content: ReactNode;
  if (play.status === 'error') {
    content = (
      <p role="alert" style={{ margin: 'auto', padding: 24, textAlign: 'center' }}>
        {playerTextOf(play.error)}
      </p>
    );
  } else if (play.status === 'loading' && !AsyncValue.valueOf(play)) {
    content = null;
  } else {
    const value = AsyncValue.valueOf(play)!;
    content = (
      <>
        <div hidden={index !== 0} style={{ height: '100%' }}>
          <ScenarioView
            missions={value.missionCards}
            current={String(value.mission.id)}
            onSelect={(m) => void onSelect(m)}
            onRangeChanged={onCardRangeChanged}
            adGap={adGap}
          />
        </div>
        {/* One place in the tree, so built mission frames live on while another page shows. */}
        <div hidden={index !== 1}>
          <MissionView
            projectId={projectId}
            missions={value.missions}
            missionId={String(value.mission.id)}
            theme={value.projectTheme}
            adGap={adGap}
          />
        </div>
        <div hidden={index !== 2} style={{ height: '100%' }}>
          <ReactionView projectId={projectId} theme={value.projectTheme} adGap={adGap} />
        </div>
      </>
    );
  }
  const showCover = play.status !== 'error' && !isPlayReady;
  return (
    <div
      data-testid="play-page"
      data-nav-index={index}
      style={{ position: 'relative', height: '100%' }}
    >
      <PlayScaffold
        projectId={projectId}
        showBgm={isPlayReady && isBgmStarted}
        onBack={onBack}
        routeName="play"
      >
        {content}
      </PlayScaffold>
      {isVisibleAd ? <PlayAd /> : null}
      {showCover ? (
        <div
          data-testid="play-loading"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            background: argbHex(theme.backgroundColor),
          }}
        >
          <OVTumiLoadingIndicator />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The banner at the bottom of the play screen: the vendor's where its unit is set up, else the
 * house banner; a failed load is tried again. It shows while the banner height is not 0; other
 * screens switch it through `playAdStateKey`.
 */
function PlayAd() {
  const height = useNotifier(playAdHeightStateProvider);
  const shown = useWatch(playAdHeightStateProvider);
  const slot = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const state = { hasBanner: true, ...bannerSwitch(height) };
    state.enableBanner();
    playAdStateKey.currentState = state;
    return () => {
      if (playAdStateKey.currentState === state) playAdStateKey.currentState = null;
    };
  }, [height]);
  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    let banner: BannerAd | null = null;
    const stop = loadBannerWithRetry(
      () =>
        platform.get().bannerAd.load(element, {
          unitId: settings.adsAppId ? settings.playBannerUnitId : undefined,
          width: 320,
          height: 50,
        }),
      {
        onLoaded: (b) => {
          AppLoggerHelper.debug('playAd banner loaded.');
          banner = b;
          setLoaded(true);
        },
        onFailed: (error) => {
          AppLoggerHelper.debug(`playAd banner failed to load: ${String(error)}`);
          setLoaded(false);
        },
        onGaveUp: (error) => platform.get().crashReporter.captureException(error),
      },
    );
    return () => {
      stop();
      banner?.dispose();
    };
  }, []);
  return (
    <aside
      data-testid="play-ad"
      aria-label={t('bannerAdLabel')}
      hidden={!loaded || shown === 0}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 50,
        background: '#000000',
        overflow: 'hidden',
      }}
    >
      <div ref={slot} style={{ height: 50 }} />
    </aside>
  );
}

function ScenarioView(p: {
  missions: readonly Mission[];
  current: string;
  onSelect: (m: Mission) => void;
  onRangeChanged: (range: number[]) => void;
  adGap: number;
}) {
  const start = Math.max(
    0,
    p.missions.findIndex((m) => String(m.id) === p.current),
  );
  const list = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(start);
  const lastReported = useRef(0);
  useEffect(() => {
    const card = list.current?.children[start] as HTMLElement | undefined;
    if (card && list.current)
      list.current.scrollLeft = card.offsetLeft - (list.current.clientWidth - card.clientWidth) / 2;
  }, [start]);
  // A tap first brings the tapped card to the middle, then chooses it.
  const chooseCard = async (m: Mission) => {
    const el = list.current;
    const card = el?.children[p.missions.indexOf(m)] as HTMLElement | undefined;
    if (el && card) {
      el.scrollTo({
        left: card.offsetLeft - (el.clientWidth - card.clientWidth) / 2,
        behavior: 'smooth',
      });
      await delay(35);
    }
    await delay(20);
    p.onSelect(m);
  };
  const onScroll = () => {
    const el = list.current;
    const first = el?.children[0] as HTMLElement | undefined;
    if (!el || !first) return;
    const next = Math.round(el.scrollLeft / (first.offsetWidth + 20));
    setPage(next);
    if (next === lastReported.current) return;
    lastReported.current = next;
    p.onRangeChanged(renderRange(next, p.missions.length));
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 32,
        paddingTop: 16,
        paddingBottom: p.adGap,
      }}
    >
      <div
        ref={list}
        data-testid="mission-cards"
        onScroll={onScroll}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: '70vh',
          width: '100%',
          padding: '0 10%',
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
        }}
      >
        {p.missions.map((m) => (
          <button
            type="button"
            key={m.id}
            data-testid="mission_card"
            aria-label={m.name}
            aria-disabled={m.isLocked || undefined}
            onClick={() => void chooseCard(m)}
            style={{
              flex: '0 0 100%',
              margin: '0 10px',
              scrollSnapAlign: 'center',
              borderRadius: 20,
              overflow: 'hidden',
              border: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              background: 'transparent',
              color: '#1a1a1a',
              textAlign: 'left',
            }}
          >
            {m.isLocked ? (
              <span
                style={{ position: 'relative', flex: 1, display: 'grid', placeItems: 'center' }}
              >
                <img
                  src={Assets.image.missionCardLocked.url()}
                  alt=""
                  data-testid="mission-card-locked"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    objectFit: 'cover',
                  }}
                />
                <span style={{ position: 'relative' }}>
                  {Assets.icon.lockFilled.svg({ width: 80, height: 80, colorFilter: 0xffffffff })}
                </span>
              </span>
            ) : (
              <>
                <MissionCardImage key={m.coverImageUrl ?? ''} coverImageUrl={m.coverImageUrl} />
                <span
                  style={{
                    background: '#ffffff',
                    minHeight: 104,
                    padding: 16,
                    width: '100%',
                    boxSizing: 'border-box',
                  }}
                >
                  <strong
                    style={{ display: 'block', fontSize: 17, fontWeight: 500, lineHeight: '25px' }}
                  >
                    {m.name}
                  </strong>
                  <span
                    style={{ display: 'block', marginTop: 2, fontSize: 14, lineHeight: '20px' }}
                  >
                    {m.shortDescription ?? ''}
                  </span>
                </span>
              </>
            )}
          </button>
        ))}
      </div>
      {p.missions.length > 0 ? (
        <div aria-hidden="true" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          {p.missions.map((m, i) => (
            <span
              key={m.id}
              style={{
                width: i === page ? 10.4 : 8,
                height: i === page ? 10.4 : 8,
                borderRadius: 16,
                background: i === page ? '#7800ff' : '#dbdbdb',
                transition: 'all 300ms ease-in-out',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A card's picture: its cover, under a shimmer while it loads, or the default picture when it has
 * none or it fails to load.
 */
function MissionCardImage({ coverImageUrl }: { coverImageUrl: string | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const fallback = (
    <img
      src={Assets.image.missionCardDefault.url()}
      alt=""
      data-testid="mission-card-default"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  return (
    <span style={{ position: 'relative', flex: 1, width: '100%', overflow: 'hidden' }}>
      {!coverImageUrl || state === 'failed' ? (
        fallback
      ) : (
        <>
          <img
            src={coverImageUrl}
            alt=""
            data-testid="mission-card-cover"
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: state === 'loaded' ? 1 : 0,
            }}
          />
          {state === 'loading' ? (
            <ShimmerBox
              testId="mission-card-loading"
              style={{ position: 'absolute', inset: 0, background: '#555555' }}
            />
          ) : null}
        </>
      )}
    </span>
  );
}

/** A mission with a video shows the player in place of its description; it counts as loaded. */
/** A mission's video in the shared player: it plays while on screen and loops. */
function VideoMission(p: { videoUrl: string; ratioType: string; onShown: () => void }) {
  const { onShown } = p;
  useEffect(() => onShown(), [onShown]);
  return (
    <div style={{ margin: '0 4px', borderRadius: 20, overflow: 'hidden' }}>
      <PlayYoutube videoUrl={p.videoUrl} ratioType={p.ratioType} />
    </div>
  );
}

const reactionWebViewMark = Symbol('reactionWebView');
const isReactionWebView = (e: ReactNode) =>
  typeof e === 'object' &&
  e !== null &&
  'type' in e &&
  (e.type as { [reactionWebViewMark]?: boolean })[reactionWebViewMark] === true;

/** A full-page web reaction; only web addresses load, in a frame of their own origin. */
function PlayReactionWebView({ command }: { command: WebViewCommand }) {
  const index = useWatch(playNavigationStateProvider);
  let url: URL | null = null;
  try {
    url = new URL(command.url);
  } catch {
    url = null;
  }
  if (index !== 2 || !url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  if (url.origin === window.location.origin) return null;
  return (
    <iframe
      title="reaction"
      src={url.toString()}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay"
      style={{
        width: '100%',
        height: '100%',
        minHeight: '70vh',
        border: 'none',
        background: 'transparent',
      }}
    />
  );
}
(PlayReactionWebView as unknown as { [reactionWebViewMark]: boolean })[reactionWebViewMark] = true;

function MissionView(p: {
  projectId: string;
  missions: readonly Mission[];
  missionId: string;
  theme: GameThemeType;
  adGap: number;
}) {
  const container = useContainer();
  const overlay = useOverlayContext();
  const handler = useMemo(
    () => new PlayMissionActionHandler(container, p.projectId, overlay, () => p.missionId),
    // The current mission is read at run time through the getter's closure below.
    [container, p.projectId, overlay, p.missionId],
  );
  const current = useRef(p.missionId);
  current.current = p.missionId;
  useMemo(() => {
    (handler as { currentMissionId: () => string }).currentMissionId = () => current.current;
  }, [handler]);
  useEffect(() => {
    handler.mounted = true;
    return () => {
      handler.mounted = false;
    };
  }, [handler]);
  const mission = p.missions.find((m) => String(m.id) === p.missionId) ?? p.missions[0];
  if (!mission) return null;
  return (
    <div
      data-testid="play_mission_view"
      style={{
        padding: `16px 4px ${p.adGap + 32}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <h2
        style={{
          textAlign: 'center',
          font: 'var(--ov-font-subhead1)',
          fontSize: 20,
          margin: '0 0 8px',
          color: textColor(p.theme),
        }}
      >
        {mission.name.trim()}
      </h2>
      {p.missions.map((m) => (
        <div key={m.id} hidden={m.id !== mission.id}>
          <MissionWebView
            projectId={p.projectId}
            missionId={String(m.id)}
            theme={p.theme}
            isCurrent={m.id === mission.id}
          />
        </div>
      ))}
      <MissionQuestsView
        projectId={p.projectId}
        missionId={String(mission.id)}
        theme={p.theme}
        handler={handler}
      />
    </div>
  );
}

function MissionWebView(p: {
  projectId: string;
  missionId: string;
  theme: GameThemeType;
  isCurrent: boolean;
}) {
  const container = useContainer();
  const render = useWatch(missionRenderStateProvider(p.missionId));
  const play = AsyncValue.valueOf(container.read(playStateProvider(p.projectId)).state);
  if (!render || !play) return null;
  return <MissionWebViewBody {...p} scenarioId={play.scenarioId} />;
}

function MissionWebViewBody(p: {
  projectId: string;
  missionId: string;
  scenarioId: string;
  theme: GameThemeType;
  isCurrent: boolean;
}) {
  const container = useContainer();
  const key = { projectId: p.projectId, scenarioId: p.scenarioId, missionId: p.missionId };
  const mission = useWatch(missionProvider(key));
  const index = useWatch(playNavigationStateProvider);
  if (mission.status !== 'data') return null;
  const video = mission.value.videoUrl ? youtubeIdOf(mission.value.videoUrl) : null;
  if (video) {
    return (
      <VideoMission
        onShown={() => {
          container.read(missionWebViewLoadedStateProvider(p.missionId)).state = true;
        }}
        videoUrl={mission.value.videoUrl ?? ''}
        ratioType={mission.value.videoRatioType ?? ''}
      />
    );
  }
  const { content, audioUrl } = extractAudio(mission.value.description);
  const audio = () => container.read(audioStateNotifierProvider);
  return (
    <AutoSizeWebView
      theme={p.theme}
      contentId={p.missionId}
      content={content}
      audioUrl={audioUrl}
      isReaction={false}
      active={index === 1 && p.isCurrent}
      onLoadStop={() => {
        container.read(missionWebViewLoadedStateProvider(p.missionId)).state = true;
      }}
      onAudioResume={() => p.isCurrent && void audio().pause()}
      onAudioPause={() => p.isCurrent && void audio().resume()}
    />
  );
}

function MissionQuestsView(p: {
  projectId: string;
  missionId: string;
  theme: GameThemeType;
  handler: PlayMissionActionHandler;
}) {
  const container = useContainer();
  const tr = useT();
  const play = AsyncValue.valueOf(container.read(playStateProvider(p.projectId)).state);
  const key = {
    projectId: p.projectId,
    scenarioId: play?.scenarioId ?? '',
    missionId: p.missionId,
  };
  const quests = useWatch(missionQuestsProvider(key));
  const overlay = useOverlayContext();
  const game = AsyncValue.valueOf(useWatch(gameDetailProvider(p.projectId)));
  const channel = useWatch(creatorProjectsFutureProvider(game?.creatorId ?? ''));
  const donation = channel.status === 'data' && isDonationEnabled(container);
  useEffect(() => {
    if (quests.status !== 'data') return;
    const found = /missionId: (\d+)/.exec(quests.value.map(String).join(', '));
    if (found?.[1]) {
      AppLoggerHelper.debug(`playMission render target missionId: ${found[1]}`);
      container.read(missionRenderStateProvider(found[1])).state = true;
    }
  }, [quests, container]);
  if (quests.status === 'loading') return <div style={{ minHeight: 100 }} aria-busy="true" />;
  if (quests.status === 'error')
    return <p style={{ minHeight: 100, textAlign: 'center' }}>{tr('playQuestLoadFailed')}</p>;
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '0 8px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        minHeight: 100,
      }}
    >
      {quests.value.map((q) => (
        <li key={q.id} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <PlayButton
            label={q.label}
            theme={p.theme}
            isLocked={q.isLocked}
            isAccomplished={q.isAccomplished}
            showTrailingIcon
            onPressed={() => {
              if (!q.isLocked) void p.handler.run(q.actionHandler, q.description, q.name);
            }}
          />
          {donation && endsScenarioQuietly(q.actionHandler.reactionDefinitions) ? (
            <PlayButton
              label={tr('playMissionButtonTitle')}
              theme={p.theme}
              showTrailingIcon
              onPressed={() =>
                void openDonation(container, overlay, p.projectId, 'clickPlayMissionDonation')
              }
            />
          ) : null}
        </li>
      ))}
    </ul>
  );
}

/** The reaction page: the answer's HTML with its command buttons, or a full-page web reaction. */
export function ReactionView({
  projectId,
  theme,
  adGap = 0,
}: {
  projectId: string;
  theme: GameThemeType;
  adGap?: number;
}) {
  const container = useContainer();
  const overlay = useOverlayContext();
  const reaction = useWatch(reactionStateProvider(projectId));
  // Each reaction's elements carry the number of its run: a new reaction gets new buttons, so the
  // tap guard of the previous reaction's button (same label, same place) cannot drop its first tap.
  const [{ run, elements }, setShown] = useState<{ run: number; elements: ReactNode[] }>({
    run: 0,
    elements: [],
  });
  const runs = useRef(0);
  const musicPaused = useRef(false);
  const runner = useRef<CommandRunner<ReactNode> | null>(null);
  const entered = useRef(false);
  // The page does not scroll until its pop-ups have run.
  const [scrollable, setScrollable] = useState(false);
  const index = useWatch(playNavigationStateProvider);

  useEffect(() => {
    if (!reaction) return;
    const audio = () => container.read(audioStateNotifierProvider);
    const nav = container.read(playNavigationStateProvider);
    const play = container.read(playStateProvider(projectId));
    const button = (label: string, onPressed: () => void, leading = false) => (
      <PlayButton
        key={label}
        label={label}
        theme={theme}
        onPressed={onPressed}
        isCentered
        showLeadingIcon={leading}
      />
    );
    const refreshMission = (id: string) => {
      const value = play.value;
      if (!value) return;
      const key = { projectId, scenarioId: value.scenarioId, missionId: id };
      void container.read(missionProvider(key)).refresh();
      container.read(missionWebViewReloadStateProvider(id)).state = true;
      void container.read(missionQuestsProvider(key)).refresh();
    };
    const flow: CommandFlow<ReactNode> & ReactionElements<ReactNode> = {
      async bgmStart(c: StartBgmCommand) {
        if (!c.bgmUrl) return;
        if (play.value && play.value.scenarioBGM === null) await play.init();
        await audio().play(c.bgmUrl);
      },
      async bgmStop() {
        await audio().pause();
      },
      showItem: (c: ItemCommand) => showItemDialog(container, overlay, c.itemId, c.message),
      showAdvancedItem: (c: AdvancedItemCommand) =>
        showAdvancedItemDialog(container, overlay, c.itemId, c.message, c.buttonLabel),
      showReview: (c: ReviewCommand) =>
        button(
          c.label ?? t('playWriteReview'),
          () => void openReviewFromPlay(container, overlay, projectId),
        ),
      showYoutube: (c: YoutubeCommand) => showYoutubeDialog(overlay, c.youtubeVideoId),
      goBack: () =>
        button(
          t('goBack'),
          () => {
            if (musicPaused.current) {
              musicPaused.current = false;
              void audio().resume();
            }
            const value = play.value;
            if (value) refreshMission(String(value.mission.id));
            nav.onPop();
          },
          true,
        ),
      goToMission: (c: GoToMissionCommand) =>
        button(t('goToMission'), () => {
          void (async () => {
            if (musicPaused.current) {
              musicPaused.current = false;
              void audio().resume();
            }
            const target = c.missionId;
            if (!target) return;
            await play.refresh().catch(() => undefined);
            refreshMission(target);
            container.read(missionRenderStateProvider(target)).state = true;
            AppDialogHelper.showLoadingIndicator(overlay);
            await missionWebViewLoaded(container, target, () => true);
            popRoute(overlay);
            play.setupMissionId(target);
            nav.moveToMission();
          })();
        }),
      accomplishMission: () =>
        button(t('endMission'), () =>
          appNavigator.get().goNamed('project', { pathParameters: { projectId } } as never),
        ),
      accomplishScenario: () => {
        const donation = isDonationEnabled(container);
        const end = button(t('endGame'), () => {
          void audio().pause();
          appNavigator.get().goNamed('project', {
            pathParameters: { projectId },
            queryParameters: { referer: 'game' },
          } as never);
        });
        if (!donation) return end;
        return (
          <div key="end" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {end}
            {button(
              t('playMissionButtonTitle'),
              () => void openDonation(container, overlay, projectId, 'clickPlayReactionDonation'),
            )}
          </div>
        );
      },
      accomplishScenario2: () => null,
      displayText: (c: DisplayTextCommand) => (
        <p
          key={`text-${c.content}`}
          style={{
            textAlign: 'center',
            font: 'var(--ov-font-body1)',
            padding: '40px 28px',
            margin: 0,
            color: textColor(theme),
          }}
        >
          {c.content ?? ''}
        </p>
      ),
      displayHtml: (c: DisplayHtmlCommand) => {
        if (c.audioUrl) {
          musicPaused.current = true;
          void audio().pause();
        }
        return null;
      },
      displayShare: () => (
        <ProjectShare
          key="share"
          title={t('gameShare')}
          hideClose
          onTapShare={(type) => void shareGameFromPlay(container, projectId, type)}
        />
      ),
      displayCall: (c: CallCommand) => {
        // Only digits, "+", "-" and spaces are dialled.
        const number = c.number ?? '';
        if (!/^[0-9+\- ]+$/.test(number)) return null;
        return button(c.label ?? number, () => {
          window.location.href = `tel:${number.replace(/ /g, '')}`;
        });
      },
      displayBrowser: (c: BrowserCommand) =>
        button(c.label ?? t('browserOpen'), () => {
          playAdStateKey.currentState?.disableBanner();
          if (c.url) void openReactionLink(container, projectId, c.url, c.label, audio());
        }),
      displayWebView: (c: WebViewCommand) => (
        <PlayReactionWebView key={`web-${c.url}`} command={c} />
      ),
    };
    const r = new CommandRunner<ReactNode>(flow, flow, reaction.commandHolder);
    runner.current = r;
    entered.current = false;
    const thisRun = ++runs.current;
    void (async () => {
      const built = await r.buildCommands();
      // A reaction that came meanwhile has its own run; this one's elements are not shown over it.
      if (runner.current !== r) return;
      setShown({ run: thisRun, elements: [...built] });
      for (const c of reaction.commandHolder.commands as Command[]) {
        const id = (c as GoToMissionCommand).missionId;
        if (c.name === 'GoToMission' && id)
          container.read(missionRenderStateProvider(id)).state = true;
      }
      await r.runFirstCommands();
    })();
  }, [reaction, container, projectId, theme, overlay]);

  // Leaving the reaction for the mission page reloads the mission once, however it was left.
  const previousIndex = useRef(index);
  const missionRefreshed = useRef(false);
  useEffect(() => {
    const previous = previousIndex.current;
    previousIndex.current = index;
    if (index === 2) missionRefreshed.current = false;
    if (previous !== 2 || index !== 1 || missionRefreshed.current) return;
    missionRefreshed.current = true;
    const value = container.read(playStateProvider(projectId)).value;
    if (!value) return;
    const key = { projectId, scenarioId: value.scenarioId, missionId: String(value.mission.id) };
    void container.read(missionProvider(key)).refresh();
    void container.read(missionQuestsProvider(key)).refresh();
  }, [index, container, projectId]);

  useEffect(() => {
    if (index !== 2) {
      entered.current = false;
      setScrollable(false);
      return;
    }
    const timer = setTimeout(() => {
      if (entered.current || !runner.current) return;
      entered.current = true;
      setScrollable(true);
      const r = runner.current;
      void r.runPopupCommands().then(() => {
        if (runner.current === r) setShown((shown) => ({ ...shown, elements: [...r.elements] }));
      });
    }, 200);
    return () => clearTimeout(timer);
  }, [index]);

  if (!reaction) return null;
  if (reaction.commandHolder.commands.some((c) => c.name === 'WebViewCommand')) {
    // A web reaction is shown alone.
    return (
      <div
        data-testid="play_reaction_view"
        style={{ height: '100%', boxSizing: 'border-box', paddingBottom: adGap }}
      >
        {elements.find(isReactionWebView) ?? null}
      </div>
    );
  }
  return (
    <div
      data-testid="play_reaction_view"
      data-scrollable={scrollable}
      style={{ height: '100%', overflowY: scrollable ? 'auto' : 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: `8px 0 ${adGap + 32}px`,
        }}
      >
        {reaction.webViewData !== null || reaction.webViewAudio !== null ? (
          <AutoSizeWebView
            key={reaction.actionId}
            theme={theme}
            contentId={reaction.actionId}
            content={reaction.webViewData ?? ''}
            audioUrl={reaction.webViewAudio}
            isReaction
            onLoadStop={() => reaction.completer?.complete()}
          />
        ) : null}
        <div
          key={run}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 8px' }}
        >
          {elements}
        </div>
      </div>
    </div>
  );
}
