import {
  type AdventureMapDataModel,
  subAdventureOf,
  withDistance,
  withSubAdventure,
} from '@/domain/model/adventure/adventure-map-data-model';
import { haversineKm } from './adventure-gps';

/** Below this zoom nearby items are clustered; from it on, only items at one place are stacked. */
export const CLUSTER_ZOOM = 15;

/** The cluster radius in kilometres for a map zoom. */
export function clusterDistanceByZoomLevel(zoom: number): number {
  if (zoom <= 10) return 2;
  if (zoom <= 11) return 1;
  if (zoom <= 12) return 0.5;
  if (zoom <= 13) return 0.25;
  if (zoom <= 14) return 0.125;
  if (zoom <= 15) return 0.06;
  if (zoom <= 16) return 0.03;
  return 0;
}

/** The kilometres a degree of latitude spans on the sphere the distances are measured on. */
const KM_PER_DEGREE_LATITUDE = (Math.PI / 180) * 6371;

/** Latitude limited to ±90, longitude brought into [−180, 180). */
export function normalisePosition(latitude: number, longitude: number) {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/** Every item with its distance from the device set, nearest first. */
export function filterAndSortAdventuresByDistance(
  items: readonly AdventureMapDataModel[],
  latitude: number,
  longitude: number,
): AdventureMapDataModel[] {
  return items
    .map((item) => ({ item, d: haversineKm(latitude, longitude, item.latitude, item.longitude) }))
    .sort((a, b) => a.d - b.d)
    .map(({ item, d }) => withDistance(item, d));
}

/** The first place in `sorted` (ascending) whose value is at least `value`. */
function firstAtLeast(sorted: readonly number[], value: number): number {
  let [lo, hi] = [0, sorted.length];
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((sorted[mid] as number) < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Clusters measured items (nearest first): each head gathers the remaining
 * items within the radius of itself, never of its members, so clusters do not
 * grow by chains; gathered items follow the head's own, farthest first.
 */
export function cluster(
  items: readonly AdventureMapDataModel[],
  zoom: number,
): AdventureMapDataModel[] {
  const radius = clusterDistanceByZoomLevel(zoom);
  // No two places are nearer than their distance north to south: only the items within the
  // radius's reach of a head's latitude are measured, and those are one run of the items in
  // order of latitude (every item against every head was hundreds of thousands of distances at
  // a zoom step). The micrometre of slack keeps a pair exactly at the radius for the exact test.
  const latitudeReach = radius / KM_PER_DEGREE_LATITUDE + 1e-9;
  const byLatitude = items
    .map((_, i) => i)
    .filter((i) => Number.isFinite((items[i] as AdventureMapDataModel).latitude))
    .sort(
      (a, b) =>
        (items[a] as AdventureMapDataModel).latitude - (items[b] as AdventureMapDataModel).latitude,
    );
  const latitudes = byLatitude.map((i) => (items[i] as AdventureMapDataModel).latitude);
  const taken = new Uint8Array(items.length);
  const result: AdventureMapDataModel[] = [];
  for (let h = 0; h < items.length; h++) {
    if (taken[h]) continue;
    taken[h] = 1;
    let head = items[h] as AdventureMapDataModel;
    const near: number[] = [];
    const top = head.latitude + latitudeReach;
    for (
      let k = firstAtLeast(latitudes, head.latitude - latitudeReach);
      k < byLatitude.length;
      k++
    ) {
      if ((latitudes[k] as number) > top) break;
      const i = byLatitude[k] as number;
      if (taken[i]) continue;
      const item = items[i] as AdventureMapDataModel;
      if (haversineKm(head.latitude, head.longitude, item.latitude, item.longitude) <= radius) {
        near.push(i);
      }
    }
    if (near.length > 0) {
      // Farthest first: the order they stand in the list, from its end.
      near.sort((a, b) => b - a);
      for (const i of near) taken[i] = 1;
      head = withSubAdventure(head, [
        ...subAdventureOf(head),
        ...near.map((i) => items[i] as AdventureMapDataModel),
      ]);
    }
    result.push(head);
  }
  return result;
}

/** Stacks items standing at exactly one place under the first of them. */
export function organizeAdventures(
  items: readonly AdventureMapDataModel[],
): AdventureMapDataModel[] {
  const groups = new Map<string, AdventureMapDataModel[]>();
  for (const item of items) {
    const key = `${item.latitude},${item.longitude}`;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()].map(([first, ...others]) =>
    others.length === 0
      ? (first as AdventureMapDataModel)
      : withSubAdventure(first as AdventureMapDataModel, others),
  );
}

/** The key of an item's marker: its id, or with clusters its id, "@" and how many items it stands for. */
export function markerKeyOf(item: AdventureMapDataModel, isCluster: boolean): string {
  return isCluster ? `${item.id}@${subAdventureOf(item).length + 1}` : item.id;
}
