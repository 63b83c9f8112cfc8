import { clearedBetweenTests } from '@/lib/test-seam';
import { readRemoteBaseUrl } from './emergency-config';
import { HttpHeaders, type HttpRequestConfig } from './http-client';
import { NetworkConfig } from './network-config';
import { getUserAgent, networkEnvironment } from './network-environment';

const DEFAULT_TIMEOUT_MS = 5000;

let remoteBaseUrl: string | undefined;
let pendingRead: Promise<string> | null = null;

/**
 * The core host named by the emergency configuration, read by the first
 * request that needs it and kept for the life of the process (the empty text
 * when the file was unreadable or named no allowed address).
 */
export const remoteBaseUrlStore = {
  get value(): string | undefined {
    return remoteBaseUrl;
  },
  async ensure(): Promise<string> {
    if (remoteBaseUrl !== undefined) return remoteBaseUrl;
    pendingRead ??= readRemoteBaseUrl().then((value) => {
      remoteBaseUrl = value;
      pendingRead = null;
      return value;
    });
    return pendingRead;
  },
};

clearedBetweenTests(() => {
  remoteBaseUrl = undefined;
  pendingRead = null;
});

/**
 * The time-out headers that give one request a whole wait of `ms`: the usual time to connect,
 * the rest to receive the answer.
 */
export function waitHeaders(
  ms: number,
): Readonly<Record<'connectTimeout' | 'receiveTimeout', string>> {
  return {
    connectTimeout: String(DEFAULT_TIMEOUT_MS),
    receiveTimeout: String(Math.max(0, ms - DEFAULT_TIMEOUT_MS)),
  };
}

function timeoutHeader(headers: HttpHeaders, name: string): number {
  const value = headers.get(name);
  if (value === undefined || value === null || value === '') return DEFAULT_TIMEOUT_MS;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : DEFAULT_TIMEOUT_MS;
}

function languageOf(localeName: string): string {
  return localeName.split('_')[0] === 'ko' ? 'ko' : 'en';
}

/**
 * Where a request really goes and the headers every request carries: the
 * core host may be moved by the emergency configuration; time-outs come from
 * the "connectTimeout" and "receiveTimeout" headers (5000 ms each when
 * absent); a JSON content type, the language and the User-Agent are added.
 */
export class HeaderSettingInterceptor {
  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const remote = await remoteBaseUrlStore.ensure();
    if (config.baseURL === NetworkConfig.coreUrl && remote !== '' && remote !== config.baseURL) {
      config.baseURL = remote;
    }

    const headers = HttpHeaders.from(config.headers);
    config.connectTimeout = timeoutHeader(headers, 'connectTimeout');
    config.receiveTimeout = timeoutHeader(headers, 'receiveTimeout');
    // One deadline covers the whole exchange here: connecting, then receiving.
    config.timeout = config.connectTimeout + config.receiveTimeout;

    // A form body gets its multipart type (with the boundary) from the transport.
    if (!headers.has('Content-Type') && !(config.data instanceof FormData)) {
      headers.set('Content-Type', 'application/json');
    }
    if (!headers.has('Accept-Language')) {
      headers.set('Accept-Language', languageOf(networkEnvironment.get().localeName()));
    }
    const environment = networkEnvironment.get();
    if (environment.canSetUserAgent()) {
      headers.set('User-Agent', await getUserAgent());
    } else {
      headers.delete('User-Agent');
    }
    config.headers = headers;
    return config;
  }
}
