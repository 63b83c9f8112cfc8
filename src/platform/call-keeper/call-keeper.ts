/**
 * What keeps a voice call going while the app is out of sight. On a phone
 * this is a foreground service; on the web, a media session titled with the
 * call and a screen wake lock.
 */
export interface CallKeeperOptions {
  readonly title: string;
  /** Called when the system's hang-up control is used. */
  readonly onHangUp?: () => void;
  /** Called when the system's microphone control is used. */
  readonly onToggleMicrophone?: () => void;
}

export interface CallKeeper {
  isRunning(): Promise<boolean>;
  start(options: CallKeeperOptions): Promise<void>;
  restart(options: CallKeeperOptions): Promise<void>;
  stop(): Promise<void>;
}

/** Records what was asked, for tests and places without a browser. */
export class FakeCallKeeper implements CallKeeper {
  readonly calls: string[] = [];
  running = false;
  options: CallKeeperOptions | null = null;

  async isRunning() {
    return this.running;
  }
  async start(options: CallKeeperOptions) {
    this.calls.push('start');
    this.running = true;
    this.options = options;
  }
  async restart(options: CallKeeperOptions) {
    this.calls.push('restart');
    this.running = true;
    this.options = options;
  }
  async stop() {
    this.calls.push('stop');
    this.running = false;
  }
}
