export { ChooserSocialLogin, FakeSocialLogin } from './chooser-social-login';
export {
  CANCELLED,
  type KakaoLogin,
  type KakaoToken,
  type KakaoUser,
  type MethodChannel,
  type NaverAccount,
  type NaverLogin,
  type SocialChoice,
  type SocialChooser,
  type SocialLogin,
  SocialPlatformError,
  type SocialProvider,
} from './social-login';
export { readChoice, standInChooser } from './stand-in-chooser';
