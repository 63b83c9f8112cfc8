import { useEffect, useMemo, useRef } from 'react';
import type { UserModel } from '@/domain/model/user/user-model';
import { authProvider, userProvider } from '@/features/account';
import { AppPushActionHelper } from '@/features/links';
import { OVLogEvent, playTypeUserOf } from '@/infrastructure/analytics';
import { markStartStep } from '@/lib/start-end';
import { AsyncValue, type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { useKeepAliveShown } from '@/widgets/motion/keep-alive';
import { FloatingButtonBand } from '../parts/black-story-floating-button';
import { HomeView } from '../parts/home-view';
import type { HomePopupContext } from '../popup/home-popup-handling-helper';
import { pendingLinkWaiting } from '../popup/pending-link';
import { popupHelper } from '../popup/popup-loader';
import {
  firstLaunchStateProvider,
  homeBottomPopUpVisibleProvider,
  homeMainPopupProvider,
} from '../state/home-state-providers';

/** Starts a pop-up run unless one holds the flag. */
function startRun(context: HomePopupContext, ref: ProviderContainer): Promise<void> {
  if (ref.read(homeMainPopupProvider).state || !context.mounted) return Promise.resolve();
  return popupHelper().then((helper) => helper.processPopup(context, ref));
}

/**
 * The first tab of the main page: the home view, and the place where the
 * greeting pop-ups start (on the user's arrival or change, on a sign-out, on
 * coming back to the tab and when a page above it closes).
 */
export function HomePage() {
  const container = useContainer();
  const shown = useKeepAliveShown();
  // Watching the run flag keeps it alive with the page.
  useWatch(homeMainPopupProvider);
  useNotifier(homeMainPopupProvider);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const mountedRef = useRef(false);
  const contextRef = useRef<HomePopupContext>(null);
  contextRef.current ??= {
    get mounted() {
      return mountedRef.current;
    },
    overlay: rootOverlayContext,
    get homeTabShown() {
      return shownRef.current;
    },
  };

  useEffect(() => {
    markStartStep('home-built');
    const context = contextRef.current;
    if (!context) return;
    const ref = container;
    mountedRef.current = true;
    let noticeResetUser: UserModel | null = null;
    let lastUser: UserModel | null = null;

    const onUser = async () => {
      const auth = ref.read(authProvider).state;
      const value = ref.read(userProvider).state;
      const flag = ref.read(homeMainPopupProvider);
      if (auth.status === 'signedIn') {
        if (value.status === 'data' && noticeResetUser?.id !== value.value.id) {
          noticeResetUser = value.value;
          flag.state = false;
        }
      } else if (auth.status === 'signedOut') {
        noticeResetUser = null;
        flag.state = false;
      } else {
        return;
      }
      // Every change of a signed-in user's state that carries a user (a reload keeps the one
      // before) brings the analytics profile up to date.
      const carried = auth.status === 'signedIn' ? AsyncValue.valueOf(value) : undefined;
      if (carried) void OVLogEvent.instance.account.setPlayType(playTypeUserOf(carried));
      const user = value.status === 'data' ? value.value : null;
      if (value.status === 'error' && lastUser === null) return;
      lastUser = user;
      if (auth.status === 'signedIn') {
        if (!user) return;
      } else {
        if (await pendingLinkWaiting()) {
          await AppPushActionHelper.runPushAction();
          return;
        }
        if (flag.state) return;
      }
      if (context.mounted) await startRun(context, ref);
    };

    const closeUser = ref.listen(userProvider, () => void onUser());
    const closeAuth = ref.listen(authProvider, (next, previous) => {
      if (next.status === 'signedOut' && previous?.status !== 'signedOut') void onUser();
    });
    // A page above the main page closed: the main page is on top again.
    const closeTop = ref.listen(homeBottomPopUpVisibleProvider, (visible, before) => {
      if (!visible || before) return;
      if (!shownRef.current || ref.read(userProvider).user === null) return;
      void startRun(context, ref);
    });
    const closeFirst = ref.listen(firstLaunchStateProvider, (first) => {
      if (first) void popupHelper().then((helper) => helper.showMainBottomPopupSheet(context, ref));
    });
    void onUser();
    return () => {
      closeUser();
      closeAuth();
      closeTop();
      closeFirst();
      mountedRef.current = false;
    };
  }, [container]);

  // Back on the home tab, a signed-in player's due pop-ups run.
  useEffect(() => {
    const context = contextRef.current;
    if (!shown || !context) return;
    void (async () => {
      if (container.read(homeMainPopupProvider).state) return;
      if (await pendingLinkWaiting()) return;
      if (!container.read(authProvider).isLogin) return;
      void startRun(context, container);
    })();
  }, [shown, container]);

  // Built once: showing the tab again runs the pop-ups' check above, not the home's render.
  return useMemo(
    () => (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <HomeView />
        </div>
        <FloatingButtonBand />
      </div>
    ),
    [],
  );
}

export default HomePage;
