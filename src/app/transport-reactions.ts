import { appNavigator } from '@/lib/app-navigator';
import { transportEvents } from '@/network/transport-events';

/**
 * The app's answers to what the transport reports: a refused session opens the login form.
 * A request that failed for good is its screen's to show, in its place (an error view with
 * a retry, a message beside the form that keeps what was typed): the transport never takes
 * the page away. Returns the undo.
 */
export function installTransportReactions(): () => void {
  return transportEvents.on('loginRequired', ({ push }) => {
    if (!appNavigator.ready) return;
    if (push) void appNavigator.get().pushNamed('login_form');
    else appNavigator.get().goNamed('login_form');
  });
}
