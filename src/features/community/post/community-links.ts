/** The app pages a user's text may open: ones that only show something. */
const readOnlyHosts = new Set(['profile', 'society', 'project', 'comment']);
const validId = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Whether an app link in a post, comment or reply may be tapped: a read-only
 * page named by ids that are all well-formed. Anything that buys, sends or
 * changes something stays plain text.
 */
export function isReadOnlyAppLink(url: URL): boolean {
  if (!readOnlyHosts.has(url.host.toLowerCase())) return false;
  const ids = [...url.searchParams].filter(([name]) => /id$/i.test(name));
  return ids.length > 0 && ids.every(([, value]) => validId.test(value));
}
