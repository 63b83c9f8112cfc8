import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import type { Mission } from '@/data/models/game-script/mission';
import { gameDetailProvider } from '@/features/game';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { playerTextOf } from '@/network/player-text';
import { platform } from '@/platform';
import { type BannerAd, loadBannerWithRetry } from '@/platform/banner-ad';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { CloseAlertWidget } from '../components/close-alert-widget';
import { argbHex, PlayScaffold } from '../components/play-scaffold';
import { audioStateNotifierProvider } from '../state/audio-state';
import { isDonationEnabled, openDonation } from '../state/donation';
import { bannerSwitch, playAdStateKey } from '../state/play-ad';
import {
  chooseMission,
  moveCardRange,
  openFirstMission,
  playEntryProvider,
} from '../state/play-navigation';
import {
  playAdHeightStateProvider,
  playNavigationStateProvider,
  playStateProvider,
  playThemeStateNotifierProvider,
} from '../state/play-state';
import { MissionView } from './play-mission-view';
import { ReactionView } from './play-reaction-view';
import { ScenarioView } from './play-scenario-view';

export interface PlayPageProps {
  readonly projectId: string;
  readonly missionId: string | null;
  readonly isVisibleAd: boolean;
}

/** The play screen; each opening of it is a play of its own, whatever was built before. */
export default function PlayPage(props: PlayPageProps) {
  const entry = useWatch(playEntryProvider(props.projectId));
  return <PlayScreen key={entry} {...props} />;
}

function PlayScreen({ projectId, missionId, isVisibleAd }: PlayPageProps) {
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

  // A play starts loaded afresh on its first page. The holders outlive the last play screen
  // for a moment (a quick restart finds them), and what they showed then is not this play's.
  // Only as the screen mounts: a game given later is started over below.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount
  useLayoutEffect(() => {
    if (container.read(playNavigationStateProvider).state !== 0)
      container.invalidate(playNavigationStateProvider);
    if (container.read(playStateProvider(projectId)).state.status !== 'loading')
      container.invalidate(playStateProvider(projectId));
  }, [container]);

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
      void openFirstMission(
        container,
        projectId,
        id,
        () => flags.current.shown,
        () => {
          if (flags.current.ready) return false;
          flags.current.ready = true;
          setPlayReady(true);
          return true;
        },
      );
    }
    if (value.scenarioBGM && !flags.current.bgm) {
      flags.current.bgm = true;
      setBgmStarted(true);
      void container.read(audioStateNotifierProvider).play(value.scenarioBGM);
    }
  }, [play, projectId, missionId, container]);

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
  const renderedCardRange = useRef<readonly number[]>([]);
  const onCardRangeChanged = (range: number[]) => {
    renderedCardRange.current = moveCardRange(
      container,
      projectId,
      renderedCardRange.current,
      range,
    );
  };
  const onSelect = (mission: Mission) =>
    void chooseMission(container, projectId, overlay, mission, () => flags.current.shown);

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
            onSelect={onSelect}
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
