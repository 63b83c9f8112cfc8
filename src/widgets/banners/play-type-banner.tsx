import { useEffect, useState } from 'react';
import { settings } from '@/config/settings';
import type { Either } from '@/domain/either';
import type { PlayTypeInfoModel } from '@/domain/model/play-type/play-type-info-model';
import { countedKey, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { formatCountdown } from '@/lib/format/mask-date-time';
import { useTicksWhileInFront } from '@/lib/page-route';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { useMounted } from '@/widgets/sheets/sheet-guards';

const WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/** The time left of a window that began at `startMs` and lasts 7 days; 00:00:00 once it ended. */
export function formatDuration(startMs: number, nowMs: number): string {
  return formatCountdown(startMs + WINDOW_MS - nowMs);
}

/** The only page the banner opens in the in-app browser: the event host's "/events/1". */
export function playTypeEventUrl(): string {
  return new URL('events/1', settings.eventWebUrl).toString();
}

export interface PlayTypeBannerProps {
  onTapNotDone: () => void;
  onTapDone: () => void;
  /** The event's window and participants, asked once. */
  getPlayTypeTime: () => Promise<Either<string, PlayTypeInfoModel>>;
  /** Whether the player has had the test's reward; null while signed out or not known. */
  isPlayTypeDone: boolean | null;
}

/**
 * The home feed's play-type banner: a countdown to the end of the event's
 * 7-day window and the number of players so far. It grows in 1 s after it
 * appears; before the test it promises churros, after it recommends games.
 */
export function PlayTypeBanner(props: PlayTypeBannerProps) {
  const t = useT();
  const [now, setNow] = useState(() => Date.now());
  const [info, setInfo] = useState<PlayTypeInfoModel | null>(null);
  const [grown, setGrown] = useState(false);
  const mounted = useMounted();
  const { getPlayTypeTime } = props;
  // The countdown's clock stands while a page covers the banner's, and shows the time at once
  // when the banner is in front again.
  useTicksWhileInFront(() => setNow(Date.now()), 1000, true, true);
  useEffect(() => {
    const grow = setTimeout(() => setGrown(true), 1000);
    void getPlayTypeTime().then((answer) => {
      if (answer.isRight && mounted.current) setInfo(answer.right);
    });
    return () => clearTimeout(grow);
  }, [getPlayTypeTime, mounted]);

  const done = props.isPlayTypeDone;
  if (info === null || done === null) return <div />;
  const onTap = () => {
    if (done) {
      props.onTapDone();
      void appNavigator
        .get()
        .pushNamed('web_handle', { queryParameters: { initUrl: playTypeEventUrl() } });
    } else {
      props.onTapNotDone();
      void appNavigator.get().pushNamed('play_type_collection');
    }
  };
  const [first, second] = done
    ? [t('playTypeBannerDoneFirst'), t('playTypeBannerDoneSecond')]
    : [t('playTypeBannerNotDoneFirst'), t('playTypeBannerNotDoneSecond')];
  return (
    <div
      data-testid="play-type-banner"
      style={{
        height: grown ? 103 : 0,
        opacity: grown ? 1 : 0,
        overflow: 'hidden',
        transition: 'height 400ms ease-out, opacity 400ms ease-out',
        padding: '0 16px',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          position: 'relative',
          width: '100%',
          height: 103,
          border: 0,
          borderRadius: 16,
          padding: '0 16px',
          background: 'linear-gradient(90deg, #7800FF 0%, #905FF9 50%, #B5AFFF 100%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          overflow: 'hidden',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          aria-hidden
          style={
            done
              ? { position: 'absolute', top: 14, right: 43 }
              : { position: 'absolute', right: 59, top: 3.5 }
          }
        >
          {done
            ? Assets.image.tumiTransparent.svg()
            : Assets.icon.churros.svg({ width: 96, height: 96 })}
        </span>
        <span style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            style={{ font: 'var(--ov-font-subhead2)', color: '#ffffff', whiteSpace: 'pre-line' }}
          >
            {first}
            <span style={{ color: '#AAF0FF' }}>{second}</span>
          </span>
          <span style={{ font: 'var(--ov-font-caption1)', color: ovCss.lineStrong }}>
            {t(countedKey('playTypeBannerCount', info.count), {
              count: formatNumberWithCommas(info.count),
            })}
          </span>
        </span>
        <span
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          <span style={{ font: 'var(--ov-font-caption2)', color: ovCss.lineStrong }}>
            {t('playTypeTimeLeftTitle')}
          </span>
          <span
            style={{ font: 'var(--ov-font-hero3)', color: '#ffffff' }}
            data-testid="play-type-countdown"
          >
            {formatDuration(info.dateTime.epochMs, now)}
          </span>
        </span>
      </button>
    </div>
  );
}

/** The fixed play-collection picture; a tap runs the caller's action. */
export function PlayCollectionBanner(props: { onTap: () => void; alt?: string }) {
  const t = useT();
  return (
    <div style={{ padding: '0 16px' }}>
      <button
        type="button"
        onClick={props.onTap}
        style={{
          border: 0,
          padding: 0,
          width: '100%',
          borderRadius: 16,
          overflow: 'hidden',
          display: 'block',
          cursor: 'pointer',
        }}
      >
        {Assets.image.playCollectionBanner.image({
          fit: 'cover',
          alt: props.alt ?? t('playCollectionBannerAlt'),
          style: { width: '100%', display: 'block' },
        })}
      </button>
    </div>
  );
}
