/**
 * A request path whose interpolated values are each encoded as one path
 * segment: `requestPath\`/api/projects/${id}/comments\`` cannot be turned into
 * another path by an id such as "1/../x" or "1?y=". An id that would still
 * move the path ("", "." or "..", which every URL normaliser folds away) is
 * refused with a `RangeError` before anything is sent.
 */
export function requestPath(strings: TemplateStringsArray, ...ids: Array<string | number>): string {
  let path = strings[0] ?? '';
  ids.forEach((id, i) => {
    const text = String(id);
    if (text === '' || text === '.' || text === '..') {
      throw new RangeError(
        `${JSON.stringify(text)} cannot stand as an id in ${strings.join('{}')}`,
      );
    }
    path += encodeURIComponent(text) + (strings[i + 1] ?? '');
  });
  return path;
}
