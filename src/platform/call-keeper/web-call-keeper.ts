import type { CallKeeper, CallKeeperOptions } from './call-keeper';

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

/**
 * The media session shows the call on the system's media controls (hang up,
 * microphone where offered); a screen wake lock, taken again whenever the
 * page shows, keeps the phone from sleeping mid-call.
 */
export class WebCallKeeper implements CallKeeper {
  #running = false;
  #lock: WakeLockSentinelLike | null = null;
  readonly #onShow = () => {
    if (document.visibilityState === 'visible') void this.#takeLock();
  };

  async isRunning() {
    return this.#running;
  }

  async start(options: CallKeeperOptions) {
    this.#running = true;
    this.#session(options);
    document.addEventListener('visibilitychange', this.#onShow);
    window.addEventListener('pageshow', this.#onShow);
    await this.#takeLock();
  }

  async restart(options: CallKeeperOptions) {
    await this.stop();
    await this.start(options);
  }

  async stop() {
    this.#running = false;
    document.removeEventListener('visibilitychange', this.#onShow);
    window.removeEventListener('pageshow', this.#onShow);
    const session = navigator.mediaSession;
    if (session) {
      session.metadata = null;
      for (const action of ['hangup', 'togglemicrophone'] as const) setHandler(action, null);
    }
    const lock = this.#lock;
    this.#lock = null;
    await lock?.release().catch(() => undefined);
  }

  #session(options: CallKeeperOptions): void {
    const session = navigator.mediaSession;
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({ title: options.title });
    setHandler('hangup', options.onHangUp ?? null);
    setHandler('togglemicrophone', options.onToggleMicrophone ?? null);
  }

  async #takeLock(): Promise<void> {
    const wakeLock = (navigator as unknown as { wakeLock?: WakeLockLike }).wakeLock;
    if (!this.#running || !wakeLock || this.#lock) return;
    try {
      const lock = await wakeLock.request('screen');
      this.#lock = lock;
      (lock as unknown as EventTarget).addEventListener?.('release', () => {
        if (this.#lock === lock) this.#lock = null;
      });
    } catch {
      // Refused (page hidden, battery saver): the call goes on without it.
    }
  }
}

/** Actions a browser does not know are refused with an error; they are simply not offered. */
function setHandler(action: string, handler: (() => void) | null): void {
  try {
    navigator.mediaSession.setActionHandler(action as MediaSessionAction, handler);
  } catch {
    // Not supported here.
  }
}
