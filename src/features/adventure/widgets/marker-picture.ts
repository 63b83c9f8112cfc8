import { AppBitMapHelper } from '@/features/links';
import { whenIdle } from '@/lib/after-next-paint';
import { WidgetToImageUtil } from '../state/widget-to-image-util';
import { adventureImageUrl } from './adventure-image-url';

/** A key for a picture address: a hash of the whole address, never a part of it. */
export function pictureKeyOf(url: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 16777619);
    h2 = Math.imul(h2 ^ c, 2246822507);
  }
  return `pic:${(h1 >>> 0).toString(16)}${(h2 >>> 0).toString(16)}`;
}

const pending = new Map<string, Promise<string>>();

function cacheKeyOf(url: string, width: number | undefined): string {
  return width === undefined ? pictureKeyOf(url) : `${pictureKeyOf(url)}@${width}`;
}

/** The marker picture already in the shared cache (at `width` when given); '' when it is not there. */
export function cachedMarkerPicture(source: string | null | undefined, width?: number): string {
  const url = adventureImageUrl(source);
  return url ? (WidgetToImageUtil.bitmapDescriptorMap.get(cacheKeyOf(url, width)) ?? '') : '';
}

/**
 * A marker picture as an object URL, fetched once and kept in the shared
 * cache under the hash of its address; '' when it may not or cannot be shown.
 * With `width` (device pixels) the picture is scaled to it first, its
 * proportions kept, and cached at that width.
 */
export function markerPicture(source: string | null | undefined, width?: number): Promise<string> {
  const url = adventureImageUrl(source);
  if (!url) return Promise.resolve('');
  const key = cacheKeyOf(url, width);
  const cached = WidgetToImageUtil.bitmapDescriptorMap.get(key);
  if (cached) return Promise.resolve(cached);
  let load = pending.get(key);
  if (!load) {
    load = (width === undefined ? download(url) : AppBitMapHelper.loadNetworkImage(url, width))
      .then((objectUrl) => {
        if (!objectUrl) return '';
        WidgetToImageUtil.bitmapDescriptorMap.set(key, objectUrl);
        return objectUrl;
      })
      .catch(() => '')
      .finally(() => pending.delete(key));
    pending.set(key, load);
  }
  return load;
}

async function download(url: string): Promise<string> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(String(response.status));
  return URL.createObjectURL(await response.blob());
}

/**
 * A marker's picture element: shown at once when the picture is cached, else
 * hidden until it arrives (and kept hidden when it cannot be shown).
 */
export function markerPictureElement(source: string | null | undefined): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  const cached = cachedMarkerPicture(source);
  if (cached) {
    img.src = cached;
    return img;
  }
  // Not `hidden`: the markers' styles give their pictures a display of their own.
  img.style.visibility = 'hidden';
  void markerPicture(source).then((url) => {
    if (!url) return;
    img.src = url;
    img.style.visibility = '';
  });
  return img;
}

/** The widest marker picture's size in CSS pixels (the selected marker's circle). */
const PICTURE_CSS_WIDTH = 56;

/** How long a marker's picture waits for the page to be idle before it is fetched anyway. */
const PICTURE_IDLE_WAIT_MS = 1000;

/**
 * A marker's round picture as the background of one element of `className`, with no image
 * element inside: hundreds of markers move on every zoom frame, and a clipped image element
 * each made those frames cost several times what the rest of the marker did. The picture shows
 * at once when it is cached, else when it arrives (the element's own background until then).
 */
export function markerPictureCircle(
  className: string,
  source: string | null | undefined,
): HTMLElement {
  const circle = document.createElement('span');
  circle.className = className;
  const show = (url: string) => {
    if (url) circle.style.backgroundImage = `url("${url}")`;
  };
  // Drawn at the circle's size in device pixels: hundreds of full-size pictures scaled down
  // on every frame cost the frames' painting far more than pictures of their drawn size.
  const width = Math.ceil(PICTURE_CSS_WIDTH * (globalThis.devicePixelRatio || 1));
  const cached = cachedMarkerPicture(source, width);
  if (cached) show(cached);
  // Fetched once the page is idle: markers are built a few in each frame of a zoom, and starting
  // each one's download there cost the frame a few milliseconds a marker.
  else if (adventureImageUrl(source))
    void whenIdle(PICTURE_IDLE_WAIT_MS)
      .then(() => markerPicture(source, width))
      .then(show);
  return circle;
}
