import { settings } from '@/config/settings';

const contentOrigin = (() => {
  try {
    return new URL(settings.contentUrl).origin;
  } catch {
    return '';
  }
})();

/**
 * The address of an adventure picture, or '' when it may not be shown:
 * https anywhere, or the content host itself (which a local demo serves over
 * http); a path is read against the content host.
 */
export function adventureImageUrl(source: string | null | undefined): string {
  if (!source) return '';
  let url: URL;
  try {
    url = new URL(source, settings.contentUrl);
  } catch {
    return '';
  }
  if (url.protocol === 'https:' || url.origin === contentOrigin) return url.href;
  return '';
}

const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=\s]+$/i;

/**
 * The source of a rich-text picture: an inline base64 picture stays a
 * `data:image/…;base64` address (a bare payload after a comma becomes one);
 * anything else follows `adventureImageUrl`.
 */
export function standardizeImageUrl(source: string): string {
  if (source.includes('base64')) {
    if (DATA_IMAGE.test(source)) return source.replace(/\s/g, '');
    const payload = source.slice(source.indexOf(',') + 1).replace(/\s/g, '');
    return /^[a-z0-9+/=]+$/i.test(payload) ? `data:image/png;base64,${payload}` : '';
  }
  return adventureImageUrl(source);
}
