/**
 * The accessible name of a like button that shows its count: the word, then the count as it
 * stands on screen, so that what a player sees is part of what a screen reader says (and of
 * what voice control answers to).
 */
export function likeButtonName(word: string, shownCount: string | number | null): string {
  return shownCount === null || shownCount === '' ? word : `${word} ${shownCount}`;
}
