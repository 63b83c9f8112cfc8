/*
 * Builds the API service for one playground address and renews the stored token pair when that
 * host answers 401. The request step fills in a missing content type and Bearer token. The
 * response step calls `refreshTokens`, which asks the core host and writes both new tokens to
 * `AuthTokenUtil`, and then sends the failed request again through the same client.
 */
import { settings } from '@/config/settings';
import { AuthTokenUtil } from '@/network/auth-token-util';
import type { HttpError, HttpRequestConfig } from '@/network/http-client';
import { httpTransport } from '@/network/http-transport';
import { family } from '@/state';
import { ApiService } from './api-service';
import { DioService } from './dio-service';
import { crashReportPassThrough } from './older-interceptors';

type RetriedConfig = HttpRequestConfig & { ovRefreshed?: boolean };

/** Renews the token pair on the core host with a plain client; the new access token, or null. */
export async function refreshTokens(): Promise<string | null> {
  const plain = httpTransport.createClient({
    baseURL: settings.coreUrl,
    headers: { 'content-Type': 'application/json' },
  });
  const answer = await plain.post('api/auth/refresh', {
    accessToken: await AuthTokenUtil.getAccessToken(),
    refreshToken: await AuthTokenUtil.getRefreshToken(),
  });
  const body = answer.data as { token?: unknown; refreshToken?: unknown };
  // Both tokens are checked before either is stored, so an answer such as `{ token: 'a' }` gives
  // null and leaves the old pair in place.
  if (typeof body?.token !== 'string' || typeof body.refreshToken !== 'string') return null;
  await AuthTokenUtil.setAccessToken(body.token);
  await AuthTokenUtil.setRefreshToken(body.refreshToken);
  return body.token;
}

/**
 * The client of the playground host: the stored access token as Bearer, and on a 401 one renewal
 * and one repetition per request, never more.
 */
export function buildPlaygroundApiService(baseURL: string): ApiService {
  const client = httpTransport.createClient({ baseURL });
  crashReportPassThrough(client);
  client.interceptors.request.use(async (config) => {
    if (!config.headers.has('content-Type')) config.headers.set('content-Type', 'application/json');
    if (!config.headers.has('Authorization')) {
      // A failed read of the stored token counts as no token: the request goes out without
      // Authorization instead of failing here.
      const token = await AuthTokenUtil.getAccessToken().catch(() => '');
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  });
  client.interceptors.response.use(undefined, async (error: HttpError) => {
    const config = error.config as RetriedConfig | undefined;
    if (error.response?.status !== 401 || !config || config.ovRefreshed) throw error;
    config.ovRefreshed = true;
    const token = await refreshTokens();
    if (!token) throw error;
    config.headers.set('Authorization', `Bearer ${token}`);
    // The repetition passes the request step again, which finds Authorization already set and so
    // keeps the renewed token.
    return client.request(config);
  });
  return new ApiService(new DioService(client));
}

export const playgroundGameApiServiceProvider = family(
  (_ref, baseUrl: string) => buildPlaygroundApiService(baseUrl),
  { name: 'playgroundGameApiServiceProvider' },
);
