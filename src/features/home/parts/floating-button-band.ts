/** Where the home's floating quiz button stands, and the room the home keeps for it. */

/** The button's distance from the home's right and bottom edges. */
export const FLOATING_BUTTON_INSET = 16;

/**
 * The band at the home's bottom that the button stands in: its pill (a 40-high turtle inside 8
 * above and below), its inset, and as much again above it. The home keeps the band clear: what
 * is scrolled or focused into view stops above it, and the end of the list can rise above it.
 */
export const FLOATING_BUTTON_BAND = 56 + 2 * FLOATING_BUTTON_INSET;
