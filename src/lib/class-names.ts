/** Class names joined by spaces, leaving out the absent ones (`false`, `undefined`, ''). */
export function classes(...names: (string | false | undefined)[]): string {
  let joined = '';
  for (const name of names) if (name) joined = joined === '' ? name : `${joined} ${name}`;
  return joined;
}
