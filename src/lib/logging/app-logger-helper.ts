import { clearedBetweenTests, type Seam, seam } from '@/lib/test-seam';
/** A record on the app's named logger; nothing prints these unless someone listens. */
export interface LogRecord {
  readonly loggerName: string;
  /** 900 warning, 1000 severe. */
  readonly level: number;
  readonly message: string;
}

export const LOGGER_NAME = 'ostravine';
export const WARNING_LEVEL = 900;
export const SEVERE_LEVEL = 1000;

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  console.debug(line);
};

let enabled = false;
/** Whether debug and info lines print; warnings and severe records do not depend on it. */
let debugLines = false;
/** Where debug and info lines go: the console, unless a test collects them. */
export const appLogSink: Seam<Sink> = seam(() => consoleSink);
const sink: Sink = (line) => appLogSink.get()(line);
let currentScreen = '';
const recordListeners = new Set<(record: LogRecord) => void>();

function isTextKeyedMap(data: unknown): data is Record<string, unknown> {
  return (
    typeof data === 'object' && data !== null && !Array.isArray(data) && !(data instanceof Date)
  );
}

/**
 * The app's logging calls. Every call does nothing while the switch is off;
 * start-up turns it on. Debug and info lines go to the developer console, and
 * only in a development build unless the switch says otherwise; warnings and
 * severe messages become records on the logger "ostravine", which has no
 * output of its own.
 */
clearedBetweenTests(() => {
  enabled = false;
  debugLines = false;
  currentScreen = '';
  recordListeners.clear();
});

export class AppLoggerHelper {
  static get enabled(): boolean {
    return enabled;
  }

  /**
   * Turns the logger on or off. Debug and info lines print only in a development
   * build by default: a production build keeps them out of the console.
   */
  static setEnabled(on: boolean, options: { debugLines?: boolean } = {}): void {
    enabled = on;
    debugLines = on && (options.debugLines ?? import.meta.env.DEV);
  }

  static info(message: string, data?: unknown): void {
    if (!debugLines) return;
    const text = isTextKeyedMap(data) ? message + JSON.stringify(data) : message;
    sink(`[INFO] ${text}`);
  }

  static debug(message: string): void {
    if (!debugLines) return;
    sink(`[DEBUG] ${message}`);
  }

  /** The stack trace is accepted and not written. */
  static warning(message: string, _stackTrace?: unknown): void {
    if (!enabled) return;
    AppLoggerHelper.#record(WARNING_LEVEL, message);
  }

  static severe(message: string): void {
    if (!enabled) return;
    AppLoggerHelper.#record(SEVERE_LEVEL, message);
  }

  /** Keeps the screen name as the current one when it differs. */
  static setupScreen(screenName: string): void {
    if (!enabled) return;
    if (screenName !== currentScreen) currentScreen = screenName;
  }

  static get currentScreen(): string {
    return currentScreen;
  }

  /** Listens to warning and severe records (diagnostics and tests). */
  static onRecord(listener: (record: LogRecord) => void): () => void {
    recordListeners.add(listener);
    return () => {
      recordListeners.delete(listener);
    };
  }

  static #record(level: number, message: string): void {
    const record: LogRecord = { loggerName: LOGGER_NAME, level, message };
    for (const listener of [...recordListeners]) listener(record);
  }
}
