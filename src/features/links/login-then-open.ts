import { appNavigator } from '@/lib/app-navigator';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { loginWait } from './login-wait';

/** Where a link that waits for the login is kept: a page of the app, or an app link. */
export type LoginResumeKey = 'inAppNavigationUrl' | 'deepLinkActionUrl';

/**
 * Keeps `link` to open once somebody signs in. It is marked as waiting, so a
 * run of the pending links before the login (the home mounting late, a
 * sign-out settling) leaves it stored instead of opening it over the form.
 */
export async function keepUntilLogin(
  link: string,
  key: LoginResumeKey = 'deepLinkActionUrl',
): Promise<void> {
  loginWait.set(link);
  await SharedPreferenceHelper.setString(PreferenceKey[key], link);
  await SharedPreferenceHelper.setBool(PreferenceKey.pushAction, true);
}

/** Opens the login form and keeps `link` to open after the login. */
export async function loginThenOpen(
  link: string,
  key: LoginResumeKey = 'deepLinkActionUrl',
): Promise<void> {
  void appNavigator.get().pushNamed('login_form', { extra: true });
  await keepUntilLogin(link, key);
}
