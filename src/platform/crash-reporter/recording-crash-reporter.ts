import type { CrashLevel, CrashReporter, CrashReporterOptions, CrashUser } from './crash-reporter';
import { shouldSendCrashEvent } from './crash-reporter';

export interface RecordedCrashEvent {
  readonly level: CrashLevel;
  readonly message: string;
  readonly error?: unknown;
}

/**
 * Stands in when no reporter address is set: it keeps what would have been
 * sent, after the same filter as the real reporter.
 */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  user: CrashUser | null = null;
  readonly sent: RecordedCrashEvent[] = [];
  readonly dropped: RecordedCrashEvent[] = [];

  async init(options: CrashReporterOptions): Promise<void> {
    this.options = options;
  }

  setUser(user: CrashUser | null): void {
    this.user = user;
  }

  captureException(error: unknown): void {
    this.#record({ level: 'error', message: String(error), error });
  }

  captureMessage(message: string, level: CrashLevel): void {
    this.#record({ level, message });
  }

  #record(event: RecordedCrashEvent): void {
    (shouldSendCrashEvent(event.level) ? this.sent : this.dropped).push(event);
  }
}
