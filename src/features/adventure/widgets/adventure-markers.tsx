import { Assets } from '@/ui-kit/gen/assets.gen';
import styles from './adventure-markers.module.css';
import { useMarkerPicture } from './marker-picture';

/** The count badge: "+" and the number of grouped items (at most 99); nothing for none. */
export function subAdventureLengthIcon(count: number) {
  if (count < 1) return null;
  return (
    <span className={styles.badge} data-testid="marker-badge">
      +{Math.min(count, 99)}
    </span>
  );
}

/** The treasure mark of an adventure's marker. */
export function treasureIcon(isAdventure: boolean) {
  if (!isAdventure) return null;
  return (
    <span className={styles.treasure}>
      {Assets.image.treasureMarker.image({ width: 16, height: 16 })}
    </span>
  );
}

export interface MarkerValues {
  readonly isAdventure: boolean;
  /** How many items are grouped under this one. */
  readonly count: number;
  readonly picture: string;
  readonly label: string;
}

/** The normal marker of the home map (64 × 56). */
export function AdventureMarker(props: MarkerValues) {
  const src = useMarkerPicture(props.picture);
  return (
    <button type="button" className={styles.marker} aria-label={props.label}>
      <span className={styles.circle}>
        {src ? <img src={src} alt="" draggable={false} /> : null}
      </span>
      {subAdventureLengthIcon(props.count)}
      {treasureIcon(props.isAdventure)}
    </button>
  );
}

/** The selected marker (80 × 63): a larger picture on a pointer. */
export function AdventureDetailMarker(props: MarkerValues) {
  const src = useMarkerPicture(props.picture);
  return (
    <button type="button" className={styles.detail} aria-label={props.label} aria-pressed="true">
      <span className={styles.detailCircle}>
        {src ? <img src={src} alt="" draggable={false} /> : null}
      </span>
      <span className={styles.pointer} />
      {subAdventureLengthIcon(props.count)}
      {treasureIcon(props.isAdventure)}
    </button>
  );
}

/** The text of a cluster's count: "50+" above 50. */
export function clusterCountText(count: number): string {
  return count > 50 ? '50+' : String(count);
}

/** A cluster of the home map (56 × 56). */
export function AdventureClusterMarker(props: { count: number; label: string }) {
  return (
    <button type="button" className={styles.cluster} aria-label={props.label}>
      <span>{clusterCountText(props.count)}</span>
    </button>
  );
}
