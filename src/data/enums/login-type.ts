import { type EnumOf, enumeration, textLookup } from '../../lib/model';

/**
 * The login provider of an account, by its wire text, with the small provider icon the account
 * screens show (16 by 16, tinted; none for anonymous and e-mail accounts).
 */
export const LoginType = enumeration('LoginType', {
  anonymous: { wire: 'Anonymous', iconPath: null, iconColor: null },
  self: { wire: 'Self', iconPath: null, iconColor: null },
  facebook: {
    wire: 'Facebook',
    iconPath: 'assets/icon/facebook_filled.svg',
    iconColor: 0xff3b5998,
  },
  kakao: { wire: 'Kakao', iconPath: 'assets/icon/kakao_filled.svg', iconColor: 0xff381e1f },
  naver: { wire: 'Naver', iconPath: 'assets/icon/naver_filled.svg', iconColor: 0xff1ec800 },
  apple: { wire: 'Apple', iconPath: 'assets/icon/apple_filled.svg', iconColor: 0xff000000 },
});
export type LoginType = EnumOf<typeof LoginType>;

/** The social login buttons of the login form; a value's position maps it to its `LoginType`. */
export const LoginTypeOldVersion = enumeration('LoginTypeOldVersion', {
  kakao: {
    id: 'kakao',
    title: 'loginFormLoginButtonTitleKakao',
    color: 0xffffdf00,
    iconPath: 'assets/icon/kakao_filled.svg',
  },
  naver: {
    id: 'naver',
    title: 'loginFormLoginButtonTitleNaver',
    color: 0xff1ec800,
    iconPath: 'assets/icon/naver_filled.svg',
  },
  facebook: {
    id: 'facebook',
    title: 'loginFormLoginButtonTitleFacebook',
    color: 0xff1777f0,
    iconPath: 'assets/icon/facebook_filled.svg',
  },
});
export type LoginTypeOldVersion = EnumOf<typeof LoginTypeOldVersion>;

const providers = enumeration('LoginProviderType', ['self', 'apple', 'facebook', 'kakao', 'naver']);

/** The provider whose social account a withdrawal releases. */
export const LoginProviderType = Object.freeze({
  ...providers,
  /** "Kakao" gives `kakao` and so on, exactly; any other text (also "Anonymous") gives `self`. */
  fromType: textLookup<LoginProviderType>(
    [
      ['Self', providers.self],
      ['Apple', providers.apple],
      ['Facebook', providers.facebook],
      ['Kakao', providers.kakao],
      ['Naver', providers.naver],
    ],
    { fallback: providers.self },
  ),
});
export type LoginProviderType = EnumOf<typeof providers>;
