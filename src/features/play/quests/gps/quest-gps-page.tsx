import { useEffect, useMemo, useState } from 'react';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { useNotifier, useWatch } from '@/state';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import { PlayButton } from '../../components/play-button';
import type { QuestPageParam } from '../../state/mission-action-handler';
import { ActionTooltipGPSView } from '../shared/action-tooltip-gps-view';
import { closeQuestPage } from '../shared/quest-route';
import { defaultRadius } from './gps-math';
import { GpsRadar } from './gps-radar';
import { GpsLocation, questGpsStateProvider } from './quest-gps-state';

const cover = (url: string | null | undefined, fallback: string) =>
  url ? `center / cover no-repeat url("${encodeURI(url)}"), ${fallback}` : fallback;

function RadarPicture({ url }: { url: string | null | undefined }) {
  if (url) return <img src={url} alt="" width={160} height={160} />;
  return (
    <svg width="160" height="160" viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="80" cy="80" r="78" fill="rgba(120,0,255,0.25)" stroke="#fff" strokeWidth="2" />
      <circle cx="80" cy="80" r="52" fill="none" stroke="rgba(255,255,255,0.6)" />
      <circle cx="80" cy="80" r="26" fill="none" stroke="rgba(255,255,255,0.6)" />
      <path d="M80 2v156M2 80h156" stroke="rgba(255,255,255,0.35)" />
    </svg>
  );
}

function TargetPicture({ url }: { url: string | null | undefined }) {
  if (url) return <img src={url} alt="" width={36} height={36} />;
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="14" fill="#ff4d6d" stroke="#fff" strokeWidth="3" />
      <circle cx="18" cy="18" r="5" fill="#fff" />
    </svg>
  );
}

/** The radar: turns towards the target as the phone turns, and offers the answer inside the radius. */
export function QuestGpsView(p: {
  param: QuestPageParam;
  onAnswer: () => void;
  radius: number;
  buttonLabel: string;
  visible: boolean;
}) {
  const tr = useT();
  const notifier = useNotifier(questGpsStateProvider);
  const state = useWatch(questGpsStateProvider);
  const params = p.param.action.actionParameters;
  const images = params.themeImages;
  const latitude = params.latitude;
  const longitude = params.longitude;
  const radar = useMemo(
    () =>
      latitude !== null && longitude !== null
        ? new GpsRadar(notifier, new GpsLocation({ latitude, longitude }), p.radius)
        : null,
    [notifier, latitude, longitude, p.radius],
  );
  useEffect(() => {
    if (!radar) return;
    const geolocation = platform.get().geolocation;
    let live = true;
    radar.start();
    const once = () =>
      geolocation.getCurrentPosition().then(
        (position) => live && radar.targetLocationUpdate(position),
        () => undefined,
      );
    void once();
    const stopWatch = geolocation.watchPosition((position) => radar.targetLocationUpdate(position));
    const stopCompass = platform.get().compass.watch((heading) => radar.onHeading(heading));
    return () => {
      live = false;
      stopWatch();
      stopCompass();
      radar.dispose();
    };
  }, [radar]);

  if (!p.visible) return null;
  if (!radar) {
    // A radar without a target can only be left.
    return (
      <div
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#1a1a1a' }}
      >
        <p
          style={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            color: '#fff',
            margin: 0,
            font: cssFont(OVTextStyle.subhead1),
          }}
        >
          {tr('gpsNoTarget')}
        </p>
        <div style={{ padding: 16 }}>
          <PlayButton
            label={tr('goBack')}
            theme={GameThemeType.dark}
            isCentered
            showLeadingIcon
            onPressed={() => closeQuestPage(p.param)}
          />
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="gps-radar"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cover(
          images?.background,
          'radial-gradient(circle at 50% 40%, #3a1a6b, #12071f)',
        ),
      }}
    >
      {state.isShowGpsFixed ? (
        <div
          role="status"
          style={{
            position: 'absolute',
            top: 16,
            left: 16,
            right: 16,
            padding: 12,
            borderRadius: 8,
            background: 'rgba(0,0,0,0.7)',
            color: '#fff',
            textAlign: 'center',
            font: cssFont(OVTextStyle.body2),
          }}
        >
          {tr('gpsFixToast')}
        </div>
      ) : null}
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <div
          data-testid="gps-radar-group"
          style={{
            position: 'relative',
            width: 160,
            height: 160,
            transform: `rotate(${state.directionHead}deg)`,
          }}
        >
          <RadarPicture url={images?.compass} />
          <svg
            className="quest-gps-arrow"
            width="36"
            height="36"
            viewBox="0 0 36 36"
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 62,
              top: 44,
              animation: 'quest-gps-pulse 350ms ease-in-out infinite alternate',
            }}
          >
            <path d="M18 2l12 30-12-7-12 7z" fill="#fff" />
          </svg>
          <div style={{ position: 'absolute', left: 62, top: 44 - state.targetDistance - 36 }}>
            <TargetPicture url={images?.marker} />
          </div>
        </div>
        <style>{'@keyframes quest-gps-pulse{from{opacity:0}to{opacity:1}}'}</style>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px 16px',
        }}
      >
        <button
          type="button"
          aria-label={tr('gpsFixButton')}
          onClick={() => radar.gpsFixAndShowWidget()}
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            border: 'none',
            background: '#fff',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="7" fill="none" stroke="#1a1a1a" strokeWidth="2" />
            <circle cx="12" cy="12" r="2.5" fill="#1a1a1a" />
            <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#1a1a1a" strokeWidth="2" />
          </svg>
        </button>
        <span
          data-testid="gps-distance"
          style={{
            background: '#fff',
            borderRadius: 8,
            padding: '8px 12px',
            color: '#1a1a1a',
            font: cssFont(OVTextStyle.subhead2),
          }}
        >
          {tr('remainMeter')}
          <strong style={{ color: '#7800ff' }}>{state.distance}</strong>m
        </span>
      </div>
      <div style={{ padding: '0 16px 24px' }}>
        {state.isArrived ? (
          <PlayButton
            label={p.buttonLabel}
            theme={GameThemeType.main}
            isCentered
            onPressed={p.onAnswer}
          />
        ) : (
          <PlayButton
            label={tr('goBack')}
            theme={GameThemeType.dark}
            isCentered
            showLeadingIcon
            onPressed={() => closeQuestPage(p.param)}
          />
        )}
      </div>
    </div>
  );
}

/** The radar quest: the walk-safely notice first; the radar starts tracking behind it. */
export default function QuestGpsPage({ param }: { param: QuestPageParam }) {
  const [isRadarVisible, setRadarVisible] = useState(false);
  const params = param.action.actionParameters;
  return (
    <div style={{ height: '100%' }}>
      {isRadarVisible ? null : <ActionTooltipGPSView onConfirm={() => setRadarVisible(true)} />}
      <QuestGpsView
        param={param}
        visible={isRadarVisible}
        radius={params.radius ?? defaultRadius}
        buttonLabel={params.buttonLabel ?? ''}
        onAnswer={() => param.handler.onQuestComplete()}
      />
    </div>
  );
}
