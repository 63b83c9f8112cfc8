import type { AdventureTreasuresModel } from '@/domain/model/adventure/adventure-treasure-models';
import { haversineKm } from '../../state/adventure-gps';
import { markerNode } from '../../widgets/marker-dom';
import { cachedMarkerPicture, markerPicture } from '../../widgets/marker-picture';
import { isFound, type TreasureMaker } from './campaign-providers';

export interface Spot {
  readonly latitude: number;
  readonly longitude: number;
}

/** Metres between two places. */
export const metresBetween = (a: Spot, b: Spot) =>
  haversineKm(a.latitude, a.longitude, b.latitude, b.longitude) * 1000;

/** A move shorter than this is not reported; slow creeping adds up until it passes it. */
export const MOVE_REPORT_METRES = 20;

/**
 * The position the markers were last built for: the first fix is only kept;
 * a later one counts as a move once it lies 20 m or more from the kept one.
 */
export class CampaignPositionTracker {
  last: Spot | null = null;

  /** True when `fix` is a move to report (and becomes the kept position). */
  take(fix: Spot): boolean {
    if (!this.last) {
      this.last = fix;
      return false;
    }
    if (metresBetween(this.last, fix) < MOVE_REPORT_METRES) return false;
    this.last = fix;
    return true;
  }
}

/** One record per treasure id (a later one replaces an earlier), active within the radius inclusive. */
export function treasureMakersOf(
  treasures: readonly AdventureTreasuresModel[],
  player: Spot | null,
  activeDistance: number,
): Map<string, TreasureMaker> {
  const makers = new Map<string, TreasureMaker>();
  for (const treasure of treasures) {
    const at = { latitude: treasure.treasureLatitude, longitude: treasure.treasureLongitude };
    makers.set(treasure.treasureId, {
      icon: null,
      latitude: at.latitude,
      longitude: at.longitude,
      treasure,
      isActive: player !== null && metresBetween(player, at) <= activeDistance,
    });
  }
  return makers;
}

/** The treasure icons' drawn size on the map, in CSS px. */
export const TREASURE_ICON_PX = 52;

/** The treasure icons' width in device pixels (sharp on dense screens). */
function treasureIconWidth(): number {
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.ceil(TREASURE_ICON_PX * ratio);
}

/** A treasure icon scaled to the map's size in device pixels, cached per address. */
export function treasureIconPicture(source: string): Promise<string> {
  return markerPicture(source, treasureIconWidth());
}

/**
 * A treasure's marker: its drawn icon, or the one already cached for its address; else the
 * inactive picture at once and the icon swapped in when it has loaded. The picture keeps its
 * box, so the marker never moves, and the map never waits on a download to show it.
 */
export function treasureMarkerImage(
  maker: TreasureMaker,
  options: {
    inactiveAsset: string;
    load: (source: string) => Promise<string>;
    attributes: Readonly<Record<string, string>>;
  },
): HTMLImageElement {
  const source = treasureIconSource(maker, options.inactiveAsset);
  const ready =
    maker.icon ??
    (source === options.inactiveAsset ? source : cachedMarkerPicture(source, treasureIconWidth()));
  const img = markerNode('img', {
    ...options.attributes,
    src: ready || options.inactiveAsset,
  }) as HTMLImageElement;
  if (!ready) {
    void options
      .load(source)
      .catch(() => '')
      .then((icon) => {
        if (icon) img.src = icon;
      });
  }
  return img;
}

/** The icon a marker shows: open when found, closed within reach, else the default (or the inactive picture). */
export function treasureIconSource(maker: TreasureMaker, inactiveAsset: string): string {
  const t = maker.treasure;
  if (isFound(t)) return t.treasureTypeOpenIconImageUrl;
  if (maker.isActive) return t.treasureTypeCloseIconImageUrl;
  return t.treasureTypeDefaultIconImageUrl === ''
    ? inactiveAsset
    : t.treasureTypeDefaultIconImageUrl;
}

/** The markers the map shows: the found ones with the filter on, the others with it off. */
export function shownMakers(
  makers: ReadonlyMap<string, TreasureMaker>,
  foundFilter: boolean,
): TreasureMaker[] {
  return [...makers.values()].filter((m) => isFound(m.treasure) === foundFilter);
}

/**
 * Draws the icons one after another (`load` answers the address to show, '' when it
 * failed, which falls back to the inactive picture), reporting progress after each.
 * It always ends, so a broken icon never keeps the first load's dim on screen.
 */
export async function makeMarkerImages(
  makers: ReadonlyMap<string, TreasureMaker>,
  options: {
    inactiveAsset: string;
    load: (source: string) => Promise<string>;
    onProgress?: (share: number) => void;
  },
): Promise<Map<string, TreasureMaker>> {
  const done = new Map<string, TreasureMaker>();
  const list = [...makers.entries()];
  let count = 0;
  for (const [id, maker] of list) {
    const source = treasureIconSource(maker, options.inactiveAsset);
    let icon = '';
    try {
      icon = source === options.inactiveAsset ? source : await options.load(source);
    } catch {
      icon = '';
    }
    done.set(id, { ...maker, icon: icon || options.inactiveAsset });
    count += 1;
    options.onProgress?.(count / list.length);
  }
  return done;
}
