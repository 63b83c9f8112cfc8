import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fetchAdapter,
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
    expect(getUri({ url: '/x', params })).toBe(uri);
  });

  it('adds the query after one already in the path and drops a fragment', () => {
    expect(getUri({ baseURL: 'https://h/core/', url: '/a?b=1#top', params: { c: 2 } })).toBe(
      'https://h/core/a?b=1&c=2',
    );
  });
});

describe('headers', () => {
  it('are found in any case and sent in the case they were set with', () => {
    const headers = new HttpHeaders({ 'content-Type': 'application/json', Skipped: undefined });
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
    expect(HttpHeaders.from(headers)).toBe(headers);
  });
});

/** A client whose adapter records what it was handed and answers `status` with `body`. */
function recordingClient(answers: { status: number; body: string }[]) {
  const sent: HttpRequestConfig[] = [];
  const client = new HttpClient({
    adapter: async (config) => {
      sent.push({ ...config, headers: new HttpHeaders(config.headers) });
      const { status, body } = answers[Math.min(sent.length, answers.length) - 1]!;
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
    expect([sent[0]?.data, sent[0]?.headers.get('Content-Type')]).toEqual([body, type]);
  });

  it('leaves a form for the browser to type, with its boundary', async () => {
    const { client, sent } = recordingClient([{ status: 200, body: '{}' }]);
    await client.post('/x', new FormData(), { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(sent[0]?.headers.has('Content-Type')).toBe(false);
  });

  it('fails a refused status with the decoded answer and the config it was sent with', async () => {
    const { client } = recordingClient([{ status: 404, body: '{"errorTitle":"NotFound"}' }]);
    const failure = (await client.get('/games/7').catch((e: unknown) => e)) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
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
    expect([failure.status, sent.length, exceeded.mock.calls.length]).toEqual([503, 3, 1]);
  });
});

describe('the browser transport', () => {
  const config = (extra: Partial<HttpRequestConfig> = {}): HttpRequestConfig => ({
    method: 'post',
    url: 'https://h/x',
    headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    data: '{}',
    ...extra,
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hands back the raw answer with its headers', async () => {
    const fetch = vi.fn(
      async () => new Response('{"a":1}', { status: 201, headers: { 'X-Total': '3' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const answer = await fetchAdapter(config({ params: { page: 2 } }));
    expect([answer.status, answer.data, answer.headers.get('x-total')]).toEqual([
      201,
      '{"a":1}',
      '3',
    ]);
    expect(fetch).toHaveBeenCalledWith(
      'https://h/x?page=2',
      expect.objectContaining({ method: 'POST', body: '{}' }),
    );
  });

  it.each([
    ['the deadline passed', { timeout: 50 }, HttpError.ECONNABORTED],
    ['the caller cancelled', { signal: AbortSignal.abort() }, HttpError.ERR_CANCELED],
  ])('fails when %s', async (_name, extra, code) => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    const pending = fetchAdapter(config(extra)).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(60);
    expect(((await pending) as HttpError).code).toBe(code);
  });

  it('fails as no answer when the connection fails', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    const failure = (await fetchAdapter(config()).catch((e: unknown) => e)) as HttpError;
    expect([failure.code, failure.response, (failure.cause as Error).message]).toEqual([
      HttpError.ERR_NETWORK,
      undefined,
      'Failed to fetch',
    ]);
  });
});
