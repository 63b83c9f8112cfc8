/*
 * Draws one adventure either as a list row or as a map card, from the same set of values. Both
 * layouts place a tap target named after the title next to the content, then spread the values
 * into a shared cover and description with a flag for the map look. Status, paid and played
 * together decide the cover's tags or veil and the button's label, colours and action. No state is
 * held here, so what shows follows from the caller's values on each render.
 */
import { type TranslationKey, useT } from '@/i18n/translate';
import { classes } from '@/lib/class-names';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import text from '@/ui-kit/theme/ov-text.module.css';
import { OVFilledButton } from './button/ov-filled-button';
import { DistanceRow, Gap, TapArea } from './game-item-parts';
import { OVErrorImageFrame } from './ov-error-image-frame';
import { coverPictureStyle } from './ov-game-image-frame';
import styles from './ov-list-item.module.css';
import { OVNetworkImage } from './ov-network-image';
import { OVOverlay } from './ov-overlay';
import { OVTag } from './ov-tag';

export const OVAdventureItemType = { basic: 'basic', map: 'map' } as const;
export type OVAdventureItemType = (typeof OVAdventureItemType)[keyof typeof OVAdventureItemType];

/**
 * The constant and the type share a name, so callers can write `OVAdventureStatus.play` or the
 * plain string 'play'; both satisfy the type.
 */
export const OVAdventureStatus = {
  preparing: 'preparing',
  preOrder: 'preOrder',
  play: 'play',
  end: 'end',
} as const;
export type OVAdventureStatus = (typeof OVAdventureStatus)[keyof typeof OVAdventureStatus];

export const OVAdventureModeType = { campaign: 'campaign', festival: 'festival' } as const;
export type OVAdventureModeType = (typeof OVAdventureModeType)[keyof typeof OVAdventureModeType];

export interface OVAdventureItemValues {
  imageUrl: string;
  /** A tap on the item; also the button's action while the user has not played it. */
  onTap: () => void;
  /** The button's action once the user has played the adventure. */
  onButtonTap: () => void;
  title: string;
  description: string;
  address: string;
  distance?: number;
  count: number;
  status: OVAdventureStatus;
  mode: OVAdventureModeType;
  /**
   * Adds the paid tag to the cover unless the adventure has ended; it affects the button's label
   * only while the status is `preOrder`.
   */
  isPaid: boolean;
  /**
   * Picks the button's callback whatever the status is, while its effect on label and fill also
   * depends on the status.
   */
  isPlayed: boolean;
}

/** The label key of the button, by status, played and paid. */
export function adventureButtonKey(
  status: OVAdventureStatus,
  isPlayed: boolean,
  isPaid: boolean,
): TranslationKey {
  // Played matters only under `play` and paid only under `preOrder`. A paid pre-order falls back
  // to the default label, the one `preparing` and `end` get, while an unpaid one gets the
  // pre-order label.
  switch (status) {
    case 'play':
      return isPlayed ? 'ovAdventureButtonAgainTitle' : 'ovAdventureButtonPlayTitle';
    case 'preOrder':
      return isPaid ? 'ovAdventureButtonDefaultTitle' : 'ovAdventureButtonPreOrderTitle';
    default:
      return 'ovAdventureButtonDefaultTitle';
  }
}

/**
 * An ended adventure swaps the whole tag row for the veil, so its paid tag disappears too.
 * Otherwise a status tag shows first and the paid tag follows it: a paid `preOrder` carries the
 * preparing tag, a gap of 4 and then the paid tag.
 */
function Cover(props: OVAdventureItemValues & { isMap: boolean }) {
  const t = useT();
  // Both `preparing` and `preOrder` count as not playing and share one tag text and its muted
  // colours.
  const playing = props.status === 'play';
  return (
    <div
      className={classes(
        styles.frame,
        props.isMap ? styles.mapCover : styles.radius8,
        !props.isMap && styles.frameFill,
      )}
    >
      <OVNetworkImage
        url={props.imageUrl}
        fit="cover"
        style={coverPictureStyle}
        error={<OVErrorImageFrame size={32} />}
      />
      {props.status === 'end' ? (
        <OVOverlay.adventureEnd />
      ) : (
        <div className={classes(styles.row, styles.coverTags)}>
          <OVTag
            text={t(playing ? 'ovAdventureItemPlayTitle' : 'ovAdventureItemPreparingTitle')}
            size="small"
            backgroundColor={playing ? ovCss.primaryContainer : ovCss.surfaceTranslucent}
            textColor={playing ? ovCss.primaryText : ovCss.textSecondary}
          />
          {props.isPaid ? (
            <>
              <Gap w={4} />
              <OVTag
                text={t('유료')}
                size="small"
                backgroundColor={ovCss.dangerContainer}
                textColor={ovCss.danger}
              />
            </>
          ) : null}
        </div>
      )}
    </div>
  );
}

/**
 * The button's label, fill and callback are chosen by separate conditions, so a change to one
 * leaves the others alone. A played adventure in `play` shows the again label on the primary fill
 * and calls `onButtonTap`. Once it is `end`, the label becomes the default and the fill the
 * inverse one, yet the tap still goes to `onButtonTap`. Unplayed, the button repeats the item's
 * own `onTap`.
 */
function Description(props: OVAdventureItemValues & { isMap: boolean }) {
  const t = useT();
  const played = props.isPlayed;
  return (
    <div className={classes(styles.description, styles.padded16)}>
      <h3 className={classes(styles.lines1, text.subhead2)}>{props.title}</h3>
      <p
        className={classes(
          props.isMap ? styles.lines2 : styles.lines4,
          text.caption1,
          text.textSecondary,
          styles.above4,
        )}
      >
        {props.description}
      </p>
      <DistanceRow distance={props.distance} address={props.address} className={styles.above12} />
      <div className={classes(styles.row, styles.above6)}>
        <span className={classes(text.caption1, text.textSecondary)}>
          {t(
            props.mode === 'campaign'
              ? 'adventureCampaignTreasureCountTitle'
              : 'adventureFestivalTreasureCountTitle',
          )}
        </span>
        <span
          data-testid="ov-adventure-count"
          className={classes(
            text.caption1,
            props.status === 'end' ? text.textDisabled : text.primary,
            styles.before4,
          )}
        >
          {t('adventureFestivalTreasureCount', { count: String(props.count) })}
        </span>
      </div>
      <span className={classes(styles.action, styles.above8)}>
        <OVFilledButton
          text={t(adventureButtonKey(props.status, played, props.isPaid))}
          sizeType="xsmall"
          isPrimary
          hasArrow
          arrowType="right"
          // White on both fills; on the inverse fill it is the page colour, which stays readable in a dark scope.
          foregroundColor={played && props.status !== 'end' ? 0xffffffff : ovCss.background}
          backgroundColor={played && props.status !== 'end' ? ovCss.primary : ovCss.inverse}
          onTap={played ? props.onButtonTap : props.onTap}
        />
      </span>
    </div>
  );
}

/** An adventure as a row: the cover, the description and its action button. */
export function OVAdventureListItem(
  props: OVAdventureItemValues & { itemType: OVAdventureItemType },
) {
  // The flag changes only the cover's shape and the description's line limit; the outer row keeps
  // its list classes even for `map`.
  const isMap = props.itemType === 'map';
  return (
    <div className={classes(styles.item, styles.listRow)} data-testid="ov-adventure-list-item">
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content}>
        <Cover {...props} isMap={isMap} />
        <Description {...props} isMap={isMap} />
      </div>
    </div>
  );
}

/** An adventure as a white card over a map. */
export function OVAdventureMapItem(props: OVAdventureItemValues) {
  // The map look is fixed here, so this form takes no item type. The card is 327 wide whatever the
  // screen, and the content grows to fill it.
  return (
    <div
      className={`${styles.item} ${styles.card}`}
      data-testid="ov-adventure-map-item"
      style={{ width: 327, boxShadow: '0 0 16px 0 rgba(26, 26, 26, 0.2)' }}
    >
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content} style={{ flex: '1 1 auto' }}>
        <Cover {...props} isMap />
        <Gap w={16} />
        <Description {...props} isMap />
        <Gap w={16} />
      </div>
    </div>
  );
}
