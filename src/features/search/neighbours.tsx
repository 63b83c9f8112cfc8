/**
 * Least forms of what neighbouring features are building now; each is swapped
 * for the real one when it lands.
 */

// Home feed: the list layouts of the game lists.
/** The game list's layout: one, two or three columns. */
export type TavoListType = { readonly listType: '1' | '2' | '3'; readonly columns: 1 | 2 | 3 };
export const TavoListType = {
  one: { listType: '1', columns: 1 },
  two: { listType: '2', columns: 2 },
  three: { listType: '3', columns: 3 },
} as const satisfies Record<string, TavoListType>;
