/**
 * A chat bot's messages are written by a game's creator, so their buttons are
 * untrusted: only web pages over https and the app's own pages that merely
 * show something may open; everything else does nothing.
 */
const viewingHosts = new Set(['profile', 'project', 'society', 'friend']);
const validId = /^[A-Za-z0-9_-]{1,64}$/;

/** The address a button may open (the link handler then decides in-app or outside), or null. */
export function chatBotButtonLink(raw: string | null | undefined): string | null {
  if (!raw) return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol !== 'ostravine:') return null;
  if (!viewingHosts.has(url.host.toLowerCase())) return null;
  const ids = [...url.searchParams].filter(([name]) => /id$/i.test(name));
  if (!ids.every(([, value]) => validId.test(value))) return null;
  // No consent prompt from a creator's button.
  url.searchParams.delete('notification_confirm');
  return url.href;
}
