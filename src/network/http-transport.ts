import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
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

let adapter: AxiosAdapter | undefined;

/**
 * The one place where HTTP clients are made, so that tests can route every
 * client of the app (the holders, the plain clients of a renewal, the
 * emergency configuration read) through the demo platform in process.
 */
export const httpTransport = {
  use(next: AxiosAdapter | undefined): void {
    adapter = next;
  },
  createClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
    return axios.create({
      ...defaults,
      ...(adapter ? { adapter } : {}),
      responseType: 'json',
      transformResponse: [decodeResponseBody],
    });
  },
};
