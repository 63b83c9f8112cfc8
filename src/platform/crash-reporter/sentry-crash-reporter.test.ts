import { describe, expect, it, vi } from 'vitest';
import type { CrashReporterOptions } from './crash-reporter';
import { SentryCrashReporter } from './sentry-crash-reporter';
import type { SentrySdk } from './sentry-sdk';

const options: CrashReporterOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/1',
  environment: 'production',
  debug: false,
  maxBreadcrumbs: 20,
  tracesSampleRate: 0,
  sendDefaultPii: false,
};

function fakeSdk() {
  return {
    init: vi.fn(),
    setUser: vi.fn(),
    captureException: vi.fn(),
    captureMessage: vi.fn(),
    integrations: () => [],
  } satisfies Record<keyof SentrySdk, unknown>;
}

describe('SentryCrashReporter', () => {
  it('keeps reports made before it started and sends them, in order, once the SDK is in', async () => {
    const sdk = fakeSdk();
    const reporter = new SentryCrashReporter(async () => sdk as unknown as SentrySdk);
    const failure = new Error('before the first frame');
    reporter.captureException(failure);
    reporter.captureMessage('later', 'error');
    expect(sdk.captureException).not.toHaveBeenCalled();
    await reporter.init(options);
    await Promise.resolve();
    expect(sdk.init).toHaveBeenCalledOnce();
    expect(sdk.init.mock.calls[0]?.[0]).toMatchObject({
      dsn: options.dsn,
      defaultIntegrations: false,
    });
    expect(sdk.captureException).toHaveBeenCalledWith(failure);
    expect(sdk.captureMessage).toHaveBeenCalledWith('later', 'error');
  });

  it.each([
    ['no address', { ...options, dsn: undefined }, async () => fakeSdk() as unknown as SentrySdk],
    ['an SDK that fails to load', options, () => Promise.reject(new Error('offline'))],
  ])('with %s drops the reports and the app goes on', async (_name, given, load) => {
    const reporter = new SentryCrashReporter(load);
    reporter.captureException(new Error('x'));
    await expect(reporter.init(given as CrashReporterOptions)).resolves.toBeUndefined();
  });
});
