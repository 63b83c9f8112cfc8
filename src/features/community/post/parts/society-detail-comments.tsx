/*
 * Runs the comments of a post page: the ordered list with its row menus, and the bar at the foot
 * where a new comment is written. List, attached photos and send-button flag live in providers
 * looked up with the same params, so the two halves meet there and not through props. A menu
 * action or a finished send calls the list's notifier, and the section, which watches it, draws
 * the result. Analytics run beside these steps: where the post or topic of an event cannot be
 * found, the event is skipped and the action goes on.
 */
import { useState } from 'react';
import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import type { SocietyComment } from '@/data/models/society/society-comment';
import { authProvider, userProvider } from '@/features/account';
import { blockUserProvider } from '@/features/friend';
import { countedKey, t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { SendOnce } from '@/network/send-once';
import { AsyncValue, type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { findSocietyComment, postSocietyComment } from '../state/society-comment-notifiers';
import {
  selectedCommentProvider,
  societyDetailCommentListStateNotifier,
  societyDetailCommentPostButtonState,
  societyDetailCommentSortStateProvider,
  societyDetailImageStateNotifierProvider,
} from '../state/society-comment-providers';
import type { SocietyDetailParameters } from '../state/society-detail-notifiers';
import { societyDetailContentStateNotifier } from '../state/society-detail-providers';
import { blockCommentWriter, photoEvents, reportComment, withClickEvents } from './comment-events';
import { commentMenuEntries, confirmAndDelete, openCommentMenu, togglePin } from './comment-menu';
import { chooseCommunityPhoto } from './community-photo-choice';
import {
  claimCommentReward,
  communityEvents,
  eventContext,
  loginThenBack,
  openLogin,
  quietly,
  sendAbout,
  signedInUserId,
  successContext,
  tell,
} from './society-comment-actions';
import {
  CommentInputBar,
  CommentRow,
  KebabButton,
  MoreCommentsButton,
  SignedOutCommentBar,
  useAlive,
} from './society-comment-parts';
import styles from './society-comments.module.css';
import { SocietyDetailPageCommentListShimmer } from './society-shimmers';

/**
 * Shared by the section and its rows: the section spreads its own props into each item, so a field
 * added here reaches the row menus as well.
 */
interface SectionProps {
  params: SocietyDetailParameters;
  topicTitle: string;
  /**
   * Comes from the caller, apart from the loaded list; undefined draws no pinned row.
   */
  pinComment: SocietyComment | undefined;
  /**
   * Compared with the signed-in user to decide which entries a row's menu offers.
   */
  postWriterId: string;
}

/** The post's comments: the header with the count and order, the pinned one, the rows, more. */
export function SocietyDetailPageCommentList(props: SectionProps) {
  useT();
  const container = useContainer();
  // The pinned comment is drawn from the props, above the rows, and pinned ones are filtered out
  // of the loaded comments, so a comment present in both shows once. With A, B (pinned) and C
  // loaded, the rows below are A and C.
  const state = useWatch(societyDetailCommentListStateNotifier(props.params));
  // The total count and the last-page flag are read off the notifier during render; they are not
  // part of the watched state.
  const holder = useNotifier(societyDetailCommentListStateNotifier(props.params));
  const order = useWatch(societyDetailCommentSortStateProvider);
  const choose = (next: CommentOrderByType) => {
    // A tap on the order already in use neither reloads the list nor sends an event.
    if (next === order) return;
    // Stored before the load starts, so the new order is already in place when loadData runs.
    container.read(societyDetailCommentSortStateProvider).state = next;
    void holder.loadData();
    const context = eventContext(container, props.params);
    if (context) {
      quietly(() =>
        communityEvents().clickCommunityPostCommentOrder(next, context.post, context.topic),
      );
    }
  };
  return (
    <section className={styles.section} aria-label={t('societyComment')}>
      <div className={styles.header}>
        <span>
          {t('societyComment')} {holder.totalCount}
        </span>
        <span className={styles.grow} />
        {[CommentOrderByType.asc, CommentOrderByType.desc].map((value) => (
          <button
            key={value.name}
            type="button"
            className={styles.order}
            aria-pressed={order === value}
            onClick={() => choose(value)}
          >
            {value === CommentOrderByType.asc
              ? t('societyCommentOrderAsc')
              : t('societyCommentOrderDesc')}
          </button>
        ))}
      </div>
      {props.pinComment ? (
        <SocietyDetailPageCommentItem {...props} comment={props.pinComment} />
      ) : null}
      {state.kind === 'loading' ? (
        <SocietyDetailPageCommentListShimmer />
      ) : (
        state.comments
          .filter((comment) => !comment.isPin)
          .map((comment) => (
            <SocietyDetailPageCommentItem key={comment.id} {...props} comment={comment} />
          ))
      )}
      {state.kind === 'data' && !holder.isLastPage ? (
        <MoreCommentsButton onTap={() => void holder.loadMoreData()} />
      ) : null}
    </section>
  );
}

/** The comment's page, opened by "답글쓰기" (write) or by its reply count (view). */
export function openCommentPage(
  container: ProviderContainer,
  params: SocietyDetailParameters,
  comment: SocietyComment,
  by?: 'write' | 'view',
) {
  // Set before the navigation, so the provider already holds this comment when the page opens. The
  // comment also travels along as the route's extra.
  container.read(selectedCommentProvider).state = comment;
  void appNavigator.get().pushNamed('society_detail_comment', {
    pathParameters: { ...params, commentId: comment.id },
    extra: comment,
  });
  // Without a reason the page still opens, but no click event is sent.
  if (!by) return;
  sendAbout(eventContext(container, params), (post, topic) =>
    by === 'write'
      ? communityEvents().clickCommunityPostCommentReplyWrite(comment, post, topic)
      : communityEvents().clickCommunityPostCommentReplyView(comment, post, topic),
  );
}

function SocietyDetailPageCommentItem(props: SectionProps & { comment: SocietyComment }) {
  useT();
  const container = useContainer();
  const blockedUsers = useWatch(blockUserProvider);
  const { comment } = props;
  // Any status other than "data" counts as not blocked, so the text shows until the block list is
  // there.
  const blocked =
    blockedUsers.status === 'data' && blockedUsers.value.some((u) => u.id === comment.writerId);
  // A missing count is taken as 0, which hides the link to the replies; the link for writing one
  // stays.
  const replies = comment.repliesCount ?? 0;
  return (
    <CommentRow
      item={{ ...comment, profileImage: comment.writerProfileImageUrl }}
      blocked={blocked}
      menu={
        <KebabButton
          label={t('societyCommentMenu')}
          onTap={() => void openRowMenu(container, props, blocked)}
        />
      }
      footer={
        <div className={styles.links}>
          <button
            type="button"
            className={styles.link}
            onClick={() => openCommentPage(container, props.params, comment, 'write')}
          >
            {t('societyCommentWriteReply')}
          </button>
          {replies > 0 ? (
            <button
              type="button"
              className={styles.link}
              onClick={() => openCommentPage(container, props.params, comment, 'view')}
            >
              {t(countedKey('societyCommentReplies', replies), { n: String(replies) })}
            </button>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Builds the menu for one row and supplies what each entry does. The user id and the blocked state
 * are taken at the tap, so the actions work with those values even if the menu stays open for a
 * while.
 */
async function openRowMenu(
  container: ProviderContainer,
  props: SectionProps & { comment: SocietyComment },
  isBlocked: boolean,
) {
  const { comment, params } = props;
  const userId = signedInUserId(container);
  // The null checks keep a signed-out reader from being taken for a writer. The two flags are "own
  // comment" and "own post": the post's writer looking at someone else's comment gives false and
  // true.
  const entries = commentMenuEntries(
    'row',
    userId !== null && userId === comment.writerId,
    userId !== null && userId === props.postWriterId,
  );
  // Looked up on each call, so an action that runs long after the menu opened uses the notifier
  // the container holds at that moment.
  const list = () => container.read(societyDetailCommentListStateNotifier(params));
  const context = eventContext(container, params);
  if (context) {
    quietly(() =>
      communityEvents().clickCommunityPostCommentKebab(comment, context.post, context.topic),
    );
  }
  await openCommentMenu(
    'row',
    entries,
    { isPinned: comment.isPin, isBlocked },
    withClickEvents(
      {
        pin: () =>
          togglePin(comment.id, params, comment.isPin, () => {
            // Pinning concerns both the post's content and the comment list, so both are asked to
            // load again; neither is waited for.
            void container.read(societyDetailContentStateNotifier(params)).dataRefresh();
            void list().loadData();
          }),
        edit: async () => {
          // Edit and delete lead a signed-out user to the plain login form, whereas report and
          // block keep the post's link to come back to.
          if (!userId) return openLogin();
          void appNavigator.get().pushNamed('society_detail_comment_edit', {
            pathParameters: { ...params, commentId: comment.id },
            extra: comment,
          });
        },
        delete: async () => {
          if (!userId) return openLogin();
          // Anything but a confirmed and successful answer ends here, so the event and the change
          // to the list below are skipped. deleteComment is the request being confirmed;
          // commentDelete further down is a separate step that follows it.
          if (!(await confirmAndDelete(() => list().deleteComment(comment.id)))) return;
          // Sent before the list is changed or reloaded, so the post and topic are looked up in
          // the state from before those steps.
          sendAbout(successContext(container, params), (post, topic) =>
            communityEvents().actionCommunityPostCommentDeleteSuccess(comment, post, topic),
          );
          // The pinned comment's id goes along, or null when the post has none, because the pinned
          // row is drawn from the props and not from the list.
          const pinned = props.pinComment?.id ?? null;
          // On "reload" the post and the list are both loaded anew; on any other answer the list
          // stays as commentDelete left it.
          if (list().commentDelete(comment.id, pinned) === 'reload') {
            void container.read(societyDetailContentStateNotifier(params)).loadData();
            void list().loadData();
          }
        },
        report: async () => {
          if (!userId) return loginThenBack(params, props.topicTitle);
          await reportComment(container, params, comment, (reason, content) =>
            list().reportComment(comment.id, reason, content),
          );
        },
        block: async () => {
          if (!userId) return loginThenBack(params, props.topicTitle);
          await blockCommentWriter(container, params, comment, isBlocked);
        },
      },
      { comment },
      context,
    ),
  );
}

/** The foot of the post page: the login bar when signed out, else the comment input. */
export function SocietyDetailBottomSheet(props: {
  params: SocietyDetailParameters;
  topicTitle: string;
}) {
  // Watched, so signing in or out swaps the bar at once. The input is unmounted on sign-out, and
  // its typed text, being component state, goes with it.
  const auth = useWatch(authProvider);
  return (
    <div className={styles.dock}>
      {auth.status === 'signedIn' ? (
        <SocietyDetailBottomSheetTextSheet params={props.params} />
      ) : (
        <SignedOutCommentBar
          onTap={() => {
            quietly(() => communityEvents().clickCommunityPostComment());
            void loginThenBack(props.params, props.topicTitle);
          }}
        />
      )}
    </div>
  );
}

function SocietyDetailBottomSheetTextSheet({ params }: { params: SocietyDetailParameters }) {
  useT();
  const container = useContainer();
  const alive = useAlive();
  const [text, setText] = useState('');
  // The bar's sends: one whose answer came too late is looked for before another is made.
  const [sends] = useState(() => new SendOnce<SocietyComment>());
  // The flag is stored apart from the text, so whatever changes the text has to set the flag too,
  // as onText and the end of send do.
  const canSend = useWatch(societyDetailCommentPostButtonState(params));
  const photos = useNotifier(societyDetailImageStateNotifierProvider(params));
  const onText = (next: string) => {
    setText(next);
    // Only the length counts: a single space already enables the button.
    container.read(societyDetailCommentPostButtonState(params)).state = next.length > 0;
  };
  const send = async () => {
    const applied = eventContext(container, params);
    if (applied) {
      quietly(() =>
        communityEvents().clickCommunityPostCommentWriteApply(applied.post, applied.topic),
      );
    }
    // Read from the container at the moment of the tap, not from the last render. The click event
    // above has been sent by then, for signed-out users too.
    if (!container.read(authProvider).isLogin) return openLogin();
    // Checked again although the button is disabled for empty text, because flag and text are kept
    // in different places.
    if (text.length === 0) {
      tell(t('societyCommentEmptyTitle'), t('societyCommentEmptyMessage'));
      return;
    }
    // Stays up until one of the two pops below, on failure or at the end. A new early return
    // between here and there has to pop it as well.
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const service = container.read(societyServiceProvider);
    const writerId = AsyncValue.valueOf(container.read(userProvider).state)?.id;
    // Both callbacks close over the text of the render in which send was tapped, so the lookup
    // searches for exactly what was posted, even if the field changes meanwhile. With no photo
    // attached, imageIds[0] is undefined.
    const posted = await sends.send(
      () => postSocietyComment(service, params, text, photos.imageIds[0]),
      (since) => findSocietyComment(service, params, text, writerId, since),
    );
    if (posted.kind === 'failed') {
      // The text and the photo stay for another try.
      OVDialogHelper.pop(rootOverlayContext);
      tell(t('societyComment'), t('societyActionFailed'));
      return;
    }
    const context = successContext(container, params);
    if (context) {
      quietly(() =>
        communityEvents().actionCommunityPostCommentWriteSuccess(
          posted.value,
          context.post,
          context.topic,
        ),
      );
    }
    // Only a list the container already holds gets the new comment; none is set up just for adding
    // to it.
    if (container.exists(societyDetailCommentListStateNotifier(params))) {
      await container.read(societyDetailCommentListStateNotifier(params)).commentAdd(posted.value);
    }
    // The bar may have left the screen during the waits above. Text, photo and flag are cleared
    // together; otherwise the button would stay enabled over an empty field, or the old photo
    // would join the next comment.
    if (alive()) {
      setText('');
      photos.clear();
      container.read(societyDetailCommentPostButtonState(params)).state = false;
    }
    // Outside the alive check, because the indicator sits on the root overlay and has to go even
    // when the bar is gone. It closes before the reward request, so the user does not wait for
    // that.
    OVDialogHelper.pop(rootOverlayContext);
    // Comes last and swallows a failed request, so a missing reward leaves the posted comment
    // untouched.
    await claimCommentReward(container, posted.value);
  };
  return (
    <CommentInputBar
      label={t('societyCommentField')}
      text={text}
      onText={onText}
      canSend={canSend}
      onSend={() => void send()}
      photos={societyDetailImageStateNotifierProvider(params)}
      onCamera={() => {
        // The context is handed over as a function, so it can be looked up when an event is sent
        // and not only now.
        const events = photoEvents(() => eventContext(container, params), {});
        if (!container.read(authProvider).isLogin) {
          // Sent here because chooseCommunityPhoto, which otherwise sends the tap event first, is
          // not reached when signed out.
          events.tapped?.();
          return openLogin();
        }
        // Receives alive, so a file picked after the bar has gone is not uploaded.
        void chooseCommunityPhoto(photos, alive, events);
      }}
    />
  );
}
