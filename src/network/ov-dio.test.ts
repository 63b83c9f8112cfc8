/*
 * Exercises the `OVDio` clients end to end against a scripted demo network: host choice, headers,
 * token renewal, resending and the failure types a caller receives. A test usually prepares state
 * through `ctx` (stored pair, locale, emergency configuration), scripts the answers for a path,
 * sends through a fresh `OVDio`, and then inspects the recorded requests, the token storage or the
 * log. Scripting has to come before the call, since the answers are consumed as requests arrive.
 * The first request of a client can be preceded by a read of the emergency file, so tests that
 * count or order requests filter by path or skip that read.
 */
import { authArea } from '@demo/routes/auth';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpHeaders } from '@/network/http-client';
import { setUpDemoNetwork, signInDemoUser, testHosts } from '@/test/network';
import { AuthTokenUtil } from './auth-token-util';
import {
  CancelledFailure,
  HttpStatusFailure,
  MalformedBodyFailure,
  NoAnswerFailure,
} from './network-failure';
import { OVDio } from './ov-dio';
import { requestPath } from './requests/request-path';
import { isRetryEvaluate } from './retry-rule';

const ctx = setUpDemoNetwork();

/**
 * Scripts an answer for any method on the core probe path. Tests call it once per request they are
 * about to send, so two requests need two calls.
 */
function probe(status = 200, body: unknown = { ok: true }) {
  ctx.platform.control.script('*', '/core/api/probe', { status, body });
}

/**
 * The emergency read goes out before the call under test, so after an awaited call the last record
 * is that call. An empty record throws here rather than failing later on an undefined field.
 */
function lastRequest() {
  const request = ctx.platform.control.requests.at(-1);
  if (!request) throw new Error('no request');
  return request;
}

/**
 * A negative lifetime stores a pair whose access token has already expired: `signIn(-60)` makes
 * the demo server answer 401 to the first call, which is how the renewal tests begin.
 */
const signIn = (ttlSeconds?: number) => signInDemoUser(ctx, '1001', ttlSeconds);

describe('OVDio hosts and the emergency configuration', () => {
  it.each([
    ['an allowed address', testHosts.moved, '/moved/api/probe'],
    [
      'an entry written with blanks and a path',
      'https://spare.ostravine.test/spare/',
      '/spare/api/probe',
    ],
    ['plain http on an allow-listed loopback', 'http://127.0.0.1:8799/lo/', '/lo/api/probe'],
    ['the empty text', '', '/core/api/probe'],
    ['an address off the allow-list', 'https://evil.example/moved/', '/core/api/probe'],
    ['a look-alike host', 'https://moved.ostravine.test.evil.example/m/', '/core/api/probe'],
    ['plain http off loopback', 'http://core.example/moved/', '/core/api/probe'],
    ['plain http, though allow-listed', 'http://plain.ostravine.test/moved/', '/core/api/probe'],
    ['an address with credentials', 'https://u:p@moved.ostravine.test/moved/', '/core/api/probe'],
    ['an address that does not parse', 'https://', '/core/api/probe'],
    ['a non-text value', 42, '/core/api/probe'],
  ])('moves the core host for %s', async (_name, baseUrl, path) => {
    // Must be set before the first request, because that request waits for the emergency file and
    // the result is then kept.
    ctx.platform.state.emergencyConfig.baseUrl = baseUrl;
    ctx.platform.control.script('*', path, { body: {} });
    await new OVDio().coreClient.get('/api/probe');
    expect(lastRequest().path).toBe(path);
  });

  it('never moves the adventure, play and short-link hosts', async () => {
    ctx.platform.state.emergencyConfig.baseUrl = testHosts.moved;
    const dio = new OVDio();
    for (const [client, path] of [
      [dio.adventureClient, '/adventure/api/x'],
      [dio.playClient, '/play/api/x'],
      [dio.shareClient, '/short/api/permalinks/x'],
    ] as const) {
      ctx.platform.control.script('*', path, { body: {} });
      // Each client's base address already contains the prefix, so it is cut off here and must
      // come back in the recorded path: `/adventure/api/x` is requested as `/api/x`, and
      // `/short/api/permalinks/x` as `/x`.
      await client.get(path.replace(/^\/(adventure|play|short\/api\/permalinks)/, ''));
      expect(lastRequest().path).toBe(path);
    }
  });

  // The second `OVDio` is a new object, so the single read shows that the outcome is held outside
  // the instance. The 500 counts as an outcome too: it is not tried again, and both probes still
  // reach the core host.
  it('reads the file once per process, also when it was unreadable', async () => {
    ctx.platform.control.script('GET', '/cdn/emergency/remote_config_production.json', {
      status: 500,
    });
    const dio = new OVDio();
    probe();
    probe();
    await dio.coreClient.get('/api/probe');
    await new OVDio().coreClient.get('/api/probe');
    expect(
      ctx.platform.control.requestsTo('/cdn/emergency/remote_config_production.json'),
    ).toHaveLength(1);
    expect(ctx.platform.control.requestsTo('/core/api/probe')).toHaveLength(2);
  });

  it('sends the emergency read without the app headers', async () => {
    // Signing in first gives the read a token it could carry; without a stored pair the check for
    // a missing Authorization header would prove nothing.
    await signIn();
    probe();
    await new OVDio().coreClient.get('/api/probe');
    const read = ctx.platform.control.requestsTo('/cdn/emergency/remote_config_production.json')[0];
    expect(read?.headers.authorization).toBeUndefined();
    expect(read?.headers['user-agent'] ?? '').not.toMatch(/^ostravine\//);
  });
});

describe('HeaderSettingInterceptor', () => {
  // The time-outs arrive as header texts in milliseconds. Each is read on its own, and a text that
  // is no number, such as `soon` or the empty one, falls back to 5000.
  it.each([
    [{}, 5000, 5000],
    [{ connectTimeout: '20000' }, 20000, 5000],
    [{ receiveTimeout: '15000' }, 5000, 15000],
    [{ connectTimeout: 'soon', receiveTimeout: '' }, 5000, 5000],
  ])('takes the time-outs from the headers %j', async (headers, connect, receive) => {
    probe();
    const answer = await new OVDio().coreClient.get('/api/probe', { headers });
    expect(answer.config.connectTimeout).toBe(connect);
    expect(answer.config.receiveTimeout).toBe(receive);
    // The overall limit is the sum of both parts: a connect time-out of 20000 with the default
    // receive time-out gives 25000.
    expect(answer.config.timeout).toBe(connect + receive);
  });

  // The language is the part before the underscore, and anything but an exact `ko` becomes `en`.
  // The row `kor` guards against a prefix comparison, which would wrongly give `ko`.
  it.each([
    ['ko_KR', 'ko'],
    ['ko', 'ko'],
    ['en_US', 'en'],
    ['ja_JP', 'en'],
    ['kor', 'en'],
  ])('derives Accept-Language from the locale %s', async (locale, language) => {
    ctx.environment.locale = locale;
    probe();
    await new OVDio().coreClient.get('/api/probe');
    expect(lastRequest().headers['accept-language']).toBe(language);
  });

  // The three headers follow different rules: content type and language are only defaults, so the
  // caller's values win, while the User-Agent is overwritten whenever the platform lets it be set.
  it('keeps the caller’s content type and language, replaces the User-Agent', async () => {
    probe();
    await new OVDio().coreClient.post('/api/probe', 'a=1', {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Accept-Language': 'fr',
        'User-Agent': 'caller/1.0',
      },
    });
    const headers = lastRequest().headers;
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(headers['accept-language']).toBe('fr');
    expect(headers['user-agent']).toBe('ostravine/2.4.1/android/Android 14 (SDK 34)/abc/abc');
  });

  // A form body must not receive the JSON default. Its content type has to name the boundary that
  // separates the parts, which is generated per request, hence the pattern instead of a fixed
  // text.
  it('sets a JSON content type by default and gives a form body its multipart type', async () => {
    probe();
    await new OVDio().coreClient.post('/api/probe', { a: 1 });
    expect(lastRequest().headers['content-type']).toBe('application/json');
    const form = new FormData();
    form.append('UploadFor', 'Community');
    probe();
    await new OVDio().coreClient.post('/api/probe', form);
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest().body).toContain('Community');
  });

  // A null device id leaves the last two segments empty but keeps their slashes, so the number of
  // segments stays the same as in `.../abc/abc`.
  it('builds a User-Agent with empty ids when the device has none', async () => {
    ctx.environment.device = { appVersion: '2.4.1', osRelease: '14', sdkInt: 34, deviceId: null };
    probe();
    await new OVDio().coreClient.get('/api/probe');
    expect(lastRequest().headers['user-agent']).toBe(
      'ostravine/2.4.1/android/Android 14 (SDK 34)//',
    );
  });

  // The caller's own User-Agent has to be removed as well, not merely left unreplaced. The console
  // spy checks that nothing tried to set the header and was refused with a printed error.
  it('leaves the User-Agent out where the platform forbids it, without an error', async () => {
    ctx.environment.userAgentAllowed = false;
    const consoleError = vi.spyOn(console, 'error');
    probe();
    await new OVDio().coreClient.get('/api/probe', { headers: { 'User-Agent': 'caller/1.0' } });
    expect(lastRequest().headers['user-agent']).toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('TokenManagementInterceptor', () => {
  // The caller's `Basic caller` never survives while a pair is stored: for our hosts it is
  // replaced by the bearer token, for others it is dropped. The scheme-relative row looks like a
  // path but resolves to another host, so the decision must rest on the resolved address.
  it.each([
    ['the core host', '/api/probe', testHosts.core, true],
    ['an allow-listed host', `${testHosts.moved}api/probe`, testHosts.moved, true],
    ['a foreign host', `${testHosts.foreign}/api/probe`, testHosts.foreign, false],
    ['a scheme-relative path', '//foreign.example/api/probe', testHosts.foreign, false],
    [
      'plain http on an allow-listed host',
      'http://plain.ostravine.test/api/probe',
      'http://plain.ostravine.test',
      false,
    ],
  ])('sends the bearer token to %s only when it is ours', async (_name, url, host, ours) => {
    const pair = await signIn();
    // Three paths are scripted because the hosts differ in their base path: core adds `/core`, the
    // moved host has `/moved` in the address, and the other hosts use the bare path.
    ctx.platform.control.script('*', '/api/probe', { body: {} });
    ctx.platform.control.script('*', '/core/api/probe', { body: {} });
    ctx.platform.control.script('*', '/moved/api/probe', { body: {} });
    await new OVDio().coreClient.get(url, { headers: { Authorization: 'Basic caller' } });
    expect(new URL(lastRequest().origin).host).toBe(new URL(host).host);
    expect(lastRequest().headers.authorization).toBe(ours ? `Bearer ${pair.token}` : undefined);
  });

  it.each([
    ['a foreign host', `${testHosts.foreign}/api/probe`],
    ['a scheme-relative path', '//foreign.example/api/probe'],
  ])('hands a 401 of %s back unchanged, with no renewal', async (_name, url) => {
    const pair = await signIn();
    // The second answer is a trap: if the client replayed the request, the call would succeed with
    // `replayed` and the status check below would fail.
    ctx.platform.control.script('GET', '/api/probe', [
      { status: 401, body: { success: false, message: 'no' } },
      { body: { replayed: true } },
    ]);
    const failure = await new OVDio().coreClient.get(url).catch((e: unknown) => e);
    expect((failure as HttpStatusFailure).status).toBe(401);
    expect(authArea(ctx.platform.state).refreshCount).toBe(0);
    const sent = ctx.platform.control.requestsTo('/api/probe');
    // The list must hold exactly one request, without the access token and without the
    // `refreshtoken` header, so neither half of the pair leaves for the foreign host.
    expect(
      sent.map((r) => [new URL(r.origin).host, r.headers.authorization, r.headers.refreshtoken]),
    ).toEqual([['foreign.example', undefined, undefined]]);
    expect(await AuthTokenUtil.getRefreshToken()).toBe(pair.refreshToken);
  });

  // The order of the three steps matters. The first runs before any sign-in and shows that a
  // caller's header is kept when there is no token to put in its place; the last runs signed in
  // and shows that the host alone withholds the token.
  it('adds the bearer token only when one is stored, and only for our hosts', async () => {
    probe();
    await new OVDio().coreClient.get('/api/probe', { headers: { Authorization: 'Basic x' } });
    expect(lastRequest().headers.authorization).toBe('Basic x');

    const pair = await signIn();
    probe();
    await new OVDio().coreClient.get('/api/probe');
    expect(lastRequest().headers.authorization).toBe(`Bearer ${pair.token}`);

    ctx.platform.control.script('*', '/elsewhere', { body: {} });
    await new OVDio().coreClient.get('https://other.example/elsewhere');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('stores the pair of a log-in before the caller sees the answer', async () => {
    const dio = new OVDio();
    const answer = await dio.coreClient.post<{ token: string; refreshToken: string }>(
      '/api/auth/login',
      {
        id: 'player@ostravine.demo',
        password: 'demo-player-1',
      },
    );
    // Nothing is awaited between the answer and these reads, so the pair must have been written
    // while the answer was still passing through the client.
    expect(await AuthTokenUtil.getAccessToken()).toBe(answer.data.token);
    expect(await AuthTokenUtil.getRefreshToken()).toBe(answer.data.refreshToken);
    expect((await AuthTokenUtil.getPayload()).sub).toBe('1001');
  });

  it('fails a log-in answer without both tokens and stores nothing', async () => {
    ctx.platform.control.script('POST', '/core/api/auth/login', { body: { token: 'only' } });
    await expect(new OVDio().coreClient.post('/api/auth/login', {})).rejects.toBeInstanceOf(
      MalformedBodyFailure,
    );
    // Zero values means that the one token that did arrive was not stored either; half a pair
    // could not be renewed later.
    expect(ctx.storage.values.size).toBe(0);
  });

  it.each(['/api/auth/logout', '/api/auth/dropout'])(
    'deletes both tokens after %s',
    async (path) => {
      await signIn();
      await new OVDio().coreClient.post(path, { reason: 'Etc' });
      expect(ctx.storage.values.size).toBe(0);
    },
  );

  // A 401 from these paths neither starts a renewal nor touches the two stored values. For the
  // refresh path this also prevents a renewal from setting off another one. Log-out differs from
  // its successful case above: tokens are deleted after a success but kept after a 401.
  it.each(['/api/me/password', '/api/auth/login', '/api/auth/logout', '/api/auth/refresh'])(
    'hands a 401 of %s back unchanged and keeps the tokens',
    async (path) => {
      await signIn();
      ctx.platform.control.script('POST', `/core${path}`, {
        status: 401,
        body: { success: false, message: 'no' },
      });
      const failure = await new OVDio().coreClient.post(path, {}).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpStatusFailure);
      expect((failure as HttpStatusFailure).status).toBe(401);
      expect(ctx.storage.values.size).toBe(2);
      expect(authArea(ctx.platform.state).refreshCount).toBe(0);
    },
  );

  it('renews an expired token once and replays the call with the new pair', async () => {
    const old = await signIn(-60);
    const answer = await new OVDio().coreClient.get<{ data: { id: string } }>('/api/me');
    expect(answer.data.data.id).toBe('1001');
    expect(authArea(ctx.platform.state).refreshCount).toBe(1);

    // With the emergency read filtered out, the order is fixed: the refused call, the refresh and
    // the replay. The refresh must send the old pair, and the replay must carry both new tokens,
    // the refresh token in its own header.
    const [first, refresh, replay] = ctx.platform.control.requests.filter(
      (r) => r.path !== '/cdn/emergency/remote_config_production.json',
    );
    expect(first?.headers.authorization).toBe(`Bearer ${old.token}`);
    expect(refresh?.path).toBe('/core/api/auth/refresh');
    expect(JSON.parse(refresh?.body ?? '{}')).toEqual({
      accessToken: old.token,
      refreshToken: old.refreshToken,
    });
    const stored = await AuthTokenUtil.getAccessToken();
    expect(stored).not.toBe(old.token);
    expect(replay?.headers.authorization).toBe(`Bearer ${stored}`);
    expect(replay?.headers.refreshtoken).toBe(await AuthTokenUtil.getRefreshToken());
    // The replay bypasses the chain: no second emergency read, no User-Agent rebuilt by it.
    expect(ctx.platform.control.requestsTo('/core/api/me')).toHaveLength(2);
  });

  // The first answer passes through to the demo route, which refuses the expired token by itself;
  // the second is for the replay. It returns a function because the table is built before any test
  // runs, while the script has to be set inside the test.
  const replayAnswers = (status: number) => () =>
    ctx.platform.control.script('GET', '/core/api/me', [{ passThrough: true }, { status }]);
  // The last column is the number of stored values left over: 0 when the pair was deleted, 2 when
  // both tokens were kept.
  it.each([
    ['the refresh is refused', () => {}, 0],
    ['the replay is refused', replayAnswers(401), 0],
    // The server's own trouble says nothing against the new pair: the player stays signed in.
    ['the replay fails with 500', replayAnswers(500), 2],
  ])(
    'gives the first 401 when %s; the pair is kept only after a passing fault',
    async (_name, arrange, kept) => {
      const status = 401;
      const old = await signIn(-60);
      // Emptying the server's list of refresh tokens makes it refuse the renewal. This row is
      // arranged here by its name, and its own arrange function does nothing.
      if (_name === 'the refresh is refused') authArea(ctx.platform.state).refreshTokens.clear();
      arrange();
      const failure = await new OVDio().coreClient.get('/api/me').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpStatusFailure);
      expect((failure as HttpStatusFailure).status).toBe(status);
      // The old token in the failure's configuration proves that this is the first 401. The status
      // alone could not tell it from the replay's own 401, which would carry the renewed token.
      expect((failure as HttpStatusFailure).config?.headers.get('Authorization')).toBe(
        `Bearer ${old.token}`,
      );
      expect(ctx.storage.values.size).toBe(kept);
    },
  );

  it.each([
    ['succeeds', false],
    ['is refused', true],
  ])('closes the client a renewal made, whether the refresh %s', async (_name, refused) => {
    await signIn(-60);
    if (refused) authArea(ctx.platform.state).refreshTokens.clear();
    const dio = new OVDio();
    // Spying on the prototype catches `close` on any instance, including the one created inside
    // the renewal that the test cannot reach. The recorded context is the object it was called on.
    const closed = vi.spyOn(OVDio.prototype, 'close');
    try {
      await dio.coreClient.get('/api/me').catch(() => undefined);
      expect(ctx.platform.control.requestsTo('/core/api/auth/refresh')).toHaveLength(1);
      // One fresh holder made the refresh; it is the one closed, and only once.
      expect(closed).toHaveBeenCalledTimes(1);
      expect(closed.mock.contexts[0]).not.toBe(dio);
      // The caller's own client still works.
      probe();
      await expect(dio.coreClient.get('/api/probe')).resolves.toMatchObject({ status: 200 });
    } finally {
      // The spy sits on the shared prototype, so it has to be restored even when an expectation
      // fails, or it would stay in place for later tests.
      closed.mockRestore();
    }
  });

  // All 50 calls go out with the same expired token before any answer is back. They must wait for
  // one common renewal and then replay, so the server sees a single refresh and the two stored
  // values remain.
  it('shares one renewal among 50 simultaneous 401s and keeps the user signed in', async () => {
    await signIn(-60);
    const dio = new OVDio();
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => dio.coreClient.get('/api/me')),
    );
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(authArea(ctx.platform.state).refreshCount).toBe(1);
    expect(ctx.platform.control.requestsTo('/core/api/auth/refresh')).toHaveLength(1);
    expect(ctx.storage.values.size).toBe(2);
  });

  it('does not delete a pair that a newer sign-in stored while the renewal failed', async () => {
    await signIn(-60);
    // The delay of 100 ms holds the refusal back long enough for a second sign-in to replace the
    // stored pair in the meantime.
    ctx.platform.control.script('POST', '/core/api/auth/refresh', {
      status: 401,
      delayMs: 100,
      body: { success: false, message: 'used' },
    });
    const pending = new OVDio().coreClient.get('/api/me').catch((e: unknown) => e);
    // The refusal takes longer than a poll, so the newer sign-in lands while it is on its way.
    await vi.waitFor(
      () => expect(ctx.platform.control.requestsTo('/core/api/auth/refresh')).toHaveLength(1),
      { interval: 2 },
    );
    const newer = await signIn();
    expect(await pending).toBeInstanceOf(HttpStatusFailure);
    // Clean-up after a refused renewal may delete only the pair it tried to renew. Clearing the
    // storage without that comparison would sign out the newer session.
    expect(await AuthTokenUtil.getAccessToken()).toBe(newer.token);
  });
});

describe('ids in paths', () => {
  // URL resolution folds dot segments: with the id `..`, `/api/projects/../comments/7` would
  // become `/api/comments/7`, a different resource. An empty id would likewise leave a path
  // without its project.
  it.each(['..', '.', ''])(
    'refuses %j on the newer clients before anything is sent',
    async (id) => {
      const dio = new OVDio();
      // `requestPath` may throw at once, before there is a promise. The async wrapper turns such a
      // throw into a rejection that `rejects` can examine.
      await expect(
        (async () => dio.coreClient.get(requestPath`/api/projects/${id}/comments/7`))(),
      ).rejects.toBeInstanceOf(RangeError);
      // The list is empty even of the emergency read, so the refusal comes before the client is
      // used at all.
      expect(ctx.platform.control.requests).toEqual([]);
    },
  );
});

describe('401s that nothing can renew', () => {
  // The last column counts refresh requests: one when the server refuses the renewal, none when no
  // refresh token is stored and there is nothing to send.
  it.each([
    ['after a refused renewal', () => authArea(ctx.platform.state).refreshTokens.clear(), 1],
    ['with no refresh token stored', () => AuthTokenUtil.deleteRefreshToken(), 0],
  ])('fail at once %s, however late they arrive', async (_name, arrange, refreshes) => {
    await signIn(-60);
    await arrange();
    // The first answer comes at once; the others arrive after its renewal has ended.
    ctx.platform.control.script('GET', '/core/api/me', [
      { passThrough: true },
      ...Array.from({ length: 7 }, () => ({ passThrough: true, delayMs: 60 })),
    ]);
    const dio = new OVDio();
    // Eight calls match the one immediate and seven delayed answers. The late 401s must not start
    // a second renewal, so the refresh count stays the same while each caller gets its own 401.
    const failures = await Promise.all(
      Array.from({ length: 8 }, () => dio.coreClient.get('/api/me').catch((e: unknown) => e)),
    );
    expect(failures.map((f) => (f as HttpStatusFailure).status)).toEqual(Array(8).fill(401));
    expect(ctx.platform.control.requestsTo('/core/api/auth/refresh')).toHaveLength(refreshes);
  });
});

/**
 * Builds an error with nothing but a status in its response, which is all the 404 and 503 rows of
 * the retry table need.
 */
function statusError(status: number): HttpError {
  const error = new HttpError(`status ${status}`, HttpError.ERR_BAD_RESPONSE);
  error.response = { status } as HttpError['response'];
  return error;
}

describe('the retry rule', () => {
  afterEach(() => {
    // Several tests here switch to a fake clock. If it stayed on, a later test relying on a real
    // delay would wait for a timer that nobody advances.
    vi.useRealTimers();
  });

  // The promise is already running when it is passed in. Advancing the fake clock lets its timers
  // and the steps between them run, so `ms` has to cover the whole course of the call. A call
  // expected to fail needs its `catch` attached beforehand, since the rejection happens while the
  // clock is moving.
  async function settle<T>(promise: Promise<T>, ms: number): Promise<T> {
    await vi.advanceTimersByTimeAsync(ms);
    return promise;
  }

  it('resends a read after 1, 3 and 5 seconds and returns the first success', async () => {
    vi.useFakeTimers();
    ctx.platform.control.script('GET', '/core/api/probe', [
      ...Array.from({ length: 3 }, () => ({ status: 503 })),
      { body: { ok: 1 } },
    ]);
    const answer = await settle(new OVDio().coreClient.get('/api/probe'), 30_000);
    expect(answer.data).toEqual({ ok: 1 });
    expect(ctx.logs).toContain('retry 1 of GET /api/probe: status 503');
    const sent = ctx.sentAt.slice(1); // the first is the emergency read
    // Turns send times into gaps. After the first element is cut off, index i points at the
    // previous send: times 0, 1000, 4000 and 9000 give 1000, 3000 and 5000.
    expect(sent.slice(1).map((t, i) => t - (sent[i] ?? 0))).toEqual([1000, 3000, 5000]);
  });

  it('gives the failure to the caller once no resend fits in the wait limit', async () => {
    vi.useFakeTimers();
    ctx.platform.control.script('GET', '/core/api/probe', { status: 503 }, { repeatLast: true });
    const failure = settle(
      new OVDio().coreClient.get('/api/probe').catch((e: unknown) => e),
      60_000,
    );
    expect(((await failure) as HttpStatusFailure).status).toBe(503);
    // Sent at 0, 1, 4 and 9 s; the next would begin at 17 s, past the 15 s limit.
    expect(ctx.platform.control.requestsTo('/core/api/probe')).toHaveLength(4);
  });

  // In the time-out row the limits add up to 50 + 50 = 100 ms against an answer after 200 ms, so
  // no answer arrives in time. A time-out would otherwise be sent again, which makes the `extra`
  // flag the reason for the single request.
  it.each([
    ['a 404', { status: 404, body: { success: false } }, {}, HttpStatusFailure],
    ['a malformed body', { raw: '{"ok": tru' }, {}, MalformedBodyFailure],
    [
      'a request with retry switched off',
      { status: 503 },
      { extra: { ro_disable_retry: true } },
      HttpStatusFailure,
    ],
    [
      'a time-out with retry off',
      { delayMs: 200, body: {} },
      {
        extra: { ro_disable_retry: true },
        headers: { connectTimeout: '50', receiveTimeout: '50' },
      },
      NoAnswerFailure,
    ],
  ])('does not resend %s', async (_name, answer, options, type) => {
    ctx.platform.control.script('GET', '/core/api/probe', answer);
    const failure = await new OVDio().coreClient
      .get('/api/probe', options)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(ctx.platform.control.requestsTo('/core/api/probe')).toHaveLength(1);
  });

  // Tests the rule directly, without a client. The non-JSON row and the 503 row share the same
  // error code, so the code alone cannot decide. In the cancelled-failure row the inner error has
  // no cancel code, so the wrapping class has to be enough.
  it.each([
    ['a cancelled request', new HttpError('gone', HttpError.ERR_CANCELED), false],
    ['a cancelled failure', new CancelledFailure(new HttpError('gone')), false],
    ['a malformed body', new MalformedBodyFailure('bad'), false],
    ['a malformed body by its code', new HttpError('bad', MalformedBodyFailure.code), false],
    [
      'a body that is not JSON',
      Object.assign(new HttpError('bad', HttpError.ERR_BAD_RESPONSE), {
        cause: new SyntaxError('x'),
      }),
      false,
    ],
    ['a 404', statusError(404), false],
    ['a 503', statusError(503), true],
    ['no answer at all', new HttpError('Network Error', HttpError.ERR_NETWORK), true],
  ])('judges %s retryable: %s', (_name, error, retryable) => {
    expect(isRetryEvaluate(error)).toBe(retryable);
  });

  it('does not resend a cancelled request', async () => {
    const controller = new AbortController();
    ctx.platform.control.script('GET', '/core/api/probe', { delayMs: 50, body: {} });
    const pending = new OVDio().coreClient
      .get('/api/probe', { signal: controller.signal })
      .catch((e: unknown) => e);
    controller.abort();
    expect(await pending).toBeInstanceOf(CancelledFailure);
    // The abort follows the call immediately, so the request may or may not have gone out. Both
    // zero and one are correct; only a second one would be a resend.
    expect(ctx.platform.control.requestsTo('/core/api/probe').length).toBeLessThanOrEqual(1);
  });

  it('resends after a time-out', async () => {
    vi.useFakeTimers();
    // The first answer takes 60 s, far beyond the default 5000 + 5000 ms, so the client gives up
    // on it and the resend receives the second answer.
    ctx.platform.control.script('GET', '/core/api/probe', [
      { delayMs: 60_000, body: {} },
      { body: { ok: 2 } },
    ]);
    const answer = await settle(new OVDio().coreClient.get('/api/probe'), 70_000);
    expect(answer.data).toEqual({ ok: 2 });
    expect(ctx.logs).toContain('retry 1 of GET /api/probe: ECONNABORTED');
  });
});

describe('failures the caller can tell apart', () => {
  // On an error status the status decides the kind of failure: a body that is not JSON is handed
  // over as raw text instead of turning the failure into a `MalformedBodyFailure`.
  it('carries the status and decoded body of an error answer, and the raw text of an HTML one', async () => {
    ctx.platform.control.script('GET', '/core/api/probe', {
      status: 409,
      body: { success: false, message: '중복', errorTitle: 'Duplicate' },
    });
    const conflict = (await new OVDio().coreClient
      .get('/api/probe')
      .catch((e: unknown) => e)) as HttpStatusFailure;
    expect(conflict.kind).toBe('status');
    expect(conflict.body).toEqual({ success: false, message: '중복', errorTitle: 'Duplicate' });

    ctx.platform.control.script('GET', '/core/api/probe', {
      status: 400,
      raw: '<html>bad gateway</html>',
      headers: { 'content-type': 'text/html' },
    });
    const html = (await new OVDio().coreClient
      .get('/api/probe')
      .catch((e: unknown) => e)) as HttpStatusFailure;
    expect(html.kind).toBe('status');
    expect(html.body).toBe('<html>bad gateway</html>');
  });

  // The caller gets null, so an answer without a body is a success and is not treated as
  // unreadable JSON.
  it('reads an empty successful body as nothing', async () => {
    ctx.platform.control.script('GET', '/core/api/probe', { status: 204 });
    const answer = await new OVDio().coreClient.get('/api/probe');
    expect(answer.data).toBeNull();
  });

  // The 503 forces a resend so that a log line is written, and the request carries both tokens,
  // the refresh token as a caller's header. Advancing 2000 ms covers the one-second wait before
  // the resend.
  it('never writes a token into the log', async () => {
    vi.useFakeTimers();
    const pair = await signIn();
    ctx.platform.control.script('GET', '/core/api/probe', [{ status: 503 }, { body: {} }]);
    await vi.advanceTimersByTimeAsync(0);
    const pending = new OVDio().coreClient.get('/api/probe', {
      headers: new HttpHeaders({ refreshToken: pair.refreshToken }),
    });
    await vi.advanceTimersByTimeAsync(2000);
    await pending;
    vi.useRealTimers();
    expect(ctx.logs.join('\n')).not.toContain(pair.token);
    expect(ctx.logs.join('\n')).not.toContain(pair.refreshToken);
  });
});
