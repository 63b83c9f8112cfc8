/*
 * Collects the text, spoiler flag and photos of a new post and sends them once the text and photo
 * checks pass, asking for a star rating first when the post is a review. Text and flag live in
 * component state, while the photos sit in a notifier keyed by project that both the editor and
 * the save use. Sends go through one SendOnce kept as long as the page is mounted. After a success
 * the post enters the board's list if there is one, the reward is claimed and the page closes; a
 * failure leaves the form as it was.
 */
import { useRef, useState } from 'react';
import type { Review } from '@/data/models/review/review';
import { userProvider } from '@/features/account';
import { gameDetailProvider } from '@/features/game';
import { t, useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { gameReviewEvents } from '@/network/requests/service/community/game-review-events';
import { SendOnce } from '@/network/send-once';
import { AsyncValue, useContainer, useNotifier } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { quietly } from '../../post/parts/society-comment-actions';
import { useAlive } from '../../post/parts/society-comment-parts';
import { claimPostReward, tellEmptyText } from '../parts/game-board-actions';
import { askRating, GameBoardEditor } from '../parts/game-board-editor';
import {
  type CommunityType,
  communityTypeKeys,
  createComment,
  findWrittenComment,
  isPostableText,
} from '../state/game-board-notifiers';
import {
  communityCommentListProvider,
  communityCreateImageStateNotifierProvider,
} from '../state/game-board-providers';
import { photoRefusal } from './photo-refusal';

/**
 * Looked up on each call, so loading this module does not yet touch the analytics instance.
 */
const gameEvents = () => OVLogEvent.instance.game;

/** Writing a new review (with its rating) or help post on a game's board. */
export default function CommunityCreatePage(props: {
  projectId: string;
  communityType: CommunityType;
}) {
  useT();
  const container = useContainer();
  const alive = useAlive();
  const photosProvider = communityCreateImageStateNotifierProvider(props.projectId);
  const photos = useNotifier(photosProvider);
  const [text, setText] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  // A ref and not state, so a second tap sees the change at once without waiting for a render. It
  // stays true after a success, which keeps another save from starting while the page closes.
  const saving = useRef(false);
  // The rating last chosen: a save that failed asks again from it, not from five stars.
  const chosenRating = useRef(5);
  // The page's sends: one whose answer came too late is looked for before another is made.
  const [sends] = useState(() => new SendOnce<Review>());
  // Analytics has its own names for the types: 'review' goes out as 'play', everything else as
  // 'hint'.
  const reviewType = { name: props.communityType === 'review' ? 'play' : 'hint' };
  const game = () => container.read(gameDetailProvider(props.projectId)).game;
  // The game is read when the event fires, and without a loaded game the event is dropped.
  const photoEvent = (send: (g: NonNullable<ReturnType<typeof game>>) => unknown) => {
    const g = game();
    if (g) quietly(() => send(g));
  };

  const save = async () => {
    if (saving.current) return;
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
    if (props.communityType === 'review') {
      const chosen = await askRating(chosenRating.current);
      // Closed without a choice: nothing was sent and `saving` is still false, so the next tap can
      // ask again.
      if (chosen === undefined) return;
      chosenRating.current = chosen;
      rating = chosen;
    }
    saving.current = true;
    // Both outcomes below pop this indicator, a failure at once and a success only after the
    // reward claim.
    AppDialogHelper.showLoadingIndicator(rootOverlayContext);
    const pictureIds = photos.pictureIds;
    const hasImage = pictureIds.length > 0;
    // The written text stays out of analytics: only its length is sent.
    const reviewContent = String(text.length);
    quietly(() =>
      gameEvents().clickReviewWriteComplete(
        hasImage,
        props.projectId,
        reviewContent,
        rating,
        reviewType,
      ),
    );
    const service = container.read(communityServiceProvider);
    const writerId = AsyncValue.valueOf(container.read(userProvider).state)?.id;
    // The first callback makes the post. The second looks for one that is already stored, matched
    // by this text and writer from the `since` that SendOnce hands over.
    const outcome = await sends.send(
      () =>
        createComment(service, props.projectId, {
          content: text,
          hasSpoilers: spoiler,
          pictureIds,
          rating,
        }),
      (since) => findWrittenComment(service, props.projectId, text, writerId, since),
    );
    // The indicator goes away even if the player has left the page; only the toast depends on the
    // page still being there.
    if (outcome.kind === 'failed') {
      OVDialogHelper.pop(rootOverlayContext);
      saving.current = false;
      if (alive()) OVToastHelper.showToast(rootOverlayContext, t('communityActionFailed'));
      return;
    }
    const post = outcome.value;
    // Found after a late answer, the post came without the change event the send gives.
    if (outcome.found) void gameReviewEvents.emit('changed', { projectId: props.projectId });
    quietly(() =>
      gameEvents().actionReviewWriteSuccess(
        hasImage,
        props.projectId,
        reviewContent,
        post.id,
        rating,
      ),
    );
    const list = communityCommentListProvider({ projectId: props.projectId, commentType: '' });
    // Only a list that already exists takes the post; none is created for the insert.
    if (container.exists(list)) container.read(list).dataInsert(post);
    await claimPostReward(container, props.communityType, post.id);
    OVDialogHelper.pop(rootOverlayContext);
    // If the player has already left, a pop here would close whichever page is now on top.
    if (alive()) appNavigator.get().pop();
  };

  return (
    <GameBoardEditor
      title={t.text(communityTypeKeys[props.communityType].write)}
      text={text}
      onText={setText}
      spoiler={spoiler}
      onSpoiler={setSpoiler}
      photos={photosProvider}
      onSave={() => void save()}
      onPhotoTap={() => photoEvent((g) => gameEvents().clickReviewWritePhoto(g, reviewType))}
      onPhotoSource={(source) =>
        photoEvent((g) =>
          source === 'camera'
            ? gameEvents().clickReviewWritePhotoCamera(g, reviewType)
            : gameEvents().clickReviewWritePhotoGallery(g, reviewType),
        )
      }
    />
  );
}
