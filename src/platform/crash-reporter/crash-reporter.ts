export type CrashLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface CrashUser {
  readonly id: string;
  readonly email?: string;
  readonly name?: string;
}

/** How the reporter is set up at start-up. */
export interface CrashReporterOptions {
  readonly dsn: string | undefined;
  readonly environment: string;
  readonly debug: boolean;
  readonly maxBreadcrumbs: number;
  /** Tracing stays switched on with nothing sampled. */
  readonly tracesSampleRate: number;
  /** Whether user details and tapped-element labels may be attached. */
  readonly sendDefaultPii: boolean;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  setUser(user: CrashUser | null): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level: CrashLevel): void;
}

/**
 * Only errors and fatal events are sent; debug, info and warning events are
 * dropped before sending. An event without a level counts as an error, the
 * reporter's own default.
 */
export function shouldSendCrashEvent(level: string | undefined): boolean {
  const effective = level ?? 'error';
  return effective === 'error' || effective === 'fatal';
}
