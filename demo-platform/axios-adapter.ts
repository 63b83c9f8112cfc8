import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { DemoPlatform } from './app';
import { DroppedConnection } from './control';

/**
 * An axios adapter that hands each request to the demo platform in process,
 * so unit tests exercise the real interceptors and the real handlers without
 * a socket. The path decides the route, as on loopback; the request log keeps
 * the origin each request was addressed to.
 */
export function demoPlatformAdapter(platform: DemoPlatform): AxiosAdapter {
  return async (config) => {
    // Joined as axios joins them ("/api/x" on "http://h/core/" is "http://h/core/api/x"; a
    // scheme-relative "//other/x" leaves the base), then resolved as a page at loopback would.
    const joined = axios.getUri({
      baseURL: config.baseURL,
      url: config.url ?? '',
      allowAbsoluteUrls: config.allowAbsoluteUrls,
    });
    const url = new URL(joined, 'http://127.0.0.1/');
    const params = config.params as Record<string, unknown> | URLSearchParams | undefined;
    if (params instanceof URLSearchParams) {
      // Already in its order, lists as repeated keys: as axios sends it.
      for (const [key, value] of params) url.searchParams.append(key, value);
    } else if (params) {
      for (const [key, value] of Object.entries(params)) {
        if (value === undefined || value === null) continue;
        if (Array.isArray(value)) for (const v of value) url.searchParams.append(key, String(v));
        else url.searchParams.append(key, String(value));
      }
    }
    const headers = new Headers();
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers.set(key, String(value));
    }
    // As a browser does: a form body brings its own multipart type and boundary.
    if (config.data instanceof FormData) headers.delete('content-type');
    const method = (config.method ?? 'get').toUpperCase();
    const body =
      method === 'GET' || method === 'HEAD' || config.data === undefined
        ? undefined
        : (config.data as BodyInit);
    if (config.signal?.aborted) {
      throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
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
                    new AxiosError(
                      `timeout of ${config.timeout}ms exceeded`,
                      AxiosError.ECONNABORTED,
                      config,
                    ),
                  ),
                config.timeout,
              ),
            ),
          ])
        : await pending;
    } catch (error) {
      if (error instanceof AxiosError) throw error;
      if (error instanceof DroppedConnection) {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      throw new AxiosError(String(error), AxiosError.ERR_NETWORK, config);
    }
    const text = await response.text();
    const result: AxiosResponse = {
      data: config.responseType === 'json' || !config.responseType ? text : text,
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      config,
      request: { path: url.pathname },
    };
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        result.request,
        result,
      );
    }
    return result;
  };
}
