import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readEmergencyConfigAhead } from '@/network/emergency-config-ahead';
import { NetworkConfig } from '@/network/network-config';
import { apiServiceProvider } from '@/network/older/api-service-providers';
import { coreBaseUrl } from '@/network/older/core-base-url';
import { OVDio } from '@/network/ov-dio';
import { ProviderContainer } from '@/state';
import { resetTestInstall } from '@/test/install';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, testHosts } from '@/test/network';
import { remoteConfigStateNotifier } from './remote-config-state-notifier';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const builtIn = testHosts.core;
const moved = testHosts.moved;
let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  resetTestInstall();
});

function serve(file: Record<string, unknown>) {
  ctx.platform.state.emergencyConfig = file;
}

async function read() {
  const config = container.read(remoteConfigStateNotifier);
  await config.initRemoteConfig();
  return {
    preparing: config.preparing,
    androidVersion: config.androidVersion,
    title: config.preparingTitle,
    content: config.preparingContent,
    baseUrl: coreBaseUrl.get(),
  };
}

// No text from the file: the notice shows the app's own, translated where it is shown.
const builtInTexts = { title: null, content: null };

describe('RemoteConfigStateNotifier.initRemoteConfig', () => {
  it.each([
    [
      'the same base, no maintenance, version 120',
      { baseUrl: builtIn, preparing: false, androidVersion: 120 },
      { preparing: false, androidVersion: 120, ...builtInTexts, baseUrl: builtIn },
    ],
    [
      'maintenance with an empty title and a message',
      {
        baseUrl: '',
        preparing: true,
        androidVersion: 3,
        preparingTitle: '',
        prepartingContent: '점검 중',
      },
      {
        preparing: true,
        androidVersion: 3,
        title: builtInTexts.title,
        content: '점검 중',
        baseUrl: builtIn,
      },
    ],
    [
      'maintenance without a title',
      { baseUrl: moved, preparing: true, androidVersion: 3, prepartingContent: '점검 중' },
      { preparing: true, androidVersion: 3, ...builtInTexts, baseUrl: builtIn },
    ],
    [
      'no "androidVersion"',
      { baseUrl: moved, preparing: true },
      { preparing: false, androidVersion: -1, ...builtInTexts, baseUrl: builtIn },
    ],
    [
      'a version that is not an integer',
      { baseUrl: moved, preparing: false, androidVersion: 1.5 },
      { preparing: false, androidVersion: -1, ...builtInTexts, baseUrl: builtIn },
    ],
    [
      'a base address off the allow-list',
      { baseUrl: 'https://evil.example/', preparing: false, androidVersion: 7 },
      { preparing: false, androidVersion: 7, ...builtInTexts, baseUrl: builtIn },
    ],
    [
      'an allowed new base address',
      { baseUrl: moved, preparing: false, androidVersion: 7 },
      { preparing: false, androidVersion: 7, ...builtInTexts, baseUrl: moved },
    ],
  ])('applies %s', async (_name, file, expected) => {
    serve(file);
    expect(await read()).toEqual(expected);
  });

  it('keeps every value and logs when the file cannot be read', async () => {
    ctx.platform.control.script('GET', '/cdn/emergency/remote_config_production.json', {
      status: 404,
    });
    expect(await read()).toEqual({
      preparing: false,
      androidVersion: -1,
      ...builtInTexts,
      baseUrl: builtIn,
    });
    expect(ctx.logs.some((line) => line.startsWith('Remote Config get error'))).toBe(true);
  });

  it('rebuilds the older client only when it already exists', async () => {
    serve({ baseUrl: moved, preparing: false, androidVersion: 1 });
    await read();
    expect(container.exists(apiServiceProvider)).toBe(false);

    const other = new ProviderContainer();
    coreBaseUrl.set(NetworkConfig.coreUrl);
    const before = other.read(apiServiceProvider).state;
    await other.read(remoteConfigStateNotifier).initRemoteConfig();
    const after = other.read(apiServiceProvider).state;
    expect(after).not.toBe(before);
    await other.read(remoteConfigStateNotifier).initRemoteConfig();
    expect(other.read(apiServiceProvider).state).toBe(after);
    other.dispose();
  });

  it('updateConfig moves only the base address', async () => {
    serve({ baseUrl: moved, preparing: true, androidVersion: 9 });
    const config = container.read(remoteConfigStateNotifier);
    await config.updateConfig();
    expect([coreBaseUrl.get(), config.preparing, config.androidVersion]).toEqual([
      moved,
      false,
      -1,
    ]);
  });

  it('is read once per start: the splash, both HTTP stacks and the older clients share the read', async () => {
    serve({ baseUrl: builtIn, preparing: false, androidVersion: 1 });
    ctx.platform.control.script('GET', '/core/api/probe', [{ body: {} }, { body: {} }]);
    await container.read(remoteConfigStateNotifier).initRemoteConfig();
    await container.read(apiServiceProvider).state.getRequest('/api/probe');
    await new OVDio().coreClient.get('/api/probe');
    expect(
      ctx.platform.control.requestsTo('/cdn/emergency/remote_config_production.json'),
    ).toHaveLength(1);
    // A new start (the splash shown again) reads the file anew.
    await container.read(remoteConfigStateNotifier).initRemoteConfig();
    expect(
      ctx.platform.control.requestsTo('/cdn/emergency/remote_config_production.json'),
    ).toHaveLength(2);
  });

  it.each([
    ['answers the file', 200, { preparing: true, androidVersion: 3, title: 'ahead' }],
    ['fails', 503, { preparing: false, androidVersion: -1, title: null }],
  ])(
    'read ahead as the page opens (and %s): the start takes that read, a later start reads anew',
    async (_, status, seen) => {
      const file = '/cdn/emergency/remote_config_production.json';
      const body = {
        baseUrl: builtIn,
        preparing: true,
        androidVersion: 3,
        preparingTitle: 'ahead',
      };
      const pageFetch = vi.fn(async () => new Response(JSON.stringify(body), { status }));
      vi.stubGlobal('fetch', pageFetch);
      try {
        readEmergencyConfigAhead();
        expect(await read()).toMatchObject(seen);
        await new OVDio().coreClient.get('/api/probe').catch(() => undefined);
        expect(pageFetch).toHaveBeenCalledTimes(1);
        expect(ctx.platform.control.requestsTo(file)).toHaveLength(0);
      } finally {
        vi.unstubAllGlobals();
      }
      serve({ baseUrl: builtIn, preparing: false, androidVersion: 4 });
      expect(await read()).toMatchObject({ preparing: false, androidVersion: 4 });
      expect(ctx.platform.control.requestsTo(file)).toHaveLength(1);
    },
  );
});
