/** What a sheet offers its content: width W and height H, and the on-screen keyboard's height K. */
export interface SheetSpace {
  readonly width: number;
  readonly height: number;
  readonly keyboard: number;
}

/**
 * The box of a height modal: exactly min(W, 600) wide, between 0.2 H + K and
 * 0.7 H + K high, with K free at the bottom so the content stays above the
 * keyboard.
 */
export function heightModalBox(space: SheetSpace) {
  return {
    width: Math.min(space.width, 600),
    minHeight: 0.2 * space.height + space.keyboard,
    maxHeight: 0.7 * space.height + space.keyboard,
    paddingBottom: space.keyboard,
  };
}

/** The box of the height modal with a page frame: W wide, exactly 0.7 H + K high. */
export function heightModalScaffoldBox(space: SheetSpace) {
  return { width: space.width, height: 0.7 * space.height + space.keyboard };
}
