/** Where the home's floating quiz button stands, and the room the home keeps for it. */

/** The button's distance from the home's right and bottom edges. */
export const FLOATING_BUTTON_INSET = 16;

/**
 * The band at the home's bottom that the button stands in: its pill (a 40-high turtle inside 8
 * above and below), its inset below, and 8 above. The home's list ends above the band, so the
 * button covers nothing of the list at any scroll position: a button over the list hid a chip or
 * the end of a "more" button each time one passed under it, and the player had to scroll on to
 * reach it. The band is kept only while the button shows.
 */
export const FLOATING_BUTTON_BAND = 56 + FLOATING_BUTTON_INSET + 8;
