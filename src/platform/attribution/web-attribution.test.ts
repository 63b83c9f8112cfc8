import { describe, expect, it } from 'vitest';
import type { DeepLinkResult, LinkParams } from './attribution';
import { RecordingAttribution } from './attribution';
import {
  type DeepLinkSdk,
  WebDeepLinkSessions,
  WebInstallAttribution,
  webAttribution,
} from './web-attribution';

function fakeSdk(answer: { error?: string; session?: LinkParams; first?: LinkParams }) {
  const calls: string[] = [];
  const sdk: DeepLinkSdk = {
    init: (key, options, callback) => {
      calls.push(`init ${key} tracking_disabled=${options.tracking_disabled}`);
      callback(answer.error ?? null, answer.session ? { data_parsed: answer.session } : null);
    },
    first: (callback) => callback(null, { data_parsed: answer.first ?? {} }),
    setRequestMetadata: (key, value) => void calls.push(`metadata ${key}=${value}`),
  };
  return { sdk, calls };
}

describe('deep-link sessions through the vendor SDK', () => {
  it('loads the SDK only at init, hands it the metadata first and delivers the session', async () => {
    const { sdk, calls } = fakeSdk({
      session: { '+clicked_branch_link': true, $deeplink_path: 'friend' },
      first: { '+is_first_session': true },
    });
    const loads: string[] = [];
    const sessions = new WebDeepLinkSessions('key_live_1', async (src) => {
      loads.push(src);
      return sdk;
    });
    sessions.setRequestMetadata('$mixpanel_distinct_id', 'd1');
    expect(loads).toEqual([]);
    await sessions.init({ logging: false, tracking: true });
    const seen: LinkParams[] = [];
    sessions.onSession(
      (p) => seen.push(p),
      () => {},
    );
    expect(await sessions.firstReferringParams()).toEqual({ '+is_first_session': true });
    expect(seen).toEqual([{ '+clicked_branch_link': true, $deeplink_path: 'friend' }]);
    expect(calls).toEqual([
      'metadata $mixpanel_distinct_id=d1',
      'init key_live_1 tracking_disabled=false',
    ]);
    expect(loads).toHaveLength(1);
  });

  it.each([
    ['an SDK that fails to load', async () => Promise.reject(new Error('blocked'))],
    ['an init error', async () => fakeSdk({ error: 'bad key' }).sdk],
  ])('%s reports the error and answers no first session', async (_case, load) => {
    const sessions = new WebDeepLinkSessions('k', load);
    await sessions.init({ logging: false, tracking: true });
    const errors: string[] = [];
    const seen: LinkParams[] = [];
    sessions.onSession(
      (p) => seen.push(p),
      (e) => errors.push(e.code),
    );
    expect(await sessions.firstReferringParams()).toEqual({});
    expect(errors).toEqual(['init']);
    expect(seen).toEqual([]);
  });
});

describe('install attribution on the web', () => {
  const memory = () => {
    const values = new Map<string, string>();
    return {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => void values.set(k, v),
    };
  };

  async function started(address: string, storage = memory()) {
    const loads: string[] = [];
    const install = new WebInstallAttribution(address, storage, async (src) => {
      loads.push(src);
    });
    const results: DeepLinkResult[] = [];
    const conversions: LinkParams[] = [];
    install.init({ devKey: 'dev key' });
    install.onDeepLinking((r) => results.push(r));
    install.onInstallConversionData((a) => conversions.push(a));
    await install.start();
    return { loads, results, conversions, storage, install };
  }

  it('the launch address is the deep-linking result and, on the first visit only, the first launch', async () => {
    const first = await started(
      'https://app.example/?deep_link_value=ostravine%3A%2F%2Ffriend&pid=demo',
    );
    expect(first.loads).toEqual(['https://websdk.appsflyer.com?st=pba&af_id=dev%20key']);
    expect(first.results).toEqual([
      {
        status: 'found',
        deepLink: {
          deepLinkValue: 'ostravine://friend',
          clickEvent: { deep_link_value: 'ostravine://friend', pid: 'demo' },
        },
      },
    ]);
    expect(first.conversions).toEqual([
      { payload: { deep_link_value: 'ostravine://friend', pid: 'demo', is_first_launch: true } },
    ]);
    await first.install.start();
    expect(first.results).toHaveLength(1);

    const again = await started('https://app.example/', first.storage);
    expect(again.results).toEqual([{ status: 'notFound', deepLink: null }]);
    expect(again.conversions).toEqual([{ payload: { is_first_launch: false } }]);
  });
});

describe('the app attribution', () => {
  it('keeps the stand-in for a service without a key', () => {
    const standIn = new RecordingAttribution();
    const none = webAttribution({
      deepLinkKey: undefined,
      attributionDevKey: undefined,
      launchAddress: null,
      standIn,
    });
    expect(none.sessions).toBe(standIn.sessions);
    expect(none.install).toBe(standIn.install);
    const keyed = webAttribution({
      deepLinkKey: 'k',
      attributionDevKey: 'd',
      launchAddress: null,
      standIn,
    });
    expect(keyed.sessions).toBeInstanceOf(WebDeepLinkSessions);
    expect(keyed.install).toBeInstanceOf(WebInstallAttribution);
  });
});
