import type { CameraPosition } from '@/platform/maps';
import { haversineKm } from '../state/adventure-gps';

/** A camera rest regroups the map when the target moved more than 1 km or the zoom changed at all. */
export function shouldRegroup(
  start: CameraPosition | null,
  latest: CameraPosition | null,
): boolean {
  if (!start || !latest) return false;
  if (start.zoom !== latest.zoom) return true;
  const moved = haversineKm(
    start.target.latitude,
    start.target.longitude,
    latest.target.latitude,
    latest.target.longitude,
  );
  return moved > 1;
}

/** Whether the camera still stands on a place, to four decimals (the selected chip's test). */
export function sameSpot(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): boolean {
  return (
    a.latitude.toFixed(4) === b.latitude.toFixed(4) &&
    a.longitude.toFixed(4) === b.longitude.toFixed(4)
  );
}
