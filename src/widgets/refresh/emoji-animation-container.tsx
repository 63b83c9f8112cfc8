import type { CSSProperties } from 'react';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useScreenWidth } from '@/ui-kit/widgets/screen-width';
import styles from './pull-to-refresh-custom-header.module.css';

type Side = readonly ['left' | 'right', number];
type Level = readonly ['top' | 'bottom', number];
const i = Assets.icon;
const deg = (d: number) => d;
const rad = (r: number) => (r * 180) / Math.PI;

/** The eleven emoji of the burst, in paint order: picture, size, final turn (degrees), place. */
export const burstEmoji: readonly (readonly [SvgGenImage, number, number, Side, Level])[] = [
  [i.mage, 30, deg(-100), ['left', -21], ['bottom', 33]],
  [i.skullAndCrossbones, 18, deg(135), ['left', 76], ['bottom', 27]],
  [i.rollingOnTheFloorLaughing, 13, deg(170), ['left', 108], ['bottom', 44]],
  [i.skullAndCrossbones, 36, deg(160), ['right', 55], ['bottom', 26]],
  [i.globe, 16, rad((25 * Math.PI) / 22), ['right', 13], ['bottom', 25]],
  [i.rollingOnTheFloorLaughing, 36, deg(220), ['right', 16], ['top', 12]],
  [i.mage, 36, deg(170), ['right', 67], ['top', 60]],
  [i.skullAndCrossbones, 18, rad((36 * Math.PI) / 37), ['right', 146], ['top', 35]],
  [i.ghost, 36, deg(-180), ['left', 51], ['top', 26]],
  [i.skullAndCrossbones, 13, deg(-140), ['left', 19], ['top', 44]],
  [i.globe, 24, deg(-160), ['left', -10], ['top', 6]],
];

const LAYER_HEIGHT = 96;

/** Where one emoji stands in a layer `w` wide: its distance from that side and its top edge. */
export function emojiPlace(
  w: number,
  size: number,
  [side, x]: Side,
  [level, v]: Level,
): { side: 'left' | 'right'; inset: number; top: number } {
  const inset = (x / 375) * w + size / 2;
  const centre = LAYER_HEIGHT / 2 + (level === 'top' ? 1 : -1) * (v + size / 2);
  return { side, inset, top: centre - size / 2 };
}

/** The burst of emoji round the final words, played once when they appear. */
export function EmojiAnimationContainer() {
  const w = Math.min(useScreenWidth(), 600);
  return (
    <div className={styles.burst} style={{ width: w }} aria-hidden data-testid="emoji-burst">
      <div className={styles.burstFade}>
        {burstEmoji.map(([picture, size, turn, side, level], n) => {
          const place = emojiPlace(w, size, side, level);
          const style = {
            [place.side]: place.inset,
            top: place.top,
            width: size,
            height: size,
            '--turn': `${turn}deg`,
          } as CSSProperties;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table
            <span key={n} className={styles.emoji} style={style}>
              {picture.svg({ width: size, height: size })}
            </span>
          );
        })}
      </div>
    </div>
  );
}
