/*
 * Serves two small demo routes: a fixed animated SVG, and a JSON preview looked up in a fixed
 * table of pages. The lookup first reduces the requested address to the spelling the table's keys
 * use, so a key written any other way would never match. Nothing is fetched, and the state
 * argument is not read.
 */
import type { Hono } from 'hono';
import type { DemoState } from '../state';

/** An eight-second "clip": a moving bar the stand-in video player shows while it plays. */
const clipSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#1a1a1a"/>
<rect y="150" width="320" height="6" fill="#333"/>
<rect y="150" width="0" height="6" fill="#f5495b"><animate attributeName="width" from="0" to="320" dur="8s" repeatCount="indefinite"/></rect>
<circle cx="160" cy="80" r="36" fill="#7800ff"><animate attributeName="r" values="30;40;30" dur="1s" repeatCount="indefinite"/></circle>
<text x="160" y="88" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">clip</text>
</svg>`;

/** Pages the link-preview stand-in knows; any other address is "Invalid link". */
export const linkPreviewPages: Record<
  string,
  { title: string; description: string; image: string }
> = {
  'https://ostravine.example/events': {
    title: '오스트라바인 이벤트',
    description: '이번 주의 이벤트를 만나 보세요',
    image: '/cdn/images/splash-winter.svg',
  },
  'https://ostravine.example/guide/rainy-day': {
    title: 'Rainy-day games in Seoul',
    description: 'Indoor games for a wet weekend',
    image: '/cdn/games/museum-key/horizontal.jpg',
  },
  'https://blog.example/mystery-night': {
    title: 'A night of mysteries',
    description: 'Notes from our last city game',
    image: '',
  },
};

function normalise(text: string): string | null {
  let url: URL;
  try {
    // Text without a scheme gets https, since the URL constructor throws on a bare host.
    url = new URL(/^[a-z]+:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.hostname = url.hostname.replace(/^www\./, '');
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/$/, '')}`;
}

export function registerWidgetRoutes(app: Hono, _state: DemoState): void {
  app.get('/cdn/video/clip.svg', (c) => c.body(clipSvg, 200, { 'content-type': 'image/svg+xml' }));
  // The preview service: the title, description and picture of a known page.
  app.get('/web/link-preview', (c) => {
    const key = normalise(c.req.query('url') ?? '');
    const page = key ? linkPreviewPages[key] : undefined;
    if (!key || !page) return c.json({ success: false, message: 'Invalid link' }, 404);
    return c.json({ success: true, data: { url: key, ...page } });
  });
}
