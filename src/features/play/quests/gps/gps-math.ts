/** Degrees to radians, as the radar has always computed it. */
const p = 0.017453292519943295;

/** Haversine distance in metres on a sphere of 12,742 km diameter. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a)) * 1000;
}

/** The initial bearing from the first point to the second, in degrees (−180 to 180). */
export function bearingBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const f1 = lat1 * p;
  const f2 = lat2 * p;
  const dl = (lon2 - lon1) * p;
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  return Math.atan2(y, x) * 57.29577951308232;
}

/** A compass event's heading: none reads 0, a negative one gets 360 added. */
export const headingOf = (heading: number | null | undefined): number => {
  const h = heading ?? 0;
  return h < 0 ? h + 360 : h;
};

/** How far the radar turns: bearing minus heading, with 360 added once when negative. */
export function directionHeadOf(bearing: number, heading: number): number {
  const head = bearing - heading;
  return head < 0 ? head + 360 : head;
}

/** The marker's offset from the arrow, in pixels: 1.2 per metre, at most 100. */
export const targetDistanceOf = (distance: number): number =>
  Math.trunc(Math.min(Math.max(distance, 0) * 1.2, 100));

/** Arrived strictly inside the radius. */
export const isArrivedAt = (distance: number, radius: number): boolean => distance < radius;

export const defaultRadius = 30;
