import { useEffect } from 'react';
import { authProvider } from '@/features/account';
import { startEnd } from '@/lib/start-end';
import { clearedBetweenTests } from '@/lib/test-seam';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { useContainer, useWatch } from '@/state';
import { AppPushActionHelper } from './app-push-action-helper';
import { AppAppsFlyerHelper } from './attribution-helpers';
import { screenLinkContext } from './link-context';

/** The signed-in user the last run was for: a screen shown again for the same user does not run again. */
let lastRunFor: string | null = null;
clearedBetweenTests(() => {
  lastRunFor = null;
});

/**
 * The home screen's part in pending links: it gives the runner its context
 * and state container, and runs it when it is first shown and whenever the
 * signed-in user changes, if a pending action waits.
 */
export function usePendingLinkRunner(): void {
  const container = useContainer();
  const auth = useWatch(authProvider);
  const userKey = auth.status === 'signedIn' ? auth.userId : auth.status;

  useEffect(() => {
    const context = screenLinkContext();
    AppPushActionHelper.context = context;
    AppPushActionHelper.ref = container;
    AppAppsFlyerHelper.context = context;
    return () => {
      context.dispose();
      if (AppPushActionHelper.context === context) {
        AppPushActionHelper.context = null;
        AppPushActionHelper.ref = null;
      }
      if (AppAppsFlyerHelper.context === context) AppAppsFlyerHelper.context = null;
    };
  }, [container]);

  useEffect(() => {
    if (userKey === 'unknown' || userKey === lastRunFor) return;
    lastRunFor = userKey;
    void (async () => {
      // A pending link runs once the player sees the app, not under the splash.
      await startEnd.reached();
      const waiting =
        (await SharedPreferenceHelper.getBool(PreferenceKey.pushAction)) === true ||
        (await SharedPreferenceHelper.getBool(PreferenceKey.firstAction)) === true;
      if (waiting) await AppPushActionHelper.runPushAction();
    })();
  }, [userKey]);
}
