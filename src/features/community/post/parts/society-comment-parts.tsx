/*
 * Draws the comment and reply rows, the photo strip, the input bar and the small buttons that the
 * community pages build on. Text, menus and footers come in as props, and most taps go back to the
 * caller through callbacks; a row opens the writer's profile and its photo by itself. The input
 * bar keeps no draft of its own, but it watches the attached photos through the provider it is
 * given, so a photo added by the caller appears in the strip and one removed in the strip is gone
 * for the caller too.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { keyboardSuggestionsOff } from '@/ui-kit/widgets/keyboard-suggestions-off';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { OVUserName } from '@/ui-kit/widgets/ov-user-name';
import { useShowOwnerText } from '@/ui-kit/widgets/text-editing-controller';
import { AppAssets } from '@/widgets/app-assets';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { BlockedText, LinkIncludedText } from '@/widgets/texts/link-included-text';
import { FullScreenImageView } from '@/widgets/viewers/lazy-viewers';
import { postFullDateTime } from '../../boards/post-date-time-converter';
import { isReadOnlyAppLink } from '../community-links';
import type { societyDetailImageStateNotifierProvider } from '../state/society-comment-providers';
import styles from './society-comments.module.css';

/** The largest comment or reply, in characters. */
export const COMMENT_MAX_LENGTH = 1000;

/** Whether the page that rendered this is still on screen. */
export function useAlive(): () => boolean {
  // A ref rather than state, so changing it causes no render and a callback that started before an
  // await still reads the current value after it.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount, because an effect can be cleaned up and run again on the same
    // instance, as React's Strict Mode does in development. With the initial value alone the flag
    // would then stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Each render returns a new function, but all of them read the same ref, so one captured by an
  // older render still answers correctly. Its identity changes, so it does not suit an effect's
  // dependency list.
  return () => alive.current;
}

/** What a comment or reply row shows of its writer and text. */
export interface CommentRowItem {
  readonly id: string;
  readonly writerId: string;
  readonly writerName: string;
  /**
   * The row compares the name with "creator" and "admin" only; any other name gets no mark.
   */
  readonly userType: { readonly name: string };
  /**
   * Without a picture the avatar button stays empty but still opens the profile.
   */
  readonly profileImage: string | null | undefined;
  readonly isPostWriter: boolean;
  readonly content: string;
  /**
   * The row uses only the url. A blocked writer's photo is left out even when this is set.
   */
  readonly image: { readonly id: string; readonly url: string } | null | undefined;
  readonly createdAt: string;
  /**
   * Optional, so an item that carries no pin information shows no pin mark.
   */
  readonly isPin?: boolean;
}

/** A writer's name or picture tapped: their profile, or a toast for the operators' account. */
export function openWriterProfile(writerId: string, userType: string): void {
  // Returns before the navigation below, so no profile page is pushed for this account.
  if (userType === 'admin') {
    OVToastHelper.showToast(rootOverlayContext, t('adminProfileToastTitle'));
    return;
  }
  void appNavigator.get().pushNamed('profile', { pathParameters: { userId: writerId } });
}

/** One comment or reply: avatar, name (a comment's with its marks), text, photo, time and its menu. */
export function CommentRow(props: {
  item: CommentRowItem;
  /**
   * Replaces the text, drops the photo and changes the article's label, so a screen reader does
   * not speak the hidden content either. The name, avatar, time, menu and footer stay, which keeps
   * the menu within reach for a blocked writer's row.
   */
  blocked: boolean;
  menu: ReactNode;
  footer?: ReactNode;
  reply?: boolean;
}) {
  useT();
  const { item, blocked } = props;
  const openProfile = () => openWriterProfile(item.writerId, item.userType.name);
  // The viewer takes a list, so the single photo goes in as a list of one, starting at index 0.
  const openImage = (url: string) =>
    void AppModalHelper.showMaterialModal(
      rootOverlayContext,
      <FullScreenImageView imageUrls={[url]} initialIndex={0} />,
    );
  return (
    <article
      className={`${styles.row} ${props.reply ? styles.reply : ''}`}
      aria-label={`${item.writerName}: ${blocked ? t('communityBlockMessage') : item.content}`}
    >
      <button
        type="button"
        className={styles.avatar}
        aria-label={item.writerName}
        onClick={openProfile}
      >
        {item.profileImage ? (
          <DefaultCachedNetworkImage imageUrl={item.profileImage} width={32} height={32} />
        ) : null}
      </button>
      <div className={styles.rowBody}>
        <div className={styles.nameLine}>
          {props.reply ? (
            // A reply names its writer plainly: the marks of creators and operators are the
            // comments' own.
            <span className={`${styles.name} ${styles.replyName}`}>{item.writerName}</span>
          ) : (
            <span className={styles.name}>
              <OVUserName
                name={item.writerName}
                labelSize="small"
                isCreator={item.userType.name === 'creator'}
                isOstravine={item.userType.name === 'admin'}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
          )}
          {item.isPostWriter ? (
            <OVTag size="xsmall" text={t('societyCommentWriterTag')} isEnabled />
          ) : null}
          {item.isPin ? (
            <span className={styles.pin} role="img" aria-label={t('societyCommentPinned')}>
              {Assets.icon.pinFilled.svg({ width: 16, height: 16 })}
            </span>
          ) : null}
          <span className={styles.grow} />
          {props.menu}
        </div>
        {blocked ? (
          <BlockedText />
        ) : (
          <div className={styles.content}>
            <LinkIncludedText text={item.content} isAppLinkAllowed={isReadOnlyAppLink} />
          </div>
        )}
        {item.image && !blocked ? (
          <button
            type="button"
            className={styles.photo}
            aria-label={t('societyPhotoView')}
            onClick={() => item.image && openImage(item.image.url)}
          >
            <DefaultCachedNetworkImage imageUrl={item.image.url} fit="cover" />
          </button>
        ) : null}
        <span className={styles.time}>{postFullDateTime(item.createdAt)}</span>
        {props.footer}
      </div>
    </article>
  );
}

/** The attached photos above a bar, each with its remove button. */
export function UploadedPhotoStrip(props: {
  /**
   * Each url is also the React key of its item, so the urls are expected to differ from one
   * another.
   */
  urls: readonly string[];
  /**
   * Receives the position within urls, so the caller has to remove from a list kept in the same
   * order.
   */
  onDelete: (index: number) => void;
}) {
  useT();
  // Nothing at all is drawn without photos, so the bar keeps no empty list above its input.
  if (props.urls.length === 0) return null;
  return (
    <ul className={styles.strip}>
      {props.urls.map((url, index) => (
        <li key={url} className={styles.stripItem}>
          <DefaultCachedNetworkImage imageUrl={url} width={52} height={52} fit="cover" />
          <button
            type="button"
            className={styles.clear}
            aria-label={t('societyPhotoRemove')}
            onClick={() => props.onDelete(index)}
          >
            {AppAssets.community.clear.svg({ width: 20, height: 20 })}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The community's camera: the photo button of the comment, reply, edit and post bars. */
export function CameraIcon() {
  return AppAssets.community.camera.svg({ width: 24, height: 24 });
}

/** The bar of a signed-out reader: a tap anywhere leads to the login. */
export function SignedOutCommentBar(props: { onTap: () => void }) {
  // The camera and the send button are only drawn here, to look like the real bar; the outer
  // button holds the one tap handler.
  useT();
  return (
    <button
      type="button"
      className={styles.signedOut}
      aria-label={t('societyCommentLoginBar')}
      onClick={props.onTap}
    >
      <span className={styles.camera}>
        <CameraIcon />
      </span>
      <span className={styles.grow} />
      <OVFilledButton
        text={t('societyCommentSend')}
        sizeType="small"
        isPrimary
        isDisabled
        hasArrow
      />
    </button>
  );
}

/** The comment or reply input: photo strip, camera, a field of one to four lines and send. */
export function CommentInputBar(props: {
  label: string;
  text: string;
  onText: (text: string) => void;
  /**
   * Used twice below: it disables the send button and also withholds its tap handler.
   */
  canSend: boolean;
  onSend: () => void;
  /**
   * The provider itself, not its list: the bar reads the photos from it for the strip and takes
   * its notifier for deleting. The strip's urls are mapped one to one from that list, so the index
   * it reports fits the notifier's delete.
   */
  photos: ReturnType<typeof societyDetailImageStateNotifierProvider>;
  onCamera: () => void;
  /** The field takes the focus as the bar is shown. */
  focusOnShow?: boolean;
}) {
  useT();
  const field = useRef<HTMLTextAreaElement>(null);
  // The comparison turns an omitted prop into a plain false.
  useFocusOnShow(field, props.focusOnShow === true);
  const photos = useWatch(props.photos);
  const holder = useNotifier(props.photos);
  const showOwnerText = useShowOwnerText();
  return (
    <div className={styles.bar}>
      <UploadedPhotoStrip urls={photos.map((p) => p.url)} onDelete={(i) => holder.delete(i)} />
      <div className={styles.inputRow}>
        <button
          type="button"
          className={styles.camera}
          aria-label={t('societyPhotoAdd')}
          onClick={props.onCamera}
        >
          <CameraIcon />
        </button>
        <textarea
          ref={field}
          className={styles.field}
          aria-label={props.label}
          // The field's name doubles as its hint, so an empty box says what it is for.
          placeholder={props.label}
          rows={1}
          maxLength={COMMENT_MAX_LENGTH}
          {...keyboardSuggestionsOff}
          value={props.text}
          onChange={(e) => {
            // Holds the limit also for text that gets past the maxLength attribute: 1,005 units
            // become the first 1,000. Both count UTF-16 units, so many emoji use up two or more.
            props.onText(e.target.value.slice(0, COMMENT_MAX_LENGTH));
            showOwnerText();
          }}
          onInput={(e) => {
            const area = e.currentTarget;
            // Reset before measuring, because scrollHeight is never less than the height the
            // element already has. Without this the field would grow with new lines but not shrink
            // when they are deleted.
            area.style.height = 'auto';
            // The cap works out to 104px: a scrollHeight of 60 gives 60px, while one of 150 gives
            // 104px.
            area.style.height = `${Math.min(area.scrollHeight, 4 * 22 + 16)}px`;
          }}
        />
        <OVFilledButton
          text={t('societyCommentSend')}
          sizeType="small"
          isPrimary
          hasArrow
          isDisabled={!props.canSend}
          onTap={props.canSend ? props.onSend : undefined}
        />
      </div>
    </div>
  );
}

/** The grey three-dot button of a row. */
export function KebabButton(props: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.kebab} aria-label={props.label} onClick={props.onTap}>
      {AppAssets.common.kebabGrayHorizontal.svg({ width: 24, height: 24 })}
    </button>
  );
}

/** "댓글 더보기" between two thin lines. */
export function MoreCommentsButton(props: { onTap: () => void }) {
  useT();
  return (
    <button type="button" className={styles.more} onClick={props.onTap}>
      <span className={styles.line} />
      <span style={{ color: ovCss.textSecondary }}>{t('societyCommentMore')}</span>
      <span className={styles.line} />
    </button>
  );
}
