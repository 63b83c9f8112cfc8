/*
 * Checks when a failed request may go out a second time and that no request waits forever. The
 * first group asks mayResend directly with hand-made errors; the others send real calls through
 * both client stacks, the typed one on OVDio and the older API service, against scripted answers.
 * The platform's control both scripts those answers and records what arrived, so the counts are of
 * requests that reached it. Time is faked, and a test must start its call before moving the clock.
 */
import type { ScriptedAnswer } from '@demo/control';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSeams } from '@/lib/test-seam';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, testHosts } from '@/test/network';
import { HttpError, type HttpRequestConfig } from './http-client';
import { httpTransport, transportAdapter } from './http-transport';
import { apiServiceProvider } from './older/api-service-providers';
import { OVDio } from './ov-dio';
import { mayResend, UPLOAD_TIMEOUT_MS, WAIT_LIMIT_MS } from './retry-rule';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  container = new ProviderContainer();
});

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

function failure(
  method: string,
  how: { status?: number; code?: string; neverSent?: boolean },
): HttpError {
  const config = { method, url: '/x', headers: undefined } as unknown as HttpRequestConfig;
  const error = new HttpError('failed', how.code ?? HttpError.ERR_BAD_RESPONSE, config);
  // With no status given, the error carries no response set here, which is how a request that met
  // no answer looks to the rule.
  if (how.status !== undefined) error.response = { status: how.status } as HttpError['response'];
  error.neverSent = how.neverSent ?? false;
  return error;
}

/**
 * This and the next constant share one error code; only neverSent tells them apart. That flag
 * alone turns a post from "not again" into "again".
 */
const refused = { code: HttpError.ERR_NETWORK, neverSent: true };
const dropped = { code: HttpError.ERR_NETWORK };
const late = { code: HttpError.ECONNABORTED };

describe('which requests may be sent again', () => {
  // Reads go again after a 503, a lost connection or a time-out, but not after a 404 or a cancel.
  // Changes go again only when they never left, because the server may already have acted on one
  // that did.
  it.each([
    ['a read that met a 503', 'get', { status: 503 }, true],
    ['a read that met no answer', 'get', dropped, true],
    ['a read that timed out', 'get', late, true],
    ['a read the server refused with 404', 'get', { status: 404 }, false],
    ['a read that was cancelled', 'get', { code: HttpError.ERR_CANCELED }, false],
    ['a post that met a 500', 'post', { status: 500 }, false],
    ['a post that met a 503', 'post', { status: 503 }, false],
    ['a post whose answer was late', 'post', late, false],
    ['a post whose connection dropped after it went out', 'post', dropped, false],
    ['a post refused before it went out', 'post', refused, true],
    ['a put refused before it went out', 'put', refused, true],
    ['a patch whose answer was late', 'patch', late, false],
    ['a delete that met a 502', 'delete', { status: 502 }, false],
    ['a delete refused before it went out', 'delete', refused, true],
  ])('%s: %s', (_name, method, how, resend) => {
    expect(mayResend(failure(method, how))).toBe(resend);
  });
});

/** Every client's sends go through a transport that refuses the first `times` before they go out. */
function refuseFirst(times: number) {
  // Taken before the replacement, so the new transport hands on to the earlier one and not to
  // itself.
  const inner = transportAdapter.get();
  let left = times;
  testSeams.replace(transportAdapter, async (config) => {
    // The count drops on each send: with 1, the first send sees 1 and is refused, the second sees
    // 0 and goes through.
    if (left-- > 0) {
      const error = new HttpError('Network Error', HttpError.ERR_NETWORK, config);
      error.neverSent = true;
      throw error;
    }
    if (!inner) throw new Error('no transport');
    return inner(config);
  });
}

const newer = {
  get: () => new OVDio().coreClient.get('/api/probe'),
  post: () => new OVDio().coreClient.post('/api/probe', { text: '안녕' }),
};
/**
 * The container is read inside the functions, at call time, because beforeEach makes a new one for
 * each test.
 */
const older = {
  get: () => container.read(apiServiceProvider).state.getRequest('/api/probe'),
  post: () =>
    container.read(apiServiceProvider).state.postRequest('/api/probe', { data: { text: '안녕' } }),
};

describe('a change is sent once', () => {
  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['an answer later than the wait', { delayMs: 60_000, body: {} }],
  ] as [string, ScriptedAnswer][])(
    'with %s: a read is sent again, a post never',
    async (_n, answer) => {
      vi.useFakeTimers();
      for (const stack of [newer, older]) {
        // Clears the requests recorded for the previous stack; otherwise its post would be counted
        // again and the second round would find 2 instead of 1.
        ctx.platform.control.reset();
        ctx.platform.control.script('*', '/core/api/probe', answer, { repeatLast: true });
        // The catch is attached before the clock moves, since the call can reject while the timers
        // are being advanced and would then count as an unhandled rejection.
        const read = stack.get().catch(() => null);
        await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS + 1000);
        await read;
        expect(ctx.platform.control.requestsTo('/core/api/probe', 'GET').length).toBeGreaterThan(1);
        const change = stack.post().catch(() => null);
        await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS + 1000);
        await change;
        expect(ctx.platform.control.requestsTo('/core/api/probe', 'POST')).toHaveLength(1);
      }
    },
  );

  it('sends a post again that the browser refused before it went out, and the server gets it once', async () => {
    vi.useFakeTimers();
    // One answer per stack: the refused first attempts never reach the platform, so four sends
    // leave two recorded posts.
    ctx.platform.control.script('POST', '/core/api/probe', { body: { ok: true } });
    ctx.platform.control.script('POST', '/core/api/probe', { body: { ok: true } });
    refuseFirst(1);
    const viaNewer = newer.post();
    await vi.advanceTimersByTimeAsync(2000);
    expect((await viaNewer).data).toEqual({ ok: true });
    refuseFirst(1);
    const viaOlder = older.post();
    await vi.advanceTimersByTimeAsync(2000);
    expect((await viaOlder).data).toEqual({ ok: true });
    expect(ctx.platform.control.requestsTo('/core/api/probe', 'POST')).toHaveLength(2);
  });
});

describe('every wait ends', () => {
  const never: ScriptedAnswer = { delayMs: 600_000, body: {} };

  it.each([
    ['a read of the typed interfaces', newer.get],
    ['a change of the typed interfaces', newer.post],
    ['a read of the older services', older.get],
    ['a change of the older services', older.post],
    [
      'an older put, patch and delete',
      async () => {
        const service = container.read(apiServiceProvider).state;
        await Promise.allSettled([
          service.putRequest({ a: 1 }, '/api/probe'),
          service.patchRequest((j) => j, '/api/probe', { body: { a: 1 } }),
          service.deleteRequest('/api/probe'),
        ]);
        // allSettled itself never rejects, so this throw is what lands the row in the failure
        // branch, timed when the slowest of the three calls has settled.
        throw new Error('all failed');
      },
    ],
    [
      'a client made with no time-out of its own',
      () => httpTransport.createClient({ baseURL: testHosts.core }).get('/api/probe'),
    ],
  ])('%s fails within the wait limit on a platform that never answers', async (_n, call) => {
    vi.useFakeTimers();
    ctx.platform.control.script('*', '/core/api/probe', never, { repeatLast: true });
    // Stays at -1 unless the call fails, so the check for a value above 0 also rules out an answer
    // and an instant failure.
    let settledAt = -1;
    const started = Date.now();
    const pending = call().then(
      () => 'answered',
      () => {
        settledAt = Date.now() - started;
        return 'failed';
      },
    );
    await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS + 500);
    expect(await pending).toBe('failed');
    expect(settledAt).toBeGreaterThan(0);
    expect(settledAt).toBeLessThanOrEqual(WAIT_LIMIT_MS + 100);
  });

  it('gives an upload of the older services its longer time-out, no more', async () => {
    vi.useFakeTimers();
    ctx.platform.control.script('POST', '/core/api/probe', never);
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.jpg');
    let failed = false;
    const pending = container
      .read(apiServiceProvider)
      .state.multiPartRequest((j) => j, form, '/api/probe')
      .catch(() => {
        failed = true;
      });
    // Stops 100 ms short of the time-out, then goes 100 ms past it, which pins the failure between
    // the two. The single recorded request shows that the timed-out upload was not repeated.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 100);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await pending;
    expect(failed).toBe(true);
    expect(ctx.platform.control.requestsTo('/core/api/probe')).toHaveLength(1);
  });
});
