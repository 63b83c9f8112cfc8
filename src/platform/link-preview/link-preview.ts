/** What a page behind a link shows of itself. */
export interface LinkMetadata {
  readonly url: string;
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

export const WEEK_S = 604800;
export const DAY_S = 86400;

/**
 * Link previews from the preview service, never from the reader's device: a
 * text is first tested as a web address (http or https, a top-level part, no
 * underscores); the service answers within 5 s or not at all.
 */
export interface LinkPreview {
  /** The page's metadata, or null when the text is no address or the service knows no page. */
  lookup(text: string, options?: { cacheSeconds?: number }): Promise<LinkMetadata | null>;
}

/** The address a typed text stands for, or null: http(s) only, "www." dropped, a top-level part required. */
export function previewAddressOf(text: string): string | null {
  const trimmed = text.trim().replace(/^www\./i, '');
  if (trimmed === '' || trimmed.includes('_') || /\s/.test(trimmed)) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.replace(/^www\./, '');
  if (!/\.[a-z]{2,}$/i.test(host)) return null;
  url.hostname = host;
  return url.toString();
}
