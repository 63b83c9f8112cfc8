import { whenIdle } from '@/lib/after-next-paint';

/**
 * The pictures asked for ahead, held until they are shown: the browser keeps
 * a fetched picture in its memory only while something holds it, so a
 * released one would be fetched again by the element that shows it.
 */
const held = new Map<string, HTMLImageElement>();
/** Enough for the first screens of the pages a player may open next (a game's, a post's, an adventure's). */
export const HELD_AT_MOST = 24;

/**
 * Fetches a picture ahead of the element that will show it, at high priority,
 * and decodes it off the main thread, so that an `<img>` with the same address
 * paints it as soon as it is laid out. Does nothing outside a browser.
 *
 * `forMask`: the picture is to be a CSS mask (a tinted kit icon). A mask takes only a picture
 * fetched in CORS mode, so it is fetched that way; an SVG file's document is then made now,
 * not in the frame that first draws the mask.
 */
export function preloadPicture(url: string, options: { forMask?: boolean } = {}): void {
  const key = options.forMask ? `mask ${url}` : url;
  if (!url || typeof Image === 'undefined' || held.has(key)) return;
  const image = new Image();
  if (options.forMask) image.crossOrigin = 'anonymous';
  image.fetchPriority = 'high';
  image.decoding = 'async';
  image.src = url;
  if (typeof image.decode === 'function') void image.decode().catch(() => undefined);
  held.set(key, image);
  // The oldest picture asked for goes first.
  for (const old of held.keys()) {
    if (held.size <= HELD_AT_MOST) break;
    held.delete(old);
  }
}

/**
 * Makes a page's first-screen icons ahead, once the browser is idle. Each icon is a picture
 * document of its own, which the browser otherwise makes in the frame that first draws it
 * (5–10 ms each at 4× CPU). A page's code comes ahead of its opening (once its row or card is in
 * view), so a page calls this as its module loads.
 */
export function preloadWhenIdle(
  icons: readonly { preload(options?: { tinted?: boolean }): void }[],
  options: { tinted?: boolean } = {},
): Promise<void> {
  return whenIdle().then(() => {
    for (const icon of icons) icon.preload(options);
  });
}
