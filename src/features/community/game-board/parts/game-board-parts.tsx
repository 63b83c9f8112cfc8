/*
 * Draws the post page's items, each with a writer row, a content area and a heart, along with the
 * strip of picked photos and the loading skeleton. CommunityDetailComment chooses the reply over
 * the post when there is one, works out once whether the writer is blocked, and hands that to the
 * writer row and the content. Spoiler covers and likes live in providers looked up by item ids, so
 * a tap changes shared state and the watching component redraws. Only the picture pager keeps
 * local state, for its dots.
 */
import { useState } from 'react';
import type { Review, ReviewReply } from '@/data/models/review/review';
import { UserType } from '@/domain/enum/user/user-type';
import { authProvider } from '@/features/account';
import { blockUserProvider } from '@/features/friend';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { MaskDateTime } from '@/lib/format/mask-date-time';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVUserName } from '@/ui-kit/widgets/ov-user-name';
import { AppAssets } from '@/widgets/app-assets';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import {
  DefaultCachedNetworkImage,
  ShimmerBox,
} from '@/widgets/images/default-cached-network-image';
import { likeButtonName } from '@/widgets/like/like-name';
import { BlockedText, HasSpoilerText, LinkIncludedText } from '@/widgets/texts/link-included-text';
import { FullScreenImageView } from '@/widgets/viewers/lazy-viewers';
import { isReadOnlyAppLink } from '../../post/community-links';
import type { GameBoardPhoto, GameBoardPhotoStateNotifier } from '../state/game-board-notifiers';
import {
  communityCommentlikeState,
  communityCommentSpoilerState,
} from '../state/game-board-providers';
import styles from './game-board.module.css';
import { type GameBoardRow, openGameBoardMenu } from './game-board-actions';

/**
 * The writer row, the block check and the avatar tap read just the fields that posts and replies
 * share, so one path serves both.
 */
type Item = Review | ReviewReply;

/** What tapping a writer's avatar does: a toast for those without a profile, else the profile. */
export function writerTap(
  item: Pick<Item, 'isPersona' | 'isWithdrawn' | 'userType'> & { writer: { id?: string | null } },
): { toast: string } | { profile: string } {
  // The order decides when several cases apply: a persona item gives its toast even with a writer
  // id, and a withdrawn admin gives the withdrawn toast. The toast value is a translation key,
  // which the caller still has to translate.
  if (item.isPersona) return { toast: 'personaToast' };
  // Catching a missing id here is what lets the last return hand out a profile id that is not
  // empty.
  if (item.isWithdrawn || !item.writer.id) return { toast: 'withdrawProfileToastTitle' };
  if (item.userType === UserType.admin) return { toast: 'adminProfileToastTitle' };
  return { profile: item.writer.id };
}

/**
 * Copies the readonly list into a fresh array for the viewer. The index is the page to open on, so
 * a tap on the third picture passes 2.
 */
const openPictures = (urls: readonly string[], initialIndex: number) =>
  void AppModalHelper.showMaterialModal(
    rootOverlayContext,
    <FullScreenImageView imageUrls={[...urls]} initialIndex={initialIndex} />,
  );

/**
 * A writer counts as blocked only once the block list has loaded and contains the id. While it
 * loads, after a failure, or for a writer without an id, the answer is false.
 */
function useBlocked(writerId: string | null | undefined): boolean {
  const blocked = useWatch(blockUserProvider);
  return (
    !!writerId && blocked.status === 'data' && blocked.value.some((user) => user.id === writerId)
  );
}

/** One post or reply: the writer row, the content and the like row. */
export function CommunityDetailComment(props: GameBoardRow & { onPostDeleted: () => void }) {
  useT();
  const item: Item = props.reply ?? props.post;
  // Worked out once for the whole item, so the content cover and the block or unblock label of the
  // menu agree.
  const blocked = useBlocked(item.writer.id);
  return (
    <article
      className={`${styles.item} ${props.reply ? styles.replyItem : ''}`}
      aria-label={`${item.writer.name}: ${blocked ? t('communityBlockMessage') : item.content}`}
    >
      <CommunityDetailUserInfo {...props} blocked={blocked} />
      {props.reply ? (
        <CommunityDetailReplyContent reply={props.reply} blocked={blocked} />
      ) : (
        <CommunityDetailContent post={props.post} blocked={blocked} />
      )}
      <CommunityDetailLike
        projectId={props.projectId}
        commentId={props.post.id}
        replyId={props.reply?.id ?? null}
      />
    </article>
  );
}

/** Avatar, name with the creator or operator mark, time, and the row's menu. */
export function CommunityDetailUserInfo(
  props: GameBoardRow & { blocked: boolean; onPostDeleted: () => void },
) {
  // The menu code is made of plain functions that cannot call hooks, so the container is fetched
  // here and passed along.
  const container = useContainer();
  const item: Item = props.reply ?? props.post;
  const onAvatar = () => {
    const tap = writerTap(item);
    // Narrows the union: without a toast key the result must hold a profile id.
    if ('toast' in tap) OVToastHelper.showToast(rootOverlayContext, t.text(tap.toast));
    else void appNavigator.get().pushNamed('profile', { pathParameters: { userId: tap.profile } });
  };
  // Watched, not just read, so the menu button appears or goes when the viewer signs in or out.
  const auth = useWatch(authProvider);
  // This together with isPersona repeats the one case where gameBoardMenuEntries returns no
  // entries. Keep the two in step, or the button would open nothing.
  const mine = auth.status === 'signedIn' && item.writer.id === auth.userId;
  return (
    <div className={styles.writer}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={item.writer.name}
        onClick={onAvatar}
      >
        {item.writer.profileImage ? (
          <DefaultCachedNetworkImage
            imageUrl={item.writer.profileImage}
            width={44}
            height={44}
            errorWidget={() => Assets.image.userDefault.svg({ width: 44, height: 44 })}
          />
        ) : (
          Assets.image.userDefault.svg({ width: 44, height: 44 })
        )}
      </button>
      <div className={styles.who}>
        <OVUserName
          name={item.writer.name}
          labelSize="small"
          isCreator={item.userType === UserType.creator}
          isOstravine={item.userType === UserType.admin}
          maxLines={1}
          overflow="ellipsis"
        />
        <span className={styles.time}>{MaskDateTime.defaultLateTime(item.createdAt)}</span>
      </div>
      {mine && item.isPersona ? null : (
        <button
          type="button"
          className={styles.kebab}
          aria-label={t('communityMenu')}
          onClick={() => openGameBoardMenu(container, props, props.blocked, props.onPostDeleted)}
        >
          {AppAssets.common.kebabGray.svg({ width: 24, height: 24 })}
        </button>
      )}
    </div>
  );
}

/** The post's text and pictures, or the blocked or spoiler cover. */
export function CommunityDetailContent(props: { post: Review; blocked: boolean }) {
  const { post } = props;
  const key = { commentId: post.id, hasSpoiler: post.hasSpoilers };
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order when the blocked state changes between renders.
  const covered = useWatch(communityCommentSpoilerState(key));
  const spoiler = useNotifier(communityCommentSpoilerState(key));
  // Blocking is tested before the spoiler, so a blocked writer's post offers no cover that a tap
  // could lift.
  if (props.blocked) return <BlockedText />;
  // The tap writes to the state watched above, which redraws this component with the text and
  // pictures.
  if (covered) return <HasSpoilerText onTap={() => (spoiler.state = false)} />;
  return (
    <>
      <LinkIncludedText text={post.content} isAppLinkAllowed={isReadOnlyAppLink} />
      {post.pictures.length > 0 ? <CommunityDetailContentPageView urls={post.pictures} /> : null}
    </>
  );
}

/** The post's pictures: a square pager with dots when there is more than one. */
export function CommunityDetailContentPageView(props: { urls: readonly string[] }) {
  // Only marks the active dot; the browser does the scrolling, and each picture button knows its
  // own index.
  const [page, setPage] = useState(0);
  return (
    <div>
      <div
        className={styles.pager}
        onScroll={(e) => {
          const box = e.currentTarget;
          // Rounds to the nearest page: scrolled 500 px in a box 320 px wide is 1.56, so page 2
          // and the third dot. The minimum of 1 avoids dividing by zero while the box has no
          // width.
          setPage(Math.round(box.scrollLeft / Math.max(1, box.clientWidth)));
        }}
      >
        {props.urls.map((url, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be posted twice
            key={`${index}-${url}`}
            type="button"
            className={styles.pagerPage}
            aria-label={t('communityPhotoView')}
            onClick={() => openPictures(props.urls, index)}
          >
            <div style={{ aspectRatio: '1' }}>
              <DefaultCachedNetworkImage imageUrl={url} fit="cover" />
            </div>
          </button>
        ))}
      </div>
      {props.urls.length > 1 ? (
        <div className={styles.dots} aria-hidden="true">
          {props.urls.map((url, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be posted twice
              key={`${index}-${url}`}
              className={`${styles.dot} ${index === page ? styles.dotActive : ''}`}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A reply's text and, beside it, its first picture with the number of the others. */
export function CommunityDetailReplyContent(props: { reply: ReviewReply; blocked: boolean }) {
  const { reply } = props;
  // Built from the reply's own id and flag, so uncovering a reply is separate from uncovering its
  // post.
  const key = { commentId: reply.id, hasSpoiler: reply.hasSpoilers };
  const covered = useWatch(communityCommentSpoilerState(key));
  const spoiler = useNotifier(communityCommentSpoilerState(key));
  if (props.blocked) return <BlockedText />;
  if (covered) return <HasSpoilerText onTap={() => (spoiler.state = false)} />;
  // Undefined for a reply without pictures, and then no thumbnail is drawn. With four pictures the
  // thumbnail shows the first and +3, and a tap opens all four.
  const [first] = reply.pictures;
  return (
    <div className={styles.replyRow}>
      <div className={styles.replyText}>
        <LinkIncludedText text={reply.content} isAppLinkAllowed={isReadOnlyAppLink} />
      </div>
      {first ? (
        <button
          type="button"
          className={styles.thumb}
          aria-label={t('communityPhotoView')}
          onClick={() => openPictures(reply.pictures, 0)}
        >
          <DefaultCachedNetworkImage imageUrl={first} width={60} height={60} fit="cover" />
          {reply.pictures.length > 1 ? (
            <span className={styles.thumbCount}>+{reply.pictures.length - 1}</span>
          ) : null}
        </button>
      ) : null}
    </div>
  );
}

/** The heart and count of a post or reply. */
export function CommunityDetailLike(props: {
  projectId: string;
  /**
   * Stays the parent post's id when the heart belongs to a reply.
   */
  commentId: string;
  /**
   * Null means the heart belongs to the post itself.
   */
  replyId: string | null;
}) {
  // The three props together are the key, so each post and each reply has its own like state.
  const like = useWatch(communityCommentlikeState(props));
  // The button is not disabled during a request; the holder itself ignores taps while one is on
  // its way and shortly after the answer.
  const holder = useNotifier(communityCommentlikeState(props));
  // A count of zero is left out of both the label and the button, so only the heart remains.
  return (
    <button
      type="button"
      className={styles.like}
      aria-label={likeButtonName(t('communityLike'), like.likeCount > 0 ? like.likeCount : null)}
      aria-pressed={like.liked}
      onClick={() => void holder.toggle()}
    >
      {(like.liked ? Assets.icon.heartFilled : Assets.icon.heart).svg({
        width: 16,
        height: 16,
        colorFilter: 'var(--ov-primary)',
      })}
      {like.likeCount > 0 ? <span>{like.likeCount}</span> : null}
    </button>
  );
}

/** The picked photos as 88-point squares, each with its remove mark and, when stuck, a retry. */
export function UploadedHorizontalImageView(props: {
  /**
   * Must be the current list of the holder below, since the remove button passes a position in
   * this list to it.
   */
  photos: readonly GameBoardPhoto[];
  holder: GameBoardPhotoStateNotifier;
}) {
  useT();
  // Returns nothing for an empty list, so no empty labelled list is announced or takes up space.
  if (props.photos.length === 0) return null;
  // A failed photo gets a retry button and an uploading one a status mark; the remove button is
  // there in every state. Retry goes by the photo's key, which stays the same when earlier photos
  // are removed, while delete goes by the index of this render.
  return (
    <ul className={styles.strip} aria-label={t('communityPhotoAdd')}>
      {props.photos.map((photo, index) => (
        <li key={photo.key} className={styles.stripItem}>
          <img src={photo.url} alt="" />
          {photo.status === 'failed' ? (
            <button
              type="button"
              className={styles.photoState}
              onClick={() => void props.holder.retry(photo.key)}
            >
              {t('communityPhotoRetry')}
            </button>
          ) : null}
          {photo.status === 'uploading' ? (
            <span className={styles.photoState} role="status">
              …
            </span>
          ) : null}
          <button
            type="button"
            className={styles.clear}
            aria-label={t('communityPhotoRemove')}
            onClick={() => props.holder.delete(index)}
          >
            {AppAssets.community.clear.svg({ width: 20, height: 20 })}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Grey shapes of a post and a reply while the post loads. */
export function CommunityDetailShimmer() {
  // Width may be a pixel number or a percentage string, height is in pixels. A round bone is a
  // circle only when both are equal, as with the 44 by 44 avatar, which matches the size in the
  // real writer row.
  const bone = (width: number | string, height: number, round = false) => (
    <ShimmerBox
      className={styles.bone}
      style={{ width, height, borderRadius: round ? '50%' : undefined }}
    />
  );
  // The first group is the post, with four text lines and a 300 px picture block; the second is a
  // reply without a picture.
  return (
    <div className={styles.shimmer} aria-busy="true">
      <div className={styles.writer}>
        {bone(44, 44, true)}
        <div className={styles.who}>
          {bone(80, 12)}
          {bone(50, 10)}
        </div>
      </div>
      {bone('100%', 12)}
      {bone('100%', 12)}
      {bone('90%', 12)}
      {bone('60%', 12)}
      {bone('100%', 300)}
      <div className={styles.writer}>
        {bone(44, 44, true)}
        <div className={styles.who}>
          {bone(60, 12)}
          {bone(40, 10)}
        </div>
      </div>
      {bone('100%', 12)}
      {bone('100%', 12)}
      {bone('90%', 12)}
      {bone('60%', 12)}
    </div>
  );
}
