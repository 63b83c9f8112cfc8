/** One piece of a suggestion's label; highlighted pieces are the typed text. */
export interface TextPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/** Splits a suggestion at every exact, case-sensitive occurrence of the query. */
export function suggestText(suggestion: string, query: string): TextPiece[] {
  if (query === '') return [{ text: suggestion, highlighted: false }];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (;;) {
    const found = suggestion.indexOf(query, at);
    if (found < 0) break;
    if (found > at) pieces.push({ text: suggestion.slice(at, found), highlighted: false });
    pieces.push({ text: query, highlighted: true });
    at = found + query.length;
  }
  if (at < suggestion.length) pieces.push({ text: suggestion.slice(at), highlighted: false });
  return pieces;
}
