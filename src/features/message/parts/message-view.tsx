import { useEffect } from 'react';
import { UserType } from '@/domain/enum/user/user-type';
import type { MessageRoomModel } from '@/domain/model/message/message-room-model';
import { authProvider, userProvider } from '@/features/account';
import { blockUserProvider } from '@/features/friend';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appActions } from '@/lib/app-actions';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useWatch } from '@/state';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVUserName } from '@/ui-kit/widgets/ov-user-name';
import { useLongPress } from '@/widgets/hooks/use-long-press';
import { refreshOnOpening } from '@/widgets/refresh/refresh-on-opening';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { useMounted } from '@/widgets/sheets/sheet-guards';
import { MyInfoFailureView } from '@/widgets/states/my-info-failure-view';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import { messageRoomProvider, unreadMessageCountProvider } from '../state/message-providers';
import { lastMessageLine, messageRoomTime, unreadBadge } from '../state/message-room-texts';
import styles from './message-parts.module.css';
import { openMessageRoomSheet, roomEvent } from './message-room-sheet';

/** One conversation: the other user, the last message, its time and the unread badge. */
export function MessageRoomListItem(props: { room: MessageRoomModel; view?: string }) {
  const container = useContainer();
  const mounted = useMounted();
  const room = props.room;
  const badge = unreadBadge(room.unreadCount);
  const view = () =>
    props.view ??
    (appNavigator.ready ? appNavigator.get().currentLocation : '').replaceAll('/', '');
  const press = useLongPress(() => {
    void openMessageRoomSheet(container, room, view(), () => mounted.current);
  });
  const { consumeClick, ...pressHandlers } = press;
  return (
    <button
      type="button"
      className={badge ? `${styles.room} ${styles.unread}` : styles.room}
      {...pressHandlers}
      onClick={async () => {
        if (consumeClick()) return;
        void OVLogEvent.instance.message.clickMessageItem(roomEvent(room), props.view ?? null);
        await appNavigator.get().pushNamed('message_view', {
          pathParameters: { opponentUserId: room.opponentUserId },
          queryParameters: { opponentName: room.opponentName },
        });
        void container.read(messageRoomProvider).refresh();
        void container.read(blockUserProvider).getBlockList();
        void container.read(unreadMessageCountProvider).getUnreadMessage();
      }}
    >
      <OVAvatar imageUrl={room.opponentProfileImageUrl ?? ''} style="medium" />
      <span className={styles.body}>
        <OVUserName
          name={room.opponentName}
          labelSize="small"
          isCreator={room.userType === UserType.creator}
          isOstravine={room.userType === UserType.admin}
          maxLines={1}
          overflow="ellipsis"
        />
        <span className={styles.last}>{lastMessageLine(room)}</span>
      </span>
      <span className={styles.side}>
        <span className={styles.time}>{messageRoomTime(room.lastMessageCreatedAt)}</span>
        {badge ? <span className={styles.badge}>{badge}</span> : <span />}
      </span>
    </button>
  );
}

/** The messages tab: the conversations, without those of blocked users. */
/**
 * The friend tab's rooms. A new message is written to a friend from the friend list, so the
 * tab's "write" leads there (`onWrite`).
 */
export function MessageView(props: { onWrite?: () => void }) {
  return <MessageRoomsBody inTab onWrite={props.onWrite} />;
}

/** The all-messages page's body: the same rooms, without the tab's unread count. */
export function AllMessageView() {
  return <MessageRoomsBody inTab={false} />;
}

function MessageRoomsBody(props: { inTab: boolean; onWrite?: () => void }) {
  const t = useT();
  const container = useContainer();
  const signedIn = useWatch(authProvider).status === 'signedIn';
  const user = useWatch(userProvider);
  const state = useWatch(messageRoomProvider);
  const blocked = useWatch(blockUserProvider);
  const { inTab, onWrite } = props;
  useEffect(() => {
    refreshOnOpening(container.read(messageRoomProvider));
    if (inTab) void OVLogEvent.instance.message.viewMessageTab();
    else void OVLogEvent.instance.message.viewAllMessages();
  }, [container, inTab]);
  if (signedIn && user.status === 'error') {
    // The rooms are the account's: without it they are not listed. The tab's way on is the
    // support chat; the page's is the account page, where the player signs in again.
    return <MyInfoFailureView withContact={inTab} />;
  }
  // While the account is still being read the rooms' spinner shows, as the friends tab beside
  // shows its own: the failure view only once the read has failed, never on its way.
  if (state.status === 'loading' || (signedIn && user.status === 'loading')) {
    return (
      <div className={styles.center}>
        <CircularProgress size={20} strokeWidth={2} />
      </div>
    );
  }
  if (state.status === 'error') {
    // The tab's buttons send their events and retry the count too; the page's only retry.
    return inTab ? (
      <RetryOrContactView
        onRetry={() => {
          void OVLogEvent.instance.message.clickMessageRetry();
          void container.read(unreadMessageCountProvider).getUnreadMessage();
          container.read(messageRoomProvider).init();
        }}
        onContact={() => void OVLogEvent.instance.message.clickMessageContact()}
      />
    ) : (
      <RetryOrContactView onRetry={() => container.read(messageRoomProvider).init()} />
    );
  }
  const blockedIds = new Set((AsyncValue.valueOf(blocked) ?? []).map((u) => u.id));
  const rooms = state.value.filter((r) => !blockedIds.has(r.opponentUserId));
  if (rooms.length === 0) {
    // The tab leads to the boards, where players meet; the page goes back where it came from.
    return (
      <OVHandlingView
        type="empty"
        title={t('emptyMessageRoom')}
        description={t('playWithPlayersInCommunity')}
        firstButtonText={inTab ? t('goCommunity') : t('goBackPage')}
        firstButtonAction={
          inTab
            ? async () => {
                void OVLogEvent.instance.message.clickMessageMoveCommunity();
                await appActions.get().rendingURL('ostravine://society');
              }
            : () => appNavigator.get().pop()
        }
      />
    );
  }
  return (
    <RefreshableList
      label={t('message')}
      enablePullDown
      enablePullUp
      onRefresh={async () => {
        if (inTab) void container.read(unreadMessageCountProvider).getUnreadMessage();
        void container.read(messageRoomProvider).refresh();
        void container.read(blockUserProvider).getBlockList();
      }}
      onLoading={() => void container.read(messageRoomProvider).fetchMore()}
    >
      <div className={styles.list}>
        {onWrite ? (
          <div className={styles.write}>
            <OVTonalButton
              text={t('postMessagePageTitle')}
              sizeType="small"
              isPrimary
              onTap={onWrite}
            />
          </div>
        ) : null}
        {rooms.map((room) => (
          <MessageRoomListItem
            key={room.opponentUserId}
            room={room}
            view={inTab ? 'friend' : undefined}
          />
        ))}
      </div>
    </RefreshableList>
  );
}
