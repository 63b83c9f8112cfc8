import { type CSSProperties, useEffect, useRef } from 'react';
import { authProvider } from '@/features/account/state/auth-provider';
import { adventureVisiblePermissionAlertStateProvider } from '@/features/adventure';
import { loginThenOpen } from '@/features/links';
import { searchKeywordClearProvider, searchWordProvider } from '@/features/search';
import { type TranslationKey, useT } from '@/i18n/translate';
import { OVLog, OVLogEvent } from '@/infrastructure/analytics';
import { useContainer, useListen, useWatch } from '@/state';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import styles from './root-navigation.module.css';
import {
  type RootNavigationType,
  rootNavigationTypeOf,
  rootNavigationTypeProvider,
  rootNavigationTypes,
} from './root-navigation-type';
import { useToastsAboveBar } from './use-toasts-above-bar';

interface TabSpec {
  readonly labelKey: TranslationKey;
  readonly icon: string;
  readonly click: () => Promise<void>;
  readonly view: () => Promise<void>;
}

const events = OVLogEvent.instance;

export const tabSpecs: Readonly<Record<RootNavigationType, TabSpec>> = {
  home: {
    labelKey: 'bottomNavigationBarTitleHome',
    icon: '/assets/icon/home_filled.svg',
    click: events.common.clickCommonTabHome,
    view: events.home.viewHomeMain,
  },
  adventure: {
    labelKey: 'bottomNavigationBarTitleAdventure',
    icon: '/assets/icon/location_filled.svg',
    click: events.common.clickCommonTabAdventure,
    view: events.adventure.viewAdventure,
  },
  explore: {
    labelKey: 'bottomNavigationBarTitleExplore',
    icon: '/assets/icon/search_filled.svg',
    click: events.common.clickCommonTabBrowse,
    view: events.search.viewBrowseMain,
  },
  society: {
    labelKey: 'bottomNavigationBarTitleSociety',
    icon: '/assets/icon/community_filled.svg',
    click: events.common.clickCommonTabCommunity,
    view: events.community.viewCommunityMain,
  },
  friend: {
    labelKey: 'bottomNavigationBarTitleFriend',
    icon: '/assets/icon/friends_filled.svg',
    click: events.common.clickCommonTabFriend,
    view: events.friend.viewFriend,
  },
};

/** The pending link that opens the friend tab once the user has signed in. */
export const FRIEND_TAB_LINK = 'ostravine://friend';

/**
 * The bottom bar: five tabs, their click, view and timed screen events, and
 * the sign-in detour of the friend tab. `shown` is false while a page covers it.
 */
export function RootBottomNavigationBar({ shown = true }: { shown?: boolean }) {
  const t = useT();
  const container = useContainer();
  const selected = useWatch(rootNavigationTypeProvider);
  const mounted = useRef(true);
  const bar = useRef<HTMLElement>(null);
  useToastsAboveBar(bar, shown);

  useEffect(() => {
    mounted.current = true;
    // After the first frame: the selected tab's screen timer starts.
    OVLog.timeEvent(`${container.stateOf(rootNavigationTypeProvider)}_view`);
    return () => {
      mounted.current = false;
    };
  }, [container]);

  // The view event of the tab on screen, each time it is shown.
  useEffect(() => {
    if (selected === 'explore' && container.stateOf(searchWordProvider) !== '') {
      container.read(searchKeywordClearProvider).state = true;
    }
    void tabSpecs[selected].view();
  }, [selected, container]);

  useListen(rootNavigationTypeProvider, (next, previous) => {
    if (previous !== undefined) {
      void OVLog.doLogEvent(`${previous}_view`, { screen_id: previous });
    }
    setTimeout(() => OVLog.timeEvent(`${next}_view`), 0);
  });

  // A tap shows its tab once its click event is logged, just after the tap's own task, so that
  // what the tab does on showing runs after the frame that draws it. The adventure tab does not
  // wait for its location check: that answers later and asks for location only if the adventure
  // tab is still the player's last choice. A later tap that lands first is the player's choice,
  // so an earlier one then changes nothing. That holds for a tap back on the tab still shown as
  // well: it changes nothing itself, but it outdates a tap before it whose tab has not shown yet,
  // which would otherwise take the player away from the tab they chose last.
  const lastTap = useRef(0);
  const tap = async (index: number) => {
    const current = container.stateOf(rootNavigationTypeProvider);
    const order = ++lastTap.current;
    if (index === rootNavigationTypes.indexOf(current)) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const type = rootNavigationTypeOf(index);
    const clicked = tabSpecs[type].click();
    if (type === 'adventure')
      void PermissionHelper.checkLocation().then((allowed) => {
        if (!allowed && order === lastTap.current)
          container.read(adventureVisiblePermissionAlertStateProvider).state = true;
      });
    await clicked;
    if (order !== lastTap.current) return;
    if (type !== 'friend' || container.read(authProvider).isLogin) {
      container.read(rootNavigationTypeProvider).state = type;
      return;
    }
    if (!mounted.current) return;
    await loginThenOpen(FRIEND_TAB_LINK);
  };

  return (
    <nav ref={bar} className={styles.bar} aria-label={t('bottomNavigationBarLabel')}>
      {rootNavigationTypes.map((type, index) => (
        <button
          key={type}
          type="button"
          className={styles.tab}
          aria-current={type === selected ? 'page' : undefined}
          onClick={() => void tap(index)}
        >
          <span
            className={styles.icon}
            style={{ '--icon': `url(${tabSpecs[type].icon})` } as CSSProperties}
            aria-hidden="true"
          />
          {t(tabSpecs[type].labelKey)}
        </button>
      ))}
    </nav>
  );
}
