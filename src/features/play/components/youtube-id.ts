/** The video id of a YouTube address (watch, short or embed link), or null. */
export function youtubeIdOf(url: string): string | null {
  try {
    const u = new URL(url);
    const id = u.hostname.endsWith('youtu.be')
      ? u.pathname.slice(1)
      : (u.searchParams.get('v') ?? u.pathname.split('/embed/')[1] ?? '');
    return /^[\w-]{6,20}$/.test(id) ? id : null;
  } catch {
    return /^[\w-]{6,20}$/.test(url) ? url : null;
  }
}
