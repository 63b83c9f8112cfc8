/*
 * Shows the player's followed channels as a full page by filling the shared AllListView with the
 * channel holder, texts and row. Loading, paging, the retry and the empty view are handled there.
 */
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { ListColumn } from '@/widgets/refresh/list-column';
import { AllListView } from '../parts/all-list-view';
import { FollowChannelListItem } from '../parts/follow-channel-list-item';
import { followingChannelProvider } from '../state/channel-providers';

/**
 * Kept outside the component so that its identity never changes: AllListView lists onView among
 * its effect's dependencies, and a new function on each render would refresh the list and report
 * the view again.
 */
const viewAllFollowedChannels = () => void OVLogEvent.instance.channel.viewAllFollowedChannels();

/** Every followed channel, paged as the list is pulled up. */
export function AllFollowedChannelsView() {
  return (
    <AllListView
      list={followingChannelProvider}
      label="followingChannel"
      emptyTitle="emptyFollowingChannel"
      emptyDescription="canCheckFollowingChannel"
      onView={viewAllFollowedChannels}
      keyOf={(channel) => channel.id}
      row={(channel) => <FollowChannelListItem channel={channel} />}
    />
  );
}

/** The page of all followed channels. */
export default function AllFollowedChannelsPage() {
  const t = useT();
  return (
    <ListColumn screen>
      <OVAppBar title={t('followingChannel')} hasBackButton />
      <AllFollowedChannelsView />
    </ListColumn>
  );
}
