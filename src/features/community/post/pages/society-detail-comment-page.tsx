import { useEffect, useState } from 'react';
import { CommentOrderByType } from '@/data/enums/comment-order-by-type';
import type { SocietyComment, SocietyReply } from '@/data/models/society/society-comment';
import type { SocietyPost } from '@/data/models/society/society-post';
import type { SocietyTopics } from '@/data/models/society/society-topics';
import { authProvider, userProvider } from '@/features/account';
import { blockUserProvider } from '@/features/friend';
import { t, useT } from '@/i18n/translate';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { appNavigator } from '@/lib/app-navigator';
import { societyServiceProvider } from '@/network/requests/service/society/society-service-provider';
import { SendOnce } from '@/network/send-once';
import { AsyncValue, type ProviderContainer, useContainer, useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { ListColumn } from '@/widgets/refresh/list-column';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { NotFoundView } from '@/widgets/states/not-found-view';
import {
  blockCommentWriter,
  photoEvents,
  reportComment,
  withClickEvents,
} from '../parts/comment-events';
import {
  type CommentMenuActions,
  commentMenuEntries,
  confirmAndDelete,
  openCommentMenu,
  reportWithDialog,
  toggleBlock,
} from '../parts/comment-menu';
import { chooseCommunityPhoto } from '../parts/community-photo-choice';
import {
  claimCommentReward,
  communityEvents,
  eventContext,
  openLogin,
  quietly,
  sendAbout,
  signedInUserId,
  successContext,
  tell,
} from '../parts/society-comment-actions';
import {
  CommentInputBar,
  CommentRow,
  KebabButton,
  MoreCommentsButton,
  SignedOutCommentBar,
  useAlive,
} from '../parts/society-comment-parts';
import styles from '../parts/society-comments.module.css';
import detailStyles from '../parts/society-detail.module.css';
import { SocietyDetailCommentPageReplyListShimmer } from '../parts/society-shimmers';
import {
  findSocietyReply,
  postSocietyReply,
  type SocietyDetailCommentParameters,
} from '../state/society-comment-notifiers';
import {
  loadSocietyComment,
  markCommentMissing,
  selectedCommentProvider,
  societyDetailCommentImageStateNotifierProvider,
  societyDetailCommentListStateNotifier,
  societyDetailCommentNotFoundProvider,
  societyDetailCommentReplyPostButtonState,
  societyDetailCommentStateProvider,
  societyDetailReplyListStateNotifier,
} from '../state/society-comment-providers';

/** The key of the post's own holders. */
const postOf = (key: SocietyDetailCommentParameters) => ({
  topicId: key.topicId,
  postId: key.postId,
});

const useBlocked = () => {
  const blocked = useWatch(blockUserProvider);
  return (writerId: string) =>
    blocked.status === 'data' && blocked.value.some((u) => u.id === writerId);
};

/** One comment with its replies, and the reply input at the foot. */
export default function SocietyDetailCommentPage(props: {
  topicId: string;
  postId: string;
  commentId: string;
  comment: unknown;
}) {
  useT();
  const container = useContainer();
  const key: SocietyDetailCommentParameters = {
    topicId: props.topicId,
    postId: props.postId,
    commentId: props.commentId,
  };
  const holder = useNotifier(societyDetailCommentStateProvider(key));
  const auth = useWatch(authProvider);
  // A comment the board does not hold has nothing to show and nothing to reply under.
  const missing = useWatch(societyDetailCommentNotFoundProvider(key));
  useEffect(() => {
    if (!holder.state && props.comment) holder.state = props.comment as SocietyComment;
    // Opened from its address, with no comment handed: the board has it.
    if (!holder.state)
      void loadSocietyComment(container, {
        topicId: props.topicId,
        postId: props.postId,
        commentId: props.commentId,
      });
    return () => {
      container.read(selectedCommentProvider).state = null;
    };
  }, [holder, props.comment, props.topicId, props.postId, props.commentId, container]);
  return (
    <ListColumn screen className={detailStyles.framed}>
      <OVAppBar
        hasBackButton
        title={t('societyCommentWriteReply')}
        onBack={() =>
          quietly(() => communityEvents().clickCommunityBack(LogPageType.communityDetailComment))
        }
      />
      <main className={detailStyles.scrollArea}>
        {missing ? <NotFoundView error={missing} /> : <SocietyDetailCommentPageView params={key} />}
      </main>
      <div className={styles.dock}>
        {missing ? null : auth.status === 'signedIn' ? (
          <SocietyDetailCommentBottomSheetTextSheet params={key} />
        ) : (
          <SignedOutCommentBar
            onTap={() => {
              quietly(() => communityEvents().clickCommunityPostComment());
              openLogin();
            }}
          />
        )}
      </div>
    </ListColumn>
  );
}

function SocietyDetailCommentPageView({ params }: { params: SocietyDetailCommentParameters }) {
  useT();
  const container = useContainer();
  const comment = useWatch(societyDetailCommentStateProvider(params));
  const state = useWatch(societyDetailReplyListStateNotifier(params));
  const replies = useNotifier(societyDetailReplyListStateNotifier(params));
  const isBlocked = useBlocked();
  const showMore = state.kind === 'data' && !replies.isLastPage;
  const asc = replies.order === CommentOrderByType.asc;
  const more = <MoreCommentsButton onTap={() => void replies.loadMoreData()} />;
  // Oldest on top either way: newest-first pages are drawn reversed, more above them.
  const rows = state.kind === 'data' ? (asc ? state.replies : [...state.replies].reverse()) : [];
  return (
    <RefreshableList
      label={t('communityCommentReplyTitle')}
      onRefresh={() => replies.dataRefresh()}
      enablePullUp={false}
    >
      <div className={styles.section}>
        {comment ? (
          <CommentRow
            item={{ ...comment, profileImage: comment.writerProfileImageUrl }}
            blocked={isBlocked(comment.writerId)}
            menu={
              <KebabButton
                label={t('societyCommentMenu')}
                onTap={() =>
                  void openPageCommentMenu(container, params, comment, isBlocked(comment.writerId))
                }
              />
            }
          />
        ) : null}
        {showMore && !asc ? more : null}
        {state.kind === 'loading' ? (
          <SocietyDetailCommentPageReplyListShimmer />
        ) : (
          rows.map((reply) => (
            <CommentRow
              key={reply.id}
              reply
              item={{ ...reply, profileImage: reply.writerProfileImage }}
              blocked={isBlocked(reply.writerId)}
              menu={
                <KebabButton
                  label={t('societyReplyMenu')}
                  onTap={() =>
                    void openReplyMenu(container, params, reply, isBlocked(reply.writerId))
                  }
                />
              }
            />
          ))
        )}
        {showMore && asc ? more : null}
      </div>
    </RefreshableList>
  );
}

async function openPageCommentMenu(
  container: ProviderContainer,
  params: SocietyDetailCommentParameters,
  comment: SocietyComment,
  isBlocked: boolean,
) {
  const userId = signedInUserId(container);
  const replies = () => container.read(societyDetailReplyListStateNotifier(params));
  const context = eventContext(container, params);
  if (context) {
    quietly(() =>
      communityEvents().clickCommunityPostCommentKebab(comment, context.post, context.topic),
    );
  }
  await openCommentMenu(
    'page',
    commentMenuEntries('page', userId !== null && userId === comment.writerId, false),
    { isPinned: comment.isPin, isBlocked },
    withClickEvents(
      {
        edit: async () => {
          if (!userId) return openLogin();
          void appNavigator.get().pushNamed('society_detail_comment_edit', {
            pathParameters: { ...params },
            extra: comment,
          });
        },
        delete: async () => {
          if (!userId) return openLogin();
          if (!(await confirmAndDelete(() => replies().delete(params.commentId)))) return;
          sendAbout(successContext(container, params), (post, topic) =>
            communityEvents().actionCommunityPostCommentDeleteSuccess(comment, post, topic),
          );
          if (container.exists(societyDetailCommentListStateNotifier(postOf(params)))) {
            container
              .read(societyDetailCommentListStateNotifier(postOf(params)))
              .commentDelete(params.commentId, null);
          }
          appNavigator.get().pop();
        },
        report: async () => {
          if (!userId) return openLogin();
          await reportComment(container, params, comment, (reason, content) =>
            replies().report(params.commentId, reason, content),
          );
        },
        block: async () => {
          if (!userId) return openLogin();
          await blockCommentWriter(container, params, comment, isBlocked);
        },
      },
      { comment },
      context,
    ),
  );
}

async function openReplyMenu(
  container: ProviderContainer,
  params: SocietyDetailCommentParameters,
  reply: SocietyReply,
  isBlocked: boolean,
) {
  const userId = signedInUserId(container);
  const replies = () => container.read(societyDetailReplyListStateNotifier(params));
  const comment = parentComment(container, params);
  const context = eventContext(container, params);
  if (comment && context) {
    quietly(() =>
      communityEvents().clickCommunityPostCommentReplyKebab(
        comment,
        context.post,
        reply,
        context.topic,
      ),
    );
  }
  /** A reply's success event: after the server took it, with the page's comment. */
  const succeeded = (
    send: (c: SocietyComment, post: SocietyPost, topic: SocietyTopics) => unknown,
  ) => {
    const done = successContext(container, params);
    const held = parentComment(container, params);
    if (done && held) quietly(() => send(held, done.post, done.topic));
  };
  const actions: CommentMenuActions = {
    edit: async () => {
      if (!userId) return openLogin();
      void appNavigator.get().pushNamed('society_detail_comment_reply_edit', {
        pathParameters: { ...params },
        extra: reply,
      });
    },
    delete: async () => {
      if (!userId) return openLogin();
      if (!(await confirmAndDelete(() => replies().delete(reply.id)))) return;
      succeeded((c, post, topic) =>
        communityEvents().actionCommunityPostCommentReplyDeleteSuccess(c, post, reply, topic),
      );
      replies().removeReply(reply.id);
      if (container.exists(societyDetailCommentListStateNotifier(postOf(params)))) {
        container
          .read(societyDetailCommentListStateNotifier(postOf(params)))
          .commentCountEdit(false, params.commentId);
      }
    },
    report: async () => {
      if (!userId) return openLogin();
      const reported = await reportWithDialog((reason, content) =>
        replies().report(reply.id, reason, content),
      );
      if (reported) {
        succeeded((c, post, topic) =>
          communityEvents().actionCommunityPostCommentReplyReportSuccess(
            c,
            post,
            reply,
            reported.text,
            reported.type,
            topic,
          ),
        );
      }
    },
    block: async () => {
      if (!userId) return openLogin();
      const changed = await toggleBlock(container, reply.writerId, isBlocked);
      if (changed && !isBlocked) {
        succeeded((c, post, topic) =>
          communityEvents().actionCommunityPostCommentReplyBlockSuccess(c, post, reply, topic),
        );
      }
    },
  };
  await openCommentMenu(
    'reply',
    commentMenuEntries('reply', userId !== null && userId === reply.writerId, false),
    { isPinned: false, isBlocked },
    comment ? withClickEvents(actions, { comment, reply }, context) : actions,
  );
}

/** The comment the page's replies belong to: the page's own, else the one chosen on the post. */
function parentComment(
  container: ProviderContainer,
  params: SocietyDetailCommentParameters,
): SocietyComment | null {
  return (
    container.read(societyDetailCommentStateProvider(params)).state ??
    container.read(selectedCommentProvider).state
  );
}

function SocietyDetailCommentBottomSheetTextSheet({
  params,
}: {
  params: SocietyDetailCommentParameters;
}) {
  useT();
  const container = useContainer();
  const alive = useAlive();
  const [text, setText] = useState('');
  // The bar's sends: one whose answer came too late is looked for before another is made.
  const [sends] = useState(() => new SendOnce<SocietyReply>());
  const canSend = useWatch(societyDetailCommentReplyPostButtonState(params));
  const photos = useNotifier(societyDetailCommentImageStateNotifierProvider(params));
  const onText = (next: string) => {
    setText(next);
    container.read(societyDetailCommentReplyPostButtonState(params)).state = next.length > 0;
  };
  const send = async () => {
    const applied = eventContext(container, params);
    const held = parentComment(container, params);
    if (applied && held) {
      quietly(() =>
        communityEvents().clickCommunityPostCommentReplyWriteApply(
          held,
          applied.post,
          applied.topic,
        ),
      );
    }
    if (text.length === 0) {
      tell(t('societyCommentEmptyTitle'), t('societyCommentEmptyMessage'));
      return;
    }
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const service = container.read(societyServiceProvider);
    const writerId = AsyncValue.valueOf(container.read(userProvider).state)?.id;
    const posted = await sends.send(
      () => postSocietyReply(service, params, text, photos.imageIds[0]),
      (since) => findSocietyReply(service, params, text, writerId, since),
    );
    if (posted.kind === 'failed') {
      OVDialogHelper.pop(rootOverlayContext);
      // Gone meanwhile: the page says so, in place of the field.
      if (markCommentMissing(container, params, posted.failure)) return;
      // The text and the photo stay for another try.
      tell(t('societyCommentWriteReply'), t('societyActionFailed'));
      return;
    }
    const comment = container.read(societyDetailCommentStateProvider(params)).state;
    const context = successContext(container, params);
    if (comment && context) {
      quietly(() =>
        communityEvents().actionCommunityPostCommentReplyWriteSuccess(
          comment,
          context.post,
          posted.value,
          context.topic,
        ),
      );
    }
    await container.read(societyDetailReplyListStateNotifier(params)).addReply(posted.value);
    if (alive()) {
      setText('');
      photos.clear();
      container.read(societyDetailCommentReplyPostButtonState(params)).state = false;
    }
    if (container.exists(societyDetailCommentListStateNotifier(postOf(params)))) {
      container
        .read(societyDetailCommentListStateNotifier(postOf(params)))
        .commentCountEdit(true, params.commentId);
    }
    OVDialogHelper.pop(rootOverlayContext);
    await claimCommentReward(container, posted.value);
  };
  return (
    <CommentInputBar
      label={t('societyReplyField')}
      text={text}
      onText={onText}
      canSend={canSend}
      onSend={() => void send()}
      photos={societyDetailCommentImageStateNotifierProvider(params)}
      onCamera={() =>
        void chooseCommunityPhoto(
          photos,
          alive,
          photoEvents(() => eventContext(container, params), {
            comment: parentComment(container, params),
          }),
        )
      }
      // The page opens to write a reply: the keyboard comes up with it.
      focusOnShow
    />
  );
}
