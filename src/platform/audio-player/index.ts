/** One looping music player: load an address, play, pause, stop, release. */
export interface AudioPlayer {
  setUrl(url: string): Promise<void>;
  /** Starts playing; a start the browser refuses before a user gesture is retried on the next tap. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  setLoopOne(): void;
  dispose(): void;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

export class WebAudioPlayer implements AudioPlayer {
  #audio: HTMLAudioElement | null = null;
  #retryOnTap: (() => void) | null = null;

  #element(): HTMLAudioElement {
    this.#audio ??= new Audio();
    return this.#audio;
  }

  async setUrl(url: string): Promise<void> {
    const audio = this.#element();
    audio.src = url;
    audio.load();
  }

  async play(): Promise<void> {
    const audio = this.#element();
    try {
      await audio.play();
    } catch {
      // Autoplay refused: try again on the player's next tap anywhere.
      this.#clearRetry();
      const retry = () => {
        this.#clearRetry();
        void audio.play().catch(() => undefined);
      };
      this.#retryOnTap = retry;
      document.addEventListener('pointerdown', retry, { once: true, capture: true });
    }
  }

  #clearRetry(): void {
    if (this.#retryOnTap) document.removeEventListener('pointerdown', this.#retryOnTap, true);
    this.#retryOnTap = null;
  }

  async pause(): Promise<void> {
    this.#clearRetry();
    this.#audio?.pause();
  }

  async stop(): Promise<void> {
    this.#clearRetry();
    if (!this.#audio) return;
    this.#audio.pause();
    this.#audio.currentTime = 0;
  }

  setLoopOne(): void {
    this.#element().loop = true;
  }

  dispose(): void {
    this.#clearRetry();
    if (this.#audio) {
      this.#audio.pause();
      this.#audio.removeAttribute('src');
    }
    this.#audio = null;
  }
}

/** Records what the app asked of the player. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  url = '';
  playing = false;
  looping = false;
  async setUrl(url: string): Promise<void> {
    this.url = url;
    this.calls.push(`setUrl ${url}`);
  }
  async play(): Promise<void> {
    this.playing = true;
    this.calls.push('play');
  }
  async pause(): Promise<void> {
    this.playing = false;
    this.calls.push('pause');
  }
  async stop(): Promise<void> {
    this.playing = false;
    this.calls.push('stop');
  }
  setLoopOne(): void {
    this.looping = true;
  }
  dispose(): void {
    this.playing = false;
    this.calls.push('dispose');
  }
}

export class WebAudioPlayers implements AudioPlayerFactory {
  create(): AudioPlayer {
    return new WebAudioPlayer();
  }
}

export class FakeAudioPlayers implements AudioPlayerFactory {
  readonly made: FakeAudioPlayer[] = [];
  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.made.push(player);
    return player;
  }
  get last(): FakeAudioPlayer | undefined {
    return this.made.at(-1);
  }
}
