import { z } from 'zod/mini';
import { AuthTokenUtil } from '@/network/auth-token-util';
import { isTokenHost, requestTarget } from '@/network/host-allow-list';
import {
  type HttpClient,
  type HttpError,
  HttpHeaders,
  type HttpRequestConfig,
  type HttpResponse,
} from '@/network/http-client';
import { httpTransport } from '@/network/http-transport';
import { NetworkConfig } from '@/network/network-config';
import { getUserAgent, networkEnvironment } from '@/network/network-environment';
import {
  deleteTokenPairIfUnchanged,
  isPassingFault,
  type TokenPair,
  tokenRenewal,
} from '@/network/token-renewal';
import { coreBaseUrl } from './core-base-url';

/** Marks a replayed request, so that a replay is renewed at most once. */
const RENEWED = 'older_renewed';

/** The refresh answer of the older clients: all three texts are required. */
const authenticationInfoSchema = z.object({
  token: z.string(),
  expiresAt: z.string(),
  refreshToken: z.string(),
});

function pathOf(config: HttpRequestConfig): string {
  try {
    return new URL(requestTarget(config)).pathname;
  } catch {
    return config.url ?? '';
  }
}

function setContentType(headers: HttpHeaders, config: HttpRequestConfig): void {
  if (!headers.has('content-Type') && !(config.data instanceof FormData)) {
    headers.set('content-Type', 'application/json');
  }
}

async function setUserAgent(headers: HttpHeaders): Promise<void> {
  if (!networkEnvironment.get().canSetUserAgent()) {
    headers.delete('User-Agent');
    return;
  }
  if (!headers.has('User-Agent')) headers.set('User-Agent', await getUserAgent());
}

function setBearer(headers: HttpHeaders, config: HttpRequestConfig, token: string): void {
  if (token !== '' && isTokenHost(requestTarget(config))) {
    headers.set('Authorization', NetworkConfig.accessTokenValue(token));
  }
}

export type OlderWrapperKind = 'core' | 'coreUpdated' | 'play' | 'account' | 'share' | 'payment';

export interface OlderWrapperOptions {
  kind: OlderWrapperKind;
  /** The core wrapper's emergency configuration update, awaited before every request. */
  updateConfig?: () => Promise<void>;
}

/**
 * The request, response and error rules of one older client: content type,
 * language, token and User-Agent on the way out; on a 401, one renewal of the
 * token pair with a plain client and one replay through the same client.
 */
export class OlderClientWrapper {
  readonly #options: OlderWrapperOptions;

  constructor(options: OlderWrapperOptions) {
    this.#options = options;
  }

  install(client: HttpClient): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    if (this.#options.kind === 'share') return;
    client.interceptors.response.use(undefined, (error: HttpError) => this.onError(error, client));
  }

  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const headers = HttpHeaders.from(config.headers);
    const kind = this.#options.kind;
    if (kind === 'core' || kind === 'coreUpdated' || kind === 'payment') {
      const token = await AuthTokenUtil.getAccessToken();
      // A base address changed here applies to later requests; this one keeps its own.
      await this.#options.updateConfig?.();
      setContentType(headers, config);
      if (!headers.has('Authorization')) {
        headers.set('Accept-Language', networkEnvironment.get().localeName().split('_')[0] ?? '');
        setBearer(headers, config, token);
      }
      if (token === '') headers.delete('Authorization');
      await setUserAgent(headers);
    } else if (kind === 'play' || kind === 'account') {
      setContentType(headers, config);
      if (!headers.has('Authorization'))
        setBearer(headers, config, await AuthTokenUtil.getAccessToken());
      await setUserAgent(headers);
    } else {
      setContentType(headers, config);
      await setUserAgent(headers);
    }
    config.headers = headers;
    return config;
  }

  async onError(error: HttpError, client: HttpClient): Promise<HttpResponse> {
    const config = error.config;
    const response = error.response;
    if (!config || !response || response.status !== 401) throw error;
    if (config.extra?.[RENEWED] === true) throw error;
    // Another host's 401 says nothing about our tokens, and the replay would carry them there.
    if (!isTokenHost(requestTarget(config))) throw error;

    const body = response.data as Record<string, unknown> | null;
    const kind = this.#options.kind;
    if (kind === 'payment') {
      // A session the server ended for good is not renewed; any other 401 is.
      if (body?.success === false && body.errorTitle === 'LoginRequired') throw error;
    } else if (
      body &&
      typeof body === 'object' &&
      body.success === true &&
      body.errorTitle !== 'LoginRequired'
    ) {
      throw error;
    }
    const path = pathOf(config);
    if (kind === 'core' || kind === 'coreUpdated') {
      if (config.url === '/api/me/password') throw error;
      const noRenewal = ['/api/auth/login', '/api/auth/refresh'];
      if (kind === 'core') noRenewal.push('/api/init');
      if (noRenewal.some((p) => path.includes(p))) throw error;
    } else if (kind === 'play' && config.url === '/api/adventure/treasures/ranking/me') {
      throw error;
    }

    const sentToken = HttpHeaders.from(config.headers).get('Authorization');
    let pair: TokenPair;
    try {
      pair = await tokenRenewal.renew(
        typeof sentToken === 'string' ? sentToken.replace(/^Bearer /, '') : '',
        (stored) => refreshWithPlainClient(stored),
      );
    } catch {
      throw error;
    }
    try {
      const headers = new HttpHeaders(config.headers);
      headers.set('Authorization', NetworkConfig.accessTokenValue(pair.accessToken));
      return await client.request({
        method: config.method,
        url: config.url,
        data: config.data,
        params: config.params,
        headers,
        extra: { [RENEWED]: true },
        transformRequest: [(data: unknown) => data],
      });
    } catch (replayError) {
      // A replay lost with the network says nothing against the new pair.
      if (!isPassingFault(replayError)) await deleteTokenPairIfUnchanged(pair);
      throw error;
    }
  }
}

/** POST "/api/auth/refresh" on the older core base with a client that has no rules of its own. */
async function refreshWithPlainClient(stored: TokenPair): Promise<TokenPair> {
  const plain = httpTransport.createClient({
    baseURL: coreBaseUrl.get(),
    headers: { 'content-Type': 'application/json' },
  });
  const answer = await plain.post('/api/auth/refresh', {
    accessToken: stored.accessToken,
    refreshToken: stored.refreshToken,
  });
  const info = authenticationInfoSchema.parse(answer.data);
  await AuthTokenUtil.setAccessToken(info.token);
  await AuthTokenUtil.setRefreshToken(info.refreshToken);
  return { accessToken: info.token, refreshToken: info.refreshToken };
}

/** Passes every answer and failure on unchanged; the crash reporter's hook in the chain. */
export function crashReportPassThrough(client: HttpClient): void {
  client.interceptors.response.use(
    (response) => response,
    (error) => Promise.reject(error),
  );
}
