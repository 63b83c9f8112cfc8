/*
 * Shows one post with its replies above an input for writing another reply. The page title, the
 * list and the bottom sheet all work on the one detail state picked by project and comment id, so
 * loading, refreshing and replying meet in the same notifier. The list chooses between spinner,
 * retry view, placeholder and content from that state. The sheet keeps the typed text itself,
 * while the photos and the spoiler flag live in providers, and it turns into a login bar when
 * nobody is signed in.
 */
import { useRef, useState } from 'react';
import { authProvider } from '@/features/account';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { dropFocusOutsideControls } from '@/widgets/forms/keyboard-dismiss';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { pickCommunityPhoto, showPhotoSourceSheet } from '../../post/parts/community-photo-choice';
import { CameraIcon, SignedOutCommentBar, useAlive } from '../../post/parts/society-comment-parts';
import styles from '../parts/game-board.module.css';
import { loginThenBackToPost } from '../parts/game-board-actions';
import {
  CommunityDetailComment,
  CommunityDetailShimmer,
  UploadedHorizontalImageView,
} from '../parts/game-board-parts';
import { type CommunityType, communityTypeKeys } from '../state/game-board-notifiers';
import {
  type CommunityDetailKey,
  communityCommentImageStateNotifierProvider,
  communityCommentsDetailStateNotifierProvider,
  replyHasSpoilersStateProvider,
} from '../state/game-board-providers';
import { photoRefusal } from './photo-refusal';

/** A review or help post of a game with its replies, and the reply input at the foot. */
export default function CommunityDetailPage(props: {
  projectId: string;
  commentId: string;
  communityType: CommunityType;
}) {
  useT();
  // Just the two ids, which together pick the detail state. The list view builds an equal key from
  // its props and the sheet is handed this one.
  const key: CommunityDetailKey = { projectId: props.projectId, commentId: props.commentId };
  const detail = useWatch(communityCommentsDetailStateNotifierProvider(key));
  // Undefined until a post is loaded, which leaves the title empty instead of showing one without
  // a name.
  const writer = detail.post?.writer.name;
  return (
    // A tap that no control takes closes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: only moves the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out
    <div className={styles.page} onClick={dropFocusOutsideControls}>
      <OVAppBar
        hasBackButton
        title={
          writer === undefined
            ? ''
            : t.text(communityTypeKeys[props.communityType].detailTitle, { userName: writer })
        }
      />
      <main className={styles.body}>
        <CommunityDetailPageView {...props} />
      </main>
      <CommunityDetailBottomSheet detailKey={key} communityType={props.communityType} />
    </div>
  );
}

function CommunityDetailPageView(props: {
  projectId: string;
  commentId: string;
  communityType: CommunityType;
}) {
  const key = { projectId: props.projectId, commentId: props.commentId };
  const state = useWatch(communityCommentsDetailStateNotifierProvider(key));
  // `state` is watched for drawing; `holder` is the notifier behind it, used here to load again
  // and to refresh.
  const holder = useNotifier(communityCommentsDetailStateNotifierProvider(key));
  const { post, fetchState } = state;
  // The post is checked before the fetch state, so a fetch that fails while a post is held does
  // not replace that post with the error view.
  if (!post) {
    if (fetchState === 'initial') return <CircularProgress size={20} strokeWidth={2} />;
    // A comment that could not be loaded says so and offers another try. The loading placeholder
    // would stay for good: it reads as loading still, and the player could only leave the page.
    if (fetchState === 'failed') {
      return (
        <div className={styles.failed} role="alert">
          <span>{t('communityLoadFailed')}</span>
          <OVFilledButton
            text={t('communityRetry')}
            sizeType="small"
            isPrimary
            onTap={() => void holder.loadData()}
          />
        </div>
      );
    }
    // Reached for every fetch state other than 'initial' and 'failed' while there is no post.
    return <CommunityDetailShimmer />;
  }
  // The post and its replies are drawn by the same component with the same props. A reply row also
  // gets the post it belongs to, and `reply` is what sets it apart.
  const row = { projectId: props.projectId, type: props.communityType, post };
  const closePage = () => appNavigator.get().pop();
  // The replies are read from post.children and not from pages of their own, so pulling up is
  // switched off and a pull down refreshes the whole post.
  return (
    <RefreshableList onRefresh={() => holder.dataRefresh()} enablePullUp={false}>
      <div className={styles.list}>
        <CommunityDetailComment {...row} onPostDeleted={closePage} />
        <div className={styles.band} />
        <h2 className={styles.heading} style={{ margin: 0 }}>
          {t('communityReply', { count: String(post.children.length) })}
        </h2>
        {post.children.map((reply) => (
          <CommunityDetailComment key={reply.id} {...row} reply={reply} onPostDeleted={closePage} />
        ))}
        {post.children.length === 0 ? (
          <p className={styles.none}>{t('communityReplyNone')}</p>
        ) : null}
        <div style={{ height: 270 }} />
      </div>
    </RefreshableList>
  );
}

/** The reply input: spoiler switch, photos, camera, the field and the post button. */
function CommunityDetailBottomSheet(props: {
  detailKey: CommunityDetailKey;
  communityType: CommunityType;
}) {
  useT();
  const alive = useAlive();
  const auth = useWatch(authProvider);
  // Held as a notifier without watching it. The page above watches the same state and renders this
  // sheet again on a change, so `detail.post` below is up to date.
  const detail = useNotifier(communityCommentsDetailStateNotifierProvider(props.detailKey));
  const photosProvider = communityCommentImageStateNotifierProvider(props.detailKey.projectId);
  const photos = useWatch(photosProvider);
  const photoHolder = useNotifier(photosProvider);
  const spoiler = useWatch(replyHasSpoilersStateProvider);
  const spoilerHolder = useNotifier(replyHasSpoilersStateProvider);
  const [text, setText] = useState('');
  // Blocks a second tap while a reply is on its way; a ref changes at once, before any render.
  const sending = useRef(false);

  // This return has to stay below the hooks: the sign-in status can change while the sheet is
  // mounted, and React needs the same hooks on each render.
  if (auth.status !== 'signedIn') {
    // With the post loaded, the login is started with what it needs to come back to this post.
    // Before that, only the plain login form can be opened.
    const post = detail.post;
    return (
      <SignedOutCommentBar
        onTap={() =>
          void (post
            ? loginThenBackToPost({
                projectId: props.detailKey.projectId,
                type: props.communityType,
                post,
              })
            : appNavigator.get().pushNamed('login_form', { extra: true }))
        }
      />
    );
  }

  const send = async () => {
    // Blanks count as text; only an empty field sends nothing.
    if (text.length === 0 || sending.current) return;
    sending.current = true;
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const outcome = await detail.createReply(text, spoiler);
    // The indicator sits on the root overlay and would outlast this page, so it is popped before
    // the check that the page is still there.
    OVDialogHelper.pop(rootOverlayContext);
    sending.current = false;
    if (!alive()) return;
    // Only a sent reply empties the field; after any other outcome the text stays for another try.
    if (outcome === 'sent') setText('');
    else {
      // For the outcome 'photos' the toast gives the reason photoRefusal finds. If it finds none,
      // or the outcome is a different one, the left side is falsy and the general failure text is
      // shown.
      OVToastHelper.showToast(
        rootOverlayContext,
        (outcome === 'photos' && photoRefusal(photoHolder)) || t('communityActionFailed'),
      );
    }
  };
  const camera = () =>
    void showPhotoSourceSheet(async (source) => {
      // The source sheet is closed first, so it no longer lies over the page while the photo is
      // picked.
      popRoute(rootOverlayContext);
      const file = await pickCommunityPhoto(source, alive);
      // Picking may end without a file, and it can take long enough for the player to leave, so
      // both are checked before the photo is added.
      if (file && alive()) await photoHolder.add(file);
    });
  return (
    <section className={styles.sheet} aria-label={t('communityWriteReply')}>
      <div className={styles.sheetHeader}>
        <span>{t('communityWriteReply')}</span>
        <button
          type="button"
          className={styles.spoilerSwitch}
          aria-pressed={spoiler}
          onClick={() => {
            // Writing to the holder is enough to redraw the switch, as `spoiler` is watched from
            // the same provider.
            spoilerHolder.state = !spoiler;
          }}
        >
          <span className={styles.circle}>
            {spoiler ? <span className={styles.circleDot} /> : null}
          </span>
          {t('communitySpoiler')}
        </button>
      </div>
      <UploadedHorizontalImageView photos={photos} holder={photoHolder} />
      <div className={styles.inputRow}>
        <button
          type="button"
          className={styles.camera}
          aria-label={t('communityPhotoAdd')}
          onClick={camera}
        >
          <CameraIcon />
        </button>
        <div className={styles.inputBox}>
          <textarea
            className={styles.field}
            aria-label={t('communityReplyField')}
            rows={1}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onInput={(e) => {
              // The height is reset to 'auto' before measuring because scrollHeight is never less
              // than the element's own height. A field grown to 60px and cut back to one line
              // would otherwise still measure 60px and never shrink.
              const area = e.currentTarget;
              area.style.height = 'auto';
              area.style.height = `${area.scrollHeight}px`;
            }}
          />
          <span className={styles.divider} />
          <button
            type="button"
            className={styles.post}
            disabled={text.length === 0}
            onClick={() => void send()}
          >
            {t('communityPost')}
          </button>
        </div>
      </div>
    </section>
  );
}
