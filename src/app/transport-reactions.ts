import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { transportEvents } from '@/network/transport-events';
import { platform } from '@/platform';
import { isOffline } from '@/platform/connectivity';
import { endVoiceRoom } from './root-navigation/end-voice-room';

/**
 * The app's answers to what the transport reports: an exhausted retry ends
 * the voice room and, unless the network is gone, opens the error page, whose
 * button restarts at the splash; a refused session opens the login form.
 * Returns the undo.
 */
export function installTransportReactions(): () => void {
  const offRetry = transportEvents.on('retryExhausted', async ({ container }) => {
    void endVoiceRoom(container);
    // Without a network the screen stays under the offline notice, and loads again by
    // itself once the network is back; the error page would only restart the app.
    if (
      isOffline(
        await platform
          .get()
          .connectivity.checkConnectivity()
          .catch(() => []),
      )
    )
      return;
    if (!appNavigator.ready) return;
    appNavigator.get().goNamed('error_page', {
      extra: {
        errorHead: t('ostravine'),
        errorDescription: t('errorDescription'),
        onTap: () => appNavigator.get().goNamed('splash'),
      },
    });
  });
  const offLogin = transportEvents.on('loginRequired', ({ push }) => {
    if (!appNavigator.ready) return;
    if (push) void appNavigator.get().pushNamed('login_form');
    else appNavigator.get().goNamed('login_form');
  });
  return () => {
    offRetry();
    offLogin();
  };
}
