// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { compileShapes, cubicEase, drawScene } from './shape-player';

const FOLDER = 'public/assets/lottie';
const files = readdirSync(FOLDER).filter((name) => name.endsWith('.json'));
const read = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(FOLDER, name), 'utf8'));

type Reference = typeof import('lottie-web/build/player/lottie_light').default;
let reference: Reference;

beforeAll(async () => {
  // The general player probes a canvas as it loads; the SVG it draws needs none.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {}, fillStyle: '' })) as never;
  reference = (await import('lottie-web/build/player/lottie_light')).default;
});

const NUMBER = /-?\d+(?:\.\d+)?(?:e-?\d+)?/g;
const IGNORED = new Set(['id', 'clip-path', 'xmlns:xlink']);

/** An element tree as comparable text: numbers apart, so that they compare within a tolerance. */
function flatten(element: Element, out: { text: string[]; numbers: number[] }): void {
  // What a hidden layer holds is not drawn: the general player leaves it as it was.
  if (element.getAttribute('style')?.includes('display: none')) {
    out.text.push('<g hidden>');
    return;
  }
  const attributes = [...element.attributes]
    .filter((a) => !IGNORED.has(a.name))
    .sort((a, b) => a.name.localeCompare(b.name));
  const parts = attributes.map((a) => {
    const value = a.value.trim().replace(/\s+/g, ' ');
    for (const n of value.match(NUMBER) ?? []) out.numbers.push(Number(n));
    return `${a.name}=${value.replace(NUMBER, '#')}`;
  });
  out.text.push(`<${element.tagName.toLowerCase()} ${parts.join(' ')}>`);
  for (const child of element.children) flatten(child, out);
  out.text.push(`</${element.tagName.toLowerCase()}>`);
}

function drawnByReference(data: unknown, frame: number): Element {
  const box = document.createElement('div');
  const animation = reference.loadAnimation({
    container: box,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: structuredClone(data),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  animation.goToAndStop(frame, true);
  const svg = box.firstElementChild as Element;
  animation.destroy();
  return svg;
}

/** Our drawing and the general player's at a frame, compared; numbers within 0.05. */
function expectDrawnAlike(data: Record<string, unknown>, frames: Iterable<number>, name: string) {
  const scene = compileShapes(data);
  expect(scene, `${name} plays without the general player`).toBeDefined();
  if (!scene) return;
  const drawn = drawScene(scene, 'xMidYMid meet');
  for (const frame of frames) {
    drawn.draw(frame);
    const ours = { text: [] as string[], numbers: [] as number[] };
    const theirs = { text: [] as string[], numbers: [] as number[] };
    flatten(drawn.svg, ours);
    flatten(drawnByReference(data, frame - scene.inPoint), theirs);
    expect(ours.text, `${name} at frame ${frame}`).toEqual(theirs.text);
    const furthest = Math.max(
      0,
      ...ours.numbers.map((n, k) => Math.abs(n - (theirs.numbers[k] ?? Number.NaN))),
    );
    expect(furthest, `${name} at frame ${frame}`).toBeLessThan(0.05);
  }
}

const fixed = (k: unknown) => ({ a: 0, k });
const group = (...it: unknown[]) => ({
  ty: 'gr',
  it: [
    ...it,
    {
      ty: 'tr',
      p: fixed([0, 0]),
      a: fixed([0, 0]),
      s: fixed([100, 100]),
      r: fixed(0),
      o: fixed(100),
    },
  ],
});
const oneLayer = (...shapes: unknown[]) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 2,
  w: 100,
  h: 100,
  layers: [{ ty: 4, ip: 0, op: 2, st: 0, ks: { p: fixed([50, 50, 0]), o: fixed(80) }, shapes }],
});
const rect = { ty: 'rc', p: fixed([0, 0]), s: fixed([60, 40]), r: fixed(6) };
const stroke = { ty: 'st', c: fixed([1, 0, 0, 1]), o: fixed(50), w: fixed(4), lc: 1 };
const trim = (s: number, e: number, o: number, m = 1) => ({
  ty: 'tm',
  s: fixed(s),
  e: fixed(e),
  o: fixed(o),
  m,
});
const scaled = (scale: number, ...it: unknown[]) => ({
  ty: 'gr',
  it: [
    ...it,
    {
      ty: 'tr',
      p: fixed([5, -5]),
      a: fixed([0, 0]),
      s: fixed([scale, scale]),
      r: fixed(30),
      o: fixed(60),
    },
  ],
});
const ellipse = { ty: 'el', p: fixed([10, 0]), s: fixed([30, 20]) };

describe('the shape player', () => {
  it.each(files)('draws %s frame by frame as the general player does', (name) => {
    const data = read(name);
    const frames = Array.from(
      { length: Number(data.op) - Number(data.ip) },
      (_, k) => Number(data.ip) + k,
    );
    expectDrawnAlike(data, frames, name);
  });

  it.each([
    ["a trim wrapping past a closed path's start", oneLayer(rect, stroke, trim(10, 60, 270))],
    ['a trim whose start passes its end', oneLayer(rect, stroke, trim(70, 20, -45))],
    ['a whole trim, offset', oneLayer(rect, stroke, trim(0, 100, 90))],
    ['an empty trim', oneLayer(rect, stroke, trim(40, 40, 0))],
    [
      'two shapes trimmed one after the other',
      oneLayer(group(rect, ellipse), stroke, trim(20, 90, 0, 2)),
    ],
    [
      'two shapes trimmed each on its own',
      oneLayer(group(rect, ellipse), stroke, trim(20, 90, 0, 1)),
    ],
    [
      "a fill over a scaled, turned group: its shapes drawn in the fill's own space",
      oneLayer(scaled(150, ellipse, { ...stroke, lj: 1, ml: 4 }), rect, {
        ty: 'fl',
        c: fixed([0, 0.5, 1, 1]),
        o: fixed(70),
        r: 2,
      }),
    ],
  ])('draws %s as the general player does', (name, data) => {
    expectDrawnAlike(data, [0, 1], name);
  });

  it.each([
    ['an image layer', { layers: [{ ty: 2, ip: 0, op: 10, ks: {} }] }],
    ['a masked layer', { layers: [{ ty: 4, ip: 0, op: 10, ks: {}, hasMask: true, shapes: [] }] }],
    ['a parented layer', { layers: [{ ty: 4, ip: 0, op: 10, ks: {}, parent: 1, shapes: [] }] }],
    [
      'an expression',
      { layers: [{ ty: 4, ip: 0, op: 10, ks: { o: { a: 0, k: 100, x: 'time' } }, shapes: [] }] },
    ],
    ['a gradient fill', { layers: [{ ty: 4, ip: 0, op: 10, ks: {}, shapes: [{ ty: 'gf' }] }] }],
    [
      'a dashed stroke',
      { layers: [{ ty: 4, ip: 0, op: 10, ks: {}, shapes: [{ ty: 'st', d: [] }] }] },
    ],
    [
      'a skewed group',
      {
        layers: [
          {
            ty: 4,
            ip: 0,
            op: 10,
            ks: {},
            shapes: [{ ty: 'gr', it: [{ ty: 'tr', sk: { a: 0, k: 10 }, sa: { a: 0, k: 0 } }] }],
          },
        ],
      },
    ],
    ['an image asset', { assets: [{ id: 'a', p: 'a.png' }], layers: [] }],
  ])('leaves %s to the general player', (_, part) => {
    expect(compileShapes({ w: 10, h: 10, fr: 30, ip: 0, op: 10, ...part })).toBeUndefined();
  });

  it('eases as the keyframes ask', () => {
    const easeInOut = cubicEase(0.42, 0, 0.58, 1);
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
    expect(cubicEase(0.3, 0.3, 0.7, 0.7)(0.37)).toBe(0.37);
  });
});
