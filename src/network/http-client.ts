import { joinLikeTheClient } from './host-allow-list';

/**
 * The app's HTTP client: a small client over the browser's request object,
 * with what the two stacks use and nothing more. A request's config runs through the request
 * interceptors (last registered first), is encoded and sent by the adapter;
 * the answer (or the failure) runs through the response interceptors in
 * order. A status outside 200–299 fails as an `HttpError` that carries the
 * decoded answer, so interceptors can renew a token or send again, and the
 * rules see one config shape on every path.
 */

type HeaderValue = string | number | boolean | null | undefined;
export type HeadersInput = HttpHeaders | Headers | Readonly<Record<string, HeaderValue>>;

/** Header names looked up without regard to case, sent with the case they were set with. */
export class HttpHeaders {
  readonly #entries = new Map<string, { name: string; value: string }>();

  constructor(init?: HeadersInput | null) {
    if (!init) return;
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.#entries.values()) this.set(name, value);
    } else if (init instanceof Headers) {
      for (const [name, value] of init) this.set(name, value);
    } else {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
  }

  /** The same headers when `init` already is a header set, else a new set of them. */
  static from(init?: HeadersInput | null): HttpHeaders {
    return init instanceof HttpHeaders ? init : new HttpHeaders(init);
  }

  get(name: string): string | undefined {
    return this.#entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  /** Sets one header; `null`, `undefined` or `false` takes it away. */
  set(name: string, value: HeaderValue): this {
    if (value === null || value === undefined || value === false) this.delete(name);
    else this.#entries.set(name.toLowerCase(), { name, value: String(value) });
    return this;
  }

  delete(name: string): boolean {
    return this.#entries.delete(name.toLowerCase());
  }

  getContentType(): string | undefined {
    return this.get('Content-Type');
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.#entries.values()].map(({ name, value }) => [name, value]));
  }
}

export type QueryParams = URLSearchParams | Readonly<Record<string, unknown>>;

type RequestTransform = (this: HttpRequestConfig, data: unknown, headers: HttpHeaders) => unknown;
type ResponseTransform = (
  this: HttpRequestConfig,
  data: unknown,
  headers: HttpHeaders,
  status?: number,
) => unknown;

/** Sends one encoded request and hands back the raw answer; fails only when nothing came back. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse<string>>;

/** What a caller gives for one request (and a client for all of its requests). */
export interface HttpRequestOptions {
  method?: string;
  url?: string;
  baseURL?: string;
  /** False: an absolute `url` is put after the base like any other. */
  allowAbsoluteUrls?: boolean;
  headers?: HeadersInput;
  params?: QueryParams;
  data?: unknown;
  /** The whole exchange's deadline in ms; none when 0 or absent. */
  timeout?: number;
  signal?: AbortSignal;
  responseType?: 'json' | 'text';
  transformRequest?: readonly RequestTransform[];
  transformResponse?: readonly ResponseTransform[];
  validateStatus?: (status: number) => boolean;
  adapter?: HttpAdapter;
  /** Free per-request values the rules read ("ro_disable_retry" switches the retry off). */
  extra?: Record<string, unknown>;
  /** The two time-outs the header rules read from the request's headers. */
  connectTimeout?: number;
  receiveTimeout?: number;
  /** Marks a rule of its own may leave on the config (a replay's flag, the retry's count). */
  [mark: `ov${string}`]: unknown;
}

/** A request as the interceptors and the adapter see it. */
export interface HttpRequestConfig extends HttpRequestOptions {
  method: string;
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequestConfig;
  /** What the transport knows of the request sent (its address). */
  request?: unknown;
}

/** A failure of the client: no answer, a refused status, a cancelled request or a bad body. */
export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  override name = 'HttpError';
  code?: string;
  config?: HttpRequestConfig;
  request?: unknown;
  response?: HttpResponse;
  status?: number;
  /**
   * True when the request surely never reached the server: the browser refused it before
   * its body went out (the connection was refused, or there was no network). Only then may
   * a request that changes something be sent again.
   */
  neverSent = false;

  constructor(
    message?: string,
    code?: string,
    config?: HttpRequestConfig,
    request?: unknown,
    response?: HttpResponse,
  ) {
    super(message);
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
    this.status = response?.status;
  }

  /** What a log or a crash report keeps of the failure: no headers (they hold the token), no body. */
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.status,
      method: this.config?.method,
      url: this.config ? getUri(this.config) : undefined,
    };
  }
}

/** Whether the caller cancelled the request (through its signal, or as a rule decided). */
export function isCancel(error: unknown): boolean {
  return error instanceof HttpError && error.code === HttpError.ERR_CANCELED;
}

// ---------------------------------------------------------------------------
// Addresses

/** As the servers have always been sent it: ":", "$" and "," as they are, a space as "+". */
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * A parameter map as a query: absent values left out, a list as repeated
 * "key[]" pairs, a nested map as "key[name]" pairs, a date in ISO form.
 */
function serializeParams(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  const visit = (key: string, value: unknown): void => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      for (const element of value) visit(`${key}[]`, element);
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [name, inner] of Object.entries(value)) visit(`${key}[${name}]`, inner);
    } else {
      pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryValue(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) visit(key, value);
  return pairs.join('&');
}

/** The address a config is sent to: base and path joined, then its query (a map's or a list's). */
export function getUri(
  config: Pick<HttpRequestOptions, 'baseURL' | 'url' | 'allowAbsoluteUrls' | 'params'>,
): string {
  let url = joinLikeTheClient(config.baseURL, config.url ?? '', config.allowAbsoluteUrls);
  const params = config.params;
  if (!params) return url;
  const query = params instanceof URLSearchParams ? params.toString() : serializeParams(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// ---------------------------------------------------------------------------
// Bodies

function isBinary(data: unknown): boolean {
  return data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data);
}

/**
 * The body as it goes out: a text as written, a form or binary data as it
 * is, a parameter list as a form, anything else as JSON (with a JSON content
 * type unless the caller set one).
 */
const encodeBody: RequestTransform = (data, headers) => {
  if (data === undefined || typeof data === 'string') return data;
  if (data instanceof FormData || isBinary(data)) return data;
  if (data instanceof URLSearchParams) {
    if (!headers.has('Content-Type')) {
      headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    }
    return data.toString();
  }
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
};

// ---------------------------------------------------------------------------
// The transport

function canceled(config: HttpRequestConfig): HttpError {
  return new HttpError('canceled', HttpError.ERR_CANCELED, config);
}

/** Response headers as the browser lists them: one "name: value" a line. */
function parseHeaders(list: string): HttpHeaders {
  const headers = new HttpHeaders();
  for (const line of list.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    const before = headers.get(name);
    headers.set(name, before === undefined ? value : `${before}, ${value}`);
  }
  return headers;
}

/**
 * The browser's request object, with the config's deadline and its caller's
 * signal. Its deadline is the request's own (`timeout`), kept by the browser on
 * the wall clock, never a script timer: a page whose timers are held or run
 * ahead (a throttled tab, a test's clock) still gets its answer or its time-out
 * when the transport does.
 */
export const browserAdapter: HttpAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = getUri(config);
    if (config.signal?.aborted) {
      reject(canceled(config));
      return;
    }
    const method = config.method.toUpperCase();
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    xhr.timeout = config.timeout && config.timeout > 0 ? config.timeout : 0;
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      try {
        xhr.setRequestHeader(name, value);
      } catch {
        // A header the browser cannot send (a value outside Latin-1, say) is left out.
      }
    }
    const hasBody = config.data !== undefined && method !== 'GET' && method !== 'HEAD';
    // The browser reports when the body has gone out: a failure before that is a request
    // the server never received whole, so never acted on.
    let bodySent = false;
    if (hasBody) xhr.upload.onload = () => (bodySent = true);
    const cancel = () => xhr.abort();
    config.signal?.addEventListener('abort', cancel, { once: true });
    const settle = (outcome: () => void) => () => {
      config.signal?.removeEventListener('abort', cancel);
      outcome();
    };
    xhr.onload = settle(() =>
      resolve({
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        config,
        request: { url },
      }),
    );
    xhr.ontimeout = settle(() =>
      reject(
        new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ECONNABORTED, config),
      ),
    );
    xhr.onabort = settle(() => reject(canceled(config)));
    xhr.onerror = settle(() => {
      const failure = new HttpError('Network Error', HttpError.ERR_NETWORK, config, { url });
      failure.neverSent =
        (hasBody && !bodySent) || (typeof navigator !== 'undefined' && navigator.onLine === false);
      reject(failure);
    });
    xhr.send(hasBody ? (config.data as XMLHttpRequestBodyInit) : null);
  });

// ---------------------------------------------------------------------------
// Interceptors and the client

type Fulfilled<T> = (value: T) => T | Promise<T>;
/** A failure handler names the failure it expects; the chain may hand it any error. */
type Rejected = (error: never) => unknown;

interface Interceptor<T> {
  fulfilled?: Fulfilled<T>;
  rejected?: Rejected;
}

type Step = (value: unknown) => unknown;

class InterceptorList<T> {
  #handlers: Interceptor<T>[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): void {
    this.#handlers.push({ fulfilled, rejected });
  }

  clear(): void {
    this.#handlers = [];
  }

  get handlers(): readonly Interceptor<T>[] {
    return this.#handlers;
  }
}

const ACCEPT = 'application/json, text/plain, */*';

/** When the first send of a request began; its resends keep it. */
const FIRST_SENT_AT = 'ovFirstSentAt';
/** The moment by which a request and all its resends have ended. */
const DEADLINE_AT = 'ovDeadlineAt';

function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}

export class HttpClient {
  readonly defaults: HttpRequestOptions;
  readonly interceptors = {
    request: new InterceptorList<HttpRequestConfig>(),
    response: new InterceptorList<HttpResponse>(),
  };

  constructor(defaults: HttpRequestOptions = {}) {
    this.defaults = { ...defaults };
  }

  /** Runs one request through the interceptors and the transport. */
  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const config = this.#configOf(options);
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(fulfilled as Step, rejected as Step | undefined);
    }
    chain = chain.then((value) => this.#dispatch(value as HttpRequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      chain = chain.then(fulfilled as Step, rejected as Step | undefined);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'get', url });
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'delete', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'post', url, data });
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'put', url, data });
  }

  patch<T = unknown>(
    url: string,
    data?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this.request({ ...options, method: 'patch', url, data });
  }

  #configOf(options: HttpRequestOptions): HttpRequestConfig {
    const headers = new HttpHeaders({ Accept: ACCEPT });
    for (const source of [this.defaults.headers, options.headers]) {
      for (const [name, value] of Object.entries(new HttpHeaders(source).toJSON())) {
        headers.set(name, value);
      }
    }
    return {
      ...this.defaults,
      ...options,
      extra: { ...this.defaults.extra, ...options.extra },
      method: (options.method ?? this.defaults.method ?? 'get').toLowerCase(),
      headers,
    };
  }

  async #dispatch(config: HttpRequestConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw canceled(config);
    const now = Date.now();
    config[FIRST_SENT_AT] ??= now;
    // A resend gets what is left of the wait its first send began, never a wait of its own.
    const deadline = config[DEADLINE_AT];
    if (typeof deadline === 'number') {
      const left = Math.max(1, deadline - now);
      config.timeout = config.timeout && config.timeout > 0 ? Math.min(config.timeout, left) : left;
    }
    let data = config.data;
    for (const transform of config.transformRequest ?? [encodeBody]) {
      data = transform.call(config, data, config.headers);
    }
    config.data = data;
    // A form's type, with its boundary, comes from the browser.
    if (data instanceof FormData) config.headers.delete('Content-Type');

    const raw = await (config.adapter ?? browserAdapter)(config);
    const response: HttpResponse = { ...raw, config };
    // A refused answer's body is decoded too: the rules and the caller read its message.
    for (const transform of config.transformResponse ?? []) {
      response.data = transform.call(config, response.data, response.headers, response.status);
    }
    if ((config.validateStatus ?? isOk)(response.status)) return response;
    throw new HttpError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  }
}

// ---------------------------------------------------------------------------
// Sending again

export interface RetryOptions {
  /** Resends after the first send. */
  retries: number;
  retryCondition(error: HttpError): boolean | Promise<boolean>;
  /** The wait before the `retryCount`th resend (from 1). */
  retryDelay(retryCount: number, error: HttpError): number;
  onRetry?(retryCount: number, error: HttpError, config: HttpRequestConfig): void;
  onMaxRetryTimesExceeded?(error: HttpError, retryCount: number): void | Promise<void>;
  /**
   * How long a request may take with all its resends, from its first send: a resend that
   * would begin too late to get a fair chance is not made, and the last one is cut short
   * at the limit, so the caller hears of the failure within it.
   */
  waitLimitMs?: number;
}

/** The least time worth giving a resend; with less left, the failure goes to the caller. */
export const LEAST_RESEND_MS = 1500;

const RETRY_COUNT = 'ovRetryCount';

/** The wait before a resend, cut short as a cancel when the caller's signal aborts. */
function wait(ms: number, config: HttpRequestConfig) {
  const signal = config.signal;
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(canceled(config));
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(canceled(config));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Sends a failed request again while `retryCondition` says the failure is
 * transient, each time through the client's whole chain (so the rules set
 * headers, time-outs and the token afresh). The caller sees the first
 * successful answer or the last failure. Installed as a response
 * interceptor: the rules registered after it see only the outcome.
 */
export function retryOnFailure(client: HttpClient, options: RetryOptions): void {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof HttpError) || !error.config) throw error;
    const config = error.config;
    const retryCount = Number(config[RETRY_COUNT] ?? 0);
    if (retryCount < options.retries && (await options.retryCondition(error))) {
      const next = retryCount + 1;
      const delay = options.retryDelay(next, error);
      if (options.waitLimitMs !== undefined) {
        const deadline = Number(config[FIRST_SENT_AT] ?? Date.now()) + options.waitLimitMs;
        if (deadline - Date.now() - delay < LEAST_RESEND_MS) throw error;
        config[DEADLINE_AT] = deadline;
      }
      config[RETRY_COUNT] = next;
      options.onRetry?.(next, error, config);
      await wait(delay, config);
      return client.request(config);
    }
    if (retryCount >= options.retries) await options.onMaxRetryTimesExceeded?.(error, retryCount);
    throw error;
  });
}
