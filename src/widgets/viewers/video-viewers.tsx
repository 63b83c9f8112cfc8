/*
 * Plays videos through the platform's player, either inline or in a full-screen modal. A shared
 * hook creates the player inside a div and hands back the div's ref with the player's handle,
 * which is null until the asynchronous creation finishes. The inline player is started and stopped
 * by how much of its box is on screen; the modal one starts by itself and closes when the video
 * ends. A game's video is a thumbnail at first, and its player is made once a tap has opened the
 * modal.
 */
import { useEffect, useRef, useState } from 'react';
import { Config } from '@/config/config';
import { settings } from '@/config/settings';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import type { VideoPlayerHandle, VideoPlayerOptions } from '@/platform/video-player';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import { AppAssets } from '@/widgets/app-assets';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { useCloseSelf } from '@/widgets/sheets/sheet-guards';
import { ViewerFrame } from './viewer-frame';

/** A player in a box of its own, made when the box is mounted and released with it. */
function usePlayer(videoId: string | null, options: VideoPlayerOptions) {
  const box = useRef<HTMLDivElement>(null);
  // The handle is kept in state, not a ref, so that its arrival renders the caller again and runs
  // the effects that wait for it.
  const [player, setPlayer] = useState<VideoPlayerHandle | null>(null);
  // Callers pass a new options object on every render. Reading it through a ref keeps it out of
  // the effect's dependencies, so that a render does not tear down and rebuild the player.
  const opts = useRef(options);
  opts.current = options;
  useEffect(() => {
    const el = box.current;
    if (!el || !videoId) return;
    let handle: VideoPlayerHandle | null = null;
    // Creation may finish after the cleanup has run. The cleanup then has no handle to release, so
    // this flag tells the late arrival to dispose of itself.
    let gone = false;
    void platform
      .get()
      .videoPlayer.create(el, videoId, {
        ...opts.current,
        // The end callback is looked up when the video ends, so it is the latest render's. The
        // other options are read once, at creation, and changing them later does not reach a
        // player already made.
        onEnded: () => opts.current.onEnded?.(),
      })
      .then((h) => {
        if (gone) h.dispose();
        else {
          handle = h;
          setPlayer(h);
        }
      });
    return () => {
      gone = true;
      handle?.dispose();
    };
  }, [videoId]);
  return { box, player };
}

/** A mission's video: plays with sound while any of it is on screen, paused and muted once it is not. */
export function PlayYoutube(props: { videoUrl: string; ratioType: string }) {
  // An address without a video id gives null: the hook then makes no player and the component
  // renders nothing.
  const videoId = platform.get().videoPlayer.videoIdOf(props.videoUrl);
  // The end callback is handed to the hook before the hook has returned the player, so it reaches
  // the player through this ref.
  const playerRef = useRef<VideoPlayerHandle | null>(null);
  const { box, player } = usePlayer(videoId, {
    autoPlay: false,
    mute: true,
    controls: true,
    // The video loops: at its end it goes back to the start and plays again.
    onEnded: () => {
      playerRef.current?.seekTo(0);
      playerRef.current?.play();
    },
  });
  playerRef.current = player;
  // A ref is enough here, since a change of visibility drives the player directly and needs no
  // render.
  const visible = useRef(0);
  useEffect(() => {
    const el = box.current;
    if (!el || !player || typeof IntersectionObserver === 'undefined') return;
    const apply = () => {
      if (visible.current > 0) {
        player.play();
        player.unmute();
      } else {
        player.pause();
        player.mute();
      }
    };
    const observer = new IntersectionObserver(
      ([entry]) => {
        // A box that only touches the screen's edge can intersect with a ratio of 0, and 0.01
        // stands in so that it still counts as visible. Half in view gives 0.5 and plays; not
        // intersecting gives 0, which pauses and mutes.
        visible.current = entry?.isIntersecting ? entry.intersectionRatio || 0.01 : 0;
        AppLoggerHelper.debug(`play youtube visibility changed: ${visible.current}`);
        apply();
      },
      { threshold: [0, 0.01, 0.5, 1] },
    );
    // An observer reports once as soon as it starts observing, so a player that becomes ready with
    // its box already on screen starts without a scroll.
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, player]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!videoId) return null;
  return (
    <div
      ref={box}
      data-testid={`play_youtube_${videoId}`}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: props.ratioType === 'Horizontal' ? '16 / 9' : '9 / 16',
        background: '#000',
      }}
    />
  );
}

/** The full-screen player's modal: the player, a close button and the button that opens the video outside. */
function FullScreenPlayer(props: { videoId: string }) {
  // The close button's size and offsets follow a 360-wide design: on a 720-wide screen it is 48
  // wide and sits 56 + 44 = 100 from the top.
  const width = useScreenWidth();
  const close = useCloseSelf();
  const { box, player } = usePlayer(props.videoId, {
    autoPlay: true,
    mute: false,
    controls: true,
    onEnded: () => close(),
  });
  return (
    <ViewerFrame background="#000" title={kitA11yLabel('video')} testId="full-screen-player">
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        <div ref={box} style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }} />
      </div>
      <button
        type="button"
        aria-label={kitA11yLabel('close')}
        onClick={() => {
          // Full screen is left first, while the player still exists, because closing unmounts and
          // disposes of it. Before the player is ready the button just closes.
          if (player?.isFullScreen) player.exitFullScreen();
          close();
        }}
        style={{
          position: 'absolute',
          top: 56 + (22 * width) / 360,
          right: (24 * width) / 360,
          border: 0,
          background: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {AppAssets.common.clearWhite.svg({ width: (24 * width) / 360, height: (24 * width) / 360 })}
      </button>
      <button
        type="button"
        aria-label={kitA11yLabel('openVideoOutside')}
        onClick={() => openVideoOutside(props.videoId)}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 24,
          border: 0,
          background: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {AppAssets.common.fullScreenWhite.svg({ width: 24, height: 24 })}
      </button>
    </ViewerFrame>
  );
}

/**
 * In a browser the video app's own scheme cannot be asked for, so the video's
 * web link opens in a new tab.
 */
export function openVideoOutside(videoId: string): void {
  // With `noopener` and `noreferrer` the new tab gets neither a reference to this window nor the
  // address it was opened from.
  window.open(Config.youtubeUrl(videoId), '_blank', 'noopener,noreferrer');
}

/** A game's video as a thumbnail; a tap opens the full-screen player. */
export function FullScreenYoutube(props: {
  videoId: string;
  borderRadius?: number;
  iconSize?: number;
  /**
   * Width divided by height, 16 / 9 when absent; `fill` makes it unused.
   */
  aspectRatio?: number;
  /** Fills the box it is put in (its width and height) instead of keeping its own limits. */
  fill?: boolean;
  onTap: () => void;
}) {
  const context = useOverlayContext();
  // Without `fill` the thumbnail is at most the screen's width less 100: on a 360-wide screen 260
  // wide, and so 146.25 tall at 16 / 9.
  const width = useScreenWidth();
  const icon = props.iconSize ?? 60;
  return (
    <button
      type="button"
      aria-label={kitA11yLabel('playVideo')}
      onClick={() => {
        // The caller's handler runs before the modal is asked for, and adds to the opening instead
        // of replacing it.
        props.onTap();
        void AppModalHelper.showMaterialModal(
          context,
          <FullScreenPlayer videoId={props.videoId} />,
        );
      }}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        ...(props.fill
          ? { height: '100%' }
          : { maxWidth: width - 100, aspectRatio: String(props.aspectRatio ?? 16 / 9) }),
        border: 0,
        padding: 0,
        borderRadius: props.borderRadius ?? 10,
        overflow: 'hidden',
        background: '#1a1a1a',
        cursor: 'pointer',
      }}
    >
      <DefaultCachedNetworkImage
        imageUrl={settings.videoThumbnailUrl.replace('{id}', encodeURIComponent(props.videoId))}
        fit="cover"
      />
      <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {Assets.icon.youtubeFilled.svg({ width: icon, height: icon })}
      </span>
    </button>
  );
}
