/*
 * Checks the pictures the demo draws by decoding them back to pixels and comparing colours at
 * chosen points. `tile` fetches an address from a new platform, and `decode` takes the PNG apart
 * without an image library. It fits only files written as 8-bit RGB with unfiltered rows.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from '../app';

/** The pixels of an 8-bit RGB PNG without filtering, as the demo writes them. */
function decode(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15, so the width
  // starts at 16, the height at 20, and the colour type is byte 25.
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const data: Uint8Array[] = [];
  // Each chunk is 12 bytes plus its data: length, type and checksum take 4 each. The step is
  // therefore in the body, once the length is known.
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The data chunks form one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const pixel = (x: number, y: number) => {
    // Each row starts with a filter byte, hence the two `+ 1`. At width 512 a row is 1537 bytes,
    // and pixel (256, 100) starts at 153700 + 1 + 768 = 154469.
    const i = y * (width * 3 + 1) + 1 + x * 3;
    return (raw[i]! << 16) | (raw[i + 1]! << 8) | raw[i + 2]!;
  };
  return { width, height, type: bytes[25], rows: raw.length / (width * 3 + 1), pixel };
}

const tile = async (path: string) => {
  // A new platform for each call, so equal bytes for one address cannot come from a picture kept
  // by an earlier request.
  const answer = await createDemoPlatform().app.request(path);
  return { answer, bytes: new Uint8Array(await answer.arrayBuffer()) };
};

describe('the map tiles', () => {
  it('are raster pictures at twice the tile size, streets white over the land', async () => {
    const { answer, bytes } = await tile('/cdn/tiles/15/27948/12692.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = decode(bytes);
    expect([png.width, png.height, png.type, png.rows]).toEqual([512, 512, 2, 512]);
    // At zoom 15 the streets are 256 px apart: the tile's left edge is one, its middle is land.
    expect(png.pixel(0, 100)).toBe(0xffffff);
    expect(png.pixel(256, 100)).toBe(0xeef0f3);
    // Unpacked, the rows take 512 × 1537 = 786,944 bytes, so this limit holds only while the
    // drawing compresses well.
    expect(bytes.length).toBeLessThan(20_000);
  });

  it('outside the drawn city are plain, and the same address gives the same picture', async () => {
    const far = decode((await tile('/cdn/tiles/5/3/4.png')).bytes);
    expect(far.pixel(10, 10)).toBe(0xe9ecef);
    expect(far.pixel(300, 400)).toBe(0xe9ecef);
    const [a, b] = await Promise.all([
      tile('/cdn/tiles/13/6987/3173.png'),
      tile('/cdn/tiles/13/6987/3173.png'),
    ]);
    expect(a.bytes).toEqual(b.bytes);
  });
});

describe("the adventures' pictures", () => {
  it('are raster pictures of 256 px: a light mark in the middle over a coloured card', async () => {
    const { answer, bytes } = await tile('/cdn/adventures/offline-2/vertical.jpg');
    // The address ends in `.jpg`, but the answer is declared as the PNG it really is.
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = decode(bytes);
    expect([png.width, png.height]).toEqual([256, 256]);
    const channels = (c: number) => [c >> 16, (c >> 8) & 0xff, c & 0xff];
    // The mark is white at 85 % over the card: every channel lighter than the card's corner.
    const mark = channels(png.pixel(128, 120));
    const card = channels(png.pixel(4, 4));
    // Blending 85 % white lifts a channel of 100 to about 232. Each channel is compared, so a mark
    // that only shifted the hue would fail.
    expect(mark.every((v, i) => v > card[i]!)).toBe(true);
    // The top and bottom of the left edge differ, so the card is not one flat colour.
    expect(png.pixel(4, 250)).not.toBe(png.pixel(4, 4));
  });

  it('differ by address, and the home folders keep their vector pictures', async () => {
    const [a, b] = await Promise.all([
      tile('/cdn/adventures/offline-0/vertical.jpg'),
      tile('/cdn/adventures/offline-2/vertical.jpg'),
    ]);
    expect(a.bytes).not.toEqual(b.bytes);
    const banner = await tile('/cdn/banners/one.png');
    expect(banner.answer.headers.get('content-type')).toContain('image/svg+xml');
  });
});
