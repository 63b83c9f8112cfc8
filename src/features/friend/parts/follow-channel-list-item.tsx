import { useEffect, useRef, useState } from 'react';
import type { CreatorModel } from '@/domain/model/creator/creator-model';
import { countedKey, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier } from '@/state';
import { formatCappedCount } from '@/ui-kit/helper/ov-game-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVInlineDivider } from '@/ui-kit/widgets/ov-divider';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { followingChannelProvider } from '../state/channel-providers';
import styles from './friend-parts.module.css';

/** A followed channel: its profile, counts and description, and the follow button. */
export function FollowChannelListItem(props: { channel: CreatorModel; view?: string }) {
  const t = useT();
  const holder = useNotifier(followingChannelProvider);
  const c = props.channel;
  const [isFollowing, setFollowing] = useState(c.isFollowing ?? true);
  const [isRequesting, setRequesting] = useState(false);
  const requesting = useRef(false);
  useEffect(() => setFollowing(c.isFollowing ?? true), [c]);
  const tap = async () => {
    if (requesting.current) return;
    requesting.current = true;
    setRequesting(true);
    const view =
      props.view ??
      (appNavigator.ready ? appNavigator.get().currentLocation : '').replaceAll('/', '');
    void OVLogEvent.instance.friend.clickFriendFollowedChannelFollow(
      c.id,
      c.name,
      isFollowing,
      view,
    );
    const answer = await holder.toggleCreatorFollow(c.id);
    if (answer.isLeft) {
      OVToastHelper.showToast(
        rootOverlayContext,
        `${t('anErrorOccurred')} ${t('pleaseTryAgainInAFewMinutes')}`,
      );
    } else {
      OVToastHelper.showToast(
        rootOverlayContext,
        t(answer.right ? 'followChannel' : 'unfollowChannel', { channelName: c.name }),
      );
      setFollowing(answer.right);
    }
    requesting.current = false;
    setRequesting(false);
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.profile}
        onClick={() =>
          void appNavigator
            .get()
            .pushNamed('creator_home', { pathParameters: { creatorHomeId: c.id } })
        }
      >
        <OVProfile.large
          profileImageUrl={c.profileImageUrl ?? ''}
          name={c.name}
          subtitle={
            <span className={styles.channelInfo}>
              <span>
                {t('followers')} <b>{formatCappedCount(c.followerCount)}</b>
                {t(countedKey('followerUnit', c.followerCount ?? 0))}
              </span>
              <OVInlineDivider />
              <span>
                {t('games')} <b>{formatCappedCount(c.gameCount)}</b>
                {t('gameUnit')}
              </span>
              {c.description ? <span className={styles.channelAbout}>{c.description}</span> : null}
            </span>
          }
        />
      </button>
      <OVFilledButton
        text={t(isFollowing ? 'following' : 'follow')}
        sizeType="small"
        isPrimary={!isFollowing}
        isLoading={isRequesting}
        onTap={tap}
      />
    </div>
  );
}
