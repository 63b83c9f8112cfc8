import { signInPages } from '@/app/router/sign-in-pages';
import { authProvider } from '@/features/account/state/auth-provider';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { takeUnheardSessionRefusal, transportEvents } from '@/network/transport-events';
import type { ProviderContainer } from '@/state';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';

/** What one tab tells the others of the session they share (the stored pair is one). */
export type SessionNews = { readonly kind: 'signedOut' } | { readonly kind: 'refused' };

/** The part of a `BroadcastChannel` the session uses; tests give a pair of their own. */
export interface SessionChannel {
  postMessage(news: SessionNews): void;
  onmessage: ((event: MessageEvent<SessionNews>) => void) | null;
  close(): void;
}

export const SESSION_CHANNEL = 'ostravine.session';

function openChannel(): SessionChannel | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(SESSION_CHANNEL) : null;
}

/** An ended session is not announced over a sign-in page: it would cover the form being filled. */
function onSignInPage(): boolean {
  if (!appNavigator.ready) return false;
  const top = appNavigator.get().routeNames.at(-1);
  return top !== undefined && signInPages.has(top);
}

/** Says the session has ended and must be started again, with the way to the login form. */
export async function tellSignInAgain(): Promise<void> {
  if (onSignInPage()) return;
  const { AppDialogHelper } = await import('@/widgets/dialogs/app-dialog-helper');
  await AppDialogHelper.showAlert(
    rootOverlayContext,
    t('loginAgain'),
    t('sessionRefusedMessage'),
    true,
    {
      confirmTitle: t('goLogin'),
      action: () => {
        popRoute(rootOverlayContext);
        if (appNavigator.ready) void appNavigator.get().pushNamed('login_form', { extra: true });
      },
    },
  );
}

/**
 * One session for every tab of the app: a sign-out here, or a renewal the server refused here,
 * reaches the other tabs, which sign out too (their tokens are gone with this tab's). A refused
 * renewal also signs this tab out, and says so, with the way to the login form, in every tab.
 * Returns the undo.
 */
export function installSharedSession(
  container: ProviderContainer,
  channel: SessionChannel | null = openChannel(),
  tell: () => Promise<void> = tellSignInAgain,
): () => void {
  let heardElsewhere = false;
  let telling = false;
  const endHere = (refused: boolean) => {
    const auth = container.read(authProvider);
    if (auth.isLogin) {
      heardElsewhere = true;
      try {
        auth.signOutComplete();
      } finally {
        heardElsewhere = false;
      }
    }
    if (!refused || telling) return;
    telling = true;
    void tell()
      .catch((error: unknown) => AppLoggerHelper.debug(`sign-in notice failed: ${String(error)}`))
      .finally(() => {
        telling = false;
      });
  };
  const refusedHere = () => {
    channel?.postMessage({ kind: 'refused' });
    endHere(true);
  };
  const offRefused = transportEvents.on('sessionRefused', refusedHere);
  // A renewal refused by a request of the start, before this listened, is answered now.
  if (takeUnheardSessionRefusal()) refusedHere();
  const offAuth = container.listen(authProvider, (next, previous) => {
    if (previous?.status === 'signedIn' && next.status === 'signedOut' && !heardElsewhere)
      channel?.postMessage({ kind: 'signedOut' });
  });
  if (channel)
    channel.onmessage = (event) => {
      const kind = event.data?.kind;
      if (kind === 'signedOut' || kind === 'refused') endHere(kind === 'refused');
    };
  return () => {
    offRefused();
    offAuth();
    channel?.close();
  };
}
