/**
 * Trims: the part of a shape's outline between a start and an end, measured along its length,
 * cut from its Bézier segments as the general player cuts them.
 */
import { type Point, type ShapeItem, type ShapePath, type Trim, valueAt } from './shape-scene';

type Cubic = [Point, Point, Point, Point];

function segmentsOf(path: ShapePath): Cubic[] {
  const out: Cubic[] = [];
  const n = path.v.length;
  for (let k = 1; k < n; k += 1) {
    out.push([path.v[k - 1], path.o[k - 1], path.i[k], path.v[k]] as Cubic);
  }
  if (path.c && n > 0) out.push([path.v[n - 1], path.o[n - 1], path.i[0], path.v[0]] as Cubic);
  return out;
}

const SAMPLES = 64;

function bezierPoint([p0, p1, p2, p3]: Cubic, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [
    a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
    a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
  ];
}

/** Lengths along a segment at SAMPLES + 1 even steps of t. */
function lengthTable(segment: Cubic): number[] {
  const table = [0];
  let previous = segment[0];
  let total = 0;
  for (let k = 1; k <= SAMPLES; k += 1) {
    const point = bezierPoint(segment, k / SAMPLES);
    total += Math.hypot(point[0] - previous[0], point[1] - previous[1]);
    table.push(total);
    previous = point;
  }
  return table;
}

function tAtLength(table: number[], length: number): number {
  const total = table[SAMPLES] ?? 0;
  if (length <= 0 || total === 0) return 0;
  if (length >= total) return 1;
  let k = 1;
  while ((table[k] ?? total) < length) k += 1;
  const before = table[k - 1] ?? 0;
  const after = table[k] ?? total;
  return (k - 1 + (length - before) / (after - before || 1)) / SAMPLES;
}

/** The part of a segment between t0 and t1. */
function subSegment(segment: Cubic, t0: number, t1: number): Cubic {
  const split = ([p0, p1, p2, p3]: Cubic, t: number): [Cubic, Cubic] => {
    const lerp = (a: Point, b: Point): Point => [
      a[0] + (b[0] - a[0]) * t,
      a[1] + (b[1] - a[1]) * t,
    ];
    const q0 = lerp(p0, p1);
    const q1 = lerp(p1, p2);
    const q2 = lerp(p2, p3);
    const r0 = lerp(q0, q1);
    const r1 = lerp(q1, q2);
    const s = lerp(r0, r1);
    return [
      [p0, q0, r0, s],
      [s, r1, q2, p3],
    ];
  };
  const tail = t0 > 0 ? split(segment, t0)[1] : segment;
  if (t1 >= 1) return tail;
  return split(tail, (t1 - t0) / (1 - t0))[0];
}

interface Measured {
  segments: Cubic[];
  tables: number[][];
  total: number;
}

function measure(path: ShapePath): Measured {
  const segments = segmentsOf(path);
  const tables = segments.map(lengthTable);
  const total = tables.reduce((sum, table) => sum + (table[SAMPLES] ?? 0), 0);
  return { segments, tables, total };
}

/** The open path that runs from length `from` to length `to` along a measured path. */
function cut(m: Measured, from: number, to: number, onto?: ShapePath): ShapePath {
  const path = onto ?? { v: [], i: [], o: [], c: false };
  // A piece carried on from the end of another starts with a vertex of its own, on the
  // other's last: the renderer draws a closed path's wrapped trim that way.
  let fresh = true;
  let along = 0;
  for (let k = 0; k < m.segments.length; k += 1) {
    const segment = m.segments[k] as Cubic;
    const table = m.tables[k] as number[];
    const length = table[SAMPLES] ?? 0;
    const start = along;
    along += length;
    if (along < from || start > to) continue;
    const t0 = from <= start ? 0 : tAtLength(table, from - start);
    const t1 = to >= along ? 1 : tAtLength(table, to - start);
    const [p0, p1, p2, p3] = t0 === 0 && t1 === 1 ? segment : subSegment(segment, t0, t1);
    if (fresh) {
      fresh = false;
      path.v.push(p0);
      path.i.push(p0);
      path.o.push(p1);
    } else {
      path.o[path.o.length - 1] = p1;
    }
    path.v.push(p3);
    path.i.push(p2);
    path.o.push(p3);
  }
  return path;
}

/** The trim's window as fractions of the run, start ≤ end, the offset added. */
function trimWindow(trim: Trim, frame: number): [number, number] {
  let offset = ((valueAt(trim.offset, frame)[0] ?? 0) % 360) / 360;
  if (offset < 0) offset += 1;
  const clamp = (n: number) => Math.min(1, Math.max(0, n)) + offset;
  let s = clamp(valueAt(trim.start, frame)[0] ?? 0);
  let e = clamp(valueAt(trim.end, frame)[0] ?? 1);
  if (s > e) [s, e] = [e, s];
  return [Math.round(s * 10000) * 0.0001, Math.round(e * 10000) * 0.0001];
}

/** The pieces of one shape inside a window of its own length (fractions, may pass 1). */
function trimShape(path: ShapePath, s: number, e: number): ShapePath[] {
  const m = measure(path);
  const L = m.total;
  if (e <= 1) return [cut(m, L * s, L * e)];
  if (s >= 1) return [cut(m, L * (s - 1), L * (e - 1))];
  if (path.c) return [cut(m, 0, L * (e - 1), cut(m, L * s, L))];
  return [cut(m, L * s, L), cut(m, 0, L * (e - 1))];
}

/** Each trimmed shape's paths at a frame. */
export function trimAt(trim: Trim, frame: number, paths: Map<ShapeItem, ShapePath[]>): void {
  const [s, e] = trimWindow(trim, frame);
  const shapes = trim.shapes;
  if (e === s) {
    for (const shape of shapes) paths.set(shape, []);
    return;
  }
  if ((s === 0 && e === 1) || (s === 1 && e === 0)) return;
  if (!trim.sequential || shapes.length < 2) {
    for (const shape of shapes) {
      paths.set(
        shape,
        (paths.get(shape) ?? []).flatMap((p) => trimShape(p, s, e)),
      );
    }
    return;
  }
  // One run over the shapes in their order: each keeps the part of the window that falls on it.
  const lengths = shapes.map((shape) =>
    (paths.get(shape) ?? []).reduce((sum, p) => sum + measure(p).total, 0),
  );
  const total = lengths.reduce((sum, n) => sum + n, 0);
  const windows =
    e <= 1
      ? [[s, e]]
      : s >= 1
        ? [[s - 1, e - 1]]
        : [
            [s, 1],
            [0, e - 1],
          ];
  let added = 0;
  shapes.forEach((shape, n) => {
    const length = lengths[n] ?? 0;
    const own = paths.get(shape) ?? [];
    const pieces: ShapePath[] = [];
    for (const [ws = 0, we = 0] of windows) {
      if (we * total < added || ws * total > added + length || length === 0) continue;
      const from = ws * total <= added ? 0 : (ws * total - added) / length;
      const to = we * total >= added + length ? 1 : (we * total - added) / length;
      for (const p of own) pieces.push(...trimShape(p, from, to));
    }
    added += length;
    paths.set(shape, pieces);
  });
}
