import { loadScript } from './load-script';
import { CANCELLED, type KakaoLogin, SocialPlatformError } from './social-login';

const SDK = 'https://developers.kakao.com/sdk/js/kakao.min.js';

interface KakaoSdk {
  init(key: string): void;
  isInitialized(): boolean;
  Auth: {
    login(options: {
      success: (auth: { access_token: string }) => void;
      fail: (error: unknown) => void;
    }): void;
    logout(done?: () => void): void;
  };
  API: { request(options: { url: string }): Promise<Record<string, unknown>> };
}

async function sdk(appKey: string): Promise<KakaoSdk> {
  await loadScript(SDK);
  const kakao = (window as unknown as { Kakao?: KakaoSdk }).Kakao;
  if (!kakao) throw new SocialPlatformError('SDK_MISSING');
  if (!kakao.isInitialized()) kakao.init(appKey);
  return kakao;
}

/** Kakao's web sign-in (a pop-up of Kakao's); closing it is a cancel. */
export function kakaoWebLogin(appKey: string): KakaoLogin {
  return {
    async isTalkInstalled() {
      return false;
    },
    async loginWithTalk() {
      throw new SocialPlatformError('NOT_INSTALLED');
    },
    async loginWithAccount() {
      const kakao = await sdk(appKey);
      return new Promise((resolve, reject) => {
        kakao.Auth.login({
          success: (auth) => resolve({ accessToken: auth.access_token }),
          fail: () => reject(new SocialPlatformError(CANCELLED)),
        });
      });
    },
    async me() {
      const kakao = await sdk(appKey);
      const user = await kakao.API.request({ url: '/v2/user/me' });
      const account = user.kakao_account as { profile?: { nickname?: string } } | undefined;
      return {
        id: Number(user.id),
        profile: account?.profile ? { nickname: account.profile.nickname ?? null } : null,
      };
    },
    async logout() {
      const kakao = await sdk(appKey);
      await new Promise<void>((resolve) => kakao.Auth.logout(resolve));
    },
    async unlink() {
      const kakao = await sdk(appKey);
      await kakao.API.request({ url: '/v1/user/unlink' });
    },
  };
}
