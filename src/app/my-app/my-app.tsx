import { lazy, Suspense, useEffect, useMemo } from 'react';
import { keepShownPage } from '@/app/last-page/last-page';
import { installLinkWiring } from '@/app/link-wiring';
import { OfflineNotice } from '@/app/offline/offline-notice';
import { installPermissionSettingsReactions } from '@/app/permission-settings-reactions';
import { routerProvider } from '@/app/router/router-provider';
import { installSharedSession } from '@/app/shared-session';
import { installTransportReactions } from '@/app/transport-reactions';
import { installWidgetActions } from '@/app/widget-actions';
import { authProvider } from '@/features/account/state/auth-provider';
import { startEnd } from '@/lib/start-end';
import { clearedBetweenTests } from '@/lib/test-seam';
import { useContainer, useListen, useWatch } from '@/state';
import { CustomScrollBehavior } from '@/widgets/motion/custom-scroll-behavior';
import { AppRootReactions, type AppRootServices } from './app-root-reactions';
import styles from './my-app.module.css';

// The splash opens no overlay, so the kit's overlay layer loads beside the first frame, not before it.
const OverlayHost = lazy(() =>
  import('@/ui-kit/overlay/overlay-host').then((m) => ({ default: m.OverlayHost })),
);

let startWorkRan = false;

// A test runs the start work again in a fresh app.
clearedBetweenTests(() => {
  startWorkRan = false;
});

/**
 * The root of the screen tree: the router-driven app in its phone column, the
 * overlays above it, and the reactions to signing in and out.
 */
export function MyApp(props: { services?: AppRootServices }) {
  const container = useContainer();
  const appRouter = useWatch(routerProvider);
  const reactions = useMemo(
    () => new AppRootReactions(container, props.services),
    [container, props.services],
  );

  useListen(authProvider, (next, previous) => {
    void reactions.authListener(previous, next);
  });

  useEffect(() => installTransportReactions(), []);
  useEffect(() => installSharedSession(container), [container]);
  useEffect(() => installPermissionSettingsReactions(), []);
  useEffect(() => installLinkWiring(), []);
  useEffect(() => installWidgetActions(container), [container]);
  useEffect(() => keepShownPage(), []);

  useEffect(() => {
    reactions.mounted = true;
    return () => {
      reactions.mounted = false;
    };
  }, [reactions]);

  // The start work runs once per process, after the first frame.
  useEffect(() => {
    if (startWorkRan) return;
    startWorkRan = true;
    // The splash renews a stored session before this root exists: that sign-in gets its reactions
    // too, once the start has ended and the player's first input has come (the user's services
    // are nothing the home draws), unless the session changed meanwhile and had its own.
    const session = container.stateOf(authProvider);
    if (session.status === 'signedIn')
      void startEnd.afterStart().then(() => {
        if (container.stateOf(authProvider) === session)
          void reactions.authListener(undefined, session);
      });
    const run = () => void reactions.startWork();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else setTimeout(run, 0);
  }, [reactions, container]);

  return (
    <div className={styles.app}>
      <CustomScrollBehavior>
        {appRouter.view}
        <OfflineNotice />
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      </CustomScrollBehavior>
    </div>
  );
}
