import type { Options, Shape } from 'canvas-confetti';

/**
 * A confetti piece: a 20 × 10 px strip, centred on its position. The library draws a path shape
 * at its own size times the burst's `scalar` (at the top of its flutter), so a scalar from 1 to
 * 1.5 gives the pieces from 20 × 10 to 30 × 15 px; its own squares are 4 to 10 px.
 */
export const CONFETTI_PIECE = {
  type: 'path',
  path: 'M0 0h20v10H0z',
  matrix: [1, 0, 0, 1, -10, -5],
} as const;

/** The library takes one size per call: a burst's pieces go in this many groups of sizes. */
const SIZE_GROUPS = 6;

type Burst = Options & { readonly particleCount: number };

/**
 * One emitter's burst as the library's calls: its `particleCount` strips in groups, each group
 * at a random size between 20 × 10 and 30 × 15 px.
 */
export function confettiStrips<T extends Burst>(
  burst: T,
  random: () => number = Math.random,
): Array<T & { shapes: Shape[]; scalar: number }> {
  const groups = Math.min(SIZE_GROUPS, burst.particleCount);
  return Array.from({ length: groups }, (_, i) => ({
    ...burst,
    // The count shared out whole, the first groups taking what does not divide.
    particleCount:
      Math.floor(burst.particleCount / groups) + (i < burst.particleCount % groups ? 1 : 0),
    shapes: [CONFETTI_PIECE as unknown as Shape],
    scalar: 1 + random() * 0.5,
  }));
}
