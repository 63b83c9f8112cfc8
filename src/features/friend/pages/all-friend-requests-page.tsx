import { useEffect } from 'react';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { popOrGoMain } from '@/lib/app-navigator';
import { useContainer, useNotifier, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { ListColumn } from '@/widgets/refresh/list-column';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { RetryView } from '@/widgets/states/retry-or-contact-view';
import styles from '../parts/friend-parts.module.css';
import { FriendRequestListItem } from '../parts/friend-rows';
import { friendRequestsProvider } from '../state/friend-providers';

/** Every received friend request, paged, each with accept and reject. */
export function AllFriendRequestsView() {
  const t = useT();
  const container = useContainer();
  const state = useWatch(friendRequestsProvider);
  const holder = useNotifier(friendRequestsProvider);
  useEffect(() => {
    void container.read(friendRequestsProvider).refresh();
    void OVLogEvent.instance.friend.viewAllFriendRequests();
  }, [container]);
  if (state.status === 'loading') {
    return (
      <div className={styles.center}>
        <CircularProgress size={20} strokeWidth={2} />
      </div>
    );
  }
  if (state.status === 'error') {
    return <RetryView onRetry={() => holder.init()} />;
  }
  if (state.value.length === 0) {
    return (
      <OVHandlingView
        type="empty"
        title={t('emptyFriendRequest')}
        description={t('canCheckFriendRequest')}
        firstButtonText={t('goBackPage')}
        firstButtonAction={popOrGoMain}
      />
    );
  }
  return (
    <RefreshableList
      label={t('friendRequestTitle')}
      enablePullDown
      enablePullUp
      onRefresh={() => holder.refresh()}
      onLoading={() => void holder.fetchFriendRequests()}
    >
      <div className={styles.section}>
        <p className={styles.listHeader}>
          {t('recommendPlayer', { minPlayer: String(holder.maxCount) })}
        </p>
        {state.value.map((request) => (
          <FriendRequestListItem key={request.userId} request={request} />
        ))}
      </div>
    </RefreshableList>
  );
}

/** The page of all received friend requests. */
export default function AllFriendRequestsPage() {
  const t = useT();
  return (
    <ListColumn screen>
      <OVAppBar title={t('friendRequestTitle')} hasBackButton />
      <AllFriendRequestsView />
    </ListColumn>
  );
}
