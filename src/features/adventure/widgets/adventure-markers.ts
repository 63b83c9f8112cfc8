import { Assets } from '@/ui-kit/gen/assets.gen';
import shapes from '@/widgets/gauges/shapes.module.css';
import styles from './adventure-markers.module.css';
import { markerAsset, markerNode } from './marker-dom';
import { markerPictureCircle } from './marker-picture';

// The home map's markers are plain DOM (see `MarkerSpec`): the map regroups
// hundreds of them on every zoom step.

/** The count badge: "+" and the number of grouped items (at most 99); nothing for none. */
export function subAdventureLengthIcon(count: number): HTMLElement | null {
  if (count < 1) return null;
  return markerNode(
    'span',
    { class: styles.badge, 'data-testid': 'marker-badge' },
    `+${Math.min(count, 99)}`,
  );
}

/** The treasure mark of an adventure's marker. */
export function treasureIcon(isAdventure: boolean): HTMLElement | null {
  if (!isAdventure) return null;
  return markerNode(
    'span',
    { class: styles.treasure },
    markerAsset(Assets.image.treasureMarker.url(), 16, 16),
  );
}

export interface MarkerValues {
  readonly isAdventure: boolean;
  /** How many items are grouped under this one. */
  readonly count: number;
  readonly picture: string;
  readonly label: string;
}

/** What a marker shows, as one key: the same key keeps the element already built. */
export function markerLookOf(kind: string, values: MarkerValues): string {
  return [kind, values.isAdventure, values.count, values.picture, values.label].join('\u0000');
}

/** The normal marker of the home map (64 × 56). */
export function AdventureMarker(values: MarkerValues): HTMLElement {
  return markerNode(
    'button',
    { type: 'button', class: styles.marker, 'aria-label': values.label },
    markerPictureCircle(styles.circle, values.picture),
    subAdventureLengthIcon(values.count),
    treasureIcon(values.isAdventure),
  );
}

/** The selected marker (80 × 63): a larger picture on a pointer. */
export function AdventureDetailMarker(values: MarkerValues): HTMLElement {
  return markerNode(
    'button',
    { type: 'button', class: styles.detail, 'aria-label': values.label, 'aria-pressed': 'true' },
    markerPictureCircle(styles.detailCircle, values.picture),
    markerNode('span', { class: `${styles.pointer} ${shapes.triangle}` }),
    subAdventureLengthIcon(values.count),
    treasureIcon(values.isAdventure),
  );
}

/** The text of a cluster's count: "50+" above 50. */
export function clusterCountText(count: number): string {
  return count > 50 ? '50+' : String(count);
}

/** A cluster of the home map (56 × 56). */
export function AdventureClusterMarker(count: number, label: string): HTMLElement {
  return markerNode(
    'button',
    { type: 'button', class: styles.cluster, 'aria-label': label },
    markerNode('span', {}, clusterCountText(count)),
  );
}
