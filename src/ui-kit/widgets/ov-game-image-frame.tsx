import type { CSSProperties, ReactNode } from 'react';
import { classes } from '@/lib/class-names';
import { usePageCodeInView } from '@/lib/page-data';
import '@/ui-kit/theme/ov-theme';
import { cssColor, OVColor } from '@/ui-kit/theme/ov-color';
import text from '@/ui-kit/theme/ov-text.module.css';
import { OVErrorImageFrame } from './ov-error-image-frame';
import styles from './ov-list-item.module.css';
import { OVNetworkImage } from './ov-network-image';
import { OVOverlay } from './ov-overlay';

export const OVGameListItemType = { basic: 'basic', map: 'map', offline: 'offline' } as const;
export type OVGameListItemType = (typeof OVGameListItemType)[keyof typeof OVGameListItemType];

/** Width : height of every cover. */
export const ovCoverAspectRatio = 109 / 145;

/** Corners: the map card's cover is rounded on the left only. */
export function coverRadius(isMap: boolean, radius: number): string {
  return isMap ? '16px 0 0 16px' : `${radius}px`;
}

export interface OVGameImageFrameProps {
  itemType: OVGameListItemType;
  ranking?: number;
  /** The border is drawn in the dark palette's line colour. */
  useDarkPalette?: boolean;
  radius: number;
  imageUrl: string;
  isPreparing: boolean;
  likeButton?: ReactNode;
  onTap?: () => void;
  isPlayDone: boolean;
  /** The frame's box (the list items give it a width or a height). */
  style?: CSSProperties;
  /** The frame's box by class. */
  className?: string;
  /** The accessible name of the tap target when there is one. */
  label?: string;
}

/** A game's framed cover with its ranking, like button and status veil. */
export function OVGameImageFrame(props: OVGameImageFrameProps) {
  // A game's cover leads to its page: the page's code is fetched once the first cover is in view.
  const inView = usePageCodeInView<HTMLDivElement>('project', 'seen');
  const isMap = props.itemType === 'map';
  // The usual frame (the page's line, corners of 8) is all classes; the others set what differs.
  const roundedBy8 = !isMap && props.radius === 8;
  const style =
    roundedBy8 && !props.useDarkPalette && props.style === undefined
      ? undefined
      : ({
          ...(roundedBy8 ? null : { borderRadius: coverRadius(isMap, props.radius) }),
          ...(props.useDarkPalette
            ? { '--frame-line': cssColor(OVColor.darkInstance.line) }
            : null),
          ...props.style,
        } as CSSProperties);
  return (
    <div
      ref={inView}
      className={classes(styles.frame, roundedBy8 && styles.radius8, props.className)}
      data-testid="ov-game-image-frame"
      style={style}
    >
      <OVNetworkImage
        url={props.imageUrl}
        fit="cover"
        style={coverPictureStyle}
        error={<OVErrorImageFrame size={32} />}
      />
      {props.onTap ? (
        <button
          type="button"
          className={styles.tapArea}
          aria-label={props.label}
          onClick={props.onTap}
        />
      ) : null}
      {props.ranking === undefined ? null : (
        <span className={styles.ranking}>
          <span className={classes(text.subhead3, text.background)}>{props.ranking}</span>
        </span>
      )}
      {props.likeButton === undefined ? null : (
        <span className={styles.like}>{props.likeButton}</span>
      )}
      {props.isPlayDone ? <OVOverlay.playDone /> : props.isPreparing ? <OVOverlay.prepare /> : null}
      <span className={styles.frameBorder} />
    </div>
  );
}

/** The picture's place in a cover: one object for every cover, never built again. */
export const coverPictureStyle: CSSProperties = Object.freeze({ position: 'absolute', inset: 0 });

/** A list item's cover: the frame with the item's values; with a like button it takes taps of its own. */
export function GameCover(props: {
  values: {
    imageUrl: string;
    isPreparing: boolean;
    likeButton?: ReactNode;
    isPlayDone?: boolean;
    onTap: () => void;
    title: string;
  };
  itemType: OVGameListItemType;
  ranking?: number;
  useDarkPalette?: boolean;
  /** As high as the item (a row's cover); otherwise boxed by `style` and `display`. */
  fill?: boolean;
  style?: CSSProperties;
  display?: 'flex' | 'block';
}) {
  const v = props.values;
  // Only a cover with a like button takes taps itself (to keep them from the button); without
  // one, a tap falls through to the item's own tap target and the cover adds no button.
  const ownTaps = v.likeButton !== undefined;
  return (
    <span
      className={classes(props.fill && styles.coverFill, ownTaps && styles.ownTaps)}
      style={
        props.fill ? undefined : { display: props.display ?? 'block', height: props.style?.height }
      }
    >
      <OVGameImageFrame
        itemType={props.itemType}
        ranking={props.ranking}
        radius={8}
        useDarkPalette={props.useDarkPalette}
        imageUrl={v.imageUrl}
        isPreparing={v.isPreparing}
        likeButton={v.likeButton}
        isPlayDone={v.isPlayDone ?? false}
        onTap={ownTaps ? v.onTap : undefined}
        label={v.title}
        style={props.fill ? undefined : props.style}
        className={props.fill ? styles.frameFill : undefined}
      />
    </span>
  );
}
