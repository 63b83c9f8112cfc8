import { settleWithin } from '@/lib/settle-within';

/** A marker picture that has not arrived by then is given up, so a map never waits on it. */
export const MARKER_IMAGE_TIME_LIMIT_MS = 10_000;

/** The drawn size of a picture scaled to `width` pixels, its proportions kept (at least 1 × 1). */
export function markerSize(
  naturalWidth: number,
  naturalHeight: number,
  width: number,
): { width: number; height: number } {
  const w = Math.max(1, Math.floor(width));
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return { width: w, height: w };
  return { width: w, height: Math.max(1, Math.round((naturalHeight * w) / naturalWidth)) };
}

/** A decoded picture ready to draw, with its own size and how to let it go. */
interface Drawable {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

/**
 * Decodes the picture off the page's thread; a vector picture, which cannot be decoded from its
 * bytes that way, is read by an image element instead and drawn from it at the size asked.
 */
async function decode(picture: Blob): Promise<Drawable> {
  if (!/svg/i.test(picture.type)) {
    const bitmap = await createImageBitmap(picture);
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => bitmap.close(),
    };
  }
  const url = URL.createObjectURL(picture);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

/** Decodes the picture, draws it at the width and answers it encoded as PNG. */
async function scaleToPng(picture: Blob, width: number): Promise<Blob> {
  const decoded = await decode(picture);
  try {
    const size = markerSize(decoded.width, decoded.height, width);
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(size.width, size.height);
      draw(canvas.getContext('2d'), decoded.source, size);
      return await canvas.convertToBlob({ type: 'image/png' });
    }
    const canvas = Object.assign(document.createElement('canvas'), size);
    draw(canvas.getContext('2d'), decoded.source, size);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))),
        'image/png',
      ),
    );
  } finally {
    decoded.release();
  }
}

function draw(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null,
  source: CanvasImageSource,
  size: { width: number; height: number },
): void {
  if (!context) throw new Error('no 2d drawing context');
  context.drawImage(source, 0, 0, size.width, size.height);
}

/** Fetches the picture (no cookies), scales it and answers the PNG's object URL; null when any step fails or the time runs out. */
function markerIcon(address: string, width: number): Promise<string | null> {
  const abort = new AbortController();
  const work = (async () => {
    const response = await fetch(address, { credentials: 'omit', signal: abort.signal });
    if (!response.ok) throw new Error(`marker picture answered ${response.status}`);
    const png = await scaleToPng(await response.blob(), width);
    return URL.createObjectURL(png);
  })();
  return settleWithin<string | null>(work, MARKER_IMAGE_TIME_LIMIT_MS, null).then((icon) => {
    if (icon === null) abort.abort();
    return icon;
  });
}

/**
 * Map-marker icons made from pictures: scaled to a width in device pixels,
 * proportions kept, as a PNG object URL the map can draw. A picture that
 * cannot be loaded, or not within 10 s, answers null and the caller shows
 * its default marker.
 */
export const AppBitMapHelper = {
  /** A picture among the app's own assets (a path inside the app; no other address is taken). */
  getBytesFromAsset(assetPath: string, width: number): Promise<string | null> {
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(assetPath)) return Promise.resolve(null);
    return markerIcon(`${import.meta.env.BASE_URL}${assetPath.replace(/^\/+/, '')}`, width);
  },

  /** A picture on the web: http(s) only. */
  loadNetworkImage(url: string, width: number): Promise<string | null> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return Promise.resolve(null);
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return Promise.resolve(null);
    return markerIcon(parsed.href, width);
  },
};
