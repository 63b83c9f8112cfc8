/*
 * Lists the blocked users and lets the player unblock them one by one. The view draws whatever
 * blockUserProvider holds: a spinner, a retry, an empty text or the rows. A row runs the unblock
 * on that same holder and reports the result to its parent, which words the toast.
 */
import { UserType } from '@/domain/enum/user/user-type';
import type { BlockUserModel } from '@/domain/model/user/block-user-model';
import { countedKey, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { ListColumn } from '@/widgets/refresh/list-column';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { EmptyWidget } from '@/widgets/states/empty-widget';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import { HandleId } from '@/widgets/texts/handle-id';
import styles from '../parts/friend-parts.module.css';
import { blockUserProvider } from '../state/block-user-provider';

/** A blocked user with the unblock button; the callback runs whatever the unblock answered. */
export function BlockUserComponent(props: {
  entry: BlockUserModel;
  /**
   * On success the message is null; on failure ok is false and the message is the holder's text.
   */
  onUnblocked: (ok: boolean, message: string | null) => void;
}) {
  const t = useT();
  const holder = useNotifier(blockUserProvider);
  const e = props.entry;
  const open = () => {
    // Withdrawal is checked first, so a withdrawn admin gets the withdrawal text. In both toast
    // cases no profile is opened.
    if (e.isWithdrawn) OVToastHelper.showToast(rootOverlayContext, t('withdrawProfileToastTitle'));
    else if (e.userType === UserType.admin) {
      OVToastHelper.showToast(rootOverlayContext, t('adminProfileToastTitle'));
    } else void appNavigator.get().pushNamed('profile', { pathParameters: { userId: e.id } });
  };
  return (
    <div className={styles.row}>
      <button type="button" className={styles.profile} onClick={open}>
        <OVProfile
          profileImageUrl={e.profileImage ?? ''}
          name={e.name}
          avatarStyle="medium"
          labelSize="small"
          isCreator={e.userType === UserType.creator}
          isOstravine={e.userType === UserType.admin}
          subtitle={<HandleId handleId={e.handleId} />}
        />
      </button>
      <OVFilledButton
        text={t('blockCancelTitle')}
        sizeType="small"
        isPrimary
        onTap={async () => {
          // The ring goes up before the request and comes down before the callback, so the toast
          // raised by the parent is not shown while the ring is still up.
          OVDialogHelper.showLoadingIndicator(rootOverlayContext);
          // A refusal arrives as a result with ok false rather than as an exception, which is why
          // the lines after it run for both outcomes.
          const result = await holder.deleteBlockUser(e.id);
          OVDialogHelper.pop(rootOverlayContext);
          props.onUnblocked(result.ok, result.ok ? null : result.message);
        }}
      />
    </div>
  );
}

/** The blocked users, each with a way to unblock. */
export function BlockUserView() {
  const t = useT();
  const state = useWatch(blockUserProvider);
  const holder = useNotifier(blockUserProvider);
  if (state.status === 'loading') {
    return (
      <div className={styles.center}>
        <CircularProgress size={28} strokeWidth={3} />
      </div>
    );
  }
  if (state.status === 'error') {
    // The retry calls the same getBlockList as the pull down; its outcome reaches the view through
    // the watched state, not through the returned promise.
    return <RetryOrContactView onRetry={() => void holder.getBlockList()} />;
  }
  // Must come after the loading and error checks, as only the remaining status is read here for
  // its value.
  if (state.value.length === 0) {
    return <EmptyWidget title={t('blockUserEmptyTitle')} message={t('blockUserEmptyContent')} />;
  }
  // The number above the rows is the length of the held list, so with three entries it reads 3,
  // and it follows each change of the holder's state.
  return (
    <RefreshableList
      label={t('blockUserControlTitle')}
      enablePullDown
      onRefresh={async () => {
        // The fetch is started but not awaited, so the promise given to the list resolves at once
        // and does not tell when the new entries are in.
        void holder.getBlockList();
      }}
    >
      <div className={styles.section} style={{ paddingBottom: 32 }}>
        <div className={styles.titleRow}>
          {state.value.length}
          {t(countedKey('followerUnit', state.value.length))}
        </div>
        {state.value.map((entry) => (
          <BlockUserComponent
            key={entry.id}
            entry={entry}
            onUnblocked={(ok, message) => {
              // Only a done unblock is announced; a failed one says why.
              OVToastHelper.showToast(
                rootOverlayContext,
                ok ? t('unBlockUserSnackBarTitle', { userName: entry.name }) : (message ?? ''),
              );
            }}
          />
        ))}
      </div>
    </RefreshableList>
  );
}

export default function BlockUserPage() {
  const t = useT();
  return (
    <ListColumn screen>
      <OVAppBar hasBackButton title={t('blockUserControlTitle')} />
      <BlockUserView />
    </ListColumn>
  );
}
