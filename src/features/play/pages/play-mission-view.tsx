import { useEffect, useMemo, useRef } from 'react';
import type { Mission } from '@/data/models/game-script/mission';
import type { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { creatorProjectsFutureProvider, gameDetailProvider } from '@/features/game';
import { useT } from '@/i18n/translate';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { PlayYoutube } from '@/widgets/viewers/video-viewers';
import { AutoSizeWebView } from '../components/auto-size-web-view';
import { PlayButton } from '../components/play-button';
import {
  playFabBottomVar,
  playFabInsetVar,
  playScrollerAttribute,
  playTextColor,
} from '../components/play-scaffold';
import { youtubeIdOf } from '../components/youtube-id';
import { audioStateNotifierProvider } from '../state/audio-state';
import { endsScenarioQuietly, isDonationEnabled, openDonation } from '../state/donation';
import { PlayMissionActionHandler } from '../state/mission-action-handler';
import { extractAudio } from '../state/mission-page';
import {
  endGameFromPlay,
  newReactionVisit,
  nextMissionFromReaction,
  wayOnFrom,
} from '../state/play-navigation';
import {
  missionProvider,
  missionQuestsProvider,
  missionRenderStateProvider,
  missionWebViewLoadedStateProvider,
  playNavigationStateProvider,
  playStateProvider,
} from '../state/play-state';

/** The mission page: the current mission's title, its description (each mission's built frame kept), its quests. */
export function MissionView(p: {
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
  // Another mission is read from its top, once its page has been laid out.
  const root = useRef<HTMLDivElement>(null);
  const shownMission = useRef(p.missionId);
  useEffect(() => {
    if (shownMission.current === p.missionId) return;
    shownMission.current = p.missionId;
    const frame = requestAnimationFrame(() =>
      root.current?.closest(`[${playScrollerAttribute}]`)?.scrollTo({ top: 0 }),
    );
    return () => cancelAnimationFrame(frame);
  }, [p.missionId]);
  const mission = p.missions.find((m) => String(m.id) === p.missionId) ?? p.missions[0];
  if (!mission) return null;
  return (
    <div
      ref={root}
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
          // Clear of the floating buttons: the title wraps between them, and the description
          // starts below them.
          padding: `0 var(${playFabInsetVar}, 0px)`,
          minHeight: `max(0px, calc(var(${playFabBottomVar}, 0px) - 32px))`,
          color: playTextColor(p.theme),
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
        missions={p.missions}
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
  missions: readonly Mission[];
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
  if (quests.status === 'loading')
    return (
      <div aria-busy="true" style={{ minHeight: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={36} strokeWidth={4} color="#7800ff" />
      </div>
    );
  if (quests.status === 'error')
    return <p style={{ minHeight: 100, textAlign: 'center' }}>{tr('playQuestLoadFailed')}</p>;
  const wayOn = wayOnFrom(p.missions, p.missionId, quests.value);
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
      {wayOn ? (
        <li>
          <PlayButton
            label={tr(wayOn.kind === 'next' ? 'goToMission' : 'endGame')}
            theme={p.theme}
            isCentered
            onPressed={() => {
              if (wayOn.kind === 'end') {
                endGameFromPlay(container, p.projectId);
                return;
              }
              void nextMissionFromReaction(
                container,
                p.projectId,
                overlay,
                newReactionVisit(),
                wayOn.missionId,
                () => p.handler.mounted,
              );
            }}
          />
        </li>
      ) : null}
    </ul>
  );
}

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
