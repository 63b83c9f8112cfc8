import { type Seam, seam } from '@/lib/test-seam';
import { type HttpAdapter, HttpClient, type HttpRequestOptions } from './http-client';
import { decodeResponseBody } from './network-failure';
import { WAIT_LIMIT_MS } from './retry-rule';

/** The adapter every client sends with; the browser's request object unless a test routes clients elsewhere. */
export const transportAdapter: Seam<HttpAdapter | undefined> = seam(() => undefined);

/**
 * The one place where HTTP clients are made, so that tests can route every
 * client of the app (the holders, the plain clients of a renewal, the
 * emergency configuration read) through the demo platform in process, and
 * so that no client waits for ever.
 */
export const httpTransport = {
  createClient(defaults: HttpRequestOptions = {}): HttpClient {
    const adapter = transportAdapter.get();
    return new HttpClient({
      // Every wait ends: a client that names no time-out of its own gets the wait limit.
      timeout: WAIT_LIMIT_MS,
      ...defaults,
      ...(adapter ? { adapter } : {}),
      responseType: 'json',
      transformResponse: [decodeResponseBody],
    });
  },
};
