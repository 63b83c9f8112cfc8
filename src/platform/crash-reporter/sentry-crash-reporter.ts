import type { CrashLevel, CrashReporter, CrashReporterOptions, CrashUser } from './crash-reporter';
import { shouldSendCrashEvent } from './crash-reporter';

import type { SentrySdk } from './sentry-sdk';

/**
 * The crash reporter's web SDK, loaded only when its address is set and
 * started after the first frame. Calls made before it has started (also those
 * made before `init`) wait for it, in order; without an address they are dropped.
 */
export class SentryCrashReporter implements CrashReporter {
  #started: ((sdk: SentrySdk | null) => void) | undefined;
  readonly #sdk: Promise<SentrySdk | null>;

  constructor(private readonly load: () => Promise<SentrySdk> = defaultLoad) {
    this.#sdk = new Promise((resolve) => {
      this.#started = resolve;
    });
  }

  async init(options: CrashReporterOptions): Promise<void> {
    const start = this.#started;
    if (!start) return;
    this.#started = undefined;
    if (!options.dsn) {
      start(null);
      return;
    }
    const dsn = options.dsn;
    try {
      const sdk = await this.load();
      sdk.init({
        dsn,
        environment: options.environment,
        debug: options.debug,
        maxBreadcrumbs: options.maxBreadcrumbs,
        tracesSampleRate: options.tracesSampleRate,
        sendDefaultPii: options.sendDefaultPii,
        defaultIntegrations: false,
        integrations: sdk.integrations(),
        beforeSend: (event) => (shouldSendCrashEvent(event.level) ? event : null),
      });
      start(sdk);
    } catch {
      // Without its SDK the reporter reports nothing; the app goes on.
      start(null);
    }
  }

  setUser(user: CrashUser | null): void {
    void this.#sdk.then((sdk) =>
      sdk?.setUser(user ? { id: user.id, email: user.email, username: user.name } : null),
    );
  }

  captureException(error: unknown): void {
    void this.#sdk.then((sdk) => sdk?.captureException(error));
  }

  captureMessage(message: string, level: CrashLevel): void {
    void this.#sdk.then((sdk) => sdk?.captureMessage(message, level));
  }
}

function defaultLoad(): Promise<SentrySdk> {
  return import('./sentry-sdk').then((m) => m.sentrySdk);
}
