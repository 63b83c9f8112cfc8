import type { CrashLevel, CrashReporter, CrashReporterOptions, CrashUser } from './crash-reporter';
import { shouldSendCrashEvent } from './crash-reporter';

type SentrySdk = typeof import('@sentry/browser');

/**
 * The crash reporter's web SDK, loaded only when its address is set. Calls
 * made before the SDK has loaded wait for it, in order.
 */
export class SentryCrashReporter implements CrashReporter {
  #sdk: Promise<SentrySdk | null> = Promise.resolve(null);

  async init(options: CrashReporterOptions): Promise<void> {
    if (!options.dsn) return;
    const dsn = options.dsn;
    this.#sdk = import('@sentry/browser').then((sdk) => {
      sdk.init({
        dsn,
        environment: options.environment,
        debug: options.debug,
        maxBreadcrumbs: options.maxBreadcrumbs,
        tracesSampleRate: options.tracesSampleRate,
        sendDefaultPii: options.sendDefaultPii,
        // The app's own error hook reports uncaught errors; the SDK's would report them twice.
        integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
        beforeSend: (event) => (shouldSendCrashEvent(event.level) ? event : null),
      });
      return sdk;
    });
    await this.#sdk;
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
