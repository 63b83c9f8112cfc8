/*
 * Draws the page for writing or editing a review or help post, and the star dialog that asks for a
 * rating. The page keeps no text or spoiler state of its own: both come in as props and every
 * change goes back through a callback. Photos live in a notifier handed over as a provider, which
 * the page watches for the strip and adds picked files to. The rating dialog opens separately
 * through askRating, and its submit button closes it with the chosen number.
 */
import { useState } from 'react';
import { userProvider } from '@/features/account';
import { countedKey, t, useT } from '@/i18n/translate';
import { type Provider, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import {
  popRoute,
  rootOverlayContext,
  useOverlayContext,
  useOverlayEntry,
} from '@/ui-kit/overlay/overlay-store';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVSwitch } from '@/ui-kit/widgets/ov-switch';
import { AppAssets } from '@/widgets/app-assets';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { dropFocusOutsideControls } from '@/widgets/forms/keyboard-dismiss';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';
import { pickCommunityPhoto, showPhotoSourceSheet } from '../../post/parts/community-photo-choice';
import { CameraIcon, useAlive } from '../../post/parts/society-comment-parts';
import type { GameBoardPhotoStateNotifier } from '../state/game-board-notifiers';
import styles from './game-board.module.css';
import { UploadedHorizontalImageView } from './game-board-parts';

/** The word under the stars, from 1 to 5. */
export function ratingWordKey(rating: number): string {
  // The order is the scale: the word for rating n sits at index n - 1.
  const keys = [
    'communityRateMediocre',
    'communityRateOkay',
    'communityRateGood',
    'communityRateGreat',
    'communityRateExcellent',
  ];
  // Rounding and clamping keep the index within 0 to 4. A rating of 3.4 becomes 3 and reads index
  // 2, communityRateGood; 0 is raised to 1 and 9 lowered to 5.
  return keys[Math.min(5, Math.max(1, Math.round(rating))) - 1] as string;
}

/** The star rating asked before a review is saved; closes with the rating, or nothing. */
export function CommunityRatingSettingDialog(props: { initial: number }) {
  useT();
  const context = useOverlayContext();
  const titleId = useOverlayEntry()?.titleId;
  // Clamped like the word key, so an initial 0 starts at one star and submitting gives a rating
  // from 1 to 5.
  const [rating, setRating] = useState(Math.min(5, Math.max(1, Math.round(props.initial))));
  // Turns a pointer position into a star: the share of the row's width times five, rounded up. At
  // 100 px into a 210 px row that is 2.38, so 3 stars. The clamp covers the left edge, which gives
  // 0, and pointers outside the row; the minimum width of 1 avoids dividing by zero.
  const starAt = (x: number, box: DOMRect) =>
    Math.min(5, Math.max(1, Math.ceil(((x - box.left) / Math.max(1, box.width)) * 5)));
  return (
    <div className={styles.rating}>
      {/* The title names the dialog this content is shown in. */}
      <strong className={styles.ratingTitle} id={titleId}>
        {t('communityRateGame')}
      </strong>
      <div
        className={styles.stars}
        role="radiogroup"
        aria-label={t('communityRateGame')}
        onPointerMove={(e) => {
          // Only a drag with the primary button or a touch sets stars; plain hovering reports 0
          // buttons and changes nothing. currentTarget is the whole row, so the box measured is
          // not that of the single star under the pointer.
          if (e.buttons === 1)
            setRating(starAt(e.clientX, e.currentTarget.getBoundingClientRect()));
        }}
      >
        {[1, 2, 3, 4, 5].map((n) => (
          // biome-ignore lint/a11y/useSemanticElements: a star row is drawn, not a set of inputs
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={rating === n}
            aria-label={t(countedKey('communityStar', n), { n: String(n) })}
            className={styles.star}
            onClick={() => setRating(n)}
          >
            {n <= rating
              ? Assets.icon.starFilled.svg({ width: 42, height: 42, colorFilter: 'var(--ov-star)' })
              : AppAssets.project.starInactive.svg({ width: 42, height: 42 })}
          </button>
        ))}
      </div>
      <span>{t.text(ratingWordKey(rating))}</span>
      <button type="button" className={styles.submit} onClick={() => popRoute(context, rating)}>
        {t('communityRateSubmit')}
      </button>
    </div>
  );
}

/** Asks the rating; a tap outside closes it without one. */
export function askRating(initial: number): Promise<number | undefined> {
  // The value that the submit button gives to popRoute settles this promise; callers must treat
  // undefined as no rating chosen.
  return AppDialogHelper.showDefaultDialog<number>(
    rootOverlayContext,
    <CommunityRatingSettingDialog initial={initial} />,
    { barrierDismissible: true },
  );
}

/**
 * The page of a new or edited review or help post: the writer and the
 * spoiler switch, the text, and the photo bar at the foot.
 */
export function GameBoardEditor(props: {
  title: string;
  text: string;
  onText: (text: string) => void;
  spoiler: boolean;
  onSpoiler: (on: boolean) => void;
  /**
   * A provider instead of a list, because the page needs both the current photos and the notifier
   * that changes them.
   */
  photos: Provider<GameBoardPhotoStateNotifier>;
  /**
   * The save button has no disabled state here, so checks on the text or on unfinished photos
   * belong to this handler.
   */
  onSave: () => void;
  /**
   * Called once the source is chosen and before the picker opens, so it also runs when no photo is
   * picked in the end.
   */
  onPhotoSource?: (source: 'camera' | 'gallery') => void;
  /**
   * Called on the tap itself, before the source sheet appears.
   */
  onPhotoTap?: () => void;
}) {
  useT();
  // The writer row and the text field wait for the user's data; the app bar and the photo bar are
  // drawn regardless.
  const user = useWatch(userProvider);
  const photos = useWatch(props.photos);
  const photoHolder = useNotifier(props.photos);
  const alive = useAlive();
  const camera = () => {
    props.onPhotoTap?.();
    void showPhotoSourceSheet(async (source) => {
      // Closes the source sheet before the picker starts, so the sheet is gone when the user
      // returns.
      popRoute(rootOverlayContext);
      props.onPhotoSource?.(source);
      // Picking can outlast the page, so alive goes to the picker and is asked again afterwards.
      // Without a file, or with the page gone, nothing is added to the notifier.
      const file = await pickCommunityPhoto(source, alive);
      if (file && alive()) await photoHolder.add(file);
    });
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only moves the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out
    <div className={styles.page} onClick={dropFocusOutsideControls}>
      <OVAppBar
        hasBackButton
        title={props.title}
        actions={[
          <button key="save" type="button" className={styles.save} onClick={props.onSave}>
            {t('communitySave')}
          </button>,
        ]}
      />
      <main className={styles.editor}>
        {user.status === 'data' ? (
          <>
            <div className={styles.editorHead}>
              <span className={styles.avatar} style={{ width: 28, height: 28 }}>
                {user.value.profileImage ? (
                  <DefaultCachedNetworkImage
                    imageUrl={user.value.profileImage}
                    width={28}
                    height={28}
                  />
                ) : (
                  Assets.image.userDefault.svg({ width: 28, height: 28 })
                )}
              </span>
              <span className={styles.editorName}>{user.value.name}</span>
              <OVSwitch
                value={props.spoiler}
                onChanged={props.onSpoiler}
                ariaLabel={t('communitySpoiler')}
                scale={0.7}
              />
              <button
                type="button"
                className={styles.spoilerLabel}
                style={{ color: props.spoiler ? 'var(--ov-primary)' : 'var(--ov-text-secondary)' }}
                onClick={() => props.onSpoiler(!props.spoiler)}
              >
                {t('communitySpoiler')}
              </button>
            </div>
            <div className={styles.editorLine} />
            <textarea
              className={styles.editorField}
              aria-label={props.title}
              value={props.text}
              onChange={(e) => props.onText(e.target.value)}
            />
          </>
        ) : null}
      </main>
      <footer className={styles.photoBar}>
        <UploadedHorizontalImageView photos={photos} holder={photoHolder} />
        <div className={styles.inputRow}>
          <button type="button" className={styles.addPicture} onClick={camera}>
            <CameraIcon />
            {t('communityAddPicture')}
          </button>
        </div>
      </footer>
    </div>
  );
}
