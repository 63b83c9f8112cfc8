import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import {
  DistanceRow,
  FreeTag,
  Gap,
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
  distance?: number;
  addressDetail?: string;
}

/** The description of the row and map forms. */
export function GameRowDescription(props: Omit<OVGameListItemProps, 'ranking' | 'likeButton'>) {
  const { itemType } = props;
  const basic = itemType === 'basic';
  return (
    <div className={styles.description}>
      <h3
        className={basic ? styles.lines2 : styles.lines1}
        style={textStyleCss(OVTextStyle.subhead2)}
      >
        {props.title}
      </h3>
      {props.description === '' ? null : (
        <>
          <Gap h={4} />
          <p
            className={basic && props.isFree ? styles.lines2 : styles.lines1}
            style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.textSecondary }}
          >
            {props.description}
          </p>
        </>
      )}
      {!basic && props.distance !== undefined ? (
        <>
          <Gap h={12} />
          <DistanceRow distance={props.distance} address={props.addressDetail ?? ''} />
        </>
      ) : null}
      {itemType !== 'map' && showsPriceRow(props) ? (
        <>
          <Gap h={6} />
          <PriceRow
            price={props.price!}
            originalPrice={props.originalPrice!}
            currency={props.currency!}
            percentColor={ovCss.primary}
          />
        </>
      ) : null}
      <Gap h={6} />
      <RatingRow
        rating={props.rating}
        reviewCount={props.reviewCount}
        starColor={ovCss.textDisabled}
        textColor={ovCss.textSecondary}
      />
      <Gap h={8} />
      {props.tags.length > 0 || (basic && props.location) || props.isFree ? (
        <TagList onTap={props.onTap}>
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
      <Gap h={8} />
    </div>
  );
}

/** A game as a row: the cover on the left, the description on the right. */
export function OVGameListItem(props: OVGameListItemProps) {
  return (
    <div className={styles.item} style={{ height: 160 }} data-testid="ov-game-list-item">
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content} style={{ flex: '1 1 auto', height: '100%' }}>
        <GameCover
          values={props}
          itemType={props.itemType}
          ranking={props.ranking}
          display="flex"
          style={{ height: '100%' }}
        />
        <Gap w={16} />
        <GameRowDescription {...props} />
      </div>
    </div>
  );
}
