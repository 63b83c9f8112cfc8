import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumHint, findChromium } from './scripts/lib/chromium.mjs';

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(chromiumHint);
  return found;
}

/** Set by scripts/e2e.mjs (given or picked free); the defaults serve a direct `playwright test`. */
export const e2ePorts = {
  app: Number(process.env.E2E_APP_PORT ?? 14173),
  platform: Number(process.env.E2E_DEMO_PLATFORM_PORT ?? 18787),
};

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    // A sandboxed frame (the web quests') stays in its page's process. Given a process of its
    // own, it now and then took the emulated phone's taps at their place divided by the pixel
    // ratio once more (2.75: the web quest's button press landed on its heading), in about 1 of
    // 40 runs; kept in the page's process, none in 200. A phone has no emulated ratio to apply.
    '--disable-features=IsolateSandboxedIframes',
  ],
};

/**
 * A phone in a language: the context's locale sets the language of pages and their requests, but
 * Chromium opens a websocket with its own launch language (the quiz master answers in the
 * socket's), so the browser is started in the same one.
 */
const phoneIn = (locale: string) => ({
  ...devices['Pixel 5'],
  browserName: 'chromium' as const,
  hasTouch: true,
  isMobile: true,
  locale,
  launchOptions: {
    ...launchOptions,
    args: [...launchOptions.args, `--accept-lang=${locale},${locale.split('-')[0]}`],
  },
});

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // Room for a host that is shared with others: when its CPU is taken away (steal), a test of
  // 20 s takes 35, and a check that waits 7 s for a screen misses it.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every worker has its own demo-platform state (e2e/fixtures.ts), so tests
  // of one file spread over all workers too.
  fullyParallel: true,
  // A count ("2") or a share ("50%"); Playwright takes a count only as a number.
  workers: /^\d+$/.test(process.env.E2E_WORKERS ?? '')
    ? Number(process.env.E2E_WORKERS)
    : (process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, availableParallelism() - 1))),
  // One more try for a test that timed out on a busy machine; the report still names it flaky.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.app}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'ko-360',
      use: { ...phoneIn('ko-KR'), viewport: { width: 360, height: 690 } },
    },
    {
      name: 'en-412',
      use: { ...phoneIn('en-US'), viewport: { width: 412, height: 915 } },
    },
  ],
  webServer: [
    {
      command: `node --import tsx demo-platform/server.ts`,
      url: `http://127.0.0.1:${e2ePorts.platform}/health`,
      env: {
        DEMO_PLATFORM_PORT: String(e2ePorts.platform),
        DEMO_APP_ORIGIN: `http://127.0.0.1:${e2ePorts.app}`,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The browser-test build, or the production build for the pass that runs on it.
      command: `node node_modules/vite/bin/vite.js preview --outDir ${process.env.E2E_APP_DIR ?? 'dist-e2e'} --port ${e2ePorts.app} --strictPort`,
      url: `http://127.0.0.1:${e2ePorts.app}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
