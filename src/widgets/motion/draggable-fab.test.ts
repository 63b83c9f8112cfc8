import { describe, expect, it } from 'vitest';
import { Anchor, calculatePosition, getAnchor } from './draggable-fab';

describe('where a dropped floating button rests on a 360 × 690 screen', () => {
  it.each([
    // drop (dx, dy) → anchor, left, top
    [10, 300, Anchor.LEFT_FIRST, 20, 300],
    [10, 20, Anchor.LEFT_FIRST, 20, 36],
    [100, 100, Anchor.TOP_FIRST, 80, 36],
    [20, 10, Anchor.TOP_FIRST, 16, 36],
    [260, 50, Anchor.TOP_SECOND, 240, 36],
    [300, 30, Anchor.TOP_SECOND, 268, 36],
    [330, 200, Anchor.RIGHT_SECOND, 268, 200],
    [340, 40, Anchor.RIGHT_SECOND, 268, 72],
    [100, 650, Anchor.BOTTOM_THIRD, 16, 562],
    [10, 400, Anchor.LEFT_THIRD, 20, 400],
    [10, 600, Anchor.LEFT_THIRD, 20, 562],
    [300, 600, Anchor.RIGHT_FOURTH, 268, 562],
    [340, 400, Anchor.RIGHT_FOURTH, 268, 400],
    [200, 680, Anchor.BOTTOM_FOURTH, 268, 562],
  ])('(%d, %d) → %s at %d, %d', (dx, dy, anchor, left, top) => {
    expect(getAnchor(dx, dy, 360, 690)).toBe(anchor);
    expect(calculatePosition(dx, dy, 360, 690)).toEqual({ left, top });
  });

  it('starts at the bottom right', () => {
    expect(calculatePosition(0, 0, 360, 690, Anchor.BOTTOM_FOURTH)).toEqual({
      left: 268,
      top: 562,
    });
  });
});
