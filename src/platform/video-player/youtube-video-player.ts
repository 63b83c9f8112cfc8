import type { VideoPlayerFacility, VideoPlayerHandle, VideoPlayerOptions } from './video-player';
import { videoIdOf } from './video-player';

interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  mute(): void;
  unMute(): void;
  isMuted(): boolean;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getPlayerState(): number;
  destroy(): void;
}
interface YtNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      playerVars: Record<string, number | string>;
      events: {
        onReady?: () => void;
        onStateChange?: (e: { data: number }) => void;
        onError?: () => void;
      };
    },
  ) => YtPlayer;
}

let api: Promise<YtNamespace> | null = null;

/** Loads the video service's embed API once; fails after `timeoutMs`. */
function loadApi(src: string, timeoutMs: number): Promise<YtNamespace> {
  api ??= new Promise<YtNamespace>((resolve, reject) => {
    const w = window as unknown as { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };
    if (w.YT?.Player) {
      resolve(w.YT);
      return;
    }
    const timer = setTimeout(() => reject(new Error('video API did not load')), timeoutMs);
    w.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      if (w.YT) resolve(w.YT);
    };
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onerror = () => {
      clearTimeout(timer);
      reject(new Error('video API did not load'));
    };
    document.head.appendChild(script);
  }).catch((error) => {
    api = null;
    throw error;
  });
  return api;
}

const ENDED = 0;
const PLAYING = 1;

/** The video service's embedded player; when its API cannot load, the stand-in takes over. */
export class YoutubeVideoPlayer implements VideoPlayerFacility {
  constructor(
    private readonly apiUrl: string,
    private readonly fallback: VideoPlayerFacility,
  ) {}

  videoIdOf(url: string): string | null {
    return videoIdOf(url);
  }

  async create(
    element: HTMLElement,
    videoId: string,
    options: VideoPlayerOptions,
  ): Promise<VideoPlayerHandle> {
    let yt: YtNamespace;
    try {
      yt = await loadApi(this.apiUrl, 5000);
    } catch {
      return this.fallback.create(element, videoId, options);
    }
    const mount = document.createElement('div');
    element.appendChild(mount);
    let ready = false;
    const queued: Array<() => void> = [];
    const when = (f: () => void) => (ready ? f() : queued.push(f));
    const player = new yt.Player(mount, {
      videoId,
      playerVars: {
        autoplay: options.autoPlay ? 1 : 0,
        mute: options.mute ? 1 : 0,
        controls: options.controls ? 1 : 0,
        cc_load_policy: 0,
        hl: 'en',
        playsinline: 1,
        rel: 0,
      },
      events: {
        onReady: () => {
          ready = true;
          for (const f of queued.splice(0)) f();
        },
        onStateChange: (e) => {
          if (e.data === ENDED) options.onEnded?.();
        },
      },
    });
    return {
      play: () => when(() => player.playVideo()),
      pause: () => when(() => player.pauseVideo()),
      mute: () => when(() => player.mute()),
      unmute: () => when(() => player.unMute()),
      seekTo: (s) => when(() => player.seekTo(s, true)),
      get isPlaying() {
        return ready && player.getPlayerState() === PLAYING;
      },
      get isMuted() {
        return ready ? player.isMuted() : options.mute;
      },
      get isFullScreen() {
        return document.fullscreenElement !== null;
      },
      exitFullScreen: () => {
        if (document.fullscreenElement) void document.exitFullscreen();
      },
      dispose: () => {
        player.destroy();
        mount.remove();
      },
    };
  }
}
