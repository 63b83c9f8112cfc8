import { AuthTokenUtil } from './auth-token-util';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export async function readTokenPair(): Promise<TokenPair> {
  return {
    accessToken: await AuthTokenUtil.getAccessToken(),
    refreshToken: await AuthTokenUtil.getRefreshToken(),
  };
}

/** Deletes both tokens, access first, unless another renewal has replaced them meanwhile. */
export async function deleteTokenPairIfUnchanged(pair: TokenPair): Promise<void> {
  const stored = await readTokenPair();
  if (stored.accessToken !== pair.accessToken || stored.refreshToken !== pair.refreshToken) return;
  await AuthTokenUtil.deleteAccessToken();
  await AuthTokenUtil.deleteRefreshToken();
}

let inFlight: Promise<TokenPair> | null = null;

/**
 * One renewal of the token pair at a time, for every client of the process.
 * Requests that fail with 401 while a renewal runs wait for it instead of
 * starting their own (a refresh token is accepted only once), and a request
 * that was sent with a token that has been renewed since is simply replayed
 * with the current pair. A failed renewal deletes the pair it used, but only
 * when that pair is still the stored one.
 */
export const tokenRenewal = {
  async renew(
    sentAccessToken: string,
    refresh: (pair: TokenPair) => Promise<TokenPair>,
  ): Promise<TokenPair> {
    if (inFlight) return inFlight;
    const stored = await readTokenPair();
    if (inFlight) return inFlight;
    if (
      sentAccessToken !== '' &&
      stored.accessToken !== '' &&
      stored.accessToken !== sentAccessToken
    ) {
      return stored;
    }
    const renewal = (async () => {
      try {
        return await refresh(stored);
      } catch (error) {
        await deleteTokenPairIfUnchanged(stored);
        throw error;
      }
    })();
    inFlight = renewal;
    try {
      return await renewal;
    } finally {
      if (inFlight === renewal) inFlight = null;
    }
  },
  get running(): boolean {
    return inFlight !== null;
  },
};
