import { useEffect, useRef, useState } from 'react';
import { UserType } from '@/domain/enum/user/user-type';
import type { FriendModel } from '@/domain/model/friend/friend-model';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { usePageCodeInView } from '@/lib/page-data';
import { useNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { friendRequestsProvider } from '../state/friend-providers';
import styles from './friend-parts.module.css';

/** Opens a user's profile; an administrator's cannot be opened. */
export function openProfile(
  user: { userId: string; userType: UserType },
  t: ReturnType<typeof useT>,
) {
  if (user.userType === UserType.admin) {
    OVToastHelper.showToast(rootOverlayContext, t('adminProfileToastTitle'));
    return;
  }
  void appNavigator.get().pushNamed('profile', { pathParameters: { userId: user.userId } });
}

/** The profile part of a friend row: a button over the avatar and name. */
export function FriendProfile(props: { friend: FriendModel; subtitle?: boolean }) {
  const t = useT();
  const f = props.friend;
  const inView = usePageCodeInView<HTMLButtonElement>('profile');
  return (
    <button ref={inView} type="button" className={styles.profile} onClick={() => openProfile(f, t)}>
      <OVProfile
        profileImageUrl={f.profileImage ?? ''}
        name={f.name}
        avatarStyle="medium"
        labelSize="small"
        isCreator={f.userType === UserType.creator}
        isOstravine={f.userType === UserType.admin}
        subtitle={
          props.subtitle && f.description ? (
            <span className={styles.subtitle}>{f.description}</span>
          ) : undefined
        }
      />
    </button>
  );
}

/** One received friend request with its reject and accept buttons. */
export function FriendRequestListItem(props: { request: FriendModel; view?: string }) {
  const t = useT();
  const requests = useNotifier(friendRequestsProvider);
  const [isLoading, setLoading] = useState(false);
  const [isFriend, setFriend] = useState(props.request.isFriend);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const r = props.request;
  // The request's own id answers it; the events name the user who sent it.
  const id = r.friendId ?? '';
  const view = () =>
    props.view ??
    (appNavigator.ready ? appNavigator.get().currentLocation.split('?')[0] : '').replaceAll(
      '/',
      '',
    );

  const accept = async () => {
    if (isLoading) return;
    setLoading(true);
    void OVLogEvent.instance.friend.clickFriendRequestAccept(r.name, r.userId, view());
    const result = await requests.acceptFriendRequest(id);
    // The holder drops the request, so the row may be gone by now; the toast is shown still.
    if (!result.ok) OVToastHelper.showToast(rootOverlayContext, result.message);
    else
      OVToastHelper.showToast(rootOverlayContext, t('friendRequestAccepted', { userName: r.name }));
    if (!mounted.current) return;
    if (result.ok) setFriend(true);
    setLoading(false);
  };

  const reject = async () => {
    if (isLoading) return;
    setLoading(true);
    void OVLogEvent.instance.friend.clickFriendRequestReject(r.name, r.userId, view());
    const result = await requests.rejectFriendRequest(id);
    if (!result.ok) OVToastHelper.showToast(rootOverlayContext, result.message);
    if (mounted.current) setLoading(false);
  };

  return (
    <div className={styles.row}>
      <FriendProfile friend={r} />
      {isFriend ? null : (
        <span className={styles.buttons}>
          <OVFilledButton text={t('reject2')} sizeType="small" isPrimary={false} onTap={reject} />
          <OVFilledButton
            text={t('accept2')}
            sizeType="small"
            isPrimary
            isLoading={isLoading}
            onTap={accept}
          />
        </span>
      )}
    </div>
  );
}

/** The first row of the friend list: finding new friends. */
export function FriendListAddFriendItem() {
  const t = useT();
  return (
    <div className={styles.row}>
      <span className={styles.searchCircle} aria-hidden>
        {Assets.icon.magnifyingGlass.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
      </span>
      <span className={styles.addTitle}>{t('addFriendListItemTitle')}</span>
      <OVTonalButton
        text={t('addFriend3')}
        sizeType="small"
        isPrimary
        onTap={async () => {
          await OVLogEvent.instance.friend.clickFriendAddFriend(true);
          void appNavigator.get().pushNamed('add_friend');
        }}
      />
    </div>
  );
}

/** One friend: the profile and a button to write them a message. */
export function FriendListItem(props: { friend: FriendModel }) {
  const t = useT();
  const f = props.friend;
  return (
    <div className={styles.row}>
      <FriendProfile friend={f} subtitle />
      <OVFilledButton
        text={t('sendMessage')}
        sizeType="small"
        isPrimary
        onTap={async () => {
          await OVLogEvent.instance.friend.clickFriendSendMessage(f.name, f.userId);
          void appNavigator.get().pushNamed('message_post', {
            pathParameters: { opponentUserId: f.userId },
            queryParameters: { opponentName: f.name },
          });
        }}
      />
    </div>
  );
}
