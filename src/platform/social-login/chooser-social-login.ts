import {
  CANCELLED,
  type KakaoLogin,
  type KakaoUser,
  type MethodChannel,
  type NaverAccount,
  type NaverLogin,
  type SocialChoice,
  type SocialChooser,
  type SocialLogin,
  SocialPlatformError,
} from './social-login';

/**
 * The social logins over a chooser that stands in for the providers' own
 * screens: the demo platform's sign-in pages in the browser, scripted answers
 * in tests. KakaoTalk is never installed here, so Kakao signs in with an account.
 */
export class ChooserSocialLogin implements SocialLogin {
  readonly kakao: KakaoLogin;
  readonly naver: NaverLogin;
  readonly kSocial: MethodChannel;
  /** What each provider was asked, in order (for tests and the demo). */
  readonly calls: string[] = [];

  constructor(choose: SocialChooser) {
    const calls = this.calls;
    let kakaoUser: KakaoUser | null = null;
    let kakaoToken: string | null = null;
    let naverAccount: NaverAccount | null = null;
    let naverToken = '';
    let facebookName: string | null = null;

    this.kakao = {
      async isTalkInstalled() {
        return false;
      },
      async loginWithTalk() {
        calls.push('kakao.loginWithTalk');
        throw new SocialPlatformError('NOT_INSTALLED', 'KakaoTalk is not installed');
      },
      async loginWithAccount() {
        calls.push('kakao.loginWithAccount');
        const choice = await choose('kakao');
        if (choice.status !== 'success') throw new SocialPlatformError(CANCELLED);
        const id = Number(choice.id);
        kakaoUser = {
          id,
          profile: choice.name === null ? null : { nickname: choice.name },
        };
        kakaoToken = choice.token;
        return { accessToken: choice.token };
      },
      async me() {
        calls.push('kakao.me');
        if (!kakaoUser || kakaoToken === null) throw new SocialPlatformError('NOT_LOGGED_IN');
        return kakaoUser;
      },
      async logout() {
        calls.push('kakao.logout');
        kakaoUser = null;
        kakaoToken = null;
      },
      async unlink() {
        calls.push('kakao.unlink');
        kakaoUser = null;
        kakaoToken = null;
      },
    };

    this.naver = {
      async logout() {
        calls.push('naver.logout');
        naverAccount = null;
      },
      async login() {
        calls.push('naver.login');
        const choice = await choose('naver');
        if (choice.status !== 'success') throw new SocialPlatformError(CANCELLED);
        naverAccount = { id: choice.id, name: choice.name ?? '' };
        naverToken = choice.token;
        return { account: naverAccount };
      },
      async currentAccessToken() {
        return naverAccount ? naverToken : '';
      },
      async logoutAndDeleteToken() {
        calls.push('naver.logoutAndDeleteToken');
        naverAccount = null;
        naverToken = '';
      },
    };

    this.kSocial = {
      async invokeMethod(method) {
        calls.push(method);
        switch (method) {
          case 'facebook/login': {
            const choice = await choose('facebook');
            if (choice.status !== 'success') throw new SocialPlatformError(CANCELLED);
            facebookName = choice.name;
            const now = new Date();
            const later = new Date(now.getTime() + 60 * 24 * 3600 * 1000).toISOString();
            return {
              userId: choice.id,
              tokenString: choice.token,
              expirationDate: later,
              refreshDate: now.toISOString(),
              appID: 'stand-in',
              graphDomain: null,
              declinedPermissions: null,
              permissions: ['public_profile', 'email'],
              isExpired: false,
              dataAccessExpirationDate: later,
            };
          }
          case 'facebook/getUserInfo':
            return JSON.stringify(facebookName === null ? {} : { name: facebookName });
          case 'facebook/logout':
            facebookName = null;
            return null;
          default:
            throw new SocialPlatformError('NOT_IMPLEMENTED', `no method ${method}`);
        }
      },
    };
  }
}

/** Scripted answers for tests: each sign-in takes the next choice; none left is a cancel. */
export class FakeSocialLogin extends ChooserSocialLogin {
  constructor(readonly choices: Array<SocialChoice | Error> = []) {
    super(async () => {
      const next = choices.shift();
      if (next === undefined) return { status: 'cancelled' };
      if (next instanceof Error) throw next;
      return next;
    });
  }
}
