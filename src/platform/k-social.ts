import { platform } from './index';
import { FacebookLogin, MethodChannelKSocial } from './social-login/k-social';

let facebook: FacebookLogin | null = null;

/** The app's own Facebook login plug-in over the installed platform's "k_social" channel. */
export const KSocial = {
  get facebook(): FacebookLogin {
    facebook ??= new FacebookLogin(
      new MethodChannelKSocial(() => platform.get().socialLogin.kSocial),
    );
    return facebook;
  },
};

export { AccessToken, FacebookLogin, LoginData, LoginStatus } from './social-login/k-social';
