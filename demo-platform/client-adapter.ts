import {
  getUri,
  type HttpAdapter,
  HttpClient,
  HttpError,
  HttpHeaders,
  type HttpRequestOptions,
  type HttpResponse,
} from '@/network/http-client';
import { decodeResponseBody } from '@/network/network-failure';
import type { DemoPlatform } from './app';
import { DroppedConnection } from './control';

/**
 * An adapter of the app's HTTP client that hands each request to the demo
 * platform in process, so unit tests exercise the real interceptors and the
 * real handlers without a socket. The path decides the route, as on
 * loopback; the request log keeps the origin each request was addressed to.
 */
export function demoPlatformAdapter(platform: DemoPlatform): HttpAdapter {
  return async (config) => {
    // Joined as the client joins them ("/api/x" on "http://h/core/" is "http://h/core/api/x"; a
    // scheme-relative "//other/x" leaves the base), then resolved as a page at loopback would.
    const url = new URL(getUri(config), 'http://127.0.0.1/');
    const headers = new Headers(config.headers.toJSON());
    // As a browser does: a form body brings its own multipart type and boundary.
    if (config.data instanceof FormData) headers.delete('content-type');
    const method = config.method.toUpperCase();
    const body =
      method === 'GET' || method === 'HEAD' || config.data === undefined
        ? undefined
        : (config.data as BodyInit);
    if (config.signal?.aborted) {
      throw new HttpError('canceled', HttpError.ERR_CANCELED, config);
    }
    let response: Response;
    try {
      const pending = platform.fetch(new Request(url, { method, headers, body }));
      response = config.timeout
        ? await Promise.race([
            pending,
            new Promise<never>((_, reject) =>
              setTimeout(
                () =>
                  reject(
                    new HttpError(
                      `timeout of ${config.timeout}ms exceeded`,
                      HttpError.ECONNABORTED,
                      config,
                    ),
                  ),
                config.timeout,
              ),
            ),
          ])
        : await pending;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (error instanceof DroppedConnection) {
        throw new HttpError('Network Error', HttpError.ERR_NETWORK, config);
      }
      throw new HttpError(String(error), HttpError.ERR_NETWORK, config);
    }
    return {
      data: await response.text(),
      status: response.status,
      statusText: response.statusText,
      headers: new HttpHeaders(response.headers),
      config,
      request: { path: url.pathname },
    };
  };
}

// biome-ignore lint/suspicious/noExplicitAny: a test reads whatever shape the route answered with
type AnyBody = any;

/** A client's calls as the demo platform's tests make them, each answer's body open to reading. */
export interface DemoClient {
  request(options: HttpRequestOptions): Promise<HttpResponse<AnyBody>>;
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse<AnyBody>>;
  post(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<AnyBody>>;
  patch(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<AnyBody>>;
}

/** A client with none of the app's rules on the demo platform, its answers decoded as the app's are. */
export function demoClient(platform: DemoPlatform, options: HttpRequestOptions = {}): DemoClient {
  return new HttpClient({
    adapter: demoPlatformAdapter(platform),
    responseType: 'json',
    transformResponse: [decodeResponseBody],
    ...options,
  });
}
