/*
 * Checks that recolorLottie paints just the fills and strokes its key path reaches, and that
 * toRgba turns colour values into channels from 0 to 1. A small hand-built animation covers nested
 * groups, a layer outside the path and a precomposition; one of the kit's own files covers real
 * data.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { recolorLottie, toRgba } from './lottie-recolor';

const fill = (c: number[]) => ({ ty: 'fl', c: { a: 0, k: c }, o: { a: 0, k: 100 } });
/**
 * The first layer holds a fill one group down and a stroke two groups down, so a walk that stops
 * early misses one. The last layer has no shapes of its own and points to the asset by refId.
 */
const animation = {
  assets: [{ id: 'comp', layers: [{ nm: 'inner', shapes: [fill([0, 0, 0, 1])] }] }],
  layers: [
    {
      nm: 'loader-3dots',
      shapes: [
        { ty: 'gr', nm: 'dot1', it: [{ ty: 'el' }, fill([1, 1, 1, 1])] },
        {
          ty: 'gr',
          nm: 'dot2',
          it: [{ ty: 'gr', nm: 'deep', it: [{ ty: 'st', c: { a: 0, k: [1, 1, 1, 1] } }] }],
        },
      ],
    },
    { nm: 'background', shapes: [fill([0.5, 0.5, 0.5, 1])] },
    { nm: 'pre', ty: 0, refId: 'comp' },
  ],
};
const red = { r: 1, g: 0, b: 0, a: 1 };

/** Reads a nested value of parsed animation data. */
function dig(data: unknown, ...path: (string | number)[]): unknown {
  // A missing step on the way throws, so a wrong path fails the test loudly.
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], data);
}

describe('recolorLottie', () => {
  it('paints every fill and stroke under "loader-3dots", "**" and nothing else', () => {
    // The name takes the first layer, then "**" takes every level below it; the ellipse beside the
    // first fill is passed over, as only "fl" and "st" are painted.
    const out = recolorLottie(animation, ['loader-3dots', '**'], red);
    const painted = { a: 0, k: [1, 0, 0, 1] };
    expect(dig(out, 'layers', 0, 'shapes', 0, 'it', 1, 'c')).toEqual(painted);
    expect(dig(out, 'layers', 0, 'shapes', 1, 'it', 0, 'it', 0, 'c')).toEqual(painted);
    expect(dig(out, 'layers', 1, 'shapes', 0, 'c')).toEqual({ a: 0, k: [0.5, 0.5, 0.5, 1] });
    // The input is left as it was.
    expect(dig(animation, 'layers', 0, 'shapes', 0, 'it', 1, 'c', 'k')).toEqual([1, 1, 1, 1]);
  });

  it('reaches into a precomposition by its reference', () => {
    const out = recolorLottie(animation, ['pre', '**'], red);
    // The colour shows up under assets, not under the layer, because the walk follows refId into
    // the copy's shared layers.
    expect(dig(out, 'assets', 0, 'layers', 0, 'shapes', 0, 'c')).toEqual({ a: 0, k: [1, 0, 0, 1] });
  });

  it("recolours the three dots of the kit's button animation", () => {
    const file = JSON.parse(readFileSync('public/assets/lottie/button_loading.json', 'utf8'));
    const out = recolorLottie(file, ['loader-3dots', '**'], red);
    // The match depends on key order: paint replaces c in its place after ty and writes a before
    // k.
    const colours = JSON.stringify(out).match(/"ty":"fl","c":\{"a":0,"k":\[1,0,0,1\]\}/g) ?? [];
    expect(dig(out, 'layers', 0, 'nm')).toBe('loader-3dots');
    expect(colours).toHaveLength(3);
  });

  // The number is read as ARGB: 0xff7800ff gives alpha 255, red 0x78 = 120, green 0 and blue 255,
  // each divided by 255. A CSS variable fits none of the forms and gives undefined.
  it.each([
    [0xff7800ff, { r: 120 / 255, g: 0, b: 1, a: 1 }],
    ['#7800ff', { r: 120 / 255, g: 0, b: 1, a: 1 }],
    ['rgba(0, 0, 0, 0.4)', { r: 0, g: 0, b: 0, a: 0.4 }],
    ['var(--ov-primary)', undefined],
  ])('reads %s as Lottie channels', (input, expected) => {
    expect(toRgba(input)).toEqual(expected);
  });
});
