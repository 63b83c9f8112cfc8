/** How a player starts and behaves; the viewers choose these per use. */
export interface VideoPlayerOptions {
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly controls: boolean;
  /** Called when the video reaches its end. */
  readonly onEnded?: () => void;
}

/** One player drawn into an element the caller owns. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  mute(): void;
  unmute(): void;
  seekTo(seconds: number): void;
  readonly isPlaying: boolean;
  readonly isMuted: boolean;
  readonly isFullScreen: boolean;
  exitFullScreen(): void;
  /** Removes the player from its element. */
  dispose(): void;
}

/**
 * Video playback: the video service's embedded player where it can load, a
 * stand-in player of the demo platform's clip elsewhere (tests, no network).
 */
export interface VideoPlayerFacility {
  create(
    element: HTMLElement,
    videoId: string,
    options: VideoPlayerOptions,
  ): Promise<VideoPlayerHandle>;
  /** The id in a video page address ("watch?v=…", "youtu.be/…", "shorts/…", "embed/…"); null when none. */
  videoIdOf(url: string): string | null;
}

/** The id in a video page's address, or null. */
export function videoIdOf(url: string): string | null {
  const pattern =
    /(?:youtube\.com\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/|live\/|v\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/;
  const match = pattern.exec(url.trim());
  if (match?.[1]) return match[1];
  return /^[A-Za-z0-9_-]{11}$/.test(url.trim()) ? url.trim() : null;
}
