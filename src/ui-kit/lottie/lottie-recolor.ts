/**
 * Recolouring of a Lottie animation by key path, done on the animation data
 * before it is played (the light player has no value callbacks). A key path is
 * a list of layer, group or shape names; "*" matches one level, "**" any number
 * of levels. Every fill and stroke reached by the path takes the colour.
 */

type Json = Record<string, unknown>;

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function matches(segment: string, name: unknown): boolean {
  return segment === '*' || segment === '**' || segment === name;
}

function paint(item: Json, color: Rgba): void {
  if (item.ty !== 'fl' && item.ty !== 'st') return;
  const value = [color.r, color.g, color.b, color.a];
  item.c = { a: 0, k: value };
}

/** Children of a layer or shape that the key path descends into. */
function children(node: Json, assets: Map<string, Json[]>): Json[] {
  if (Array.isArray(node.shapes)) return node.shapes.filter(isObject);
  if (Array.isArray(node.it)) return node.it.filter(isObject);
  if (node.ty === 0 && typeof node.refId === 'string') return assets.get(node.refId) ?? [];
  return [];
}

/** Walks `nodes` with the rest of the key path; `rest` empty means every node reached is painted. */
function walk(nodes: Json[], path: readonly string[], color: Rgba, assets: Map<string, Json[]>) {
  for (const node of nodes) {
    if (path.length === 0) {
      paint(node, color);
      walk(children(node, assets), path, color, assets);
      continue;
    }
    const [head, ...rest] = path;
    if (head === '**') {
      // "**" may stand for no level at all, or for this one and more.
      walk([node], rest, color, assets);
      if (rest.length > 0) walk(children(node, assets), path, color, assets);
      continue;
    }
    if (matches(head!, node.nm)) {
      if (rest.length === 0) {
        paint(node, color);
        walk(children(node, assets), [], color, assets);
      } else {
        walk(children(node, assets), rest, color, assets);
      }
    }
  }
}

/** A recoloured deep copy of `animation`; the input is left unchanged. */
export function recolorLottie<T>(animation: T, keyPath: readonly string[], color: Rgba): T {
  const copy = structuredClone(animation) as unknown as Json;
  const assets = new Map<string, Json[]>();
  if (Array.isArray(copy.assets)) {
    for (const asset of copy.assets.filter(isObject)) {
      if (typeof asset.id === 'string' && Array.isArray(asset.layers)) {
        assets.set(asset.id, asset.layers.filter(isObject));
      }
    }
  }
  const layers = Array.isArray(copy.layers) ? copy.layers.filter(isObject) : [];
  walk(layers, keyPath, color, assets);
  return copy as unknown as T;
}

/** An ARGB number or a "#rrggbb" / "rgba(…)" text as Lottie's 0–1 channels. */
export function toRgba(color: number | string): Rgba | undefined {
  if (typeof color === 'number') {
    return {
      a: ((color >>> 24) & 0xff) / 255,
      r: ((color >>> 16) & 0xff) / 255,
      g: ((color >>> 8) & 0xff) / 255,
      b: (color & 0xff) / 255,
    };
  }
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (hex) {
    const n = Number.parseInt(hex[1]!, 16);
    return {
      r: ((n >> 16) & 0xff) / 255,
      g: ((n >> 8) & 0xff) / 255,
      b: (n & 0xff) / 255,
      a: hex[2] ? Number.parseInt(hex[2], 16) / 255 : 1,
    };
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color.trim(),
  );
  if (rgba) {
    return {
      r: Number(rgba[1]) / 255,
      g: Number(rgba[2]) / 255,
      b: Number(rgba[3]) / 255,
      a: rgba[4] === undefined ? 1 : Number(rgba[4]),
    };
  }
  return undefined;
}
