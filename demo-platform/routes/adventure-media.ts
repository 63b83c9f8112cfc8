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

/** Pictures drawn so far, by address: each is drawn and encoded once (a few kB each). */
const drawn = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();
const DRAWN_KEPT = 3000;

function drawnOnce(key: string, draw: () => Raster): Promise<Uint8Array<ArrayBuffer>> {
  let png = drawn.get(key);
  if (!png) {
    if (drawn.size >= DRAWN_KEPT) drawn.clear();
    png = draw().png();
    drawn.set(key, png);
  }
  return png;
}

const pngAnswer = async (c: Context, png: Promise<Uint8Array<ArrayBuffer>>) =>
  c.body(await png, 200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=86400',
  });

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

/** An HSL colour (degrees, percentages) as 0xRRGGBB. */
function hsl(hue: number, saturation: number, lightness: number): number {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (channel(0) << 16) | (channel(8) << 8) | channel(4);
}

/** The same picture as `picture`, drawn as a raster: the real content servers send photographs. */
function rasterPicture(path: string): Raster {
  const h = hashOf(path);
  const hue = h % 360;
  const r = new Raster(TILE, TILE, hsl(hue, 62, 58));
  r.fill(0, 176, TILE, TILE, hsl(hue, 55, 42));
  const shape = h % 3;
  if (shape === 0) {
    r.shape(82, 72, 174, 164, (x, y) => (x - 128) ** 2 + (y - 118) ** 2 <= 46 ** 2, 0xffffff, 0.85);
  } else if (shape === 1) {
    // The triangle from (64, 176) up to (128, 64) and down to (192, 176).
    r.shape(
      64,
      64,
      192,
      176,
      (x, y) => y <= 176 && Math.abs(x - 128) <= ((y - 64) * 64) / 112,
      0xffffff,
      0.85,
    );
  } else {
    const inRounded = (x: number, y: number) => {
      const dx = Math.max(78 + 18 - x, 0, x - (178 - 18));
      const dy = Math.max(72 + 18 - y, 0, y - (172 - 18));
      return x >= 78 && x <= 178 && y >= 72 && y <= 172 && dx * dx + dy * dy <= 18 * 18;
    };
    r.shape(78, 72, 178, 172, inRounded, 0xffffff, 0.85);
  }
  return r;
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
    return pngAnswer(
      c,
      inSeoul
        ? drawnOnce(`tile:${z}/${x}/${y}`, () => streetTile(z, x, y))
        : drawnOnce('tile:plain', () => new Raster(TILE * SCALE, TILE * SCALE, PLAIN)),
    );
  });
  registerPictureFolders(app, ['adventures', 'rewards', 'profiles', 'treasures', 'festivals'], {
    raster: true,
  });
}

/**
 * Serves every address under these content folders as a picture of its own; with `raster`, as
 * a PNG picture (decoded off the page's thread, as the real servers' photographs are), else as
 * a vector one.
 */
export function registerPictureFolders(
  app: Hono,
  folders: readonly string[],
  options: { raster?: boolean } = {},
): void {
  for (const folder of folders) {
    app.get(`/cdn/${folder}/*`, (c) =>
      options.raster
        ? pngAnswer(
            c,
            drawnOnce(c.req.path, () => rasterPicture(c.req.path)),
          )
        : svg(c, picture(c.req.path)),
    );
  }
}
