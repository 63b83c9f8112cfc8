import type { Context, Hono } from 'hono';
import { Raster } from '../png';

/** Where the demo draws streets: around Seoul, zooms 10 to 16; a plain tile elsewhere. */
const SEOUL = { north: 37.72, south: 37.4, west: 126.76, east: 127.2 };
const TILE = 256;

function tileBounds(z: number, x: number, y: number) {
  const n = 2 ** z;
  const lon = (x / n) * 360 - 180;
  const lat = (t: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * t) / n))) * 180) / Math.PI;
  return { west: lon, east: ((x + 1) / n) * 360 - 180, north: lat(y), south: lat(y + 1) };
}

/** A small hash of a text, for colours and shapes that stay the same per address. */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const svg = (c: Context, body: string, size = TILE) =>
  c.body(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`,
    200,
    { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
  );

/**
 * Tiles are drawn at twice their size, as the high-density raster tiles real tile servers send:
 * a phone's screen shows them pixel for pixel.
 */
const SCALE = 2;
const LAND = 0xeef0f3;
const PLAIN = 0xe9ecef;

/** Streets on a world-aligned grid, so that they run on across tiles; blocks of park and water by hash. */
function streetTile(z: number, x: number, y: number): Raster {
  const r = new Raster(TILE * SCALE, TILE * SCALE, LAND);
  const box = (x0: number, y0: number, x1: number, y1: number, color: number) =>
    r.fill(x0 * SCALE, y0 * SCALE, x1 * SCALE, y1 * SCALE, color);
  const step = Math.max(16, 2 ** (z - 9) * 4);
  const cells = Math.ceil(TILE / step);
  for (let i = 0; i < cells; i++) {
    for (let j = 0; j < cells; j++) {
      const h = hashOf(`${z}/${x * cells + i}/${y * cells + j}`) % 23;
      const fill = h === 0 ? 0xd6edd2 : h === 1 ? 0xcfe3f5 : null;
      if (fill) box(i * step + 2, j * step + 2, (i + 1) * step - 2, (j + 1) * step - 2, fill);
    }
  }
  for (let k = 0; k <= cells; k++) {
    const column = ((x * cells + k) % 4 === 0 ? 3 : 1.2) / 2;
    box(k * step - column, 0, k * step + column, TILE, 0xffffff);
    const row = ((y * cells + k) % 4 === 0 ? 3 : 1.2) / 2;
    box(0, k * step - row, TILE, k * step + row, 0xffffff);
  }
  return r;
}

/** Tiles drawn so far, by address: each is drawn and encoded once (a few kB each). */
const tiles = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();
const TILES_KEPT = 2000;

function tilePng(z: number, x: number, y: number, inSeoul: boolean): Promise<Uint8Array<ArrayBuffer>> {
  const key = inSeoul ? `${z}/${x}/${y}` : 'plain';
  let png = tiles.get(key);
  if (!png) {
    if (tiles.size >= TILES_KEPT) tiles.clear();
    png = (inSeoul ? streetTile(z, x, y) : new Raster(TILE * SCALE, TILE * SCALE, PLAIN)).png();
    tiles.set(key, png);
  }
  return png;
}

/** Pictures of the adventure content: a coloured card with a simple mark, the same per address. */
function picture(path: string): string {
  const h = hashOf(path);
  const hue = h % 360;
  const shape = h % 3;
  const mark =
    shape === 0
      ? '<circle cx="128" cy="118" r="46" fill="#ffffff" fill-opacity="0.85"/>'
      : shape === 1
        ? '<path d="M64 176 L128 64 L192 176 Z" fill="#ffffff" fill-opacity="0.85"/>'
        : '<rect x="78" y="72" width="100" height="100" rx="18" fill="#ffffff" fill-opacity="0.85"/>';
  return `<rect width="256" height="256" fill="hsl(${hue} 62% 58%)"/><rect y="176" width="256" height="80" fill="hsl(${hue} 55% 42%)"/>${mark}`;
}

export function registerAdventureMediaRoutes(app: Hono): void {
  // Raster tiles, as the real tile servers send: the browser decodes them off the page's thread,
  // where a vector tile is laid out and drawn on it.
  app.get('/cdn/tiles/:z/:x/:file', async (c) => {
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number.parseInt(c.req.param('file'), 10);
    if (![z, x, y].every(Number.isInteger)) return c.notFound();
    const b = tileBounds(z, x, y);
    const inSeoul =
      z >= 10 &&
      z <= 16 &&
      b.south < SEOUL.north &&
      b.north > SEOUL.south &&
      b.west < SEOUL.east &&
      b.east > SEOUL.west;
    return c.body(await tilePng(z, x, y, inSeoul), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });
  registerPictureFolders(app, ['adventures', 'rewards', 'profiles', 'treasures', 'festivals']);
}

/** Serves every address under these content folders as a picture of its own. */
export function registerPictureFolders(app: Hono, folders: readonly string[]): void {
  for (const folder of folders) {
    app.get(`/cdn/${folder}/*`, (c) => svg(c, picture(c.req.path)));
  }
}
