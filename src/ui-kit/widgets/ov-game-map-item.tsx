/*
 * Draws a game as a fixed-width card by pairing a 120 by 160 cover with the text column shared
 * with the list row, both set to the map form.
 */
import { Gap, type OVGameItemValues, TapArea } from './game-item-parts';
import { GameCover } from './ov-game-image-frame';
import { GameRowDescription } from './ov-game-list-item';
import styles from './ov-list-item.module.css';

export interface OVGameMapItemProps extends OVGameItemValues {
  description: string;
  distance?: number;
  addressDetail?: string;
  /**
   * Required here, although the shared text column skips its price row for the map form.
   */
  price: number;
}

/** A game as a white card over a map. */
export function OVGameMapItem(props: OVGameMapItemProps) {
  // The cover and the two gaps ask for 120 + 16 + 16 = 152 of the 327 width. itemType follows the
  // spread so that a wider object passed as props cannot switch the text to another form.
  return (
    <div
      className={`${styles.item} ${styles.card}`}
      data-testid="ov-game-map-item"
      style={{ width: 327, boxShadow: '0 0 16px 0 rgba(0, 0, 0, 0.2)' }}
    >
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content} style={{ flex: '1 1 auto' }}>
        <GameCover
          values={props}
          itemType="map"
          display="flex"
          style={{ width: 120, height: 160, aspectRatio: 'auto' }}
        />
        <Gap w={16} />
        <GameRowDescription {...props} itemType="map" />
        <Gap w={16} />
      </div>
    </div>
  );
}
