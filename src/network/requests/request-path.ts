/**
 * A request path whose interpolated values are each encoded as one path
 * segment: `requestPath\`/api/projects/${id}/comments\`` cannot be turned into
 * another path by an id such as "1/../x" or "1?y=".
 */
export function requestPath(strings: TemplateStringsArray, ...ids: Array<string | number>): string {
  let path = strings[0] ?? '';
  ids.forEach((id, i) => {
    path += encodeURIComponent(String(id)) + (strings[i + 1] ?? '');
  });
  return path;
}
