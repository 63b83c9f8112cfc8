import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio-player';
import { Notifier, provider } from '@/state';

export interface AudioState {
  readonly url: string;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  readonly isOn: boolean;
}

/** The one background-music player of the app, with the player's mute choice. */
export class AudioStateNotifier extends Notifier<AudioState> {
  readonly player: AudioPlayer = platform.get().audioPlayers.create();

  constructor() {
    super({ url: '', isPlaying: false, isPaused: false, isOn: true });
  }

  #publish(change: Partial<AudioState>): void {
    this.state = { ...this.state, ...change };
  }

  async play(url: string): Promise<void> {
    if (url === this.state.url) {
      if (this.state.isPlaying) return;
      this.#publish({ isPlaying: true, isPaused: false });
      this.player.setLoopOne();
      if (this.state.isOn) void this.player.play();
      return;
    }
    AppLoggerHelper.info(`Audio URL: ${url}`);
    AppLoggerHelper.info(`Audio State: ${JSON.stringify(this.state)}`);
    try {
      await this.player.setUrl(url);
    } catch {
      AppLoggerHelper.warning('URL is not valid');
    }
    if (this.state.isPlaying) await this.player.stop();
    if (this.state.isOn) {
      // A new track plays and is not paused.
      this.#publish({ url, isPlaying: true, isPaused: false });
      this.player.setLoopOne();
      void this.player.play();
    }
  }

  async pause(): Promise<void> {
    await this.player.pause();
    this.#publish({ isPlaying: false, isPaused: true });
  }

  async resume(): Promise<void> {
    if (!this.state.isOn) return;
    this.#publish({ isPlaying: true, isPaused: false });
    this.player.setLoopOne();
    void this.player.play();
  }

  off(): void {
    this.#publish({ isOn: false });
    void this.pause();
  }

  on(): void {
    this.#publish({ isOn: true });
    void this.resume();
  }

  override dispose(): void {
    super.dispose();
    try {
      void this.player.pause().catch(() => undefined);
      void this.player.stop().catch(() => undefined);
      this.player.dispose();
    } catch {
      // Ending the player never fails the caller.
    }
  }
}

export const audioStateNotifierProvider = provider(() => new AudioStateNotifier(), {
  name: 'audioStateNotifierProvider',
});
