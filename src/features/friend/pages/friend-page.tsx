/*
 * Draws the main page's friend tab: an app bar with push and profile buttons, a two-part tab bar,
 * and below it either the friends or the messages. The chosen index lives in
 * friendTabIndexProvider, not in the component. A tap on a tab writes it there, and the watch on
 * the same provider redraws the page with the other view.
 */
import { userProvider } from '@/features/account';
import { hasUnreadPushLogProvider } from '@/features/home';
import { MessageView, unreadMessageCountProvider } from '@/features/message';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { ListColumn } from '@/widgets/refresh/list-column';
import { FriendView } from '../parts/friend-view';
import { type FriendTab, friendTabIndexProvider } from '../state/friend-tab-index';
import styles from './friend-page.module.css';

/** The two tabs; the message tab carries a dot while any message is unread. */
export function FriendTabBar(props: { index: FriendTab; onChange: (index: FriendTab) => void }) {
  const t = useT();
  // Index 1, the message tab, gets the dot for every value other than 0.
  const unread = useWatch(unreadMessageCountProvider);
  const tabs = [t('friends'), t('message')] as const;
  return (
    <div role="tablist" className={styles.tabBar}>
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={props.index === i}
          className={styles.tab}
          onClick={() => {
            // A tap on the tab already open is neither logged nor passed on, so the click events
            // count real switches only.
            if (props.index === i) return;
            if (i === 0) void OVLogEvent.instance.friend.clickFriendTab();
            else void OVLogEvent.instance.message.clickMessageTab();
            // The cast holds because the two labels give i only the values 0 and 1; a third label
            // would need FriendTab and the log branch above extended.
            props.onChange(i as FriendTab);
          }}
        >
          <span className={i === 1 && unread !== 0 ? styles.dotted : undefined}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** The friend tab of the main page: friends and direct messages. */
export default function FriendPage() {
  const container = useContainer();
  const index = useWatch(friendTabIndexProvider);
  const setIndex = (next: FriendTab) => {
    // Writing to the shared holder lets code outside this page, which can reach the same provider,
    // switch the tab too. The message view's onWrite also comes through here and leads back to the
    // friends at index 0.
    container.read(friendTabIndexProvider).state = next;
  };
  const user = useWatch(userProvider);
  const hasUnreadPush = useWatch(hasUnreadPushLogProvider);
  // There may be no user value yet; the app bar then gets null for the user.
  const me = AsyncValue.valueOf(user);
  return (
    <ListColumn screen>
      <OVAppBar
        hasBackButton={false}
        titleWidget={<span style={{ flex: 1 }} />}
        leading={
          <span className={styles.logo}>
            {Assets.icon.logoSymbol.svg({ width: 32, height: 32, colorFilter: ovCss.primary })}
          </span>
        }
        actions={[
          <AppBarRightComponent
            key="right"
            onLightBackground
            page="main"
            hasUnreadPush={hasUnreadPush === true}
            user={me ? { id: me.id, profileImage: me.profileImage } : null}
            onTapPush={() => {
              void OVLogEvent.instance.friend.clickFriendNotification();
              void appNavigator.get().pushNamed('push');
            }}
            onTapProfile={() => {
              // The tap is logged in any case, but the profile opens only once the player's own id
              // is known.
              void OVLogEvent.instance.friend.clickFriendProfile();
              if (me)
                void appNavigator.get().pushNamed('profile', { pathParameters: { userId: me.id } });
            }}
          />,
        ]}
      />
      <FriendTabBar index={index} onChange={setIndex} />
      <div className={styles.divider} />
      <ListColumn>
        {index === 0 ? <FriendView /> : <MessageView onWrite={() => setIndex(0)} />}
      </ListColumn>
    </ListColumn>
  );
}
