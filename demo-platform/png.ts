/**
 * A small RGB raster and its PNG encoding, for the pictures the demo draws itself where the real
 * servers send raster images. Compressed with the platform's `CompressionStream`, so that the
 * demo runs the same in Node and in a browser.
 */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  /**
   * Paints `color` (0xRRGGBB) over the box from (x0, y0) to (x1, y1), in pixels, with fractional
   * edges blended by how much of each edge pixel they cover.
   */
  fill(x0: number, y0: number, x1: number, y1: number, color: number, opacity = 1): void {
    const left = Math.max(0, x0);
    const top = Math.max(0, y0);
    const right = Math.min(this.width, x1);
    const bottom = Math.min(this.height, y1);
    if (right <= left || bottom <= top) return;
    const rgb = [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff] as const;
    for (let y = Math.floor(top); y < Math.ceil(bottom); y++) {
      const cy = Math.min(bottom, y + 1) - Math.max(top, y);
      for (let x = Math.floor(left); x < Math.ceil(right); x++) {
        const a = opacity * cy * (Math.min(right, x + 1) - Math.max(left, x));
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          const p = this.pixels[i + c] as number;
          this.pixels[i + c] = Math.round(p + (rgb[c] - p) * a);
        }
      }
    }
  }

  /**
   * Paints `color` over the pixels of the box from (x0, y0) to (x1, y1) that `inside` holds,
   * each blended by the share of its 4 × 4 sample points inside the shape.
   */
  shape(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    inside: (x: number, y: number) => boolean,
    color: number,
    opacity = 1,
  ): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        if (hits) this.fill(x, y, x + 1, y + 1, color, (opacity * hits) / 16);
      }
    }
  }

  /** The raster as a PNG file: 8-bit RGB, no filtering (its flat rows compress well as they are). */
  async png(): Promise<Uint8Array<ArrayBuffer>> {
    const row = this.width * 3 + 1;
    const raw = new Uint8Array(row * this.height);
    for (let y = 0; y < this.height; y++) {
      raw.set(this.pixels.subarray(y * (row - 1), (y + 1) * (row - 1)), y * row + 1);
    }
    const header = new Uint8Array(13);
    const view = new DataView(header.buffer);
    view.setUint32(0, this.width);
    view.setUint32(4, this.height);
    header.set([8, 2, 0, 0, 0], 8);
    const compressed = new Uint8Array(
      await new Response(
        new Blob([raw]).stream().pipeThrough(new CompressionStream('deflate')),
      ).arrayBuffer(),
    );
    return concat([
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', compressed),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One PNG chunk: its length, type, data and the CRC of type and data. */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}
