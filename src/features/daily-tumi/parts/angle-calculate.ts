/** How one card of the draw's carousel leans and how high it stands, for a pager position. */
export interface AngleCalculateData {
  /** Radians, clockwise positive. */
  readonly angle: number;
  /** Pixels below the card. */
  readonly bottomMargin: number;
}

/**
 * The card on page `page` with the pager at `position`: the front card rights itself at rest
 * (margin 80) and leans over to the left while the next one comes in from the right.
 */
export function angleCalculate(page: number, position: number): AngleCalculateData {
  const n = Math.trunc(position);
  const x = (position - n) / 2;
  if (page === n) return { angle: -x, bottomMargin: 80 - 160 * x };
  if (page === n - 1) return { angle: x - 0.5, bottomMargin: 0 };
  if (page === n + 1) return { angle: 0.5 - x, bottomMargin: 160 * x };
  if (page === n + 2) return { angle: x !== 0 ? 1 - x : 0.5, bottomMargin: 0 };
  return { angle: 0, bottomMargin: 0 };
}
