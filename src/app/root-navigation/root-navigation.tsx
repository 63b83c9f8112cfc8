import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { backKey } from '@/app/router/back-key';
import {
  drawsWithStartTexts,
  LazyScreen,
  preloadScreen,
  type ScreenLoad,
} from '@/app/router/lazy-screen';
import { PlaceholderPage } from '@/app/router/placeholder-page';
import { friendTabIndexProvider } from '@/features/friend';
import { usePendingLinkRunner } from '@/features/links';
import { useT } from '@/i18n/translate';
import { whenIdle } from '@/lib/after-next-paint';
import { appNavigator } from '@/lib/app-navigator';
import { usePageInFront } from '@/lib/page-route';
import { startEnd } from '@/lib/start-end';
import { platform } from '@/platform';
import { type ProviderContainer, useContainer, useWatch } from '@/state';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { KeepAliveWrapper, KeptTab, keepAliveStack } from '@/widgets/motion/keep-alive';
import { RootBottomNavigationBar } from './root-bottom-navigation-bar';
import styles from './root-navigation.module.css';
import { createRootNavigationState, rootNavigationStateKey } from './root-navigation-state';
import {
  type RootNavigationType,
  reopenTabAfterReload,
  rootNavigationTypeProvider,
  rootNavigationTypes,
} from './root-navigation-type';

const homeTabPage = () => import('@/features/home/pages/home-page');
drawsWithStartTexts(homeTabPage as unknown as ScreenLoad);

/** The first tab's page, fetched while the splash still shows so that the main screen opens on it at once. */
export function prefetchHomeTab(): Promise<unknown> {
  return homeTabPage();
}

/** The page of each tab; the features replace these stand-ins with their pages, loaded with the tab. */
const tabPages: Readonly<
  Record<RootNavigationType, { screen: string; args: Record<string, unknown>; page?: ScreenLoad }>
> = {
  home: {
    screen: 'HomePage',
    args: {},
    page: homeTabPage as unknown as ScreenLoad,
  },
  adventure: {
    screen: 'AdventurePage',
    args: {},
    page: (() => import('@/features/adventure/pages/adventure-page')) as unknown as ScreenLoad,
  },
  explore: {
    screen: 'SearchPage',
    args: { isTab: true },
    page: (() => import('@/features/search/pages/search-page')) as unknown as ScreenLoad,
  },
  society: {
    screen: 'SocietyPage',
    args: {},
    page: (() => import('@/features/community/boards/pages/society-page')) as unknown as ScreenLoad,
  },
  friend: {
    screen: 'FriendPage',
    args: {},
    page: (() => import('@/features/friend/pages/friend-page')) as unknown as ScreenLoad,
  },
};

/**
 * What a tab page's module may hand over besides its page: the reads its first build starts
 * with, asked for once its code is in so that a first visit finds them answered.
 */
interface TabPageModule {
  prefetch?: (container: ProviderContainer) => void;
}

/**
 * Once the player has begun, the other tabs' pages are fetched while the browser is idle, one at
 * a time, so that a later tap on a tab does not wait for its code, and is built in the tap's own
 * render. They and their data wait for the player's first input (or the moment after the start),
 * so that before the home's first tap the start fetches only what the home draws.
 */
async function prefetchTabPages(container: ProviderContainer): Promise<void> {
  // Built under the splash, the main screen leaves the connection to the start until it ends.
  await startEnd.afterStart();
  for (const type of rootNavigationTypes) {
    const load = tabPages[type].page;
    if (type === 'home' || !load) continue;
    await whenIdle();
    const page = await preloadScreen(load)
      .then(() => load() as Promise<TabPageModule>)
      .catch(() => null);
    const prefetch = page?.prefetch;
    if (prefetch) startEnd.afterFirstInput(() => void whenIdle().then(() => prefetch(container)));
  }
}

/**
 * The five tab pages; each stays built (and keeps its state) while another is shown. A switch
 * re-renders only what subscribes to whether its tab shows, not the tab's page.
 */
export function RootNavigationPageView() {
  const selected = useWatch(rootNavigationTypeProvider);
  return (
    <div className={`${styles.pages} ${keepAliveStack}`}>
      {rootNavigationTypes.map((type) => (
        <KeepAliveWrapper
          key={type}
          shown={type === selected}
          data-tab={type}
          className={styles.tabPage}
        >
          <KeptTab opened={type === selected}>
            <TabPageOf type={type} />
          </KeptTab>
        </KeepAliveWrapper>
      ))}
    </div>
  );
}

/** A tab's page, built the first time the tab is shown and kept afterwards. */
const TabPageOf = memo(function TabPageOf(props: { type: RootNavigationType }) {
  const spec = tabPages[props.type];
  if (!spec.page) {
    return (
      <PlaceholderPage
        routeName={props.type}
        screen={spec.screen}
        args={spec.args}
        showBack={false}
      />
    );
  }
  return (
    <LazyScreen
      load={spec.page}
      props={spec.args}
      beforeReload={() => reopenTabAfterReload(props.type)}
      reloadDropsNothing={() => appNavigator.ready && !appNavigator.get().canPop()}
    />
  );
});

function isFirstHistoryEntry(): boolean {
  const state = window.history.state as { idx?: number } | null;
  return state?.idx === 0;
}

/**
 * The main screen: the tab pages and the bottom bar. The back key never
 * leaves it; it asks whether to close the app instead.
 */
export function RootNavigation() {
  const t = useT();
  const container = useContainer();
  const covered = !usePageInFront();
  const asking = useRef(false);
  // Until the home feed's own page exists, the main screen runs the pending links once it is up.
  usePendingLinkRunner();

  useEffect(() => {
    void prefetchTabPages(container);
  }, [container]);

  useEffect(() => {
    const state = createRootNavigationState(container);
    rootNavigationStateKey.currentState = state;
    return () => {
      if (rootNavigationStateKey.currentState === state) rootNavigationStateKey.currentState = null;
    };
  }, [container]);

  // Covered by a pushed page the main screen is still in the stack; gone from it, it starts at
  // home again. The stack is read in the commit that takes the screen down: a passive cleanup
  // may run only after a later navigation has put the main screen back, which then kept the
  // old tab.
  useLayoutEffect(
    () => () => {
      const inStack = appNavigator.ready && appNavigator.get().routeNames.includes('main');
      if (!inStack) {
        container.read(rootNavigationTypeProvider).state = 'home';
        container.read(friendTabIndexProvider).state = 0;
      }
    },
    [container],
  );

  // The browser's back key on the app's first page would leave the page, so a
  // second entry for the main screen keeps it inside the app.
  useEffect(() => {
    if (!covered && isFirstHistoryEntry()) appNavigator.get().pushExitGuard?.();
  }, [covered]);

  // While the main screen is on top, the back key (when no pop-up takes it) asks whether to close the app.
  // Claimed with the commit that shows the main screen again, as a page claims with the commit
  // that draws it: a back pressed just as it shows asks the question, it does not move the history.
  useLayoutEffect(() => {
    if (covered) return;
    return backKey.claim(() => {
      if (asking.current) return;
      asking.current = true;
      void AppDialogHelper.showAlert(rootOverlayContext, t('ostravineExitTitle'), '', true, {
        confirmTitle: 'ostravineExitConfirmTitle',
        action: () => platform.get().lifecycle.exit(0),
      }).then(() => {
        // Cancelled or closed by the back key: the app stays where it was.
        asking.current = false;
      });
    });
  }, [covered, t]);

  return (
    <div className={styles.screen}>
      <RootNavigationPageView />
      <RootBottomNavigationBar shown={!covered} />
    </div>
  );
}

/** The route name other code opens the main screen by. */
RootNavigation.routeName = 'main';

export default RootNavigation;
