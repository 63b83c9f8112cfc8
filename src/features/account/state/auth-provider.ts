import { getIt } from '@/lib/get-it';
import { networkLogger } from '@/network/network-logger';
import { ovDioKey } from '@/network/network-service-keys';
import type { OVDio } from '@/network/ov-dio';
import { Notifier, provider } from '@/state';

// The sign-in state is on the first screen; the HTTP stack and the token store load with the start checks.
const tokenStore = async () => (await import('@/network/auth-token-util')).AuthTokenUtil;

/**
 * The signed-in state. Start-up reads the stored token through `checkToken`;
 * login and logout move it. The account feature builds the screens around it.
 */
export type AuthState =
  | { readonly status: 'unknown' }
  | { readonly status: 'signedOut' }
  | { readonly status: 'signedIn'; readonly userId: string };

async function clientHolder(): Promise<OVDio> {
  if (getIt.isRegistered(ovDioKey)) return getIt.get(ovDioKey);
  const { OVDio } = await import('@/network/ov-dio');
  return new OVDio();
}

export class AuthProviderNotifier extends Notifier<AuthState> {
  constructor() {
    super({ status: 'unknown' });
  }

  get isLogin(): boolean {
    return this.state.status === 'signedIn';
  }

  /**
   * Renews the stored token pair and publishes the user it belongs to; signed
   * out on any failure. Never fails outward; true when signed in.
   */
  async checkToken(): Promise<boolean> {
    try {
      const AuthTokenUtil = await tokenStore();
      const body = {
        accessToken: await AuthTokenUtil.getAccessToken(),
        refreshToken: await AuthTokenUtil.getRefreshToken(),
      };
      if (body.refreshToken === '') throw new Error('no stored session');
      // The holder's token rules store the new pair before the answer arrives here.
      await (await clientHolder()).coreClient.post('/api/auth/refresh', body);
      const payload = await AuthTokenUtil.getPayload();
      this.state = { status: 'signedIn', userId: payload.sub };
    } catch (error) {
      networkLogger.debug(`stored sign-in not renewed: ${String(error)}`);
      this.state = { status: 'signedOut' };
    }
    return this.isLogin;
  }

  /** Ends the session on the server (a failure is only logged), deletes both tokens, signs out. */
  async logout(): Promise<void> {
    try {
      await (await clientHolder()).coreClient.post('/api/auth/logout');
    } catch (error) {
      networkLogger.debug(`server logout failed: ${String(error)}`);
    }
    try {
      const AuthTokenUtil = await tokenStore();
      await AuthTokenUtil.deleteAccessToken();
      await AuthTokenUtil.deleteRefreshToken();
    } finally {
      this.state = { status: 'signedOut' };
    }
  }
}

export const authProvider = provider(() => new AuthProviderNotifier(), { name: 'authProvider' });
