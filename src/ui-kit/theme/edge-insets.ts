/*
 * Describes spacing on four sides as plain objects and turns it into CSS padding. The interface
 * and the helper object share one name, so a single import serves as both type and value.
 */
import type { CSSProperties } from 'react';

/** Insets on the four sides, in logical px. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all(v: number): EdgeInsets {
    return { top: v, right: v, bottom: v, left: v };
  },
  // An axis left out counts as 0.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal } as EdgeInsets;
  },
  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: Partial<Record<keyof EdgeInsets, number>>): EdgeInsets {
    return { top, right, bottom, left };
  },
  // CSS shorthand order, clockwise from the top: symmetric with horizontal 16 and vertical 8 gives
  // "8px 16px 8px 16px".
  css(e: EdgeInsets): string {
    return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
  },
};

export function paddingStyle(e: EdgeInsets): CSSProperties {
  return { padding: EdgeInsets.css(e) };
}
