import { ChooserSocialLogin } from './chooser-social-login';
import type { KakaoLogin, MethodChannel, NaverLogin, SocialLogin } from './social-login';
import { standInChooser } from './stand-in-chooser';

export interface SocialLoginOptions {
  readonly kakaoAppKey?: string;
  readonly facebookAppId?: string;
  readonly naverClientId?: string;
  /** The demo platform's sign-in pages ("{provider}" below it), used for every provider without a key. */
  readonly standInPagesUrl: string;
}

/**
 * The browser's social logins: a provider whose key is set signs in through
 * its own web SDK, loaded on the first use; the others through the demo
 * platform's sign-in pages.
 */
export function webSocialLogin(options: SocialLoginOptions): SocialLogin {
  const standIn = new ChooserSocialLogin(standInChooser(options.standInPagesUrl));
  const kakao: KakaoLogin = options.kakaoAppKey
    ? lazyMethods(
        () => import('./kakao-web-sdk').then((m) => m.kakaoWebLogin(options.kakaoAppKey ?? '')),
        ['isTalkInstalled', 'loginWithTalk', 'loginWithAccount', 'me', 'logout', 'unlink'],
      )
    : standIn.kakao;
  const kSocial: MethodChannel = options.facebookAppId
    ? lazyMethods(
        () =>
          import('./facebook-web-sdk').then((m) =>
            m.facebookWebChannel(options.facebookAppId ?? ''),
          ),
        ['invokeMethod'],
      )
    : standIn.kSocial;
  const naver: NaverLogin = options.naverClientId
    ? lazyMethods(
        () =>
          import('./naver-web-sdk').then((m) =>
            m.naverWebLogin(
              options.naverClientId ?? '',
              new URL('naver-callback.html', window.location.href).href,
            ),
          ),
        ['logout', 'login', 'currentAccessToken', 'logoutAndDeleteToken'],
      )
    : standIn.naver;
  return { kakao, naver, kSocial };
}

function lazyMethods<T extends object>(load: () => Promise<T>, names: ReadonlyArray<keyof T>): T {
  let loading: Promise<T> | null = null;
  const facility: Record<string, unknown> = {};
  for (const name of names) {
    facility[name as string] = async (...args: unknown[]) => {
      loading ??= load().catch((error: unknown) => {
        loading = null;
        throw error;
      });
      const impl = (await loading) as Record<string, (...a: unknown[]) => unknown>;
      return impl[name as string]?.apply(impl, args);
    };
  }
  return facility as T;
}
