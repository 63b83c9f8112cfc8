import { LoginType } from '@/data/enums/login-type';
import { homeBottomPopUpVisibleProvider } from '@/features/home';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import type { Ref } from '@/state';
import { authProvider } from './auth-provider';
import { userProvider } from './user-provider';

/**
 * The account page's logout: remembers how the player signed in (the login
 * form offers it next time), starts the provider's own log-out, allows the
 * home pop-ups again and ends the session.
 */
export async function logoutFromAccount(ref: Pick<Ref, 'read'>): Promise<void> {
  const user = ref.read(userProvider).user;
  if (user) {
    await SharedPreferenceHelper.setString(PreferenceKey.lastLoginPlatform, user.loginType.name);
    const social = platform.get().socialLogin;
    const quietly = (name: string) => (error: unknown) =>
      AppLoggerHelper.debug(
        `${name} log-out failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    if (user.loginType === LoginType.naver) void social.naver.logout().catch(quietly('naver'));
    if (user.loginType === LoginType.kakao) void social.kakao.logout().catch(quietly('kakao'));
  }
  ref.read(homeBottomPopUpVisibleProvider).state = true;
  await ref.read(authProvider).logout();
}
