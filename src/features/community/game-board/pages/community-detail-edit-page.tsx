/*
 * Edits one stored item: it checks the review it was given, loads the item's stored pictures, then
 * sends text, spoiler flag, pictures and rating in one put. The `pictures` state steers the form,
 * moving from 'loading' to 'ready' or to 'failed', which swaps the editor for a retry view. The
 * server's answer is written into the post's detail state if that exists, otherwise into the
 * board's list, so the data already held shows the edit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SimpleReview } from '@/data/models/review/review';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { useContainer, useNotifier } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { useAlive } from '../../post/parts/society-comment-parts';
import styles from '../parts/game-board.module.css';
import { tellEmptyText } from '../parts/game-board-actions';
import { askRating, GameBoardEditor } from '../parts/game-board-editor';
import {
  type CommunityType,
  isPostableText,
  loadEditPictures,
  putComment,
} from '../state/game-board-notifiers';
import {
  communityCommentListProvider,
  communityCommentsDetailStateNotifierProvider,
  communityDetailEditImageStateNotifierProvider,
} from '../state/game-board-providers';
import { photoRefusal } from './photo-refusal';

/**
 * Editing a review, help post or reply of a game's board. The item's photos
 * are read first: until they arrived the page does not save, so a save can
 * never drop them. The page closes only once the server took the change.
 */
export default function CommunityDetailEditPage(props: {
  projectId: string;
  commentId: string;
  communityType: CommunityType;
  review: unknown;
}) {
  useT();
  const review = props.review;
  // The prop is untyped, so anything but a SimpleReview instance, undefined or plain JSON
  // included, ends at the load-failed message and never reaches the form.
  if (!(review instanceof SimpleReview)) {
    return (
      <div className={styles.page}>
        <OVAppBar hasBackButton title={t('communityEdit')} />
        <p className={styles.failed}>{t('communityLoadFailed')}</p>
      </div>
    );
  }
  return <EditForm {...props} review={review} />;
}

/**
 * A component of its own because its hooks start from the checked review, and hooks may not follow
 * the early return above.
 */
function EditForm(props: {
  projectId: string;
  commentId: string;
  communityType: CommunityType;
  review: SimpleReview;
}) {
  const { review, projectId } = props;
  const container = useContainer();
  const alive = useAlive();
  // Keyed by the edited item and not by the page's post, so a reply's photos stay apart from those
  // of the post it answers.
  const photosProvider = communityDetailEditImageStateNotifierProvider({
    projectId,
    editedId: review.id,
  });
  const photos = useNotifier(photosProvider);
  const [text, setText] = useState(review.content);
  const [spoiler, setSpoiler] = useState(review.hasSpoilers);
  const [pictures, setPictures] = useState<'loading' | 'ready' | 'failed'>('loading');
  const saving = useRef(false);
  // A reply is an item other than the page's post; only a post of the review board is rated.
  const isReply = review.id !== props.commentId;
  // With commentId 'rv-10', an item 'rv-reply-11' is a reply and is never rated. A post without a
  // stored rating is not rated either, whereas a stored 0 would count as a rating.
  const rated = !isReply && review.rating !== null && review.rating !== undefined;

  // Starts one read and returns the function that cancels it. Each run has its own `live` flag, so
  // an answer arriving after its run was cancelled changes nothing.
  const load = useCallback(() => {
    let live = true;
    setPictures('loading');
    void loadEditPictures(container.read(communityServiceProvider), projectId, review.id).then(
      (stored) => {
        if (!live) return;
        // Null means the read failed. An item without photos must not come back as null, or it
        // could not be edited.
        if (stored === null) {
          setPictures('failed');
          return;
        }
        // The notifier is filled before the state turns 'ready', because 'ready' is what lets a
        // save send its picture ids.
        photos.init(stored);
        setPictures('ready');
      },
    );
    return () => {
      live = false;
    };
  }, [container, photos, projectId, review.id]);
  // React gets the cancel function as the effect's cleanup, so unmounting or switching to another
  // item drops the pending answer.
  useEffect(load, [load]);

  const save = async () => {
    if (saving.current || pictures !== 'ready') return;
    if (!isPostableText(text)) {
      tellEmptyText();
      return;
    }
    const refusal = photoRefusal(photos);
    if (refusal) {
      OVToastHelper.showToast(rootOverlayContext, refusal);
      return;
    }
    let rating: number | null = null;
    if (rated) {
      // The dialog opens on the stored rating; closing it ends the save with nothing sent.
      const chosen = await askRating(review.rating ?? 5);
      if (chosen === undefined) return;
      rating = chosen;
    }
    saving.current = true;
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const answer = await putComment(
      container.read(communityServiceProvider),
      projectId,
      review.id,
      {
        content: text,
        hasSpoilers: spoiler,
        pictureIds: photos.pictureIds,
        rating,
      },
    );
    // Popped before the answer is looked at, so success and refusal both leave the overlay clear.
    OVDialogHelper.pop(rootOverlayContext);
    saving.current = false;
    if (!answer) {
      if (alive()) OVToastHelper.showToast(rootOverlayContext, t('communityActionFailed'));
      return;
    }
    const detail = communityCommentsDetailStateNotifierProvider({
      projectId,
      commentId: props.commentId,
    });
    // applyEdit receives the id of the edited item, which may be the post itself or one of its
    // replies.
    if (container.exists(detail)) container.read(detail).applyEdit(review.id, answer);
    else {
      const list = communityCommentListProvider({ projectId, commentType: '' });
      if (container.exists(list) && !isReply) {
        // The answer replaces the post's own fields, but the replies are copied from the post held
        // in the list: one held with 3 replies still has 3 afterwards.
        container
          .read(list)
          .replacePost(review.id, (p) => answer.copyWith({ children: [...p.children] }));
      }
    }
    if (alive()) appNavigator.get().pop();
  };

  // Text and spoiler flag are state of this component, so they survive the change to the retry
  // view and back.
  if (pictures === 'failed') {
    return (
      <div className={styles.page}>
        <OVAppBar hasBackButton title={t('communityEdit')} />
        <div className={styles.failed} role="alert">
          <span>{t('communityEditLoadFailed')}</span>
          <OVFilledButton
            text={t('communityRetry')}
            sizeType="small"
            isPrimary
            onTap={() => void load()}
          />
        </div>
      </div>
    );
  }
  return (
    <GameBoardEditor
      title={t('communityEdit')}
      text={text}
      onText={setText}
      spoiler={spoiler}
      onSpoiler={setSpoiler}
      photos={photosProvider}
      onSave={() => void save()}
    />
  );
}
