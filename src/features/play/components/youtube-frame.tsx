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

/** An embedded YouTube player, 16:9. */
export function YoutubeFrame({
  videoId,
  autoplay = false,
}: {
  videoId: string;
  autoplay?: boolean;
}) {
  return (
    <iframe
      title="video"
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}${autoplay ? '?autoplay=1' : ''}`}
      allow="autoplay; encrypted-media; picture-in-picture"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      style={{
        width: '100%',
        aspectRatio: '16 / 9',
        border: 'none',
        borderRadius: 20,
        display: 'block',
      }}
    />
  );
}
