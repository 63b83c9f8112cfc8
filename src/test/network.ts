/**
 * Shared set-up of the network tests: every HTTP client of the app talks to a
 * fresh demo platform in process, tokens live in a fake secure store, the log
 * is collected and the device is a Korean phone. Test code only.
 */

import { createDemoPlatform, type DemoPlatform } from '@demo/app';
import { demoPlatformAdapter } from '@demo/client-adapter';
import { type IssuedPair, issueTokenPair } from '@demo/routes/auth';
import { afterEach, beforeEach } from 'vitest';
import { settings } from '@/config/settings';
import { AuthTokenUtil } from '@/network/auth-token-util';
import type { HttpAdapter } from '@/network/http-client';
import type { DeviceIdentity, NetworkEnvironment } from '@/network/network-environment';
import { fakePlatform, platform } from '@/platform';
import type { FakeSecureStorage } from '@/platform/secure-storage';
import { installForTest, resetTestInstall } from './install';

/**
 * The hosts of the tests. Every platform host has an origin of its own
 * (`.env.test`), and so does the allow-listed place the core host may move
 * to, so a rule that tells hosts apart cannot pass by accident; `foreign` is
 * a host that is none of ours.
 */
export const testHosts = {
  core: settings.coreUrl,
  adventure: settings.adventureUrl,
  play: settings.playUrl,
  shortLink: settings.shortLinkUrl,
  /** An allow-listed base the emergency configuration may move the core host to. */
  moved: `${settings.coreHostAllowList[0] ?? ''}/moved/`,
  foreign: 'https://foreign.example',
} as const;

export interface NetworkTestContext {
  platform: DemoPlatform;
  /** The installed fake platform's secure store (a test that installs its own platform moves it). */
  readonly storage: FakeSecureStorage;
  logs: string[];
  /** The time of every request the platform received, in order. */
  sentAt: number[];
  environment: NetworkEnvironment & {
    locale: string;
    device: DeviceIdentity;
    userAgentAllowed: boolean;
  };
}

export function setUpDemoNetwork(): NetworkTestContext {
  const context = {} as NetworkTestContext;
  Object.defineProperty(context, 'storage', {
    get: () => platform.get().secureStorage as FakeSecureStorage,
  });
  beforeEach(() => {
    context.platform = createDemoPlatform();
    installForTest({ platform: fakePlatform() });
    context.logs = [];
    context.sentAt = [];
    const environment = {
      locale: 'ko_KR',
      device: { appVersion: '2.4.1', osRelease: '14', sdkInt: 34, deviceId: 'abc' },
      userAgentAllowed: true,
      localeName: () => environment.locale,
      deviceIdentity: async () => environment.device,
      canSetUserAgent: () => environment.userAgentAllowed,
    };
    context.environment = environment;
    const inner = demoPlatformAdapter(context.platform);
    const adapter: HttpAdapter = (config) => {
      context.sentAt.push(Date.now());
      return inner(config);
    };
    installForTest({
      transport: adapter,
      networkEnvironment: environment,
      networkLog: (line) => context.logs.push(line),
    });
  });
  afterEach(resetTestInstall);
  return context;
}

/** Stores a fresh token pair of a demo user, as a sign-in would; a negative lifetime makes it expired. */
export async function signInDemoUser(
  context: NetworkTestContext,
  userId = '1001',
  ttlSeconds?: number,
): Promise<IssuedPair> {
  const pair = await issueTokenPair(context.platform.state, userId, ttlSeconds);
  await AuthTokenUtil.setAccessToken(pair.token);
  await AuthTokenUtil.setRefreshToken(pair.refreshToken);
  return pair;
}
