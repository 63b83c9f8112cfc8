/*
 * Exercises the HTTP client from the outside in: the address it builds, its header map, the client
 * with its interceptors and resends, and last the browser transport. The client tests replace the
 * adapter with a recorder, so no network is touched and what was handed over can be inspected. The
 * transport tests replace the global request object with a fake that stays silent until the test
 * fires one of its handlers. Failures are mostly caught into values so that several of their
 * fields can be compared together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserAdapter,
  getUri,
  HttpClient,
  HttpError,
  HttpHeaders,
  type HttpRequestConfig,
  retryOnFailure,
} from './http-client';

describe('the address a request is sent to', () => {
  it.each([
    [
      'a map, as the servers have always been sent it',
      { a: 'b c', g: 'x:y,$', l: true },
      '/x?a=b+c&g=x:y,$&l=true',
    ],
    ['absent values left out', { e: null, f: undefined, page: 0 }, '/x?page=0'],
    ['a list as repeated "key[]" pairs', { d: [1, 2] }, '/x?d%5B%5D=1&d%5B%5D=2'],
    [
      'a nested map and a date',
      { h: { i: 1 }, k: new Date(0) },
      '/x?h%5Bi%5D=1&k=1970-01-01T00:00:00.000Z',
    ],
    [
      'a parameter list in its own order and form',
      new URLSearchParams([
        ['z', '1'],
        ['a', 'b c'],
      ]),
      '/x?z=1&a=b+c',
    ],
    ['an empty map', {}, '/x'],
  ])('%s', (_name, params, uri) => {
    // Null and undefined drop out but 0 stays. A space becomes "+", the characters ":", "," and
    // "$" stay readable, and the brackets of list and map keys are escaped as %5B and %5D.
    expect(getUri({ url: '/x', params })).toBe(uri);
  });

  it('adds the query after one already in the path and drops a fragment', () => {
    // The slash ending the base and the one starting the path become one, "#top" is cut, and `c`
    // joins with "&" because "?b=1" has already opened the query.
    expect(getUri({ baseURL: 'https://h/core/', url: '/a?b=1#top', params: { c: 2 } })).toBe(
      'https://h/core/a?b=1&c=2',
    );
  });
});

describe('headers', () => {
  it('are found in any case and sent in the case they were set with', () => {
    const headers = new HttpHeaders({ 'content-Type': 'application/json', Skipped: undefined });
    // `set` returns the headers, which allows the chain. A value of false switches a header off:
    // `has` denies it and `toJSON` leaves it out, as it does the undefined one above.
    headers.set('Authorization', 'Bearer a').set('X-Off', false);
    expect([
      headers.get('Content-Type'),
      headers.has('authorization'),
      headers.has('x-off'),
    ]).toEqual(['application/json', true, false]);
    expect(headers.toJSON()).toEqual({
      'content-Type': 'application/json',
      Authorization: 'Bearer a',
    });
    // Headers that are already an `HttpHeaders` come back as the same object, so a change made
    // through either reference shows in both.
    expect(HttpHeaders.from(headers)).toBe(headers);
  });
});

/** A client whose adapter records what it was handed and answers `status` with `body`. */
function recordingClient(answers: { status: number; body: string }[]) {
  const sent: HttpRequestConfig[] = [];
  const client = new HttpClient({
    adapter: async (config) => {
      // Headers are copied at the moment of sending; without the copy, a resend that stamps the
      // same object again would also change the earlier records.
      sent.push({ ...config, headers: new HttpHeaders(config.headers) });
      // The send is recorded first, so the first one picks index 0. Past the end the last answer
      // repeats: with one answer, the third send gives min(3, 1) - 1 = 0.
      const { status, body } = answers[Math.min(sent.length, answers.length) - 1]!;
      // Resolves whatever the status is, so turning a 404 or 503 into a failure is left to the
      // client under test.
      return { data: body, status, statusText: '', headers: new HttpHeaders(), config };
    },
    transformResponse: [(data) => JSON.parse(data as string)],
  });
  return { client, sent };
}

describe('the client', () => {
  it('runs request rules last-registered first, response rules in order', async () => {
    const { client } = recordingClient([{ status: 200, body: '{"n":0}' }]);
    const order: string[] = [];
    // Each step notes its name and passes its value on unchanged, which lets the same helper serve
    // request configs and responses.
    const step =
      <T>(name: string) =>
      (value: T) => {
        order.push(name);
        return value;
      };
    client.interceptors.request.use(step('registered first'));
    client.interceptors.request.use(step('registered second'));
    client.interceptors.response.use(step('answer 1'));
    client.interceptors.response.use(step('answer 2'));
    await client.get('/x');
    expect(order).toEqual(['registered second', 'registered first', 'answer 1', 'answer 2']);
  });

  it.each([
    ['a map as JSON', { a: 1 }, '{"a":1}', 'application/json'],
    ['a text as written', 'not json', 'not json', undefined],
    [
      'a parameter list as a form',
      new URLSearchParams({ a: '1' }),
      'a=1',
      'application/x-www-form-urlencoded;charset=utf-8',
    ],
  ])('encodes %s', async (_name, data, body, type) => {
    const { client, sent } = recordingClient([{ status: 200, body: '{}' }]);
    await client.post('/x', data);
    // The content type follows from the kind of body; a plain text gets none, since its format is
    // not known.
    expect([sent[0]?.data, sent[0]?.headers.get('Content-Type')]).toEqual([body, type]);
  });

  it('leaves a form for the browser to type, with its boundary', async () => {
    const { client, sent } = recordingClient([{ status: 200, body: '{}' }]);
    // The type given here lacks a boundary, which the browser only picks when it writes the form,
    // so the client has to remove it.
    await client.post('/x', new FormData(), { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(sent[0]?.headers.has('Content-Type')).toBe(false);
  });

  it('fails a refused status with the decoded answer and the config it was sent with', async () => {
    const { client } = recordingClient([{ status: 404, body: '{"errorTitle":"NotFound"}' }]);
    const failure = (await client.get('/games/7').catch((e: unknown) => e)) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
    // The body of a refused answer is decoded too, so callers can read `errorTitle` from an
    // object, and the config keeps the path as the caller gave it.
    expect([failure.code, failure.status, failure.response?.data, failure.config?.url]).toEqual([
      HttpError.ERR_BAD_REQUEST,
      404,
      { errorTitle: 'NotFound' },
      '/games/7',
    ]);
  });

  it('sends again through every request rule until an answer comes', async () => {
    vi.useFakeTimers();
    const { client, sent } = recordingClient([
      { status: 503, body: '{}' },
      { status: 503, body: '{}' },
      { status: 200, body: '{"ok":true}' },
    ]);
    let stamped = 0;
    client.interceptors.request.use((config) => {
      // Counts the sends from inside a request rule: stamps 1, 2 and 3 prove that a resend passes
      // through the rules again and does not reuse the finished request.
      config.headers.set('X-Send', String(++stamped));
      return config;
    });
    const delays: number[] = [];
    retryOnFailure(client, {
      retries: 5,
      retryCondition: (error) => error.status === 503,
      retryDelay: (count) => {
        delays.push(count);
        return count * 100;
      },
    });
    const pending = client.get('/x');
    // The waits are 1 * 100 and 2 * 100 ms, so 300 ms covers both resends. The request must not be
    // awaited before this, because the faked clock stands still until it is advanced.
    await vi.advanceTimersByTimeAsync(300);
    expect((await pending).data).toEqual({ ok: true });
    expect(sent.map((config) => config.headers.get('X-Send'))).toEqual(['1', '2', '3']);
    expect(delays).toEqual([1, 2]);
    vi.useRealTimers();
  });

  it('gives up after the last resend and says so once', async () => {
    const { client, sent } = recordingClient([{ status: 503, body: '{}' }]);
    const exceeded = vi.fn();
    retryOnFailure(client, {
      retries: 2,
      retryCondition: () => true,
      retryDelay: () => 0,
      onMaxRetryTimesExceeded: exceeded,
    });
    const failure = (await client.get('/x').catch((e: unknown) => e)) as HttpError;
    // Two retries come on top of the first send, which makes three; the caller receives the last
    // 503 as the failure.
    expect([failure.status, sent.length, exceeded.mock.calls.length]).toEqual([503, 3, 1]);
  });
});

/**
 * A stand-in for the browser's request object: records what was sent and
 * finishes as the test says (`answer`, `fail`, the deadline's `ontimeout`).
 */
class FakeXhr {
  /**
   * The newest request object. Tests read it straight after calling the adapter, so the adapter
   * has to create and send the request before it first yields.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  timeout = 0;
  sent: unknown = undefined;
  readonly headers: Record<string, string> = {};
  status = 0;
  statusText = '';
  responseText = '';
  responseHeaders = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  /** The browser calls `onload` here once the request's body has gone out. */
  readonly upload: { onload: (() => void) | null } = { onload: null };

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    // Browsers refuse header values with characters above 0xFF in the same way, which lets a test
    // see how the adapter copes with such a value.
    if ([...value].some((c) => c.charCodeAt(0) > 0xff)) throw new TypeError('not a byte string');
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.onabort?.();
  }
  answer(status: number, text: string, headers = '') {
    // The fields are filled before `onload` runs, because a handler reads the status, text and
    // headers from the object.
    Object.assign(this, { status, responseText: text, responseHeaders: headers });
    this.onload?.();
  }
}

describe('the browser transport', () => {
  // `extra` is spread last and replaces whole fields: passing `headers` drops the default content
  // type instead of adding to it.
  const config = (extra: Partial<HttpRequestConfig> = {}): HttpRequestConfig => ({
    method: 'post',
    url: 'https://h/x',
    headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    data: '{}',
    ...extra,
  });

  // The adapter was imported before this stub, so it must look up `XMLHttpRequest` when called,
  // not when loaded.
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => vi.unstubAllGlobals());

  it('sends the encoded request and hands back the raw answer with its headers', async () => {
    const pending = browserAdapter(
      config({
        params: { page: 2 },
        timeout: 1500,
        headers: new HttpHeaders({ 'X-Name': '하루' }),
      }),
    );
    const xhr = FakeXhr.last!;
    // The headers are empty because the Korean name cannot be sent as a header value; the request
    // still goes out, without that header.
    expect([xhr.method, xhr.url, xhr.sent, xhr.timeout, xhr.headers]).toEqual([
      'POST',
      'https://h/x?page=2',
      '{}',
      1500,
      {},
    ]);
    xhr.answer(201, '{"a":1}', 'Content-Type: application/json\r\nX-Total: 3\r\nx-total: 4\r\n');
    const answer = await pending;
    // The body is still text, since decoding is the client's part, and the two "X-Total" lines,
    // differing only in case, are joined as "3, 4".
    expect([answer.status, answer.data, answer.headers.get('x-total')]).toEqual([
      201,
      '{"a":1}',
      '3, 4',
    ]);
  });

  it('sends no body with a GET', async () => {
    const pending = browserAdapter(config({ method: 'get' }));
    // The config still carries "{}" as data; the method alone decides that null is sent.
    expect(FakeXhr.last?.sent).toBeNull();
    FakeXhr.last?.answer(200, '');
    await pending;
  });

  // Only a failure before the body went out tells that the server never got the request.
  it.each([
    ['the deadline passed', (xhr: FakeXhr) => xhr.ontimeout?.(), HttpError.ECONNABORTED, false],
    [
      'the connection was refused before the body went out',
      (xhr: FakeXhr) => xhr.onerror?.(),
      HttpError.ERR_NETWORK,
      true,
    ],
    [
      'the connection dropped after the body went out',
      (xhr: FakeXhr) => {
        // Marks the body as gone out, so the same `onerror` as in the case before now leaves it
        // open whether the server got the request.
        xhr.upload.onload?.();
        xhr.onerror?.();
      },
      HttpError.ERR_NETWORK,
      false,
    ],
    [
      'the deadline passed after the body went out',
      (xhr: FakeXhr) => {
        xhr.upload.onload?.();
        xhr.ontimeout?.();
      },
      HttpError.ECONNABORTED,
      false,
    ],
  ])('fails with no answer when %s', async (_name, end, code, neverSent) => {
    // The catch is attached before the ending is fired, so the rejection is already handled when
    // it comes.
    const pending = browserAdapter(config()).catch((e: unknown) => e);
    end(FakeXhr.last!);
    const failure = (await pending) as HttpError;
    // `neverSent` is true only for the refusal before the body left; a passed deadline gives false
    // even when no upload was reported.
    expect([failure.code, failure.response, failure.neverSent]).toEqual([
      code,
      undefined,
      neverSent,
    ]);
  });

  it('is cancelled by the caller, before it is sent or while it waits', async () => {
    // This signal is aborted before the call, so no abort event will follow; the adapter has to
    // check its state up front or the promise would never settle.
    const before = await browserAdapter(config({ signal: AbortSignal.abort() })).catch(
      (e: unknown) => e,
    );
    const controller = new AbortController();
    const during = browserAdapter(config({ signal: controller.signal })).catch((e: unknown) => e);
    controller.abort();
    expect([(before as HttpError).code, ((await during) as HttpError).code]).toEqual([
      HttpError.ERR_CANCELED,
      HttpError.ERR_CANCELED,
    ]);
  });
});
