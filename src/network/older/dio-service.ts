/*
 * Forwards each call to the `HttpClient` it was given and returns that client's promise untouched,
 * so failures and decoding stay with the client and its interceptors. Methods with a body take it
 * before the path, while the client wants the path first.
 */
import type { HttpClient, HttpRequestOptions, HttpResponse } from '@/network/http-client';

export type RequestOptions = Pick<HttpRequestOptions, 'headers' | 'timeout' | 'extra' | 'signal'>;

/** A thin wrapper over one HTTP client: one call per HTTP method. */
export class DioService {
  constructor(readonly client: HttpClient) {}

  get(
    path: string,
    options?: RequestOptions,
    queryParameters?: Record<string, unknown>,
  ): Promise<HttpResponse> {
    // The query travels inside the options as `params`; it is undefined when the caller gives
    // none.
    return this.client.get(path, { ...options, params: queryParameters });
  }

  post(
    body: unknown,
    path: string,
    options?: RequestOptions,
    queryParameters?: Record<string, unknown>,
  ): Promise<HttpResponse> {
    return this.client.post(path, body, { ...options, params: queryParameters });
  }

  put(body: unknown, path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.client.put(path, body, options);
  }

  patch(body: unknown, path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.client.patch(path, body, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.client.delete(path, options);
  }

  multipart(form: FormData, path: string, options?: RequestOptions): Promise<HttpResponse> {
    // Sent as a POST with the form as its body.
    return this.client.post(path, form, options);
  }
}
