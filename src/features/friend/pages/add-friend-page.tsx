/*
 * Searches users by a typed keyword and lets the player befriend, share or block each result.
 * Typing passes through a debounced call into searchUserProvider; the list watches that holder
 * together with blockUserProvider and hands each row its user and block mark. A row picks its
 * button from the user's state: it either runs a request or an acceptance, unblocking first where
 * needed, or opens a sheet of further actions. The changes go through the friend, request and
 * block holders, and a failed one comes back as a message for a toast on the root overlay.
 */
import { useEffect, useState } from 'react';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import { UserType } from '@/domain/enum/user/user-type';
import type { SearchUserModel } from '@/domain/model/search/search-user-model';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator, popOrGoMain } from '@/lib/app-navigator';
import { getIt } from '@/lib/get-it';
import { AsyncValue, type ProviderContainer, useContainer, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { OVSearchTextField } from '@/ui-kit/widgets/ov-search-text-field';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { useDebouncedCall } from '@/widgets/hooks/use-debounced-call';
import { ListColumn } from '@/widgets/refresh/list-column';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { useMounted } from '@/widgets/sheets/sheet-guards';
import { HandleId } from '@/widgets/texts/handle-id';
import styles from '../parts/friend-parts.module.css';
import { runBlockFlow } from '../state/block-flow';
import { blockUserProvider } from '../state/block-user-provider';
import { confirmBlock } from '../state/confirm-block';
import type { ActionResult } from '../state/friend-list-notifier';
import { friendRequestsProvider, myFriendsProvider } from '../state/friend-providers';
import { searchUserProvider } from '../state/search-friend-provider';
import { shareProfile } from '../state/share-profile';

/** One search per pause in typing. */
export const ADD_FRIEND_SEARCH_DEBOUNCE_MS = 200;

/**
 * Toasts go to the root overlay, not to a row, so a text can still be shown after the row that
 * started the work has left the list.
 */
const toast = (text: string) => OVToastHelper.showToast(rootOverlayContext, text);

/**
 * Unblocks first when the user is blocked (after the player agreed), then
 * runs the friend step. A refused or failed unblock stops: no request or
 * acceptance goes to someone still blocked. Answers the text to show.
 */
export async function unblockThen(
  isBlocked: boolean,
  confirm: () => Promise<boolean>,
  unblock: () => Promise<ActionResult<unknown>>,
  step: () => Promise<ActionResult<unknown>>,
  success: string,
): Promise<string | null> {
  if (isBlocked) {
    // Null means the player declined: nothing was changed, and busy shows no toast for it.
    if (!(await confirm())) return null;
    // The unblock must have been answered before the step starts. With a blocked user and a
    // failing unblock, step is never called and the unblock's own message is returned.
    const unblocked = await unblock();
    if (!unblocked.ok) return unblocked.message;
  }
  const result = await step();
  return result.ok ? success : result.message;
}

/**
 * Only an answer of exactly true counts as agreement, so a dialog that ends with any other value
 * is taken as a refusal. Both buttons close the dialog themselves by popping it with their answer.
 */
const confirmUnblock = async () =>
  (await OVDialogHelper.showAlert<boolean>(
    rootOverlayContext,
    t('requestFriendBlockUserModalTitle'),
    {
      message: t('requestFriendBlockUserModalContent'),
      confirmTitle: t('addFriend'),
      cancelTitle: t('cancel'),
      cancelAction: () => OVDialogHelper.pop(rootOverlayContext, false),
      action: () => OVDialogHelper.pop(rootOverlayContext, true),
    },
  )) === true;

/** Shares a found user's profile, with the loading ring while the short link is made. */
export async function shareFoundUser(
  container: ProviderContainer,
  user: { id: string; name: string },
  shown: () => boolean,
): Promise<void> {
  OVDialogHelper.showLoadingIndicator(rootOverlayContext);
  // The sharing work starts no sooner than 500 ms after the ring was asked for, however fast the
  // profile request would be.
  await new Promise((r) => setTimeout(r, 500));
  const profile = await getIt.get(userRepositoryKey).getUserProfile(user.id);
  // A failed profile request does not stop the share: shareProfile then gets null in place of the
  // profile and works from the id and name in user.
  const outcome = await shareProfile(container, user, profile.isRight ? profile.right : null);
  if (!shown()) return;
  // The ring is taken down before the toast, and every outcome other than 'shared' is reported
  // with the same failure text.
  OVDialogHelper.pop(rootOverlayContext);
  if (outcome !== 'shared') toast(t('failShareProfile'));
}

/** One found user: the profile and the button of the friend state. */
export function AddFriendListItem(props: { user: SearchUserModel; isBlocked: boolean }) {
  const t = useT();
  const container = useContainer();
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  const u = props.user;
  // A row drawn again with new data is free again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the new data is the trigger
  useEffect(() => setLoading(false), [u, props.isBlocked]);
  // The holders are read at the moment of use rather than watched, so a change in the friend list
  // or block list does not redraw the row through these two.
  const friends = () => container.read(myFriendsProvider);
  const blocks = () => container.read(blockUserProvider);
  const log = OVLogEvent.instance.friend;
  const who = [u.name, u.id] as const;

  // Wraps one friend step with the button's loading state. The step has to answer its failures as
  // text, which is toasted just like a success text; null ends it silently.
  const busy = async (run: () => Promise<string | null>) => {
    // A second call while the first is running is dropped, so one row sends one change at a time.
    if (isLoading) return;
    setLoading(true);
    const text = await run();
    if (text !== null) toast(text);
    // The row may have left the results while the step was running; the toast is still shown, but
    // the state is only touched on a mounted row.
    if (mounted.current) setLoading(false);
  };
  const closeSheet = () => OVDialogHelper.pop(rootOverlayContext);
  const requestId = u.requestId ?? '';

  // Request and acceptance share the unblock step and differ in id and text: a request is sent to
  // the user's id, an acceptance names the request's id. For a blocked user in state requested,
  // the order is confirmUnblock, deleteBlockUser(u.id), acceptFriendRequest(requestId), then the
  // friendRequestAccepted toast.
  const befriend = (kind: 'request' | 'accept') =>
    busy(() =>
      unblockThen(
        props.isBlocked,
        confirmUnblock,
        () => blocks().deleteBlockUser(u.id),
        () =>
          kind === 'request'
            ? friends().requestFriend(u.id)
            : container.read(friendRequestsProvider).acceptFriendRequest(requestId),
        kind === 'request'
          ? t('friendRequestSent', { userName: u.name })
          : t('friendRequestAccepted', { userName: u.name }),
      ),
    );

  // Declining any question ends here, before runBlockFlow has changed anything. A friend takes two
  // agreements, anyone else one.
  const block = async () => {
    if (!(await confirmBlock(u.name, u.state))) return;
    // Blocking a friend ends the friendship as well: the question is asked once more.
    if (u.state === UserStateType.friend && !(await confirmBlock(u.name, u.state))) return;
    // The flow gets the user's state with the ids it may need, and the four holder calls as
    // functions, so it decides which of them to run while the holders stay known only to this row.
    const result = await runBlockFlow(
      { userId: u.id, state: u.state, friendId: u.friendId ?? '', requestId },
      {
        deleteFriend: (id) => friends().deleteFriend(id),
        cancelFriendRequest: (id) => friends().cancelFriendRequest(id),
        rejectFriendRequest: (id) => container.read(friendRequestsProvider).rejectFriendRequest(id),
        addBlockUser: (id) => blocks().addBlockUser(id),
      },
      '',
    );
    // A failed flow shows its message and returns before closeSheet; only a finished block closes
    // the sheet and announces the user as blocked.
    if (!result.ok) {
      toast(result.message);
      return;
    }
    closeSheet();
    toast(t('blockedUserMessage', { userName: u.name }));
  };

  const share = () => shareFoundUser(container, u, () => mounted.current);

  const openSheet = (friend: boolean) => {
    // Both sheets offer sharing and blocking; the middle row ends the friendship for a friend and
    // withdraws the request for a pending one. Each row carries its own log event, so the two
    // sheets stay apart in the analytics.
    const rows = friend
      ? [
          { text: t('shareProfile'), event: log.clickFriendAddFriendFriendShare, run: share },
          {
            text: t('unfriend'),
            event: log.clickFriendAddFriendFriendBreak,
            isDestructive: true,
            run: () =>
              busy(async () => {
                // Ending a friendship takes the friend id, not the user id used for requesting
                // one.
                const r = await friends().deleteFriend(u.friendId ?? '');
                // The sheet closes once the answer is in, whether it is a success or a failure,
                // and busy shows the text afterwards.
                closeSheet();
                return r.ok ? t('deleteFriend', { userName: u.name }) : r.message;
              }),
          },
          {
            text: t('blockUser'),
            event: log.clickFriendAddFriendFriendBlock,
            isDestructive: true,
            run: block,
          },
        ]
      : [
          { text: t('shareProfile'), event: log.clickFriendAddFriendPendingShare, run: share },
          {
            text: t('cancelFriendRequest'),
            event: log.clickFriendAddFriendPendingCancel,
            isDestructive: true,
            run: () =>
              busy(async () => {
                const r = await friends().cancelFriendRequest(requestId);
                closeSheet();
                return r.ok ? t('friendRequestCanceled', { userName: u.name }) : r.message;
              }),
          },
          {
            text: t('blockUser'),
            event: log.clickFriendAddFriendPendingBlock,
            isDestructive: true,
            run: block,
          },
        ];
    void OVDialogHelper.showActionSheet(
      rows.map((row) => ({
        text: row.text,
        isDestructive: row.isDestructive,
        onTap: async () => {
          // The event is awaited first, so the tap is logged before the row's action changes
          // anything.
          await row.event(...who);
          await row.run();
        },
      })),
      rootOverlayContext,
      { title: u.name },
    );
  };

  const button = (() => {
    switch (u.state) {
      case UserStateType.friend:
        return {
          label: t('friends'),
          primary: false,
          tap: log.clickFriendAddFriendFriend,
          run: () => openSheet(true),
        };
      case UserStateType.requesting:
        return {
          label: t('friendRequesting'),
          primary: false,
          tap: log.clickFriendAddFriendPending,
          run: () => openSheet(false),
        };
      // Label and log event equal those of the default case; only the step differs, since here the
      // other user has already asked and the tap accepts.
      case UserStateType.requested:
        return {
          label: t('addFriend'),
          primary: true,
          tap: log.clickFriendAddFriendRequest,
          run: () => befriend('accept'),
        };
      // Every state not named above ends up here and offers a new request.
      default:
        return {
          label: t('addFriend'),
          primary: true,
          tap: log.clickFriendAddFriendRequest,
          run: () => befriend('request'),
        };
    }
  })();

  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.profile}
        onClick={() => {
          // An admin's profile is not opened; the tap only explains this with a toast.
          if (u.userType === UserType.admin) toast(t('adminProfileToastTitle'));
          else void appNavigator.get().pushNamed('profile', { pathParameters: { userId: u.id } });
        }}
      >
        <OVProfile
          profileImageUrl={u.profileImage}
          name={u.name}
          avatarStyle="medium"
          labelSize="small"
          isCreator={u.userType === UserType.creator}
          isOstravine={u.userType === UserType.admin}
          subtitle={
            <HandleId handleId={u.handleId}>
              {props.isBlocked ? ` | ${t('blockedUser')}` : ''}
            </HandleId>
          }
        />
      </button>
      <OVFilledButton
        text={button.label}
        sizeType="small"
        isPrimary={button.primary}
        isLoading={isLoading}
        onTap={async () => {
          // Stops a tap during loading before it is logged. The guard in busy would not be enough,
          // as openSheet does not go through it.
          if (isLoading) return;
          await button.tap(...who);
          await button.run();
        }}
      />
    </div>
  );
}

/** The results, with the block marks of the player's block list. */
export function AddFriendListView() {
  const t = useT();
  const container = useContainer();
  const state = useWatch(searchUserProvider);
  const blocked = useWatch(blockUserProvider);
  useEffect(() => {
    // The block list is asked for when the results view mounts, as the rows need it for their
    // marks and for the unblock question.
    void container.read(blockUserProvider).getBlockList();
  }, [container]);
  if (state.status === 'loading') return null;
  if (state.status === 'error') {
    return (
      <OVHandlingView
        type="lowLevelError"
        title={t('defaultErrorTitle')}
        description={t('searchAginOrComeBackAgain')}
        firstButtonText={t('goBackPage')}
        firstButtonAction={popOrGoMain}
      />
    );
  }
  if (state.value.length === 0) {
    return (
      <OVHandlingView
        type="empty"
        title={t('emptySearchResult')}
        description={t('searchExactNicknameOrHandelId')}
      />
    );
  }
  // Without a block list value the set is empty, so no row is marked and befriend skips the
  // unblock question. With blocked ids a and b, a result with id b gets the mark and one with id c
  // does not.
  const blockedIds = new Set((AsyncValue.valueOf(blocked) ?? []).map((b) => b.id));
  return (
    <RefreshableList
      label={t('addFriend3')}
      enablePullUp
      onLoading={() => void container.read(searchUserProvider).fetchFriendRequests()}
    >
      <div className={styles.section} style={{ gap: 24 }}>
        {state.value.map((user) => (
          <AddFriendListItem key={user.id} user={user} isBlocked={blockedIds.has(user.id)} />
        ))}
      </div>
    </RefreshableList>
  );
}

/** The search field over its results. */
export function AddFriendView() {
  const t = useT();
  const container = useContainer();
  // The initializer function runs once, so the same controller, and with it the typed text,
  // survives every redraw of the view.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    void OVLogEvent.instance.friend.viewAddFriend();
  }, []);
  // With the 200 ms pause, letters typed at 0, 100 and 250 ms lead to one load at about 450 ms,
  // with the last keyword. An emptied field is not filtered out here; its keyword reaches load as
  // well.
  const search = useDebouncedCall(ADD_FRIEND_SEARCH_DEBOUNCE_MS, (keyword: string) => {
    void container.read(searchUserProvider).load(keyword);
  });
  return (
    <ListColumn>
      <div className={styles.search}>
        <OVSearchTextField
          controller={controller}
          hintText={t('searchNicknameOrHandleId')}
          onChanged={search}
        />
      </div>
      <AddFriendListView />
    </ListColumn>
  );
}

/**
 * Adds only the app bar; the view event, the search and the results belong to AddFriendView.
 */
export default function AddFriendPage() {
  const t = useT();
  return (
    <ListColumn screen>
      <OVAppBar hasBackButton title={t('addFriend3')} />
      <AddFriendView />
    </ListColumn>
  );
}
