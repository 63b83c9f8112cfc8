import { type EnumOf, enumeration, textLookup, withStatics } from '@/lib/model';

/** A login kind's wire text and its provider icon's path and tint (none for e-mail and guests). */
function provider(wire: string, iconPath: string | null = null, iconColor: number | null = null) {
  return { wire, iconPath, iconColor };
}

/** The login provider of an account, by its wire text, with its icon for the account screens. */
export const LoginType = enumeration('LoginType', {
  anonymous: provider('Anonymous'),
  self: provider('Self'),
  facebook: provider('Facebook', 'assets/icon/facebook_filled.svg', 0xff3b5998),
  kakao: provider('Kakao', 'assets/icon/kakao_filled.svg', 0xff381e1f),
  naver: provider('Naver', 'assets/icon/naver_filled.svg', 0xff1ec800),
  apple: provider('Apple', 'assets/icon/apple_filled.svg', 0xff000000),
});
export type LoginType = EnumOf<typeof LoginType>;

/** A social login button: its id, title key, button colour and untinted icon's path. */
function button(id: string, title: string, color: number, iconPath: string) {
  return { id, title, color, iconPath };
}

/** The social login buttons of the login form; a value's position maps it to its `LoginType`. */
export const LoginTypeOldVersion = enumeration('LoginTypeOldVersion', {
  kakao: button(
    'kakao',
    'loginFormLoginButtonTitleKakao',
    0xffffdf00,
    'assets/icon/kakao_filled.svg',
  ),
  naver: button(
    'naver',
    'loginFormLoginButtonTitleNaver',
    0xff1ec800,
    'assets/icon/naver_filled.svg',
  ),
  facebook: button(
    'facebook',
    'loginFormLoginButtonTitleFacebook',
    0xff1777f0,
    'assets/icon/facebook_filled.svg',
  ),
});
export type LoginTypeOldVersion = EnumOf<typeof LoginTypeOldVersion>;

const providers = enumeration('LoginProviderType', ['self', 'apple', 'facebook', 'kakao', 'naver']);

/** The provider whose social account a withdrawal releases. */
export const LoginProviderType = withStatics(providers, {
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
