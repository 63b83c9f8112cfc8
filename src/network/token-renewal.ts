import { AuthTokenUtil } from './auth-token-util';
import { HttpError } from './http-client';
import { reportSessionRefused } from './transport-events';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export async function readTokenPair(options: { fresh?: boolean } = {}): Promise<TokenPair> {
  return {
    accessToken: await AuthTokenUtil.getAccessToken(options),
    refreshToken: await AuthTokenUtil.getRefreshToken(options),
  };
}

/** The lock the app's tabs take to renew: they share one stored pair. */
export const RENEWAL_LOCK = 'ostravine.token-renewal';

/** Runs a renewal while no other tab of the app runs one (where the browser has Web Locks). */
async function oneTabAtATime<T>(renewal: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? await locks.request(RENEWAL_LOCK, renewal) : renewal();
}

/** Deletes both tokens, access first, unless another renewal has replaced them meanwhile. */
export async function deleteTokenPairIfUnchanged(pair: TokenPair): Promise<void> {
  await AuthTokenUtil.deletePairIfUnchanged(pair);
}

/**
 * Whether a failure is a passing fault (no answer, a time-out, the server's own trouble) rather
 * than the server turning the session away: a renewal that fails so keeps the pair, since being
 * offline must not sign the player out.
 */
export function isPassingFault(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

let inFlight: Promise<TokenPair> | null = null;
/** The refresh token of the last refused renewal; a refresh token is never accepted twice. */
let refusedRefreshToken: string | null = null;

/** Why a 401 fails at once: there is nothing that could renew the pair. */
export class NoRenewablePair extends Error {
  override readonly name = 'NoRenewablePair';
}

/**
 * One renewal of the token pair at a time, for every client of the process and every tab of
 * the app (a Web Lock), each reading the pair as stored when its turn comes.
 * Requests that fail with 401 while a renewal runs wait for it instead of
 * starting their own (a refresh token is accepted only once), and a request
 * that was sent with a token that has been renewed since is simply replayed
 * with the current pair. A refused renewal deletes the pair it used, but only
 * when that pair is still the stored one, and says so on `transportEvents`
 * ("sessionRefused"); a renewal that failed for a passing fault keeps the pair
 * for the next try. With no refresh token stored, or one that was already
 * refused, a 401 fails at once: answers that arrive after a refused renewal
 * never start refreshes of their own.
 */
export const tokenRenewal = {
  async renew(
    sentAccessToken: string,
    refresh: (pair: TokenPair) => Promise<TokenPair>,
  ): Promise<TokenPair> {
    if (inFlight) return inFlight;
    const renewal = oneTabAtATime(async () => {
      // Read as stored now: a tab that renewed or lost the pair just before may not have been
      // heard of yet, and the refresh token it used is accepted only once.
      const stored = await readTokenPair({ fresh: true });
      if (
        sentAccessToken !== '' &&
        stored.accessToken !== '' &&
        stored.accessToken !== sentAccessToken
      ) {
        return stored;
      }
      if (stored.refreshToken === '' || stored.refreshToken === refusedRefreshToken) {
        throw new NoRenewablePair('No refresh token that could renew the pair');
      }
      try {
        return await refresh(stored);
      } catch (error) {
        if (isPassingFault(error)) throw error;
        refusedRefreshToken = stored.refreshToken;
        await deleteTokenPairIfUnchanged(stored);
        reportSessionRefused();
        throw error;
      }
    });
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
