import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocker, useOutlet } from 'react-router';
import { platform } from '../../platform';
import { useContainer, useWatch } from '../../state';
import { appNavigator } from '../router/app-navigator';
import { PlaceholderPage } from '../router/placeholder-page';
import { ShellDialog } from '../shell-dialog/shell-dialog';
import { RootBottomNavigationBar } from './root-bottom-navigation-bar';
import styles from './root-navigation.module.css';
import { createRootNavigationState, rootNavigationStateKey } from './root-navigation-state';
import {
  type RootNavigationType,
  rootNavigationTypeProvider,
  rootNavigationTypes,
} from './root-navigation-type';

/** The page of each tab; the features replace these stand-ins with their pages. */
const tabPages: Readonly<
  Record<RootNavigationType, { screen: string; args: Record<string, unknown> }>
> = {
  home: { screen: 'HomePage', args: {} },
  adventure: { screen: 'AdventurePage', args: {} },
  explore: { screen: 'SearchPage', args: { isTab: true } },
  society: { screen: 'SocietyPage', args: {} },
  friend: { screen: 'FriendPage', args: {} },
};

/** The five tab pages; each stays built (and keeps its state) while another is shown. */
export function RootNavigationPageView() {
  const selected = useWatch(rootNavigationTypeProvider);
  return (
    <div className={styles.pages}>
      {rootNavigationTypes.map((type) => (
        <div key={type} hidden={type !== selected} data-tab={type}>
          <PlaceholderPage
            routeName={type}
            screen={tabPages[type].screen}
            args={tabPages[type].args}
            showBack={false}
          />
        </div>
      ))}
    </div>
  );
}

function isFirstHistoryEntry(): boolean {
  const state = window.history.state as { idx?: number } | null;
  return state?.idx === 0;
}

/**
 * The main screen: the tab pages and the bottom bar. The back key never
 * leaves it; it asks whether to close the app instead.
 */
export function RootNavigation() {
  const { t } = useTranslation();
  const container = useContainer();
  const covered = useOutlet() !== null;
  const coveredRef = useRef(covered);
  coveredRef.current = covered;
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    const state = createRootNavigationState(container);
    rootNavigationStateKey.currentState = state;
    return () => {
      if (rootNavigationStateKey.currentState === state) rootNavigationStateKey.currentState = null;
    };
  }, [container]);

  // The browser's back key on the app's first page would leave the page, so a
  // second entry for the main screen keeps it inside the app.
  useEffect(() => {
    if (!covered && isFirstHistoryEntry()) appNavigator.get().pushExitGuard?.();
  }, [covered]);

  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && !coveredRef.current);
  useEffect(() => {
    if (blocker.state === 'blocked') setAsking(true);
  }, [blocker.state]);

  const cancel = () => {
    setAsking(false);
    if (blocker.state === 'blocked') blocker.reset();
  };

  return (
    <div className={styles.screen}>
      <RootNavigationPageView />
      <RootBottomNavigationBar />
      {asking ? (
        <ShellDialog
          title={t('ostravineExitTitle')}
          confirmLabel={t('ostravineExitConfirmTitle')}
          cancelLabel={t('cancel')}
          onConfirm={() => platform.get().lifecycle.exit(0)}
          onCancel={cancel}
        />
      ) : null}
    </div>
  );
}

export default RootNavigation;
