/*
 * Checks how colour text becomes a 32-bit ARGB number and which texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex-color';

describe('HexColor.fromHex', () => {
  // "#802f80f" has eight characters, so no "ff" is added and its seven digits read as 0x0802f80f.
  it.each([
    ['#2f80f8', 0xff2f80f8],
    ['2F80F8', 0xff2f80f8],
    ['802f80f8', 0x802f80f8],
    ['#802f80f', 0x0802f80f],
    ['00000000', 0],
  ])('reads "%s" as an ARGB value', (text, color) => {
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it.each(['', '#', 'orange', '#12 456', '12zz56', '#1234567890'])(
    'refuses "%s" as a format error',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(/not a hexadecimal colour/);
    },
  );
});
