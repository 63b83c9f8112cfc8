/*
 * Runs the older clients against the demo platform and checks both what callers receive and what
 * was actually sent. Each test scripts answers by method and path, where the first path segment
 * stands for the host (`/core`, `/play`, `/account`, `/cdn` or `/moved`), then calls a service
 * from a fresh `ProviderContainer`. The recorded requests, token storage, refresh count and
 * navigator calls are the evidence. Paths without a script, such as `/core/api/me`, are answered
 * by the platform itself.
 */
import { authArea } from '@demo/routes/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partyPlayFabRoomProvider, roomSessions } from '@/features/party-play';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { HttpError } from '@/network/http-client';
import { ProviderContainer } from '@/state';
import { resetTestInstall } from '@/test/install';
import { setUpDemoNetwork, signInDemoUser, testHosts } from '@/test/network';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import {
  accountApiServiceProvider,
  apiServiceProvider,
  partyPlayApiServiceProvider,
} from './api-service-providers';
import { ErrorResponse } from './basic-response';
import { CustomExceprtionModel, CustomException } from './custom-exception';
import { ResponseModel } from './response-model';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let navigator: RecordingNavigator;

// A new container per test means new clients, so no test inherits a client that another one moved
// or rebuilt.
beforeEach(() => {
  container = new ProviderContainer();
  navigator = installRecordingNavigator();
});

afterEach(() => {
  container.dispose();
  resetTestInstall();
  // Several tests below install fake timers; restoring them here also covers a test that fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Reads the provider's state on each call, so after `setUpdate` it gives the rebuilt service. A
 * test that needs one fixed service keeps the result in a variable.
 */
const core = () => container.read(apiServiceProvider).state;
const requestsTo = (path: string) => ctx.platform.control.requestsTo(path);
const last = (path: string) => requestsTo(path).at(-1);

/**
 * A negative lifetime stores a token that has already run out: -60 means it expired a minute ago,
 * so the platform answers 401 to it.
 */
const signIn = (ttlSeconds?: number) => signInDemoUser(ctx, '1001', ttlSeconds);

/**
 * A minimal model whose reader throws a TypeError for a wrong member, the kind of error
 * `ApiService` lets through unchanged.
 */
class Thing {
  constructor(readonly name: string) {}
  static fromJson(json: unknown): Thing {
    const name = (json as { name?: unknown }).name;
    if (typeof name !== 'string') throw new TypeError('"name" is not a text');
    return new Thing(name);
  }
}

describe('ApiService answers', () => {
  // None of these rows reaches `Thing.fromJson`. It would throw on all three bodies, so a
  // converter run by mistake fails the test.
  it.each([
    [
      'an error status with the envelope',
      { status: 404, body: { success: false, message: '없음', errorTitle: 'NotFound' } },
      new ResponseModel(new ErrorResponse('NotFound', '없음', false), 404),
    ],
    [
      'a 200 with an empty list (converter skipped)',
      { status: 200, body: [] },
      new ResponseModel([], 200),
    ],
    ['a 204', { status: 204 }, new ResponseModel(null, 204)],
  ])('GET: %s', async (_name, answer, expected) => {
    ctx.platform.control.script('GET', '/core/api/thing', answer);
    const model = await core().getRequest('/api/thing', { converter: Thing.fromJson });
    expect(model.equals(expected)).toBe(true);
  });

  // The expected status is 500 wherever the body cannot be read as an error object, whatever the
  // server sent; only the 403 row keeps its own status.
  it.each([
    ['a 404 without a body', { status: 404 }, 500, null],
    [
      'a 403 with an error body',
      { status: 403, body: { requestId: 'r-1', message: 'denied', error: true } },
      403,
      new CustomExceprtionModel('r-1', 'denied', true),
    ],
    [
      'a 400 with an HTML page',
      { status: 400, raw: '<html/>', headers: { 'content-type': 'text/html' } },
      500,
      null,
    ],
    ['a 200 with a malformed body', { status: 200, raw: '{"name":' }, 500, null],
  ])('GET: %s throws a CustomException', async (_name, answer, statusCode, model) => {
    ctx.platform.control.script('GET', '/core/api/thing', answer);
    const error = await core()
      .getRequest('/api/thing')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect((error as CustomException).statusCode).toBe(statusCode);
    const body = (error as CustomException).customExceprtionModel;
    // With no model expected the body itself must be null; otherwise the comparison must give
    // true.
    expect(model ? body?.equals(model) : body).toBe(model ? true : null);
  });

  // Both calls throw the same class, so `kind` is what separates a body that could not be decoded
  // from a plain error status.
  it('tells the kind of failure apart on a CustomException', async () => {
    ctx.platform.control.script('GET', '/core/api/thing', { status: 200, raw: '{"name":' });
    const malformed = (await core()
      .getRequest('/api/thing')
      .catch((e: unknown) => e)) as CustomException;
    expect(malformed.kind).toBe('malformed');
    ctx.platform.control.script('GET', '/core/api/thing', { status: 403, body: { message: 'x' } });
    const status = (await core()
      .getRequest('/api/thing')
      .catch((e: unknown) => e)) as CustomException;
    expect(status.kind).toBe('status');
  });

  it('applies converters by the rules of each method', async () => {
    ctx.platform.control.script('POST', '/core/api/thing', { status: 204 });
    // The 204 rule skips the converter, which would otherwise throw on a null body.
    expect((await core().postRequest('/api/thing', { converter: Thing.fromJson })).data).toBeNull();

    // A DELETE with a body is converted, and `converted` tells such a result apart from a raw one.
    ctx.platform.control.script('DELETE', '/core/api/thing', { body: { name: 'gone' } });
    const deleted = await core().deleteRequest('/api/thing', { converter: Thing.fromJson });
    expect(deleted.data).toEqual(new Thing('gone'));
    expect(deleted.converted).toBe(true);

    // The body is not empty, so the converter runs and its TypeError arrives unwrapped.
    ctx.platform.control.script('GET', '/core/api/thing', { body: { other: 1 } });
    await expect(
      core().getRequest('/api/thing', { converter: Thing.fromJson }),
    ).rejects.toBeInstanceOf(TypeError);

    ctx.platform.control.script('GET', '/core/api/thing', { body: { name: 'x' } });
    // A plain `Error` is no reader error, so it must come back as a `CustomException` with 500
    // although the server answered 200.
    const failing = () => {
      throw new Error('not a reader failure');
    };
    const error = await core()
      .getRequest('/api/thing', { converter: failing })
      .catch((e: unknown) => e);
    expect((error as CustomException).statusCode).toBe(500);
  });

  // Calls the factory directly: first with an `HttpError` that has no response, then with an error
  // that is no `HttpError` at all.
  it('reads the failure of a call without an answer as 500 with no body', () => {
    const timeout = new HttpError('timeout', HttpError.ECONNABORTED);
    expect(CustomException.fromDioException(timeout).statusCode).toBe(500);
    expect(CustomException.fromDioException(new Error('x')).customExceprtionModel).toBeNull();
  });
});

describe('older request headers', () => {
  it('sends the locale’s language part and the bearer token on the core client', async () => {
    ctx.environment.locale = 'ja_JP';
    const pair = await signIn();
    ctx.platform.control.script('GET', '/core/api/thing', { body: {} });
    await core().getRequest('/api/thing');
    const headers = last('/core/api/thing')?.headers ?? {};
    // `ja_JP` is cut to its language part; the region is not sent.
    expect(headers['accept-language']).toBe('ja');
    expect(headers.authorization).toBe(`Bearer ${pair.token}`);
    expect(headers['content-type']).toBe('application/json');
    expect(headers['user-agent']).toBe('ostravine/2.4.1/android/Android 14 (SDK 34)/abc/abc');
  });

  // The content type must keep its boundary, because the server cannot split the form without it.
  // The JSON type expected in the first test would lose it.
  it('leaves a form body its multipart type', async () => {
    const form = new FormData();
    form.append('UploadFor', 'Community');
    ctx.platform.control.script('POST', '/core/api/thing', { body: {} });
    await core().postRequest('/api/thing', { data: form });
    expect(last('/core/api/thing')?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  // Nobody is signed in here, so the caller's stale value would be the only token on the request.
  // The header is removed, not passed on.
  it('drops a caller’s Authorization when no token is stored', async () => {
    ctx.platform.control.script('GET', '/core/api/thing', { body: {} });
    await core().getRequest('/api/thing', { headers: { Authorization: 'Bearer stale' } });
    expect(last('/core/api/thing')?.headers.authorization).toBeUndefined();
  });

  it('sends no language on the play client and keeps a caller’s User-Agent', async () => {
    const pair = await signIn();
    ctx.platform.control.script('GET', '/play/api/play/rooms', { body: {} });
    await container
      .read(partyPlayApiServiceProvider)
      .state.getRequest('/api/play/rooms', { headers: { 'User-Agent': 'caller/1' } });
    // The token is still added, so the missing language belongs to the play rules and not to a
    // client without rules.
    const headers = last('/play/api/play/rooms')?.headers ?? {};
    expect(headers['accept-language']).toBeUndefined();
    expect(headers.authorization).toBe(`Bearer ${pair.token}`);
    expect(headers['user-agent']).toBe('caller/1');
  });

  // The count is taken after two core requests and one play request, so either a second core read
  // or a separate play read would make it two.
  it('core requests share one read of the emergency configuration; the play client reads none', async () => {
    ctx.platform.control.script('GET', '/core/api/thing', [{ body: {} }, { body: {} }]);
    await core().getRequest('/api/thing');
    await core().getRequest('/api/thing');
    ctx.platform.control.script('GET', '/play/api/x', { body: {} });
    await container.read(partyPlayApiServiceProvider).state.getRequest('/api/x');
    expect(requestsTo('/cdn/emergency/remote_config_production.json')).toHaveLength(1);
  });
});

describe('older token renewal', () => {
  it('renews an expired token with a plain client and replays through the same client', async () => {
    // The old pair is kept, because the refresh request must carry exactly these two tokens.
    const old = await signIn(-60);
    const model = await core().getRequest('/api/me', { converter: (json) => json });
    // The caller sees just the replay's answer; the 401 before it stays hidden.
    expect((model.data as { data: { id: string } }).data.id).toBe('1001');
    const refresh = last('/core/api/auth/refresh');
    // Neither header is present, which shows that the refresh does not run through the older
    // rules. Going through them could make a refused refresh trigger another one.
    expect(refresh?.headers.authorization).toBeUndefined();
    expect(refresh?.headers['user-agent']).toBeUndefined();
    expect(JSON.parse(refresh?.body ?? '{}')).toEqual({
      accessToken: old.token,
      refreshToken: old.refreshToken,
    });
    // The replay must carry the newly stored token, not the one the request was first sent with.
    expect(last('/core/api/me')?.headers.authorization).toBe(
      `Bearer ${await AuthTokenUtil.getAccessToken()}`,
    );
  });

  // The number is the expected count of refreshes. A 401 is renewed when `success` is false or the
  // title is "LoginRequired"; a true `success` with another title is left as it is.
  it.each([
    ['success true with another title', { success: true, message: 'x', errorTitle: 'Other' }, 0],
    [
      'success true titled LoginRequired',
      { success: true, message: 'x', errorTitle: 'LoginRequired' },
      1,
    ],
    ['success false', { success: false, message: 'x' }, 1],
  ])('decides by the 401 body (%s)', async (_name, body, refreshes) => {
    await signIn();
    // The second answer is there for the replay; in the row without a renewal it stays unused.
    ctx.platform.control.script('GET', '/core/api/thing', [{ status: 401, body }, { body: {} }]);
    await core().getRequest('/api/thing');
    expect(authArea(ctx.platform.state).refreshCount).toBe(refreshes);
  });

  // These paths are exempt from renewal on the first client, so the refusal itself comes back and
  // the stored tokens survive.
  it.each(['/api/auth/login', '/api/auth/refresh', '/api/init', '/api/me/password'])(
    'leaves a 401 of %s alone on the first core client',
    async (path) => {
      await signIn();
      ctx.platform.control.script('*', `/core${path}`, {
        status: 401,
        body: { success: false, message: 'no' },
      });
      const model = await core().postRequest(path);
      expect(model.stateCode).toBe(401);
      expect(authArea(ctx.platform.state).refreshCount).toBe(0);
      // Both tokens of the signed-in pair are still stored.
      expect(ctx.storage.values.size).toBe(2);
    },
  );

  // The rebuilt client has its own rule kind, "coreUpdated", which does not exempt this path. The
  // same 401 is left alone in the test above.
  it('renews a 401 of "/api/init" on the client rebuilt by setUpdate', async () => {
    await signIn();
    await container.read(apiServiceProvider).setUpdate();
    ctx.platform.control.script('GET', '/core/api/init', [
      { status: 401, body: { success: false, message: 'no' } },
      { body: {} },
    ]);
    await core().getRequest('/api/init');
    expect(authArea(ctx.platform.state).refreshCount).toBe(1);
  });

  it('does not renew a replay again, deletes the tokens and answers the first 401', async () => {
    await signIn(-60);
    // The first request passes through and the platform refuses the expired token itself; the
    // scripted 401 then meets the replay. Renewing that one too would raise the count to two.
    ctx.platform.control.script('GET', '/core/api/me', [
      { passThrough: true },
      { status: 401, body: { success: false, message: 'still', errorTitle: 'LoginRequired' } },
    ]);
    const model = await core().getRequest('/api/me');
    expect(model.stateCode).toBe(401);
    expect((model.data as ErrorResponse).errorTitle).toBe('LoginRequired');
    expect(authArea(ctx.platform.state).refreshCount).toBe(1);
    // A token that has just been renewed and is still refused is of no use, so the pair is removed
    // from storage.
    expect(ctx.storage.values.size).toBe(0);
  });

  it('skips the ranking path on the play client and renews every 401 on the account client', async () => {
    await signIn();
    // With `success` false this body would normally be renewed, so the zero below comes from the
    // path alone.
    const body = { success: false, message: 'no' };
    ctx.platform.control.script('GET', '/play/api/adventure/treasures/ranking/me', {
      status: 401,
      body,
    });
    await container
      .read(partyPlayApiServiceProvider)
      .state.getRequest('/api/adventure/treasures/ranking/me');
    expect(authArea(ctx.platform.state).refreshCount).toBe(0);
    ctx.platform.control.script('POST', '/account/api/auth/nice/token', [
      { status: 401, body },
      { body: {} },
    ]);
    await container.read(accountApiServiceProvider).state.postRequest('/api/auth/nice/token');
    // The counter was still zero after the play request, so this one belongs to the account
    // client.
    expect(authArea(ctx.platform.state).refreshCount).toBe(1);
  });
});

describe('older 401s of other hosts and 401s nothing can renew', () => {
  const refusal = { status: 401, body: { success: false, message: 'no' } };

  // The second form begins with a slash like a path but resolves to another host, so the token
  // decision has to rest on the resolved address.
  it.each([
    ['a foreign host', `${testHosts.foreign}/api/probe`],
    ['a scheme-relative path', '//foreign.example/api/probe'],
  ])('sends no token to %s and hands its 401 back with no renewal', async (_name, url) => {
    const pair = await signIn();
    // A replay would be answered with the second entry and a 200, which would break the status
    // check.
    ctx.platform.control.script('GET', '/api/probe', [refusal, { body: { replayed: true } }]);
    const model = await core().getRequest(url);
    expect(model.stateCode).toBe(401);
    expect(authArea(ctx.platform.state).refreshCount).toBe(0);
    // One entry proves there was no replay, and its undefined part that no token left for the
    // foreign host.
    expect(
      requestsTo('/api/probe').map((r) => [new URL(r.origin).host, r.headers.authorization]),
    ).toEqual([['foreign.example', undefined]]);
    // The foreign 401 must not sign the user out either.
    expect(await AuthTokenUtil.getRefreshToken()).toBe(pair.refreshToken);
  });

  // The last column counts refresh requests. Clearing the platform's refresh tokens lets one
  // renewal be tried and refused; with none stored there is nothing to try.
  it.each([
    ['after a refused renewal', () => authArea(ctx.platform.state).refreshTokens.clear(), 1],
    ['with no refresh token stored', () => AuthTokenUtil.deleteRefreshToken(), 0],
  ])('fails 401s at once %s, however late they arrive', async (_name, arrange, refreshes) => {
    await signIn(-60);
    await arrange();
    // The first of the eight requests is answered at once and the other seven 60 ms later, so
    // their 401s can arrive after the renewal has already failed. They must not start another one.
    ctx.platform.control.script('GET', '/core/api/me', [
      { passThrough: true },
      ...Array.from({ length: 7 }, () => ({ passThrough: true, delayMs: 60 })),
    ]);
    // One service is shared, so all eight requests pass through the same client and its rules.
    const service = core();
    const models = await Promise.all(
      Array.from({ length: 8 }, () => service.getRequest('/api/me')),
    );
    // The refusals resolve as envelopes instead of throwing, which is why `Promise.all` can
    // collect them.
    expect(models.map((m) => m.stateCode)).toEqual(Array(8).fill(401));
    expect(requestsTo('/core/api/auth/refresh')).toHaveLength(refreshes);
  });
});

describe('older retry', () => {
  it('sends five times one second apart, then opens the error page once', async () => {
    vi.useFakeTimers();
    // The repeated last answer keeps the path failing however often it is sent.
    ctx.platform.control.script(
      'GET',
      '/core/api/thing',
      { status: 503, raw: '<html/>' },
      { repeatLast: true },
    );
    const pending = core()
      .getRequest('/api/thing')
      .catch((e: unknown) => e);
    // Five sends one second apart end at 4 seconds; the 10 seconds leave room for a wrong sixth
    // send to show up.
    await vi.advanceTimersByTimeAsync(10_000);
    const error = await pending;
    // The status is 500 although the server sent 503, because the HTML body cannot be read as an
    // error object.
    expect((error as CustomException).statusCode).toBe(500);
    expect(requestsTo('/core/api/thing')).toHaveLength(5);
    // `sentAt` and the recorded requests share their index, so this keeps the times of the tested
    // path and drops those of others, such as the configuration read.
    const times = ctx.sentAt.filter(
      (_, i) => ctx.platform.control.requests[i]?.path === '/core/api/thing',
    );
    // After `slice(1)` the index points to the previous send, so each result is a gap: sends at 0,
    // 1000, 2000, 3000 and 4000 give four gaps of 1000.
    expect(times.slice(1).map((t, i) => t - (times[i] ?? 0))).toEqual([1000, 1000, 1000, 1000]);
    expect(navigator.calls).toEqual([
      { kind: 'go', name: 'error_page', extra: expect.any(Object) },
    ]);
    // The page's button is pressed by hand here; it leads back to the splash screen.
    const extra = navigator.calls[0]?.extra as { errorHead: string; onTap: () => void };
    extra.onTap();
    expect(navigator.calls.at(-1)).toEqual({ kind: 'go', name: 'splash', extra: undefined });
  });

  // The flag silences the error page without touching the retries, so the five sends remain.
  it('still retries a request whose caller shows its own failure, but opens no error page', async () => {
    vi.useFakeTimers();
    ctx.platform.control.script('GET', '/core/api/thing', { status: 503 }, { repeatLast: true });
    const pending = core()
      .getRequest('/api/thing', { failureShownByCaller: true })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await pending) as CustomException).toBeInstanceOf(CustomException);
    expect(requestsTo('/core/api/thing')).toHaveLength(5);
    expect(navigator.calls).toEqual([]);
  });

  it('ends the voice room with its floating button before the error page', async () => {
    vi.useFakeTimers();
    // The room has to exist beforehand, otherwise the two checks after the failure would hold
    // without any clean-up.
    roomSessions.add(container, 'room-21');
    ctx.platform.control.script(
      'GET',
      '/play/api/play/rooms/room-21',
      { status: 503 },
      { repeatLast: true },
    );
    const pending = container
      .read(partyPlayApiServiceProvider)
      .state.getRequest('/api/play/rooms/room-21')
      .catch(() => null);
    await vi.advanceTimersByTimeAsync(10_000);
    await pending;
    expect(roomSessions.exists()).toBe(false);
    expect(container.stateOf(partyPlayFabRoomProvider)).toBeNull();
    // The room's own requests (its exit, signed out here) may follow the error page.
    expect(navigator.calls[0]?.name).toBe('error_page');
  });

  it('gives the answer of a fifth send that succeeds, and never retries a 404', async () => {
    vi.useFakeTimers();
    // Four failures and then a success, so the last permitted send, at 4 seconds, decides the
    // result.
    ctx.platform.control.script('GET', '/core/api/thing', [
      ...Array.from({ length: 4 }, () => ({ status: 503 })),
      { body: { ok: true } },
    ]);
    const pending = core().getRequest('/api/thing');
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await pending).data).toEqual({ ok: true });
    ctx.platform.control.script('GET', '/core/api/other', { status: 404 });
    await core()
      .getRequest('/api/other')
      .catch(() => undefined);
    expect(requestsTo('/core/api/other')).toHaveLength(1);
    // Neither the late success nor the 404 may open the error page.
    expect(navigator.calls).toEqual([]);
  });

  // `setUpdate` installs no retry on the new client, so a repeating 503 is sent once instead of
  // five times.
  it('never retries the client rebuilt by setUpdate', async () => {
    await container.read(apiServiceProvider).setUpdate();
    ctx.platform.control.script('GET', '/core/api/thing', { status: 503 }, { repeatLast: true });
    await core()
      .getRequest('/api/thing')
      .catch(() => undefined);
    expect(requestsTo('/core/api/thing')).toHaveLength(1);
  });
});

describe('moving the older core host', () => {
  const moved = testHosts.moved;

  it('rebuilds an existing client once; the request that noticed keeps the old host', async () => {
    const first = container.read(apiServiceProvider).state;
    ctx.platform.state.emergencyConfig.baseUrl = moved;
    ctx.platform.control.script('GET', '/core/api/thing', { body: {} });
    ctx.platform.control.script('GET', '/moved/api/thing', { body: {} });
    // The rules of this request read the configuration and replace the provider's state. Its own
    // client was created with the old base address and finishes there.
    await first.getRequest('/api/thing');
    expect(requestsTo('/core/api/thing')).toHaveLength(1);
    const second = container.read(apiServiceProvider).state;
    expect(second).not.toBe(first);
    await second.getRequest('/api/thing');
    expect(requestsTo('/moved/api/thing')).toHaveLength(1);
    // The second request finds the address already in use, so no third client is built.
    expect(container.read(apiServiceProvider).state).toBe(second);
  });

  it('builds a later client on a base moved before it existed', async () => {
    const { updateOlderBaseUrl } = await import('./api-service-providers');
    ctx.platform.state.emergencyConfig.baseUrl = moved;
    await updateOlderBaseUrl(container);
    // With no client yet, the move changes only the stored base address; it must not create a
    // client as a side effect.
    expect(container.exists(apiServiceProvider)).toBe(false);
    ctx.platform.control.script('GET', '/moved/api/thing', { body: {} });
    // The first read builds the client now and takes the moved address from `coreBaseUrl`.
    await core().getRequest('/api/thing');
    expect(requestsTo('/moved/api/thing')).toHaveLength(1);
  });
});
