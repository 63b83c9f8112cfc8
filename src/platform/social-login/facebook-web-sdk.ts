import { loadScript } from './load-script';
import { CANCELLED, type MethodChannel, SocialPlatformError } from './social-login';

const SDK = 'https://connect.facebook.net/en_US/sdk.js';

interface FacebookSdk {
  init(options: { appId: string; version: string; xfbml: boolean }): void;
  login(
    done: (answer: {
      status: string;
      authResponse?: {
        userID: string;
        accessToken: string;
        expiresIn: number;
        grantedScopes?: string;
      };
    }) => void,
    options: { scope: string; return_scopes: boolean },
  ): void;
  api(path: string, params: Record<string, string>, done: (answer: unknown) => void): void;
  logout(done: () => void): void;
}

let initialised: Promise<FacebookSdk> | null = null;

function sdk(appId: string): Promise<FacebookSdk> {
  initialised ??= loadScript(SDK).then(() => {
    const fb = (window as unknown as { FB?: FacebookSdk }).FB;
    if (!fb) throw new SocialPlatformError('SDK_MISSING');
    fb.init({ appId, version: 'v19.0', xfbml: false });
    return fb;
  });
  return initialised;
}

/** The web half of the "k_social" channel over Facebook's JavaScript SDK. */
export function facebookWebChannel(appId: string): MethodChannel {
  return {
    async invokeMethod(method, args) {
      const fb = await sdk(appId);
      if (method === 'facebook/login') {
        const permissions = (args?.permissions as string[] | undefined) ?? [];
        return new Promise((resolve, reject) => {
          fb.login(
            (answer) => {
              const auth = answer.authResponse;
              if (answer.status !== 'connected' || !auth) {
                reject(new SocialPlatformError(CANCELLED));
                return;
              }
              const now = new Date();
              const expires = new Date(now.getTime() + auth.expiresIn * 1000).toISOString();
              resolve({
                userId: auth.userID,
                tokenString: auth.accessToken,
                expirationDate: expires,
                refreshDate: now.toISOString(),
                appID: appId,
                graphDomain: 'facebook',
                permissions: auth.grantedScopes?.split(',') ?? null,
                declinedPermissions: null,
                isExpired: false,
                dataAccessExpirationDate: expires,
              });
            },
            { scope: permissions.join(','), return_scopes: true },
          );
        });
      }
      if (method === 'facebook/getUserInfo') {
        const fields = String(args?.fields ?? 'name').replace(/\s+/g, '');
        return new Promise((resolve) =>
          fb.api('/me', { fields }, (answer) => resolve(JSON.stringify(answer))),
        );
      }
      if (method === 'facebook/logout') {
        await new Promise<void>((resolve) => fb.logout(resolve));
        return null;
      }
      throw new SocialPlatformError('NOT_IMPLEMENTED', `no method ${method}`);
    },
  };
}
