import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/features/account';
import { platform } from '@/platform';
import type { FakeRewardedAds } from '@/platform/ads';
import type { RecordingCrashReporter } from '@/platform/crash-reporter';
import { ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { AdMobHelper, adCustomData, adStateProvider } from './ad-mob-helper';
import { screenLinkContext } from './link-context';
import { linkPorts } from './link-ports';

const net = setUpDemoNetwork();
let ref: ProviderContainer;
let reloads: number;

beforeEach(async () => {
  await installRecordedAnalytics(platform.get() as never);
  ref = new ProviderContainer();
  ref.read(authProvider).state = { status: 'signedIn', userId: '1001' };
  await signInDemoUser(net);
  reloads = 0;
  linkPorts.install({
    ...linkPorts.get(),
    loadedUser: () => ({ id: '1001', userName: 'Kim' }),
    reloadPoints: async () => {
      reloads += 1;
    },
  });
  AdMobHelper.hostContext = screenLinkContext();
  AdMobHelper.hostRef = ref;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const ads = () => platform.get().ads as FakeRewardedAds;
const checks = () => net.platform.control.requests.filter((r) => r.path.endsWith('/log/check'));
const lines = () => {
  const reporter = platform.get().crashReporter as RecordingCrashReporter;
  return [...reporter.sent, ...reporter.dropped].map((m) => m.message);
};

function scriptChecks(states: string[]): void {
  net.platform.control.script(
    'GET',
    '/core/api/advertisement/log/check',
    states.map((state) => ({
      status: 200,
      body: { data: { state }, message: 'OK', success: true },
    })),
  );
}

async function watchAndClose(): Promise<void> {
  const flow = AdMobHelper.adLoad();
  await vi.advanceTimersByTimeAsync(0);
  await vi.waitFor(() => expect(ads().loaded[0]?.shown).toBe(true), { timeout: 2000 });
  ads().loaded[0]?.onDismissed?.();
  await vi.advanceTimersByTimeAsync(6000);
  await flow;
}

describe('the churro reward of a rewarded video', () => {
  it('is confirmed on the third check: three checks, the balance reloaded', async () => {
    scriptChecks(['Created', 'Created', 'Completed']);
    await watchAndClose();
    expect(checks()).toHaveLength(3);
    expect(reloads).toBe(1);
    expect(ads().loaded[0]?.disposed).toBe(true);
  });

  it('a server that never confirms gets five checks and one "Too late" line', async () => {
    scriptChecks(['Created', 'Created', 'Created', 'Created', 'Created']);
    await watchAndClose();
    expect(checks()).toHaveLength(5);
    expect(lines().filter((l) => l.includes('Too late'))).toHaveLength(1);
    expect(reloads).toBe(0);
  });

  it('a server that reports Fail ends the flow without a reward', async () => {
    scriptChecks(['Fail']);
    await watchAndClose();
    expect(checks()).toHaveLength(1);
    expect(lines().some((l) => l.startsWith('AdvertisementVideoFail UnknownException'))).toBe(true);
    expect(reloads).toBe(0);
  });

  it('"ParticipationExceeding" never shows the video and disposes the ad', async () => {
    net.platform.control.script('POST', '/core/api/advertisement/start/log', {
      status: 400,
      body: { success: false, message: 'Too many today', errorTitle: 'ParticipationExceeding' },
    });
    const flow = AdMobHelper.adLoad();
    await vi.advanceTimersByTimeAsync(100);
    await flow;
    expect(ads().loaded[0]?.shown).toBe(false);
    expect(ads().loaded[0]?.disposed).toBe(true);
    expect(lines()[0]).toMatch(
      /^AdvertisementVideoFail pointLog errorResponse : ErrorResponse\(errorTitle: ParticipationExceeding/,
    );
  });

  it('a second start while one runs is ignored', async () => {
    scriptChecks(['Completed']);
    const first = AdMobHelper.adLoad();
    await AdMobHelper.adLoad();
    await vi.waitFor(() => expect(ads().loaded[0]?.shown).toBe(true), { timeout: 2000 });
    ads().loaded[0]?.onDismissed?.();
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    expect(ads().loaded).toHaveLength(1);
  });

  it('hands the server its verification text naming the ad log, trailing comma included', async () => {
    scriptChecks(['Completed']);
    await watchAndClose();
    const verification = ads().loaded[0]?.verification;
    const logId = (
      JSON.parse(
        String(net.platform.control.requests.find((r) => r.path.endsWith('/start/log'))?.body),
      ) as { logId: string }
    ).logId;
    expect(verification?.userId).toBe('1001');
    expect(verification?.customData).toBe(`{"Logid":"${logId}", "IsTest": false,}`);
    // An id with a quote or a backslash cannot end the id's text early.
    expect(adCustomData('a"b\\c')).toBe('{"Logid":"a\\"b\\\\c", "IsTest": false,}');
  });

  it('log entries: five churros for points, one for anything else, started in UTC', () => {
    const notifier = ref.read(adStateProvider);
    const point = notifier.getAdLogInfoAdMob('Point', null);
    expect([point.quantity, notifier.getAdLogInfoAdMob('Other', 'x').quantity]).toEqual([5, 1]);
    expect(point.startedAt.endsWith('Z')).toBe(true);
    expect(point.logId).toMatch(/^\d{13}[0-9a-zA-Z]{16}$/);
  });
});
