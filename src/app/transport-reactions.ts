import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { transportEvents } from '@/network/transport-events';
import { endVoiceRoom } from './root-navigation/end-voice-room';

/**
 * The app's answers to what the transport reports: an exhausted retry ends
 * the voice room and opens the error page, whose button restarts at the
 * splash; a refused session opens the login form. Returns the undo.
 */
export function installTransportReactions(): () => void {
  const offRetry = transportEvents.on('retryExhausted', ({ container }) => {
    void endVoiceRoom(container);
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
