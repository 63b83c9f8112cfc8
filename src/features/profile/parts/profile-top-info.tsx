/*
 * Draws the header of a profile and runs the actions behind its buttons: friend requests and their
 * answers, ending a friendship, blocking, sharing and messaging. profileButtons turns the profile
 * and the block list into a relation, which picks the main button; together with the friend status
 * it also decides the rows of the more sheet. A typical action checks the login, asks for
 * confirmation if it needs one, calls the profile's notifier under a loading indicator, then shows
 * a toast or an alert and logs the outcome. Dialogs, indicator and toasts share the root overlay,
 * so the order in which they open and close matters.
 */
import { useEffect, useRef } from 'react';
import { FriendRequestActionType } from '@/domain/enum/friend/friend-request-action-type';
import { UserType } from '@/domain/enum/user/user-type';
import {
  type OtherUserProfileModel,
  type ProfileModel,
  SelfProfileModel,
} from '@/domain/model/user/profile-model';
import { authProvider } from '@/features/account';
import { blockUserProvider, shareProfile } from '@/features/friend';
import { loginThenOpen } from '@/features/links';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import type { ProfileLike } from '@/infrastructure/analytics/params/profile';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { formatNumberWithCommas } from '@/ui-kit/helper/ov-game-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVIconButton } from '@/ui-kit/widgets/button/ov-icon-button';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { OVProfile } from '@/ui-kit/widgets/ov-profile';
import { HandleId } from '@/widgets/texts/handle-id';
import {
  type ProfileProviderNotifier,
  profileButtons,
  profileProvider,
} from '../state/profile-provider';
import { profileErrorAlert, sadMascot } from './profile-error-alert';
import styles from './profile-parts.module.css';

/** The profile as the analytics catalogue takes it. */
export function profileLike(profile: ProfileModel): ProfileLike {
  // The model's class decides the shape, and the runtimeType tag tells the two apart afterwards.
  // Friend, block and message fields are present only under 'otherUser'.
  if (profile instanceof SelfProfileModel) {
    return { runtimeType: 'self', id: profile.id, name: profile.name, userType: profile.userType };
  }
  // The cast rests on the model having just these two kinds. A third would still compile and hand
  // undefined to the analytics for the fields it lacks.
  const o = profile as OtherUserProfileModel;
  return {
    runtimeType: 'otherUser',
    id: o.id,
    name: o.name,
    userType: o.userType,
    isBlocked: o.isBlocked,
    friendStatus: o.friendStatus,
    isReceiveMessage: o.isReceiveMessage,
  };
}

function useShown() {
  // A ref and not state: an action that has been awaiting a request reads the current value
  // through it, where a captured state value would be stale, and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although it starts as true: in development React's strict mode runs the effect,
    // its cleanup and the effect once more, and the ref would otherwise stay false on a mounted
    // view.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Derived from the instance, so it follows the catalogue when events are added or renamed.
 */
type ProfileEvents = typeof OVLogEvent.instance.profile;

/** The events of an answer to a friend request: its tap, its success and its failure. */
function answerEvents(log: ProfileEvents, type: FriendRequestActionType) {
  // The functions are taken off log and later called without it, so they must not depend on
  // `this`.
  if (type === FriendRequestActionType.accepted) {
    return {
      click: log.clickProfileFriendRequestApprove,
      success: log.actionProfileFriendRequestApproveSuccess,
      fail: log.actionProfileFriendRequestApproveFail,
    };
  }
  if (type === FriendRequestActionType.rejected) {
    return {
      click: log.clickProfileFriendRequestReject,
      success: log.actionProfileFriendRequestRejectSuccess,
      fail: log.actionProfileFriendRequestRejectFail,
    };
  }
  // Whatever is neither accepted nor rejected counts as a cancel. The toast in answer falls back
  // the same way, so a new action type needs a branch in both places.
  return {
    click: log.clickProfileFriendRequestCancel,
    success: log.actionProfileFriendRequestCancelSuccess,
    fail: log.actionProfileFriendRequestCancelFail,
  };
}

/** The friend, message and more buttons under a profile's header. */
export function ProfileTopInfoButtons(props: { profile: ProfileModel }) {
  const t = useT();
  const container = useContainer();
  const blocked = useWatch(blockUserProvider);
  // Keyed by the profile's id, so the actions below reach the notifier of the profile that is on
  // screen.
  const holder: ProfileProviderNotifier = useNotifier(profileProvider(props.profile.id));
  const shown = useShown();
  const p = props.profile;
  // Worked out again on each render from the watched block list, so a change in that list reaches
  // the buttons and the sheet's last row.
  const buttons = profileButtons(p, AsyncValue.valueOf(blocked));
  const log = OVLogEvent.instance.profile;
  const like = profileLike(p);

  /** Signed out: the login form, and this profile again after it. */
  const requireLogin = async () => {
    if (container.read(authProvider).isLogin) return false;
    const link = `ostravine://profile?${new URLSearchParams({ userId: p.id })}`;
    await loginThenOpen(link, 'inAppNavigationUrl');
    return true;
  };

  const friendActionFailed = () => OVToastHelper.showToast(rootOverlayContext, t('errorOccurred'));
  // Runs a request behind the loading indicator and turns its ok flag into a message. A success of
  // null shows no toast, and failure defaults to the general error toast. run has to report a
  // failure through ok: nothing here catches a rejection, which would skip the pop and the
  // message.
  const withIndicator = async (
    run: () => Promise<{ ok: boolean }>,
    success: string | null,
    failure: () => void = friendActionFailed,
  ) => {
    OVDialogHelper.showLoadingIndicator(rootOverlayContext);
    const result = await run();
    // The result is returned even when the view has gone, so the caller can still log how the
    // request ended.
    if (!shown.current) return result;
    OVDialogHelper.pop(rootOverlayContext);
    if (!result.ok) failure();
    else if (success) OVToastHelper.showToast(rootOverlayContext, success);
    return result;
  };

  // The second argument of popRoute becomes the value the alert resolves with. Callers compare it
  // with === true, so an alert closed without an answer counts as a no.
  const confirm = (title: string, message: string, confirmTitle: string) =>
    OVDialogHelper.showAlert<boolean>(rootOverlayContext, title, {
      message,
      confirmTitle,
      cancelTitle: t('close'),
      action: () => popRoute(rootOverlayContext, true),
      cancelAction: () => popRoute(rootOverlayContext, false),
    });

  // Every friend and block event carries the profile as it was when the action began.
  const request = async () => {
    // The login check comes before the click event, so a signed-out tap is not counted as a friend
    // request.
    if (await requireLogin()) return;
    void log.clickProfileFriendRequest(like);
    const result = await withIndicator(
      () => holder.requestFriend(),
      t('friendRequestSent', { userName: p.name }),
    );
    void (result.ok ? log.actionProfileFriendRequestSuccess : log.actionProfileFriendRequestFail)(
      like,
    );
  };
  // Serves the accept and cancel buttons as well as the reject and cancel rows of the more sheet;
  // the type alone selects the events, the toast and what the notifier is told.
  const answer = async (type: FriendRequestActionType) => {
    if (await requireLogin()) return;
    const events = answerEvents(log, type);
    void events.click(like);
    const toast =
      type === FriendRequestActionType.accepted
        ? 'friendRequestAccepted'
        : type === FriendRequestActionType.rejected
          ? 'friendRequestRejected'
          : 'friendRequestCanceled';
    const result = await withIndicator(
      () => holder.responseFriendRequest(type),
      t(toast, { userName: p.name }),
    );
    void (result.ok ? events.success : events.fail)(like);
  };
  const unfriend = async () => {
    if (await requireLogin()) return;
    void log.clickProfileFriendBreak(like);
    const yes = await OVDialogHelper.showWidgetAlert<boolean>(
      rootOverlayContext,
      t('unfriendPrompt'),
      {
        titleImage: sadMascot(),
        content: (
          <p className={styles.alertText}>{t('unfriendNotification', { userName: p.name })}</p>
        ),
        confirmTitle: t('unfriend'),
        action: () => popRoute(rootOverlayContext, true),
        cancelAction: () => popRoute(rootOverlayContext, false),
      },
    );
    // The answer is logged before the view is checked, so a no, or a dialog closed without an
    // answer, is recorded as clickProfileFriendBreakNo.
    void (yes === true ? log.clickProfileFriendBreakYes : log.clickProfileFriendBreakNo)(like);
    if (yes !== true || !shown.current) return;
    // With null for the success text, an ended friendship brings no toast; a failure still shows
    // the general error.
    const result = await withIndicator(() => holder.deleteFriend(), null);
    void (result.ok ? log.actionProfileFriendBreakSuccess : log.actionProfileFriendBreakFail)(like);
  };
  const block = async () => {
    // Logged ahead of the login check, unlike the friend actions, so signed-out taps on block are
    // counted too.
    void log.clickProfileFriendBlock(like);
    if (await requireLogin()) return;
    // Taken from the render in which the action began. It chooses the text of the prompt and,
    // further down, whether a friendship has to be ended first, so the user is asked about the
    // same steps that then run.
    const isFriend = buttons.relation === 'friends';
    const yes = await confirm(
      t('blockUserPrompt'),
      t(isFriend ? 'unfriendDetails' : 'hideAllPostsByFriend', { userName: p.name }),
      t('blockUser'),
    );
    void (yes === true ? log.clickProfileFriendBlockYes : log.clickProfileFriendBlockNo)(like);
    if (yes !== true) return;
    // Remembers which of the two steps failed, since both come back as a plain ok: false. The
    // failure callback and the check after withIndicator read it.
    let unfriended = true;
    const result = await withIndicator(
      async () => {
        // A friendship ends before the block; when that fails nothing is blocked.
        if (isFriend) {
          // Both steps run under one indicator. If the friendship ends but the block fails, the
          // break is logged as a success, the alert appears and the block is logged as failed; the
          // friendship is already over by then.
          const ended = await holder.deleteFriend();
          void (ended.ok ? log.actionProfileFriendBreakSuccess : log.actionProfileFriendBreakFail)(
            like,
          );
          if (!ended.ok) {
            unfriended = false;
            return ended;
          }
        }
        return holder.blockHandle(true);
      },
      t('blockedUserMessage', { userName: p.name }),
      // A friendship that did not end says so as the friend actions do; a block that failed
      // brings the alert with the way to the support chat.
      () => (unfriended ? profileErrorAlert() : friendActionFailed()),
    );
    // The block was never tried in this case, so neither of its outcome events is logged; the
    // failed break has been logged above.
    if (!unfriended) return;
    void (result.ok ? log.actionProfileFriendBlockSuccess : log.actionProfileFriendBlockFail)(like);
  };
  // Runs without a prompt and logs no event of its own. Its failure brings the same alert as a
  // failed block.
  const unblock = async () => {
    if (await requireLogin()) return;
    await withIndicator(
      () => holder.blockHandle(false),
      t('unblockConfirmation', { userName: p.name }),
      profileErrorAlert,
    );
  };
  const share = async () => {
    if (await requireLogin()) return;
    void log.clickProfileShare(like);
    // Handles the indicator itself because shareProfile resolves with an outcome word, not with
    // the ok flag that withIndicator reads.
    OVDialogHelper.showLoadingIndicator(rootOverlayContext);
    const outcome = await shareProfile(container, { id: p.id, name: p.name }, p, (long) =>
      holder.getShortcutLink(long),
    );
    // Unlike the actions that go through withIndicator, a share that finishes after the view has
    // gone logs no outcome.
    if (!shown.current) return;
    OVDialogHelper.pop(rootOverlayContext);
    if (outcome === 'shared') void log.actionProfileShareSuccess(like);
    else {
      // The alert appears for whatever is not 'shared', but the failure event is kept for 'failed'
      // alone.
      if (outcome === 'failed') void log.actionProfileShareFail(like);
      profileErrorAlert();
    }
  };
  // Opened from the friends button and from the kebab, neither of which is drawn on one's own
  // profile, so the cast below holds. For the status 'friend' and a user who is not blocked, the
  // rows are share, unfriend and block.
  const more = async () => {
    void log.clickProfileMore(like);
    const o = p as OtherUserProfileModel;
    // A row without plain is shown as destructive, so a new harmless row has to set it.
    const rows: { text: string; run: () => Promise<void>; plain?: boolean }[] = [
      { text: t('shareProfile'), run: share, plain: true },
    ];
    const status = o.friendStatus.name;
    if (status === 'friend') rows.push({ text: t('unfriend'), run: unfriend });
    // 'requested' offers a rejection and 'requesting' a cancel: in the first the other user asked,
    // in the second the signed-in user did.
    if (status === 'requested') {
      rows.push({
        text: t('rejectFriendRequest'),
        run: () => answer(FriendRequestActionType.rejected),
      });
    }
    if (status === 'requesting') {
      rows.push({
        text: t('cancelFriendRequest'),
        run: () => answer(FriendRequestActionType.canceled),
      });
    }
    rows.push(
      buttons.relation === 'blockedUsers'
        ? { text: t('unblockUser'), run: unblock }
        : { text: t('blockUser'), run: block },
    );
    await OVDialogHelper.showActionSheet(
      rows.map((row) => ({
        text: row.text,
        isDestructive: row.plain !== true,
        onTap: () => {
          // The sheet closes before the action starts, because the action puts its own alert or
          // indicator on the same overlay.
          popRoute(rootOverlayContext);
          void row.run();
        },
      })),
      rootOverlayContext,
      { title: p.name },
    );
  };

  // The main button for the relation. A relation without a case here would give undefined and
  // leave its span empty.
  const relation = (() => {
    switch (buttons.relation) {
      case 'profileEdit':
        return (
          <OVFilledButton
            text={t('profileEdit')}
            sizeType="medium"
            isPrimary={false}
            width={Number.POSITIVE_INFINITY}
            onTap={() => {
              void log.clickProfileEdit();
              void appNavigator
                .get()
                .pushNamed('profile_edit', { pathParameters: { userId: p.id } });
            }}
          />
        );
      // Only states the fact and cannot be tapped; unblocking is a row of the more sheet.
      case 'blockedUsers':
        return (
          <OVFilledButton
            text={t('blockedUsers')}
            sizeType="medium"
            isPrimary
            isDisabled
            width={Number.POSITIVE_INFINITY}
          />
        );
      // Opens the same sheet as the kebab, hence the arrow, as unfriending is found there.
      case 'friends':
        return (
          <OVFilledButton
            text={t('friends')}
            sizeType="medium"
            isPrimary={false}
            width={Number.POSITIVE_INFINITY}
            hasArrow
            arrowType="down"
            onTap={more}
          />
        );
      // Accepting takes one tap here, while the rejection of the same request is a row of the more
      // sheet.
      case 'accept':
        return (
          <OVFilledButton
            text={t('accept')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            onTap={() => answer(FriendRequestActionType.accepted)}
          />
        );
      case 'cancelRequest':
        return (
          <OVFilledButton
            text={t('cancelRequest')}
            sizeType="medium"
            isPrimary={false}
            width={Number.POSITIVE_INFINITY}
            onTap={() => answer(FriendRequestActionType.canceled)}
          />
        );
      case 'addFriend':
        return (
          <OVFilledButton
            text={t('addFriend')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            onTap={request}
          />
        );
    }
  })();

  return (
    <div className={styles.buttons}>
      <span className={styles.grow}>{relation}</span>
      {/* Without the message button its gap stays: another user's row keeps its rhythm. */}
      {!buttons.message && buttons.gap ? (
        <span className={styles.gapKeeper} aria-hidden="true" />
      ) : null}
      {buttons.message ? (
        <span className={styles.grow}>
          <OVTonalButton
            text={t('sendMessage')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            onTap={async () => {
              // Signed-out users go to the login with a link back to this profile, not to the
              // message page, and no click is logged for them.
              if (await requireLogin()) return;
              void log.clickProfileSendMessage(like);
              void appNavigator.get().pushNamed('message_post', {
                pathParameters: { opponentUserId: p.id },
                queryParameters: { opponentName: p.name },
              });
            }}
          />
        </span>
      ) : null}
      {/* One's own profile shares at once; another user's opens the more sheet. */}
      <OVIconButton
        text=""
        icon={p instanceof SelfProfileModel ? Assets.icon.share : Assets.icon.kebab}
        ariaLabel={p instanceof SelfProfileModel ? t('shareProfile') : t('more')}
        sizeType="medium"
        width={48}
        height={48}
        isPrimary={false}
        onTap={p instanceof SelfProfileModel ? share : more}
      />
    </div>
  );
}

/** The profile's header: picture, name, marks, handle, counts, keywords, introduction and buttons. */
export function ProfileTopInfo(props: { profile: ProfileModel }) {
  const t = useT();
  const p = props.profile;
  // Zero stands for one's own profile and for a missing count alike. Both the bar and the mutual
  // friends button test mutual > 0, so in either case they disappear together.
  const mutual =
    p instanceof SelfProfileModel ? 0 : ((p as OtherUserProfileModel).mutualFriendCount ?? 0);
  const log = OVLogEvent.instance.profile;
  // A keyword is its own React key, so the list must not hold the same one twice. The tag row
  // appears if there is a keyword or a play type, with the play type first.
  return (
    <section className={styles.top}>
      <OVProfile
        profileImageUrl={p.profileImageUrl}
        name={p.name}
        avatarStyle="xlarge"
        labelSize="large"
        isCreator={p.userType === UserType.creator}
        isOstravine={p.userType === UserType.admin}
        subtitle={<HandleId handleId={p.handleId} />}
      />
      <div className={styles.counts}>
        <button
          type="button"
          className={styles.count}
          onClick={() => {
            // The ?. lets the tap work where the catalogue has no such event: nothing is logged
            // then, and the friend list opens all the same.
            void log.clickProfileFriendAll?.(profileLike(p));
            void appNavigator
              .get()
              .pushNamed('profile_friend_all', { pathParameters: { userId: p.id } });
          }}
        >
          {t('friends')} <b>{formatNumberWithCommas(p.friendCount)}</b>
          {t('numberOfFriends')}
        </button>
        {mutual > 0 ? (
          <span aria-hidden className={styles.countBar}>
            {' | '}
          </span>
        ) : null}
        {mutual > 0 ? (
          <button
            type="button"
            className={styles.count}
            onClick={() => {
              void log.clickProfileMutualFriendAll(profileLike(p));
              void appNavigator
                .get()
                .pushNamed('profile_mutual_friend_all', { pathParameters: { userId: p.id } });
            }}
          >
            {t('mutualFriends')} <b>{formatNumberWithCommas(mutual)}</b>
            {t('numberOfFriends')}
          </button>
        ) : null}
      </div>
      {p.keywords.length > 0 || p.playTypeName ? (
        <div className={styles.tags}>
          {p.playTypeName ? (
            <span className={`${styles.tag} ${styles.playType}`}>{p.playTypeName}</span>
          ) : null}
          {p.keywords.map((k) => (
            <span key={k} className={styles.tag}>
              #{k}
            </span>
          ))}
        </div>
      ) : null}
      {p.introduction ? <p className={styles.intro}>{p.introduction}</p> : null}
      <ProfileTopInfoButtons profile={p} />
    </section>
  );
}
