/** The steps every link action shares: the login test and detour, *go to main*, *select tab*, zero delays. */

import { authProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import type { ProviderContainer } from '@/state';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import type { LinkContext } from './link-context';
import { linkPorts, type MainTab } from './link-ports';
import { keepUntilLogin } from './login-then-open';
import type { ParsedLink } from './parsed-link';

export const nav = () => appNavigator.get();

export function isLoggedIn(ref: ProviderContainer | null): boolean {
  return ref?.read(authProvider).isLogin ?? false;
}

/** Replaces the stack with the main screen. */
export function goMain(): void {
  nav().goNamed('main');
}

export function selectTab(ref: ProviderContainer, tab: MainTab): void {
  linkPorts.get().selectTab(ref, tab);
}

/** One turn of the event loop. */
export function zeroDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Pushes without waiting for the page's result. */
export function push(...args: Parameters<ReturnType<typeof nav>['pushNamed']>): void {
  void nav().pushNamed(...args);
}

/** Tells the player a link was not opened; whatever they were on stays as it was. */
export function refuseLink(context: LinkContext): void {
  if (context.mounted) OVToastHelper.showToast(context.overlay, t('linkRefused'));
}

/**
 * When nobody is logged in: the login form, and the link to resume after the
 * login stored for the pending-action runner. Answers true when it detoured.
 */
export async function loginDetour(
  context: LinkContext,
  ref: ProviderContainer,
  resumeLink: string,
): Promise<boolean> {
  if (isLoggedIn(ref)) return false;
  if (context.mounted) push('login_form', { extra: true });
  await keepUntilLogin(resumeLink);
  return true;
}

/** What every host action is handed. */
export interface HostCall {
  readonly link: ParsedLink;
  readonly text: string;
  readonly context: LinkContext;
  readonly parts: readonly string[];
  readonly ref: ProviderContainer | null;
}
