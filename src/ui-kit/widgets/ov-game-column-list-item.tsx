import { cssColor, OVColor } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import {
  cardPalette,
  FreeTag,
  Gap,
  LocationTag,
  NeutralTag,
  type OVGameItemValues,
  PriceRow,
  RatingRow,
  showsPriceRow,
  TagList,
  TapArea,
} from './game-item-parts';
import { GameCover } from './ov-game-image-frame';
import styles from './ov-list-item.module.css';

export interface OVGameColumnListItemProps extends OVGameItemValues {
  /** Reads every role of the description from the dark palette (cards on dark pages). */
  useDarkPalette?: boolean;
  location?: string;
  /** From `getGamePlayers`. */
  players?: string;
  /** The card's width; 120 unless given, `'fill'` for the whole of a grid's cell. */
  width?: number | 'fill';
  /** One line under the title; the card shows none unless given a text. */
  description?: string;
}

/** A game as a narrow card: the cover above a short description. */
export function OVGameColumnListItem(props: OVGameColumnListItemProps) {
  const width = props.width === 'fill' ? '100%' : (props.width ?? 120);
  const dark = props.useDarkPalette ?? false;
  const p = cardPalette(dark);
  const tags = [
    ...(props.location ? [<LocationTag key="location" text={props.location} palette={p} />] : []),
    ...(props.isFree ? [<FreeTag key="free" palette={p} />] : []),
    ...(props.players ? [<NeutralTag key="players" text={props.players} palette={p} />] : []),
    // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed
    ...props.tags.map((tag, i) => <NeutralTag key={`tag-${i}`} text={tag} palette={p} />),
  ].slice(0, 5);
  return (
    <div
      className={styles.item}
      style={{ width, flexDirection: 'column' }}
      data-testid="ov-game-column-list-item"
    >
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content} style={{ flexDirection: 'column' }}>
        <GameCover
          values={props}
          itemType="basic"
          useDarkPalette={dark}
          display="block"
          style={{ width }}
        />
        <Gap h={8} />
        <h3
          className={styles.lines1}
          style={{ ...textStyleCss(OVTextStyle.subhead3), color: p('textPrimary') }}
        >
          {props.title}
        </h3>
        {props.description ? (
          <>
            <Gap h={4} />
            <p
              className={styles.lines1}
              style={{ ...textStyleCss(OVTextStyle.caption1), color: p('textSecondary') }}
            >
              {props.description}
            </p>
          </>
        ) : null}
        {showsPriceRow(props) ? (
          <>
            <Gap h={6} />
            <PriceRow
              price={props.price!}
              originalPrice={props.originalPrice!}
              currency={props.currency!}
              percentColor={p('primary')}
              priceColor={p('textPrimary')}
            />
          </>
        ) : null}
        <Gap h={6} />
        <RatingRow
          rating={props.rating}
          reviewCount={props.reviewCount}
          starColor={dark ? cssColor(OVColor.darkInstance.primary) : p('textDisabled')}
          textColor={p('textSecondary')}
        />
        <Gap h={8} />
        <TagList onTap={props.onTap}>{tags}</TagList>
      </div>
    </div>
  );
}
