import { authArea } from '@demo/routes/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { AuthTokenUtil } from './auth-token-util';
import type { HttpStatusFailure } from './network-failure';
import { apiServiceProvider } from './older/api-service-providers';
import { OVDio } from './ov-dio';

/**
 * The token rules both HTTP stacks share: what a 401 renews, what a replay
 * sends again, and which stored pair a failed renewal may delete.
 */
const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
});

/** One call through a stack, answered as its status (failures included). */
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type Send = (method: Method, path: string, body?: unknown) => Promise<number | undefined>;

const stacks: [string, () => Send][] = [
  [
    'OVDio',
    () => {
      const dio = new OVDio();
      return (method, url, data) =>
        dio.coreClient.request({ method, url, data }).then(
          (answer) => answer.status,
          (error: unknown) => (error as HttpStatusFailure).status,
        );
    },
  ],
  [
    'ApiService',
    () => {
      const service = container.read(apiServiceProvider).state;
      return async (method, path, body) => {
        const answer =
          method === 'get'
            ? await service.getRequest(path)
            : method === 'put'
              ? await service.putRequest(body, path)
              : await service.postRequest(path, { data: body });
        return answer.stateCode;
      };
    },
  ],
];

const refusal = {
  status: 401,
  body: { success: false, message: 'no', errorTitle: 'LoginRequired' },
};
const bearer = (path: string) =>
  ctx.platform.control.requestsTo(path).map((r) => r.headers.authorization);

describe.each(stacks)('%s token rules', (_stack, stack) => {
  it('replays a late 401 of a token renewed since with the stored pair, starting no second refresh', async () => {
    const old = await signInDemoUser(ctx, '1001', -60);
    // The first 401 renews the pair; the second was sent with the old token and
    // its 401 arrives only after that renewal has ended.
    ctx.platform.control.script('GET', '/core/api/me', [
      { passThrough: true },
      { passThrough: true, delayMs: 80 },
    ]);
    const send = stack();
    const ended: string[] = [];
    const [first, late] = await Promise.all([
      send('get', '/api/me').finally(() => ended.push('first')),
      send('get', '/api/me').finally(() => ended.push('late')),
    ]);
    expect([first, late, ended]).toEqual([200, 200, ['first', 'late']]);
    expect(authArea(ctx.platform.state).refreshCount).toBe(1);
    const renewed = await AuthTokenUtil.getAccessToken();
    expect(renewed).not.toBe(old.token);
    expect(bearer('/core/api/me')).toEqual([
      `Bearer ${old.token}`,
      `Bearer ${old.token}`,
      `Bearer ${renewed}`,
      `Bearer ${renewed}`,
    ]);
  });

  it.each([
    ['POST', { title: '새 글', tags: ['a', 'b'], count: 2 }],
    ['PUT', { nickname: '하루', open: false }],
  ] as const)('replays a %s with its body', async (method, body) => {
    await signInDemoUser(ctx);
    ctx.platform.control.script(method, '/core/api/probe', [refusal, { body: { ok: true } }]);
    const status = await stack()(method.toLowerCase() as Method, '/api/probe', body);
    expect(status).toBe(200);
    const sent = ctx.platform.control.requestsTo('/core/api/probe');
    expect(sent.map((r) => [r.method, JSON.parse(r.body)])).toEqual([
      [method, body],
      [method, body],
    ]);
    expect(sent.map((r) => r.headers['content-type'])).toEqual([
      'application/json',
      'application/json',
    ]);
  });

  /** What a newer sign-in stores while the renewal is on its way, as [access, refresh]. */
  const newer = (pair: { token: string; refreshToken: string }, which: string) =>
    which === 'both'
      ? ['a-newer', 'r-newer']
      : which === 'the access token'
        ? ['a-newer', pair.refreshToken]
        : [pair.token, 'r-newer'];

  it.each([
    ['the refresh is refused', 'both'],
    ['the refresh is refused', 'the access token'],
    ['the refresh is refused', 'the refresh token'],
    ['the replay fails', 'both'],
    ['the replay fails', 'the access token'],
    ['the replay fails', 'the refresh token'],
  ])(
    'keeps a pair a newer sign-in stored when %s, though only %s changed',
    async (phase, which) => {
      await signInDemoUser(ctx, '1001', -60);
      const refused = phase === 'the refresh is refused';
      if (refused) {
        ctx.platform.control.script('POST', '/core/api/auth/refresh', { ...refusal, delayMs: 100 });
      } else {
        ctx.platform.control.script('GET', '/core/api/me', [
          { passThrough: true },
          // Not a status either stack resends.
          { status: 403, body: { success: false, message: 'x' }, delayMs: 100 },
        ]);
      }
      const pending = stack()('get', '/api/me');
      const slow = refused ? '/core/api/auth/refresh' : '/core/api/me';
      const count = refused ? 1 : 2;
      await vi.waitFor(() => expect(ctx.platform.control.requestsTo(slow)).toHaveLength(count), {
        interval: 2,
      });
      // The pair as it is now: the renewal's new one when only the replay is on its way.
      const current = {
        token: await AuthTokenUtil.getAccessToken(),
        refreshToken: await AuthTokenUtil.getRefreshToken(),
      };
      const [access, refresh] = newer(current, which);
      await AuthTokenUtil.setAccessToken(access ?? '');
      await AuthTokenUtil.setRefreshToken(refresh ?? '');
      expect(await pending).toBe(401);
      expect([await AuthTokenUtil.getAccessToken(), await AuthTokenUtil.getRefreshToken()]).toEqual(
        [access, refresh],
      );
    },
  );
  it('keeps a pair a newer sign-in stores while the refused renewal checks the stored one', async () => {
    await signInDemoUser(ctx, '1001', -60);
    ctx.platform.control.script('POST', '/core/api/auth/refresh', { ...refusal, delayMs: 50 });
    // A store that answers a little later, as a real secure store does; once the refusal is
    // in, the sign-in starts while the renewal reads the pair it means to delete.
    const store = ctx.storage;
    const { read, write, remove } = { read: store.read, write: store.write, remove: store.delete };
    const later = () => new Promise((r) => setTimeout(r, 1));
    let armed = false;
    let signIn: Promise<void> | null = null;
    store.read = async (key) => {
      if (armed && key === 'refreshToken' && !signIn) {
        signIn = (async () => {
          await AuthTokenUtil.setAccessToken('a-newer');
          await AuthTokenUtil.setRefreshToken('r-newer');
        })();
      }
      await later();
      return read.call(store, key);
    };
    store.write = async (key, value) => {
      await later();
      return write.call(store, key, value);
    };
    store.delete = async (key) => {
      await later();
      return remove.call(store, key);
    };
    const pending = stack()('get', '/api/me');
    await vi.waitFor(
      () => expect(ctx.platform.control.requestsTo('/core/api/auth/refresh')).toHaveLength(1),
      { interval: 2 },
    );
    armed = true;
    expect(await pending).toBe(401);
    await signIn;
    expect(signIn).not.toBeNull();
    expect([await AuthTokenUtil.getAccessToken(), await AuthTokenUtil.getRefreshToken()]).toEqual([
      'a-newer',
      'r-newer',
    ]);
  });
});

describe.each([
  ['OVDio', () => new OVDio().coreClient],
  ['ApiService', () => container.read(apiServiceProvider).state.dioService.client],
] as const)('%s content types', (_stack, client) => {
  it.each([
    ['a GET without a body', 'get', undefined, undefined, 'application/json', ''],
    ['a DELETE without a body', 'delete', undefined, undefined, 'application/json', ''],
    ['a POST without a body', 'post', undefined, undefined, 'application/json', ''],
    ['an object', 'post', { a: 1 }, undefined, 'application/json', '{"a":1}'],
    ['a list', 'put', [1, 2], undefined, 'application/json', '[1,2]'],
    ['a number', 'post', 5, undefined, 'application/json', '5'],
    ['a truth value', 'put', true, undefined, 'application/json', 'true'],
    ['a text', 'post', 'a=1', undefined, 'application/json', 'a=1'],
    ['a text that reads as JSON', 'post', '{"a": 1}', undefined, 'application/json', '{"a": 1}'],
    ['a text of its own type', 'post', 'hello', 'text/plain', 'text/plain', 'hello'],
  ] as const)(
    'sends %s as written, typed JSON unless the caller typed it',
    async (_name, method, data, type, sentType, sentBody) => {
      ctx.platform.control.script('*', '/core/api/probe', { body: {} });
      await client().request({
        method,
        url: '/api/probe',
        data,
        ...(type ? { headers: { 'Content-Type': type } } : {}),
      });
      const sent = ctx.platform.control.requests.at(-1);
      expect([sent?.headers['content-type'], sent?.body]).toEqual([sentType, sentBody]);
    },
  );
});
