/**
 * What the shared widgets ask of the app: the sign-in state (and each change
 * of it), opening links and the support chat. Installed once by the app root.
 */
import { authProvider } from '@/features/account/state/auth-provider';
import { AppLinkHelper, appLinkContext, OVChannelTalk } from '@/features/links';
import { appActions } from '@/lib/app-actions';
import type { ProviderContainer } from '@/state';

export function installWidgetActions(container: ProviderContainer): () => void {
  appActions.install({
    isLogin: () => container.read(authProvider).isLogin,
    rendingURL: (link) => AppLinkHelper.rendingURL(appLinkContext, container, link),
    showMessenger: () => OVChannelTalk.showMessenger(),
  });
  let signedIn = container.read(authProvider).isLogin;
  return container.listen(authProvider, (next) => {
    const now = next.status === 'signedIn';
    if (now === signedIn) return;
    signedIn = now;
    appActions.loginChanged(now);
  });
}
