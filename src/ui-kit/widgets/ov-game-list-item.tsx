/*
 * Lays a game out as a row with its cover and text side by side, and exports the text column
 * separately for the map card to reuse. One props object feeds both halves, and itemType decides
 * what appears: a basic row can carry a location tag, the other forms can carry distance and
 * address, and the map form drops the price. The tap layer is a sibling of the content rather than
 * its parent, so the tag list is handed the same onTap itself.
 */
import { classes } from '@/lib/class-names';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import text from '@/ui-kit/theme/ov-text.module.css';
import {
  DistanceRow,
  FreeTag,
  LocationTag,
  lightPalette,
  NeutralTag,
  type OVGameItemValues,
  PriceRow,
  RatingRow,
  showsPriceRow,
  TagList,
  TapArea,
} from './game-item-parts';
import { GameCover, type OVGameListItemType } from './ov-game-image-frame';
import styles from './ov-list-item.module.css';

export interface OVGameListItemProps extends OVGameItemValues {
  itemType: OVGameListItemType;
  ranking?: number;
  description: string;
  location?: string;
  /**
   * Ignored by basic rows. The row is tested against undefined, so a distance of 0 still shows.
   */
  distance?: number;
  /**
   * Drawn only together with a distance; when missing it goes to the distance row as an empty
   * string.
   */
  addressDetail?: string;
}

/** The description of the row and map forms. */
export function GameRowDescription(
  props: Omit<OVGameListItemProps, 'ranking' | 'likeButton'> & { className?: string },
) {
  const { itemType } = props;
  const basic = itemType === 'basic';
  // Truthy when at least one tag will be drawn. It can hold the location string or undefined
  // rather than a boolean, so use it only as a condition. When it is falsy the rating row takes
  // over the bottom margin that the tag list would have given. A location alone counts on a basic
  // row but not on an offline one, matching what the tag list draws.
  const tags = props.tags.length > 0 || (basic && props.location) || props.isFree;
  return (
    <div className={classes(styles.description, props.className)}>
      <h3 className={classes(basic ? styles.lines2 : styles.lines1, text.subhead2)}>
        {props.title}
      </h3>
      {props.description === '' ? null : (
        <p
          className={classes(
            basic && props.isFree ? styles.lines2 : styles.lines1,
            text.caption1,
            text.textSecondary,
            styles.above4,
          )}
        >
          {props.description}
        </p>
      )}
      {!basic && props.distance !== undefined ? (
        <DistanceRow
          distance={props.distance}
          address={props.addressDetail ?? ''}
          className={styles.above12}
        />
      ) : null}
      {itemType !== 'map' && showsPriceRow(props) ? (
        <PriceRow
          price={props.price!}
          originalPrice={props.originalPrice!}
          currency={props.currency!}
          percentColor={ovCss.primary}
          // The struck price is read, not disabled: the home's cells draw it in the same tone.
          originalPriceColor={ovCss.textSecondary}
          className={styles.above6}
        />
      ) : null}
      <RatingRow
        rating={props.rating}
        reviewCount={props.reviewCount}
        starColor={ovCss.textDisabled}
        textColor={ovCss.textSecondary}
        className={classes(styles.above6, !tags && styles.below16)}
      />
      {tags ? (
        <TagList onTap={props.onTap} className={classes(styles.above8, styles.below8)}>
          {basic && props.location ? (
            <LocationTag text={props.location} palette={lightPalette} />
          ) : null}
          {props.isFree ? <FreeTag palette={lightPalette} /> : null}
          {props.tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed
            <NeutralTag key={i} text={tag} palette={lightPalette} />
          ))}
        </TagList>
      ) : null}
    </div>
  );
}

/** A game as a row: the cover on the left, the description on the right. */
export function OVGameListItem(props: OVGameListItemProps) {
  return (
    <div className={classes(styles.item, styles.listRow)} data-testid="ov-game-list-item">
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content}>
        <GameCover values={props} itemType={props.itemType} ranking={props.ranking} fill />
        <GameRowDescription {...props} className={styles.before16} />
      </div>
    </div>
  );
}
