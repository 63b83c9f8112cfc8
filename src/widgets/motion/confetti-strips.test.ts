import { describe, expect, it } from 'vitest';
import { CONFETTI_PIECE, confettiStrips } from './confetti-strips';

describe('confetti strips', () => {
  it.each([
    [60, [10, 10, 10, 10, 10, 10]],
    [7, [2, 1, 1, 1, 1, 1]],
    [3, [1, 1, 1]],
  ])('a burst of %i goes out whole, in groups %j', (particleCount, counts) => {
    const groups = confettiStrips({ particleCount, angle: 45 });
    expect(groups.map((g) => g.particleCount)).toEqual(counts);
    for (const g of groups) {
      expect(g.angle).toBe(45);
      expect(g.shapes).toEqual([CONFETTI_PIECE]);
      expect(g.scalar).toBeGreaterThanOrEqual(1);
      expect(g.scalar).toBeLessThanOrEqual(1.5);
    }
  });
});
