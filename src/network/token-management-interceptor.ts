import { AuthApi } from './api/auth-api';
import { AuthTokenUtil } from './auth-token-util';
import { RefreshRequestDto, TokenResponseDto } from './dto/token-response-dto';
import { isTokenHost, requestTarget } from './host-allow-list';
import {
  type HttpClient,
  type HttpError,
  HttpHeaders,
  type HttpRequestConfig,
  type HttpResponse,
} from './http-client';
import { httpTransport } from './http-transport';
import { NetworkConfig } from './network-config';
import { MalformedBodyFailure } from './network-failure';
import {
  deleteTokenPairIfUnchanged,
  isPassingFault,
  type TokenPair,
  tokenRenewal,
} from './token-renewal';

const TOKEN_ISSUING_PATHS = new Set(['/api/auth/login', '/api/auth/refresh']);
const TOKEN_ENDING_PATHS = new Set(['/api/auth/logout', '/api/auth/dropout']);
/** Their 401s are answers (a wrong password, a refused refresh), not an expired token. */
const NO_RENEWAL_PATHS = new Set([
  '/api/auth/login',
  '/api/auth/refresh',
  '/api/auth/logout',
  '/api/me/password',
]);

function bearerOf(config: HttpRequestConfig): string {
  const value = HttpHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : '';
}

/** A core client of a fresh holder, with the whole chain, and a way to close it. */
export interface RenewalClient {
  readonly client: HttpClient;
  close(): void;
}

/**
 * Attaches the access token, stores or deletes the pair after the
 * authentication calls, and renews an expired access token once: the failed
 * call is then replayed with the new pair through a plain client and its
 * answer handed back. When the renewal or the replay fails, both tokens are
 * deleted and the caller gets the first 401. A 401 of a host that is not a
 * token host reaches the caller unchanged.
 */
export class TokenManagementInterceptor {
  readonly #renewalClient: () => RenewalClient;

  constructor(renewalClient: () => RenewalClient) {
    this.#renewalClient = renewalClient;
  }

  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const token = await AuthTokenUtil.getAccessToken();
    if (token === '') return config;
    const headers = HttpHeaders.from(config.headers);
    // Tokens never follow a request to a host that is not ours.
    if (isTokenHost(requestTarget(config))) {
      headers.set('Authorization', NetworkConfig.accessTokenValue(token));
    } else {
      headers.delete('Authorization');
    }
    config.headers = headers;
    return config;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const path = response.config.url ?? '';
    if (TOKEN_ISSUING_PATHS.has(path)) {
      let pair: TokenResponseDto;
      try {
        pair = TokenResponseDto.fromJson(response.data);
      } catch (error) {
        throw new MalformedBodyFailure(
          `Token answer without both tokens: ${(error as Error).message}`,
          response.config,
          response,
        );
      }
      await AuthTokenUtil.setAccessToken(pair.token);
      await AuthTokenUtil.setRefreshToken(pair.refreshToken);
    } else if (TOKEN_ENDING_PATHS.has(path)) {
      await AuthTokenUtil.deleteAccessToken();
      await AuthTokenUtil.deleteRefreshToken();
    }
    return response;
  }

  async onError(error: HttpError): Promise<HttpResponse> {
    const config = error.config;
    if (!config || error.response?.status !== 401) throw error;
    if (NO_RENEWAL_PATHS.has(config.url ?? '')) throw error;
    // Another host's 401 says nothing about our tokens, and the replay would carry them there.
    if (!isTokenHost(requestTarget(config))) throw error;

    let pair: TokenPair;
    try {
      pair = await tokenRenewal.renew(bearerOf(config), (stored) => this.#refresh(stored));
    } catch {
      throw error;
    }
    try {
      return await this.#replay(config, pair);
    } catch (replayError) {
      // A replay lost with the network says nothing against the new pair.
      if (!isPassingFault(replayError)) await deleteTokenPairIfUnchanged(pair);
      throw error;
    }
  }

  /** The refresh call itself passes the whole chain of a fresh holder, which stores the new pair. */
  async #refresh(stored: TokenPair): Promise<TokenPair> {
    const renewal = this.#renewalClient();
    try {
      const answer = await new AuthApi(renewal.client).refresh({
        body: new RefreshRequestDto({
          accessToken: stored.accessToken,
          refreshToken: stored.refreshToken,
        }),
      });
      const dto = answer.data;
      return { accessToken: dto.token, refreshToken: dto.refreshToken };
    } finally {
      renewal.close();
    }
  }

  /** The failed request again, unchanged but for the new pair, with no interceptor on the way. */
  async #replay(config: HttpRequestConfig, pair: TokenPair): Promise<HttpResponse> {
    // A copy: the failed call keeps the headers it was sent with.
    const headers = new HttpHeaders(config.headers);
    headers.set('Authorization', NetworkConfig.accessTokenValue(pair.accessToken));
    headers.set('refreshToken', pair.refreshToken);
    const plain = httpTransport.createClient();
    return plain.request({ ...config, headers, transformRequest: [(data: unknown) => data] });
  }
}
