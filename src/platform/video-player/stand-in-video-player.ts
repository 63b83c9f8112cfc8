import type { VideoPlayerFacility, VideoPlayerHandle, VideoPlayerOptions } from './video-player';
import { videoIdOf } from './video-player';

/**
 * A player over a clip the demo platform serves (an animated picture): it
 * keeps its own play position and state on the element (`data-playing`,
 * `data-muted`, `data-position`), so that tests and a page without the video
 * service behave as with the real player.
 */
export class StandInVideoPlayer implements VideoPlayerFacility {
  constructor(
    private readonly clipUrl: string,
    private readonly clipSeconds = 8,
  ) {}

  videoIdOf(url: string): string | null {
    return videoIdOf(url);
  }

  async create(
    element: HTMLElement,
    videoId: string,
    options: VideoPlayerOptions,
  ): Promise<VideoPlayerHandle> {
    const box = element.ownerDocument.createElement('div');
    box.setAttribute('data-testid', 'video-stand-in');
    box.setAttribute('data-video-id', videoId);
    box.style.cssText = 'position:absolute;inset:0;background:#000 center/contain no-repeat;';
    box.style.backgroundImage = `url("${this.clipUrl}")`;
    element.appendChild(box);
    let playing = false;
    let muted = options.mute;
    let position = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    const show = () => {
      box.dataset.playing = String(playing);
      box.dataset.muted = String(muted);
      box.dataset.position = position.toFixed(1);
      box.style.opacity = playing ? '1' : '0.6';
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const handle: VideoPlayerHandle = {
      play: () => {
        if (playing) return;
        playing = true;
        timer = setInterval(() => {
          position += 0.25;
          if (position >= this.clipSeconds) {
            position = this.clipSeconds;
            playing = false;
            stop();
            options.onEnded?.();
          }
          show();
        }, 250);
        show();
      },
      pause: () => {
        playing = false;
        stop();
        show();
      },
      mute: () => {
        muted = true;
        show();
      },
      unmute: () => {
        muted = false;
        show();
      },
      seekTo: (seconds) => {
        position = Math.max(0, Math.min(seconds, this.clipSeconds));
        show();
      },
      get isPlaying() {
        return playing;
      },
      get isMuted() {
        return muted;
      },
      get isFullScreen() {
        return element.ownerDocument.fullscreenElement === element;
      },
      exitFullScreen: () => {
        if (element.ownerDocument.fullscreenElement) void element.ownerDocument.exitFullscreen?.();
      },
      dispose: () => {
        stop();
        box.remove();
      },
    };
    show();
    if (options.autoPlay) handle.play();
    return handle;
  }
}
