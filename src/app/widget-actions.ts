/**
 * What the shared widgets ask of the app: the sign-in state (and each change
 * of it), opening links, the support chat and the unread-notification flag.
 * Installed once by the app root.
 */
import { authProvider } from '@/features/account/state/auth-provider';
import { hasUnreadPushLogProvider, showHomeErrorAlert } from '@/features/home';
import { AppLinkHelper, appLinkContext, OVChannelTalk } from '@/features/links';
import { appActions } from '@/lib/app-actions';
import { beforeLogout } from '@/lib/before-logout';
import { unreadPush } from '@/lib/unread-push';
import type { ProviderContainer } from '@/state';
import { endVoiceRoom } from './root-navigation/end-voice-room';

export function installWidgetActions(container: ProviderContainer): () => void {
  appActions.install({
    isLogin: () => container.read(authProvider).isLogin,
    rendingURL: (link) => AppLinkHelper.rendingURL(appLinkContext, container, link),
    showMessenger: () => OVChannelTalk.showMessenger(),
    showErrorAlert: showHomeErrorAlert,
  });
  unreadPush.install({
    hasUnread: () => container.read(hasUnreadPushLogProvider).state,
    subscribe: (listener) => container.listen(hasUnreadPushLogProvider, () => listener()),
  });
  // A voice room is left while its exit can still be signed.
  const removeStep = beforeLogout.add(() => endVoiceRoom(container));
  let signedIn = container.read(authProvider).isLogin;
  const stopListening = container.listen(authProvider, (next) => {
    const now = next.status === 'signedIn';
    if (now === signedIn) return;
    signedIn = now;
    appActions.loginChanged(now);
  });
  return () => {
    removeStep();
    stopListening();
  };
}
