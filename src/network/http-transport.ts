import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { type Seam, seam } from '@/lib/test-seam';
import { decodeResponseBody } from './network-failure';

/**
 * Extra per-request values the interceptors read, and the two time-outs the
 * header rules set, kept on the request beside axios's own options.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Free per-request values ("ro_disable_retry" switches the retry off). */
    extra?: Record<string, unknown>;
    connectTimeout?: number;
    receiveTimeout?: number;
  }
}

/** The adapter every client sends with; axios's own unless a test routes clients elsewhere. */
export const transportAdapter: Seam<AxiosAdapter | undefined> = seam(() => undefined);

/**
 * The one place where HTTP clients are made, so that tests can route every
 * client of the app (the holders, the plain clients of a renewal, the
 * emergency configuration read) through the demo platform in process.
 */
export const httpTransport = {
  createClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
    const adapter = transportAdapter.get();
    return axios.create({
      ...defaults,
      ...(adapter ? { adapter } : {}),
      responseType: 'json',
      transformResponse: [decodeResponseBody],
    });
  },
};
