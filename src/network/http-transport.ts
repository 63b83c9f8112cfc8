import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type CreateAxiosDefaults,
} from 'axios';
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

const axiosTransforms = [axios.defaults.transformRequest ?? []].flat();

/**
 * A text body goes out as the caller wrote it. Once the content type says
 * JSON (the header rules' default), axios would otherwise send a text that
 * is not JSON as a quoted JSON string. Every other body is axios's to encode.
 */
const sendTextAsWritten: AxiosRequestTransformer = function (this, data, headers) {
  if (typeof data === 'string') return data;
  return axiosTransforms.reduce<unknown>(
    (body, transform) => transform.call(this, body, headers),
    data,
  );
};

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
      transformRequest: [sendTextAsWritten],
      transformResponse: [decodeResponseBody],
    });
  },
};
