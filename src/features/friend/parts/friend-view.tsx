import { useEffect, useState } from 'react';
import type { CreatorModel } from '@/domain/model/creator/creator-model';
import { authProvider, userProvider } from '@/features/account';
import { creatorProvider } from '@/features/game';
import { loginThenOpen } from '@/features/links';
import { unreadMessageCountProvider } from '@/features/message';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import { playerTextOf } from '@/network/player-text';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVSearchTextField } from '@/ui-kit/widgets/ov-search-text-field';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { RecommendChannelListItem } from '@/widgets/cards/channel-and-review-cards';
import { useBackOnline } from '@/widgets/hooks/use-back-online';
import { useDebouncedCall } from '@/widgets/hooks/use-debounced-call';
import { useOffline } from '@/widgets/hooks/use-offline';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { MyInfoFailureView } from '@/widgets/states/my-info-failure-view';
import { RetryView } from '@/widgets/states/retry-or-contact-view';
import { followingChannelProvider, recommendChannelProvider } from '../state/channel-providers';
import { friendRequestsProvider, myFriendsProvider } from '../state/friend-providers';
import { FollowChannelListItem } from './follow-channel-list-item';
import styles from './friend-parts.module.css';
import { FriendListAddFriendItem, FriendListItem, FriendRequestListItem } from './friend-rows';

export const FRIEND_SEARCH_DEBOUNCE_MS = 300;

function Spinner() {
  return (
    <div className={styles.center}>
      <CircularProgress size={20} strokeWidth={2} />
    </div>
  );
}

function SectionTitle(props: { title: string; count: number; onViewAll?: () => void }) {
  const t = useT();
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title} style={{ margin: 0 }}>
        {props.title}
      </h2>
      <span className={styles.count}>{formatNumberWithCommas(props.count)}</span>
      {props.count > 2 && props.onViewAll ? (
        <button type="button" className={styles.viewAll} onClick={props.onViewAll}>
          {t('viewAll')}
        </button>
      ) : null}
    </div>
  );
}

/** The first one or two received requests, with a link to all of them. */
export function FriendRequestSection() {
  const t = useT();
  const state = useWatch(friendRequestsProvider);
  const holder = useNotifier(friendRequestsProvider);
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error')
    return <div className={styles.center}>{playerTextOf(state.error)}</div>;
  if (state.value.length === 0) return null;
  return (
    <section className={styles.section}>
      <SectionTitle
        title={t('friendRequestTitle')}
        count={holder.maxCount}
        onViewAll={() => {
          void OVLogEvent.instance.friend.clickFriendRequestViewAll();
          void appNavigator.get().pushNamed('all_friend_requests');
        }}
      />
      {state.value.slice(0, 2).map((request) => (
        <FriendRequestListItem key={request.userId} request={request} view="friend" />
      ))}
    </section>
  );
}

/** One recommended creator's card, its follow button asking the server and telling the answer. */
function RecommendChannelCard(props: { channel: CreatorModel }) {
  const t = useT();
  const container = useContainer();
  const c = props.channel;
  const follow = async () => {
    const answer = await container.read(creatorProvider(c.id)).toggleCreatorFollow();
    // A refused follow changes nothing and says nothing.
    if (answer.isLeft) return;
    OVToastHelper.showToast(
      rootOverlayContext,
      t(answer.right ? 'followChannel' : 'unfollowChannel', { channelName: c.name }),
    );
    container.read(recommendChannelProvider).updateFollow(c.id);
  };
  return (
    <RecommendChannelListItem
      id={c.id}
      name={c.name}
      description={c.description ?? undefined}
      profileImageUrl={c.profileImageUrl ?? undefined}
      gameCount={c.gameCount ?? 0}
      isFollowing={c.isFollowing ?? false}
      onTapFollow={follow}
    />
  );
}

/** Followed channels, or recommended creators when the player follows none. */
export function FollowChannelSection() {
  const t = useT();
  const state = useWatch(followingChannelProvider);
  const holder = useNotifier(followingChannelProvider);
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error')
    return <div className={styles.center}>{playerTextOf(state.error)}</div>;
  if (state.value.length === 0) return <RecommendChannelSection />;
  return (
    <section className={styles.section}>
      <SectionTitle
        title={t('followingChannel')}
        count={holder.maxCount}
        onViewAll={async () => {
          await OVLogEvent.instance.friend.clickFriendFollowedChannelViewAll();
          void appNavigator.get().pushNamed('all_followed_channels');
        }}
      />
      {state.value.slice(0, 2).map((c) => (
        <FollowChannelListItem key={c.id} channel={c} view="friend" />
      ))}
    </section>
  );
}

export function RecommendChannelSection() {
  const t = useT();
  const state = useWatch(recommendChannelProvider);
  const holder = useNotifier(recommendChannelProvider);
  const retry = (
    <OVHandlingView
      type="lowLevelError"
      title={t('defaultErrorTitle')}
      description={t('defaultErrorContent')}
      firstButtonText={t('defaultErrorRetryTitle')}
      firstButtonAction={() => holder.init()}
    />
  );
  return (
    <section className={styles.channels}>
      <h2 className={styles.title} style={{ margin: 0, padding: '0 16px' }}>
        {t('recommendCreator')}
      </h2>
      {state.status === 'loading' ? (
        <Spinner />
      ) : state.status === 'error' || state.value.length === 0 ? (
        retry
      ) : (
        <div className={styles.channelList}>
          {state.value.map((c) => (
            <RecommendChannelCard key={c.id} channel={c} />
          ))}
        </div>
      )}
    </section>
  );
}

function ListError() {
  const friends = useNotifier(myFriendsProvider);
  return <RetryView onRetry={() => friends.init()} />;
}

/** The player's friends with their search field. */
export function FriendListView() {
  const t = useT();
  const user = useWatch(userProvider);
  const state = useWatch(myFriendsProvider);
  const friends = useNotifier(myFriendsProvider);
  const [controller] = useState(() => new TextEditingController());
  const [searchText, setSearchText] = useState('');
  const search = useDebouncedCall(FRIEND_SEARCH_DEBOUNCE_MS, (keyword: string) => {
    void friends.load({ keyword });
  });
  if (user.status !== 'data') return <div className={styles.center}>{t('error_message')}</div>;
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') return <ListError />;
  const list = state.value;
  const onChanged = (text: string) => {
    setSearchText(text);
    search(text);
  };
  return (
    <section className={styles.section}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} style={{ margin: 0 }}>
          {t('myFriends')}
        </h2>
        <span className={styles.count}>{formatNumberWithCommas(friends.maxCount)}</span>
      </div>
      {searchText === '' && list.length === 0 ? null : (
        <div className={styles.search}>
          <OVSearchTextField
            controller={controller}
            hintText={t('searchNickname')}
            onChanged={onChanged}
          />
        </div>
      )}
      {list.length === 0 ? (
        searchText !== '' ? (
          <OVHandlingView
            type="empty"
            title={t('emptySearchResult')}
            description={t('searchExactNicknameOrHandelId')}
          />
        ) : (
          <OVHandlingView
            type="empty"
            title={t('emptyFriends')}
            description={t('findFriendAtOstravine')}
            firstButtonText={t('goCommunity')}
            firstButtonAction={async () => {
              await OVLogEvent.instance.friend.clickFriendGoCommunity();
              await appActions.get().rendingURL('ostravine://society');
            }}
            secondButtonText={t('addFriend3')}
            secondButtonBackgroundColor="var(--ov-primary-container)"
            secondButtonTextColor="var(--ov-primary)"
            secondButtonAction={async () => {
              await OVLogEvent.instance.friend.clickFriendAddFriend(false);
              void appNavigator.get().pushNamed('add_friend');
            }}
          />
        )
      ) : (
        <>
          <FriendListAddFriendItem />
          {list.map((f) => (
            <FriendListItem key={f.friendId ?? f.userId} friend={f} />
          ))}
        </>
      )}
    </section>
  );
}

/** Until sign-in: the way to the login form, which brings the player back to this tab. */
function LoginRequired() {
  const t = useT();
  const container = useContainer();
  return (
    <OVHandlingView
      type="lowLevelError"
      title={t('loginRequiredService')}
      description={t('loginPlease')}
      firstButtonText={t('goLogin')}
      firstButtonAction={async () => {
        if (container.read(authProvider).isLogin) return;
        await loginThenOpen('ostravine://friend');
      }}
    />
  );
}

/** The friends tab: requests, channels and the friend list in one pull-to-refresh scroll. */
export function FriendView() {
  const auth = useWatch(authProvider);
  const user = useWatch(userProvider);
  const userHolder = useNotifier(userProvider);
  const offline = useOffline();
  // Read again as the network comes back, showing the spinner meanwhile, not the failure.
  useBackOnline(() => {
    if (userHolder.state.status === 'error') userHolder.initMyInfo();
  }, auth.status === 'signedIn');
  useEffect(() => {
    void OVLogEvent.instance.friend.viewFriendTab();
  }, []);
  if (auth.status !== 'signedIn') return <LoginRequired />;
  if (user.status === 'loading') return <Spinner />;
  if (user.status !== 'data') {
    // Without a network the account could not be read: that is what the player is told, not
    // to sign in again; the tab loads by itself once the network is back.
    if (offline) return <OfflineView />;
    return <MyInfoFailureView />;
  }
  return <SignedInFriendView key={user.value.id} />;
}

/** What the tab says when what it needs could not be read for want of a network. */
function OfflineView() {
  const t = useT();
  return (
    <OVHandlingView
      type="lowLevelError"
      title={t('network_error_title')}
      description={t('offlineNotice')}
    />
  );
}

function SignedInFriendView() {
  const t = useT();
  const container = useContainer();
  const friends = useWatch(myFriendsProvider);
  const channels = useWatch(followingChannelProvider);
  const requests = useWatch(friendRequestsProvider);
  const offline = useOffline();
  const all = [friends, channels, requests] as const;
  useBackOnline(() => {
    if (container.read(myFriendsProvider).state.status === 'error')
      container.read(myFriendsProvider).init();
    if (container.read(followingChannelProvider).state.status === 'error')
      container.read(followingChannelProvider).init();
    if (container.read(friendRequestsProvider).state.status === 'error')
      container.read(friendRequestsProvider).init();
  });
  if (all.some((s) => s.status === 'loading')) return <Spinner />;
  if (all.some((s) => s.status === 'error')) {
    if (offline) return <OfflineView />;
    return (
      <OVHandlingView
        type="highLevelError"
        title={t('defaultErrorTitle')}
        description={t('defaultErrorContent')}
        firstButtonText={t('defaultErrorRetryTitle')}
        firstButtonAction={async () => {
          await OVLogEvent.instance.friend.clickFriendRetry();
          container.read(myFriendsProvider).init();
          container.read(followingChannelProvider).init();
          container.read(friendRequestsProvider).init();
        }}
        secondButtonText={t('defaultErrorContactTitle')}
        secondButtonAction={async () => {
          await OVLogEvent.instance.friend.clickFriendChannelTalk();
          await appActions.get().showMessenger();
        }}
      />
    );
  }
  const hasRequests = (AsyncValue.valueOf(requests) ?? []).length > 0;
  return (
    <RefreshableList
      label={t('friends')}
      enablePullDown
      enablePullUp
      onRefresh={() =>
        Promise.all([
          container.read(myFriendsProvider).load(),
          container.read(recommendChannelProvider).refresh(),
          container.read(followingChannelProvider).refresh(),
          container.read(friendRequestsProvider).refresh(),
          container.read(unreadMessageCountProvider).getUnreadMessage(),
        ])
      }
      onLoading={() => void container.read(myFriendsProvider).fetchFriends()}
    >
      <FriendRequestSection />
      {hasRequests ? <OVDivider type="none" /> : null}
      <FollowChannelSection />
      <OVDivider type="none" />
      <FriendListView />
    </RefreshableList>
  );
}
