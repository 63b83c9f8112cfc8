/*
 * Drives the splash's start checks and the step that follows them against a demo network, a fake
 * platform and a recording navigator. A test first shapes what the demo server or the device will
 * answer, then runs the checks with a recording screen, and finally compares the outcome with what
 * was logged: screen calls, requested waits, requests sent and the exit code. The order matters,
 * because the checks read that state while they run. Platform, provider container and navigator
 * are renewed before each test.
 */
import { issueTokenPair } from '@demo/routes/auth';
import { startArea } from '@demo/routes/start';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/features/account/state/auth-provider';
import { homeBottomPopUpVisibleProvider } from '@/features/home';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { type FakePlatform, fakePlatform } from '@/platform';
import { ProviderContainer } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { completeStart, runStartChecks, type SplashScreen } from './splash-start-checks';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let fake: FakePlatform;
let navigator: RecordingNavigator;

/**
 * One shared log keeps the screen calls in order, so a test can assert that the image came before
 * the animation. `mountedNow` is the writable side of the read-only `mounted`.
 */
interface RecordingScreen extends SplashScreen {
  readonly calls: string[];
  mountedNow: boolean;
}

function screen(): RecordingScreen {
  const calls: string[] = [];
  return {
    calls,
    mountedNow: true,
    // A getter, so the checks see the current value of `mountedNow` at each read, even when a test
    // changes it after creating the screen.
    get mounted() {
      return this.mountedNow;
    },
    async showMaintenance(title, message) {
      // A null title or message is logged as the text "null".
      calls.push(`maintenance ${title} / ${message}`);
    },
    async showUpdate() {
      calls.push('update');
    },
    async showImage(url) {
      // Only the path is logged, so expectations don't depend on the host. `new URL` throws on a
      // relative address, so the checks must pass an absolute one.
      calls.push(`image ${new URL(url).pathname}`);
    },
    startAnimation() {
      calls.push('animation');
    },
  };
}

const waits: number[] = [];
/**
 * Logs the requested pause and resolves without waiting, so the tests don't spend the splash's
 * real seconds. `void` drops the length that `push` returns.
 */
const options = { wait: async (ms: number) => void waits.push(ms) };

beforeEach(() => {
  fake = fakePlatform();
  // The installed side of the version comparisons: `runStartChecks` parses this text to the number
  // 42.
  fake.device.package = { ...fake.device.package, buildNumber: '42' };
  installForTest({ platform: fake });
  container = new ProviderContainer();
  navigator = installRecordingNavigator();
  waits.length = 0;
});

afterEach(() => {
  container.dispose();
  resetTestInstall();
});

const setAndroidVersion = (version: number) => {
  startArea(ctx.platform.state).appSetting.data.android.version = version;
};

describe('runStartChecks', () => {
  it('stops at once without a network', async () => {
    fake.connectivity.set(['none']);
    expect(await runStartChecks(container, screen(), options)).toBe('offline');
    // Connectivity is checked before the emergency configuration is fetched, so not even that
    // request goes out.
    expect(ctx.platform.control.requests).toHaveLength(0);
  });

  it('shows the maintenance notice and ends the app, running nothing else', async () => {
    Object.assign(ctx.platform.state.emergencyConfig, {
      preparing: true,
      preparingTitle: '',
      prepartingContent: '오후 3시까지 점검합니다.',
    });
    const s = screen();
    expect(await runStartChecks(container, s, options)).toBe('exited');
    expect(s.calls).toEqual(['maintenance null / 오후 3시까지 점검합니다.']);
    expect(fake.lifecycle.exitCode).toBe(0);
    // The start information is requested only after the maintenance branch has returned.
    expect(ctx.platform.control.requestsTo('/core/api/init')).toHaveLength(0);
  });

  // The start goes on when installed >= server: 42 >= 42 and 42 >= 41 pass, while 42 >= 43 fails,
  // which shows the update notice and then exits with code 0.
  it.each([
    ['the same version', 42, 'go'],
    ['an older server version', 41, 'go'],
    ['a newer server version', 43, 'exited'],
  ])('compares the build with %s', async (_name, version, outcome) => {
    setAndroidVersion(version);
    const s = screen();
    expect(await runStartChecks(container, s, options)).toBe(outcome);
    expect(s.calls.includes('update')).toBe(outcome === 'exited');
    expect(fake.lifecycle.exitCode).toBe(outcome === 'exited' ? 0 : null);
  });

  it.each([
    ['no fallback version: any build passes', undefined, 'go'],
    ['the fallback version of the emergency configuration', 50, 'exited'],
  ])('without app settings uses %s', async (_name, androidVersion, outcome) => {
    // With the settings refused, the server version comes from the emergency configuration. The
    // start information still answers, so the outcome is not 'unavailable'. With 50 as the
    // fallback, 42 >= 50 fails and the app exits.
    ctx.platform.control.script('GET', '/core/api/appSettings/Mobile-AppSetting', {
      status: 400,
      body: { success: false, message: 'x' },
    });
    if (androidVersion === undefined) {
      ctx.platform.control.script('GET', '/cdn/emergency/remote_config_production.json', {
        status: 404,
      });
    } else {
      ctx.platform.state.emergencyConfig.androidVersion = androidVersion;
    }
    expect(await runStartChecks(container, screen(), options)).toBe(outcome);
  });

  it.each([
    ['an image', undefined, ['image /cdn/images/splash-winter.svg', 'animation'], [500, 2000]],
    ['an empty image', '', ['animation'], [1000]],
    ['an unreadable answer', 'broken', ['animation'], [1000]],
  ])('plays the start animation for %s', async (_name, image, calls, expectedWaits) => {
    // 'broken' is a marker of this table, not an image path. An undefined image leaves the demo
    // server's own splash image in place.
    if (image === 'broken')
      ctx.platform.control.script('GET', '/core/api/init', { body: { android: {} } });
    else if (image !== undefined) startArea(ctx.platform.state).init.splashImage = image;
    const s = screen();
    // The page under the splash is told, as the waits begin, when they will end.
    const told: number[] = [];
    await runStartChecks(container, s, {
      ...options,
      onTimedWait: (_settings, endsInMs) => told.push(endsInMs),
    });
    expect(s.calls).toEqual(calls);
    // The second wait stays at 2000 because the fake wait returns at once: with, say, 3 ms
    // elapsed, 3 - 500 is negative and is clamped to 0, so nothing is deducted.
    expect(waits).toEqual(expectedWaits);
    // Comparing the whole array also proves that the callback ran exactly once; with an image it
    // is told 500 + 2000 = 2500.
    expect(told).toEqual([expectedWaits.reduce((sum, ms) => sum + ms, 0)]);
  });

  it.each([
    ['on time', 0, [500, 2000]],
    ['300 ms late', 300, [500, 1700]],
    ['later than both waits', 2600, [500, 0]],
  ])('ends the two waits 2.5 s after they began, the first %s', async (_name, late, expected) => {
    // The first wait's timer fires `late` ms after it was due: the second makes up for it.
    let now = 10_000;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const asked: number[] = [];
    const lateWait = async (ms: number) => {
      asked.push(ms);
      // Moves the mocked clock, with the delay added to the first wait only. For 300 ms late, 800
      // ms have passed, so 800 - 500 = 300 is deducted and 1700 remains. For 2600, the deduction
      // is capped at 2000, which leaves 0 rather than a negative wait.
      now += ms + (asked.length === 1 ? late : 0);
    };
    await runStartChecks(container, screen(), { wait: lateWait });
    clock.mockRestore();
    expect(asked).toEqual(expected);
  });

  it("asks the browser's scheduler for each wait as a task ahead of the page's loading", async () => {
    // A plain timer waits its turn behind what arrives for the page built under the splash.
    const asked: Array<{ priority: string; delay: number }> = [];
    const scheduler = {
      postTask: (task: () => void, options: { priority: string; delay: number }) => {
        asked.push(options);
        // Running the task at once resolves the pause without real time passing. The promise
        // returned below is needed because `pause` attaches a `catch` to it.
        task();
        return Promise.resolve();
      },
    };
    vi.stubGlobal('scheduler', scheduler);
    try {
      // No options are passed, so the default `pause` is used; it looks up the global scheduler at
      // each call and so finds the stub.
      expect(await runStartChecks(container, screen())).toBe('go');
    } finally {
      vi.unstubAllGlobals();
    }
    expect(asked.map((a) => a.priority)).toEqual(['user-blocking', 'user-blocking']);
    expect(asked[0]?.delay).toBe(500);
    // The real clock runs here, so the second delay is 2000 less any time beyond the first 500 ms.
    // The bound tolerates just under 600 ms between the two requests.
    expect(asked[1]?.delay).toBeGreaterThan(1900);
  });

  // Only both failures together give 'unavailable'; either answer alone is enough for the start to
  // go on.
  it.each([
    ['neither the start information nor the app settings', true, true, 'unavailable'],
    ['only the start information', true, false, 'go'],
    ['only the app settings', false, true, 'go'],
  ])('with %s failing the start ends', async (_name, initFails, settingsFail, outcome) => {
    // Refused at once (a server error would be retried for seconds first).
    const down = { status: 400, body: { success: false, message: 'down' } };
    const again = { repeatLast: true };
    if (initFails) ctx.platform.control.script('GET', '/core/api/init', down, again);
    if (settingsFail)
      ctx.platform.control.script('GET', '/core/api/appSettings/Mobile-AppSetting', down, again);
    expect(await runStartChecks(container, screen(), { wait: async () => {} })).toBe(outcome);
  });

  it('signs the stored user in on the way', async () => {
    const pair = await issueTokenPair(ctx.platform.state, '1001');
    // Both tokens must be stored before the run, since the checks read them on the way to the
    // sign-in.
    await AuthTokenUtil.setAccessToken(pair.token);
    await AuthTokenUtil.setRefreshToken(pair.refreshToken);
    await runStartChecks(container, screen(), options);
    expect(container.read(authProvider).state).toEqual({ status: 'signedIn', userId: '1001' });
  });
});

describe('completeStart', () => {
  it('goes to the error page without a network', async () => {
    let done = 0;
    await completeStart('offline', container, screen(), () => done++);
    expect(navigator.calls).toEqual([{ kind: 'go', name: 'error_page', extra: undefined }]);
    expect(done).toBe(0);
  });

  // The check runs when the level is at least 33 or the flag is not true: 33 qualifies despite the
  // flag, 32 qualifies only while the flag is unset.
  it.each([
    [33, true, 1],
    [32, null, 1],
    [32, true, 0],
  ])(
    'on platform level %s with the first-launch flag %s runs the first-launch check %s time(s)',
    async (sdkInt, flag, runs) => {
      fake.device.device = { ...fake.device.device, sdkInt };
      // For null the key is never written, which stands for a device that has not stored the flag
      // yet.
      if (flag !== null) await fake.preferences.setBool('android12FirstLaunch', flag);
      let checks = 0;
      let done = 0;
      await completeStart('go', container, screen(), () => done++, {
        checkFirstLaunch: async () => void checks++,
      });
      // `done` is 1 in each row: the start completes whether or not the first-launch check ran.
      expect([checks, done]).toEqual([runs, 1]);
      expect(container.read(homeBottomPopUpVisibleProvider).state).toBe(true);
    },
  );

  it('does nothing more once the page has left the screen', async () => {
    const s = screen();
    // With the page gone, `completeStart` returns before it allows the home notices or calls
    // `onDone`.
    s.mountedNow = false;
    let done = 0;
    await completeStart('go', container, s, () => done++);
    expect(done).toBe(0);
  });
});
