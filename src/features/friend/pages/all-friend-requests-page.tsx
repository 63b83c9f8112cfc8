/*
 * Shows the received friend requests as a full page by giving the shared AllListView the request
 * holder, texts and row. Refreshing on entry, paging and the error and empty views come from
 * there.
 */
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { ListColumn } from '@/widgets/refresh/list-column';
import { AllListView } from '../parts/all-list-view';
import { FriendRequestListItem } from '../parts/friend-rows';
import { friendRequestsProvider } from '../state/friend-providers';

/**
 * A module constant rather than an inline arrow, because the entry effect of AllListView depends
 * on onView: a fresh function per render would run the refresh and log the view each time.
 */
const viewAllFriendRequests = () => void OVLogEvent.instance.friend.viewAllFriendRequests();

/** Every received friend request, paged, each with accept and reject. */
export function AllFriendRequestsView() {
  // Rows are keyed by the sender's user id, so the list must hold at most one request per sender.
  return (
    <AllListView
      list={friendRequestsProvider}
      label="friendRequestTitle"
      emptyTitle="emptyFriendRequest"
      emptyDescription="canCheckFriendRequest"
      onView={viewAllFriendRequests}
      keyOf={(request) => request.userId}
      row={(request) => <FriendRequestListItem request={request} />}
    />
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
