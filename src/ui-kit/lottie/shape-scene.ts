/**
 * An animation file read into what the shape player draws: its layers, groups, styles, shapes,
 * trims and keyframed properties, in the order the general player's SVG renderer reads them.
 * Anything the shape player does not draw makes `compileShapes` answer `undefined`.
 */

export type Vec = number[];
export type Point = [number, number];
/** [a, b, c, d, e, f], as SVG's matrix(): x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = [number, number, number, number, number, number];

/** A path as the renderer keeps it: vertices and absolute tangent points. */
export interface ShapePath {
  v: Point[];
  i: Point[];
  o: Point[];
  c: boolean;
}

class Unsupported extends Error {}

function refuse(what: string): never {
  throw new Unsupported(what);
}

type Raw = Record<string, unknown>;

function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numbers(value: unknown): Vec {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value) && value.every((n) => typeof n === 'number')) return value as Vec;
  return refuse('value');
}

// ---- eased keyframes ----

type Ease = (p: number) => number;

/** A cubic Bézier easing from (0,0) to (1,1) with control points (x1,y1) and (x2,y2). */
export function cubicEase(x1: number, y1: number, x2: number, y2: number): Ease {
  if (x1 === y1 && x2 === y2) return (p) => p;
  const ax = 1 - 3 * x2 + 3 * x1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 1 - 3 * y2 + 3 * y1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (t: number) => ((ax * t + bx) * t + cx) * t;
  const yAt = (t: number) => ((ay * t + by) * t + cy) * t;
  return (p) => {
    if (p <= 0) return 0;
    if (p >= 1) return 1;
    let t = p;
    for (let step = 0; step < 8; step += 1) {
      const error = xAt(t) - p;
      if (Math.abs(error) < 1e-7) return yAt(t);
      const slope = (3 * ax * t + 2 * bx) * t + cx;
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let low = 0;
    let high = 1;
    t = p;
    for (let step = 0; step < 40; step += 1) {
      const x = xAt(t);
      if (Math.abs(x - p) < 1e-7) break;
      if (x < p) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return yAt(t);
  };
}

interface Keyframe {
  t: number;
  s: Vec;
  hold: boolean;
  /** One easing per dimension, towards the next keyframe. */
  ease: Ease[];
}

/** A property: a fixed value, or keyframes. Values are multiplied by `scale` as they are read. */
export interface Prop {
  fixed?: Vec;
  keys?: Keyframe[];
}

function axis(value: unknown, index: number): number {
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) {
    const n = value[index] ?? value[0];
    if (typeof n === 'number') return n;
  }
  return refuse('easing');
}

function readProp(raw: unknown, scale = 1): Prop {
  if (!isRaw(raw)) return refuse('property');
  if (raw.x !== undefined || raw.s === true) refuse('expression or split property');
  if (raw.a !== 1) return { fixed: numbers(raw.k).map((n) => n * scale) };
  const frames = raw.k;
  if (!Array.isArray(frames) || frames.length === 0) return refuse('keyframes');
  const keys: Keyframe[] = [];
  let last: Vec | undefined;
  for (const frame of frames) {
    if (!isRaw(frame) || typeof frame.t !== 'number') return refuse('keyframe');
    if (frame.ti !== undefined || frame.to !== undefined || frame.e !== undefined) {
      refuse('spatial or old-style keyframe');
    }
    const s = frame.s === undefined ? last : numbers(frame.s).map((n) => n * scale);
    if (!s) return refuse('keyframe value');
    last = s;
    const hold = frame.h === 1;
    const out = frame.o;
    const inn = frame.i;
    const ease: Ease[] = [];
    if (!hold && isRaw(out) && isRaw(inn)) {
      for (let d = 0; d < s.length; d += 1) {
        ease.push(cubicEase(axis(out.x, d), axis(out.y, d), axis(inn.x, d), axis(inn.y, d)));
      }
    }
    keys.push({ t: frame.t, s, hold, ease });
  }
  return keys.length === 1 ? { fixed: keys[0]?.s } : { keys };
}

export function isAnimated(prop: Prop | undefined): boolean {
  return prop?.keys !== undefined;
}

/** The value at a frame: eased between the keyframes around it, held outside them. */
export function valueAt(prop: Prop, frame: number): Vec {
  if (prop.fixed) return prop.fixed;
  const keys = prop.keys as Keyframe[];
  const first = keys[0] as Keyframe;
  if (frame < first.t) return first.s;
  for (let k = 0; k < keys.length - 1; k += 1) {
    const from = keys[k] as Keyframe;
    const to = keys[k + 1] as Keyframe;
    if (frame >= to.t) continue;
    if (from.hold) return from.s;
    const p = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, d) => {
      const ease = from.ease[d] ?? from.ease[0];
      return start + ((to.s[d] ?? start) - start) * (ease ? ease(p) : p);
    });
  }
  return (keys[keys.length - 1] as Keyframe).s;
}

// ---- transforms ----

export interface Transform {
  anchor?: Prop;
  position?: Prop;
  scale?: Prop;
  rotation?: Prop;
  opacity?: Prop;
}

function readTransform(raw: unknown): Transform {
  if (!isRaw(raw)) return refuse('transform');
  for (const skew of ['sk', 'sa'] as const) {
    if (raw[skew] === undefined) continue;
    const prop = readProp(raw[skew]);
    if (isAnimated(prop) || (prop.fixed?.[0] ?? 0) !== 0) refuse('skew');
  }
  if (raw.rx !== undefined || raw.ry !== undefined || raw.or !== undefined) refuse('3D');
  const optional = (key: string, scale = 1) =>
    raw[key] === undefined ? undefined : readProp(raw[key], scale);
  return {
    anchor: optional('a'),
    position: optional('p'),
    scale: optional('s', 0.01),
    rotation: optional('r'),
    opacity: optional('o', 0.01),
  };
}

export function transformAnimated(t: Transform): boolean {
  return [t.anchor, t.position, t.scale, t.rotation].some(isAnimated);
}

export function matrixAt(t: Transform, frame: number): Matrix {
  const [ax = 0, ay = 0] = t.anchor ? valueAt(t.anchor, frame) : [];
  const [px = 0, py = 0] = t.position ? valueAt(t.position, frame) : [];
  const [sx = 1, sy = sx] = t.scale ? valueAt(t.scale, frame) : [];
  const degrees = t.rotation ? (valueAt(t.rotation, frame)[0] ?? 0) : 0;
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  return [a, b, c, d, px - (a * ax + c * ay), py - (b * ax + d * ay)];
}

export function opacityAt(t: Transform, frame: number): number {
  return t.opacity ? (valueAt(t.opacity, frame)[0] ?? 1) : 1;
}

/** outer × inner: the inner transform applied first. */
export function multiply(outer: Matrix, inner: Matrix): Matrix {
  const [a1, b1, c1, d1, e1, f1] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  return [
    a1 * a2 + c1 * b2,
    b1 * a2 + d1 * b2,
    a1 * c2 + c1 * d2,
    b1 * c2 + d1 * d2,
    a1 * e2 + c1 * f2 + e1,
    b1 * e2 + d1 * f2 + f1,
  ];
}

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

// ---- geometry ----

export type Geometry =
  | { kind: 'path'; path: ShapePath }
  | { kind: 'ellipse'; position: Prop; size: Prop; clockwise: boolean }
  | { kind: 'rect'; position: Prop; size: Prop; roundness: Prop; reversed: boolean };

const KAPPA = 0.5519;

function readPoints(value: unknown): Point[] {
  if (!Array.isArray(value)) return refuse('path points');
  return value.map((p) => {
    const [x, y] = numbers(p);
    if (x === undefined || y === undefined) return refuse('path point');
    return [x, y];
  });
}

function readGeometry(item: Raw): Geometry {
  if (item.ty === 'sh') {
    const ks = item.ks;
    if (!isRaw(ks) || ks.a === 1 || ks.x !== undefined) return refuse('animated path');
    const k = ks.k;
    if (!isRaw(k)) return refuse('path');
    const v = readPoints(k.v);
    const i = readPoints(k.i);
    const o = readPoints(k.o);
    if (i.length !== v.length || o.length !== v.length) return refuse('path');
    const absolute = (tangents: Point[]): Point[] =>
      tangents.map(([x, y], n) => {
        const [vx, vy] = v[n] as Point;
        return [vx + x, vy + y];
      });
    return { kind: 'path', path: { v, i: absolute(i), o: absolute(o), c: k.c === true } };
  }
  if (item.ty === 'el') {
    return {
      kind: 'ellipse',
      position: readProp(item.p),
      size: readProp(item.s),
      clockwise: item.d !== 3,
    };
  }
  return {
    kind: 'rect',
    position: readProp(item.p),
    size: readProp(item.s),
    roundness: readProp(item.r),
    reversed: !(item.d === 1 || item.d === 2),
  };
}

export function geometryAnimated(g: Geometry): boolean {
  if (g.kind === 'path') return false;
  if (g.kind === 'ellipse') return isAnimated(g.position) || isAnimated(g.size);
  return isAnimated(g.position) || isAnimated(g.size) || isAnimated(g.roundness);
}

function ellipsePath(g: Extract<Geometry, { kind: 'ellipse' }>, frame: number): ShapePath {
  const [p0 = 0, p1 = 0] = valueAt(g.position, frame);
  const [w = 0, h = 0] = valueAt(g.size, frame);
  const s0 = w / 2;
  const s1 = h / 2;
  const cw = g.clockwise;
  const side = cw ? 1 : -1;
  return {
    c: true,
    v: [
      [p0, p1 - s1],
      [p0 + side * s0, p1],
      [p0, p1 + s1],
      [p0 - side * s0, p1],
    ],
    i: [
      [p0 - side * s0 * KAPPA, p1 - s1],
      [p0 + side * s0, p1 - s1 * KAPPA],
      [p0 + side * s0 * KAPPA, p1 + s1],
      [p0 - side * s0, p1 + s1 * KAPPA],
    ],
    o: [
      [p0 + side * s0 * KAPPA, p1 - s1],
      [p0 + side * s0, p1 + s1 * KAPPA],
      [p0 - side * s0 * KAPPA, p1 + s1],
      [p0 - side * s0, p1 - s1 * KAPPA],
    ],
  };
}

function rectPath(g: Extract<Geometry, { kind: 'rect' }>, frame: number): ShapePath {
  const [p0 = 0, p1 = 0] = valueAt(g.position, frame);
  const [w = 0, h = 0] = valueAt(g.size, frame);
  const v0 = w / 2;
  const v1 = h / 2;
  const round = Math.min(v0, v1, valueAt(g.roundness, frame)[0] ?? 0);
  const cp = round * (1 - KAPPA);
  const path: ShapePath = { c: true, v: [], i: [], o: [] };
  // Vertex, out tangent, in tangent: the order the renderer builds its rectangles in.
  const add = (vx: number, vy: number, ox: number, oy: number, ix: number, iy: number) => {
    path.v.push([vx, vy]);
    path.o.push([ox, oy]);
    path.i.push([ix, iy]);
  };
  if (!g.reversed) {
    add(p0 + v0, p1 - v1 + round, p0 + v0, p1 - v1 + round, p0 + v0, p1 - v1 + cp);
    add(p0 + v0, p1 + v1 - round, p0 + v0, p1 + v1 - cp, p0 + v0, p1 + v1 - round);
    if (round !== 0) {
      add(p0 + v0 - round, p1 + v1, p0 + v0 - round, p1 + v1, p0 + v0 - cp, p1 + v1);
      add(p0 - v0 + round, p1 + v1, p0 - v0 + cp, p1 + v1, p0 - v0 + round, p1 + v1);
      add(p0 - v0, p1 + v1 - round, p0 - v0, p1 + v1 - round, p0 - v0, p1 + v1 - cp);
      add(p0 - v0, p1 - v1 + round, p0 - v0, p1 - v1 + cp, p0 - v0, p1 - v1 + round);
      add(p0 - v0 + round, p1 - v1, p0 - v0 + round, p1 - v1, p0 - v0 + cp, p1 - v1);
      add(p0 + v0 - round, p1 - v1, p0 + v0 - cp, p1 - v1, p0 + v0 - round, p1 - v1);
    } else {
      add(p0 - v0, p1 + v1, p0 - v0 + cp, p1 + v1, p0 - v0, p1 + v1);
      add(p0 - v0, p1 - v1, p0 - v0, p1 - v1 + cp, p0 - v0, p1 - v1);
    }
  } else {
    add(p0 + v0, p1 - v1 + round, p0 + v0, p1 - v1 + cp, p0 + v0, p1 - v1 + round);
    if (round !== 0) {
      add(p0 + v0 - round, p1 - v1, p0 + v0 - round, p1 - v1, p0 + v0 - cp, p1 - v1);
      add(p0 - v0 + round, p1 - v1, p0 - v0 + cp, p1 - v1, p0 - v0 + round, p1 - v1);
      add(p0 - v0, p1 - v1 + round, p0 - v0, p1 - v1 + round, p0 - v0, p1 - v1 + cp);
      add(p0 - v0, p1 + v1 - round, p0 - v0, p1 + v1 - cp, p0 - v0, p1 + v1 - round);
      add(p0 - v0 + round, p1 + v1, p0 - v0 + round, p1 + v1, p0 - v0 + cp, p1 + v1);
      add(p0 + v0 - round, p1 + v1, p0 + v0 - cp, p1 + v1, p0 + v0 - round, p1 + v1);
      add(p0 + v0, p1 + v1 - round, p0 + v0, p1 + v1 - round, p0 + v0, p1 + v1 - cp);
    } else {
      add(p0 - v0, p1 - v1, p0 - v0 + cp, p1 - v1, p0 - v0, p1 - v1);
      add(p0 - v0, p1 + v1, p0 - v0, p1 + v1 - cp, p0 - v0, p1 + v1);
      add(p0 + v0, p1 + v1, p0 + v0 - cp, p1 + v1, p0 + v0, p1 + v1);
    }
  }
  return path;
}

export function pathAt(g: Geometry, frame: number): ShapePath {
  if (g.kind === 'path') return g.path;
  return g.kind === 'ellipse' ? ellipsePath(g, frame) : rectPath(g, frame);
}

export interface Trim {
  start: Prop;
  end: Prop;
  offset: Prop;
  /** Several shapes trimmed as one run, one after another, rather than each on its own. */
  sequential: boolean;
  shapes: ShapeItem[];
}

// ---- the scene ----

export interface ShapeItem {
  geometry: Geometry;
  /** The transforms of the groups it sits in, outermost first. */
  transforms: Transform[];
  trim?: Trim;
}

export interface Style {
  kind: 'fill' | 'stroke';
  level: number;
  color: Prop;
  opacity: Prop;
  width?: Prop;
  raw: Raw;
  shapes: ShapeItem[];
}

export type Node =
  { kind: 'group'; transform: Transform; children: Node[] } | { kind: 'style'; style: Style };

export interface Layer {
  transform: Transform;
  inPoint: number;
  outPoint: number;
  startTime: number;
  children: Node[];
}

export interface ShapeScene {
  width: number;
  height: number;
  frameRate: number;
  inPoint: number;
  outPoint: number;
  /** Bottom first, as drawn. */
  layers: Layer[];
}

const GEOMETRY = new Set(['sh', 'el', 'rc']);

/**
 * Reads a group's items last to first, as the renderer does: a style or a trim takes the
 * shapes listed before it (in this group and the groups nested in it), and what comes
 * first is drawn on top.
 */
function readItems(
  items: unknown,
  level: number,
  transforms: Transform[],
  openStyles: Style[],
  openTrims: Trim[],
): Node[] {
  if (!Array.isArray(items)) return refuse('items');
  const nodes: Node[] = [];
  const styles = [...openStyles];
  const trims = [...openTrims];
  for (let n = items.length - 1; n >= 0; n -= 1) {
    const item = items[n];
    if (!isRaw(item) || typeof item.ty !== 'string') return refuse('item');
    if (item.hd === true) refuse('hidden item');
    if (item.ty === 'fl' || item.ty === 'st') {
      if (item.ty === 'st' && item.d !== undefined) refuse('dashes');
      const style: Style = {
        kind: item.ty === 'fl' ? 'fill' : 'stroke',
        level,
        color: readProp(item.c),
        opacity: readProp(item.o, 0.01),
        width: item.ty === 'st' ? readProp(item.w) : undefined,
        raw: item,
        shapes: [],
      };
      styles.push(style);
      nodes.push({ kind: 'style', style });
    } else if (item.ty === 'gr') {
      const it = item.it;
      if (!Array.isArray(it)) return refuse('group');
      const last = it[it.length - 1];
      if (!isRaw(last) || last.ty !== 'tr') return refuse('group transform');
      const transform = readTransform(last);
      const children = readItems(
        it.slice(0, -1),
        level + 1,
        [...transforms, transform],
        styles,
        trims,
      );
      nodes.push({ kind: 'group', transform, children });
    } else if (item.ty === 'tr') {
      // A transform outside a group's end would move the layer itself.
      refuse('loose transform');
    } else if (GEOMETRY.has(item.ty)) {
      const shape: ShapeItem = { geometry: readGeometry(item), transforms };
      if (trims.length > 1) refuse('nested trims');
      const trim = trims[0];
      if (trim) {
        shape.trim = trim;
        // Reading last to first: prepending keeps the shapes in their listed order.
        trim.shapes.unshift(shape);
      }
      for (const style of styles) style.shapes.push(shape);
    } else if (item.ty === 'tm') {
      if (item.m !== undefined && item.m !== 1 && item.m !== 2) refuse('trim mode');
      const trim: Trim = {
        start: readProp(item.s, 0.01),
        end: readProp(item.e, 0.01),
        offset: readProp(item.o),
        sequential: item.m === 2,
        shapes: [],
      };
      trims.push(trim);
    } else {
      refuse(item.ty);
    }
  }
  return nodes;
}

/** The scene of an animation, or `undefined` when it uses anything this player does not draw. */
export function compileShapes(data: unknown): ShapeScene | undefined {
  try {
    if (!isRaw(data)) return refuse('animation');
    const { w, h, fr, ip, op, layers } = data;
    if (typeof w !== 'number' || typeof h !== 'number' || typeof fr !== 'number') {
      return refuse('size');
    }
    if (typeof ip !== 'number' || typeof op !== 'number' || !Array.isArray(layers)) {
      return refuse('timing');
    }
    if (data.ddd === 1) refuse('3D');
    if (Array.isArray(data.assets) && data.assets.length > 0) refuse('assets');
    const scene: ShapeScene = {
      width: w,
      height: h,
      frameRate: fr,
      inPoint: ip,
      outPoint: op,
      layers: [],
    };
    for (const layer of layers) {
      if (!isRaw(layer) || layer.ty !== 4) return refuse('layer type');
      if (layer.parent !== undefined || layer.tt !== undefined || layer.td !== undefined) {
        refuse('parenting or matte');
      }
      if (layer.hasMask === true || Array.isArray(layer.masksProperties)) refuse('mask');
      if (Array.isArray(layer.ef) && layer.ef.length > 0) refuse('effects');
      if ((layer.bm ?? 0) !== 0 || (layer.ao ?? 0) !== 0 || (layer.ddd ?? 0) !== 0) {
        refuse('blend, orientation or 3D');
      }
      if ((layer.sr ?? 1) !== 1 || layer.tm !== undefined || layer.hd === true) {
        refuse('time stretch or remap');
      }
      const inPoint = layer.ip;
      const outPoint = layer.op;
      if (typeof inPoint !== 'number' || typeof outPoint !== 'number') return refuse('layer time');
      scene.layers.unshift({
        transform: readTransform(layer.ks),
        inPoint,
        outPoint,
        startTime: typeof layer.st === 'number' ? layer.st : 0,
        children: readItems(layer.shapes, 0, [], [], []),
      });
    }
    return scene;
  } catch (error) {
    if (error instanceof Unsupported) return undefined;
    throw error;
  }
}
