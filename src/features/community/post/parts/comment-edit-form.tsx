import { useEffect, useRef, useState } from 'react';
import { t, useT } from '@/i18n/translate';
import type { LogPageType } from '@/infrastructure/analytics/log-types';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVTextButton } from '@/ui-kit/widgets/button/ov-text-button';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { useShowOwnerText } from '@/ui-kit/widgets/text-editing-controller';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import type { societyDetailCommentEditImageStateNotifierProvider } from '../state/society-comment-providers';
import type { PhotoEvents } from './comment-events';
import { chooseCommunityPhoto } from './community-photo-choice';
import { communityEvents, quietly, tell } from './society-comment-actions';
import {
  CameraIcon,
  COMMENT_MAX_LENGTH,
  UploadedPhotoStrip,
  useAlive,
} from './society-comment-parts';
import styles from './society-comments.module.css';
import detailStyles from './society-detail.module.css';

/**
 * The page that edits a comment or a reply: its text and its one photo,
 * filled in from the item; "완료" saves, and the page closes only when the
 * server took the edit.
 */
export function CommentEditForm(props: {
  content: string;
  image: { id: string; url: string } | null | undefined;
  photos: ReturnType<typeof societyDetailCommentEditImageStateNotifierProvider>;
  pageType: LogPageType;
  backDelayMs: number;
  photoEvents?: PhotoEvents;
  save: (
    content: string,
    imageId: string | undefined,
  ) => Promise<{ ok: boolean; message?: string }>;
}) {
  useT();
  const alive = useAlive();
  const [text, setText] = useState(props.content);
  const showOwnerText = useShowOwnerText();
  // The page exists to edit this text: the keyboard comes up with it.
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusOnShow(field);
  const photos = useWatch(props.photos);
  const holder = useNotifier(props.photos);
  useEffect(() => {
    holder.init(props.image);
  }, [holder, props.image]);
  const save = async () => {
    if (text.length === 0) {
      tell(t('societyCommentEmptyTitle'), t('societyCommentEmptyMessage'));
      return;
    }
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const result = await props.save(text, holder.imageIds[0]);
    OVDialogHelper.pop(rootOverlayContext);
    if (!result.ok) {
      tell(t('societyCommentEditTitle'), result.message || t('societyActionFailed'));
      return;
    }
    if (alive()) appNavigator.get().pop();
  };
  return (
    <div className={detailStyles.page} style={{ background: ovCss.background }}>
      <OVAppBar
        hasBackButton={false}
        leading={
          <button
            type="button"
            className={styles.back}
            aria-label={t('societyBack')}
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur();
              quietly(() => communityEvents().clickCommunityBack(props.pageType));
              window.setTimeout(() => appNavigator.get().pop(), props.backDelayMs);
            }}
          >
            {Assets.icon.back.svg({ width: 24, height: 24 })}
          </button>
        }
        title={t('societyCommentEditTitle')}
        actions={[
          <OVTextButton
            key="save"
            text={t('societyCommentEditDone')}
            sizeType="small"
            isPrimary
            onTap={() => void save()}
          />,
        ]}
      />
      <main className={styles.editBody}>
        <UploadedPhotoStrip urls={photos.map((p) => p.url)} onDelete={(i) => holder.delete(i)} />
        <textarea
          ref={field}
          className={styles.editField}
          aria-label={t('societyCommentEditTitle')}
          maxLength={COMMENT_MAX_LENGTH}
          value={text}
          onChange={(e) => {
            setText(e.target.value.slice(0, COMMENT_MAX_LENGTH));
            showOwnerText();
          }}
        />
      </main>
      <div className={styles.editBar}>
        <button
          type="button"
          className={styles.camera}
          aria-label={t('societyPhotoAdd')}
          onClick={() => void chooseCommunityPhoto(holder, alive, props.photoEvents)}
        >
          <CameraIcon />
        </button>
      </div>
    </div>
  );
}
