/**
 * A player for the animations the kit ships: shape layers only (paths, ellipses and rectangles,
 * fills, strokes, trims and transforms, keyframed with eased curves). It draws the SVG the
 * general player's SVG renderer draws for the same file, element for element, at a sliver of
 * its size, so that the splash's animation costs the start no large script. `compileShapes`
 * returns `undefined` for a file that uses anything else; such a file plays through the
 * general player.
 */

import {
  geometryAnimated,
  IDENTITY,
  isAnimated,
  type Matrix,
  matrixAt,
  multiply,
  type Node,
  opacityAt,
  type Point,
  type Prop,
  pathAt,
  type ShapeItem,
  type ShapePath,
  type ShapeScene,
  type Style,
  type Transform,
  type Trim,
  transformAnimated,
  valueAt,
} from './shape-scene';
import { trimAt } from './shape-trim';

export { compileShapes, cubicEase } from './shape-scene';

// ---- drawing ----

function num(n: number): string {
  const rounded = Math.round(n * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function apply(m: Matrix, [x, y]: Point): string {
  return `${num(m[0] * x + m[2] * y + m[4])},${num(m[1] * x + m[3] * y + m[5])}`;
}

/** The path data the renderer writes for a path, in the space of matrix `m`. */
function pathData(path: ShapePath, m: Matrix = IDENTITY): string {
  const n = path.v.length;
  if (n === 0) return '';
  let d = ` M${apply(m, path.v[0] as Point)}`;
  for (let k = 1; k < n; k += 1) {
    d += ` C${apply(m, path.o[k - 1] as Point)} ${apply(m, path.i[k] as Point)} ${apply(m, path.v[k] as Point)}`;
  }
  if (path.c) {
    d += ` C${apply(m, path.o[n - 1] as Point)} ${apply(m, path.i[0] as Point)} ${apply(m, path.v[0] as Point)}z`;
  }
  return d;
}

function matrixText(m: Matrix): string {
  return `matrix(${m.map(num).join(',')})`;
}

function colorText(prop: Prop, frame: number): string {
  const [r = 0, g = 0, b = 0] = valueAt(prop, frame);
  return `rgb(${Math.floor(r * 255)},${Math.floor(g * 255)},${Math.floor(b * 255)})`;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const LINE_CAPS: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const LINE_JOINS: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

/** Sets an attribute only when its text changes: most frames change few of them. */
function setter(element: Element, name: string): (value: string) => void {
  let last: string | undefined;
  return (value) => {
    if (value === last) return;
    last = value;
    element.setAttribute(name, value);
  };
}

let clipIds = 0;

/** A layer's drawing steps: each runs at every frame drawn, or once if nothing in it moves. */
interface LayerSteps {
  add(animated: boolean, step: (time: number) => void): void;
}

export interface DrawnScene {
  svg: SVGSVGElement;
  draw(frame: number): void;
}

/** Builds the scene's SVG; `draw` brings it to a frame of the composition. */
export function drawScene(scene: ShapeScene, preserveAspectRatio: string): DrawnScene {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('xmlns', SVG_NS);
  svg.setAttribute('viewBox', `0 0 ${scene.width} ${scene.height}`);
  svg.setAttribute('width', String(scene.width));
  svg.setAttribute('height', String(scene.height));
  svg.setAttribute('preserveAspectRatio', preserveAspectRatio);
  svg.style.width = '100%';
  svg.style.height = '100%';
  svg.style.transform = 'translate3d(0,0,0)';
  svg.style.contentVisibility = 'visible';
  const defs = document.createElementNS(SVG_NS, 'defs');
  const clip = document.createElementNS(SVG_NS, 'clipPath');
  clipIds += 1;
  const clipId = `ov_shape_clip_${clipIds}`;
  clip.setAttribute('id', clipId);
  const rect = document.createElementNS(SVG_NS, 'rect');
  for (const [name, value] of [
    ['width', scene.width],
    ['height', scene.height],
    ['x', 0],
    ['y', 0],
  ] as const) {
    rect.setAttribute(name, String(value));
  }
  clip.appendChild(rect);
  defs.appendChild(clip);
  svg.appendChild(defs);
  const root = document.createElementNS(SVG_NS, 'g');
  root.setAttribute('clip-path', `url(#${clipId})`);
  svg.appendChild(root);

  const trimmed = new Map<ShapeItem, ShapePath[]>();

  const placeTransform = (element: SVGGElement, transform: Transform, layer: LayerSteps) => {
    const opacity = setter(element, 'opacity');
    const matrix = setter(element, 'transform');
    layer.add(isAnimated(transform.opacity) || transformAnimated(transform), (t) => {
      opacity(num(opacityAt(transform, t)));
      matrix(matrixText(matrixAt(transform, t)));
    });
  };

  const placeStyle = (container: Element, style: Style, layer: LayerSteps) => {
    const element = document.createElementNS(SVG_NS, 'path');
    const raw = style.raw;
    if (style.kind === 'stroke') {
      element.setAttribute('stroke-linecap', LINE_CAPS[Number(raw.lc ?? 2)] ?? 'round');
      element.setAttribute('stroke-linejoin', LINE_JOINS[Number(raw.lj ?? 2)] ?? 'round');
      element.setAttribute('fill-opacity', '0');
      if (raw.lj === 1 && raw.ml !== undefined) {
        element.setAttribute('stroke-miterlimit', String(raw.ml));
      }
    }
    if (raw.r === 2) element.setAttribute('fill-rule', 'evenodd');
    container.appendChild(element);
    const paint = setter(element, style.kind === 'fill' ? 'fill' : 'stroke');
    const alpha = setter(element, style.kind === 'fill' ? 'fill-opacity' : 'stroke-opacity');
    const width = setter(element, 'stroke-width');
    const d = setter(element, 'd');
    layer.add([style.color, style.opacity, style.width].some(isAnimated), (t) => {
      paint(colorText(style.color, t));
      alpha(num(valueAt(style.opacity, t)[0] ?? 1));
      if (style.width) width(num(valueAt(style.width, t)[0] ?? 0));
    });
    const moving = style.shapes.some(
      (shape) =>
        geometryAnimated(shape.geometry) ||
        shape.trim !== undefined ||
        shape.transforms.slice(style.level).some(transformAnimated),
    );
    layer.add(moving, (t) => {
      let text = '';
      for (const shape of style.shapes) {
        // The transforms of the groups between the style's level and the shape's.
        let m = IDENTITY;
        for (const transform of shape.transforms.slice(style.level)) {
          m = multiply(m, matrixAt(transform, t));
        }
        const paths = trimmed.get(shape) ?? [pathAt(shape.geometry, t)];
        for (const path of paths) text += pathData(path, m);
      }
      d(text || 'M0 0');
    });
  };

  const placeNodes = (container: Element, nodes: Node[], layer: LayerSteps) => {
    for (const node of nodes) {
      if (node.kind === 'style') {
        placeStyle(container, node.style, layer);
        continue;
      }
      const group = document.createElementNS(SVG_NS, 'g');
      placeNodes(group, node.children, layer);
      container.appendChild(group);
      placeTransform(group, node.transform, layer);
    }
  };

  const layerSteps = scene.layers.map((layer) => {
    const element = document.createElementNS(SVG_NS, 'g');
    const time = (frame: number) => frame - layer.startTime;
    const steps: ((frame: number) => void)[] = [];
    const own: LayerSteps = {
      // What never changes is written once, as it is placed.
      add: (animated, step) => {
        if (animated) steps.push((frame) => step(time(frame)));
        else step(time(scene.inPoint));
      },
    };
    // Trimmed paths are worked out once a frame, before the styles that draw them.
    const trims = new Set<Trim>();
    const collect = (nodes: Node[]) => {
      for (const node of nodes) {
        if (node.kind === 'group') collect(node.children);
        else for (const shape of node.style.shapes) if (shape.trim) trims.add(shape.trim);
      }
    };
    collect(layer.children);
    for (const trim of trims) {
      own.add(true, (t) => {
        for (const shape of trim.shapes) trimmed.set(shape, [pathAt(shape.geometry, t)]);
        trimAt(trim, t, trimmed);
      });
    }
    // The styles' first paths are written as they are placed: the trims come first.
    for (const step of steps) step(scene.inPoint);
    placeTransform(element, layer.transform, own);
    placeNodes(element, layer.children, own);
    root.appendChild(element);
    const display = setter(element, 'style');
    // A layer out of its time, or fully transparent, is hidden and not drawn at all.
    return (frame: number) => {
      const shown =
        frame >= layer.inPoint &&
        frame < layer.outPoint &&
        opacityAt(layer.transform, time(frame)) > 0;
      display(shown ? 'display: block;' : 'display: none;');
      if (shown) for (const step of steps) step(frame);
    };
  });

  return {
    svg,
    draw(frame) {
      for (const step of layerSteps) step(frame);
    },
  };
}

// ---- playing ----

export interface PlayedAnimation {
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
}

export interface ShapePlayOptions {
  container: Element;
  loop: boolean;
  autoplay: boolean;
  preserveAspectRatio: string;
}

/**
 * Plays a scene in a container at the file's own frame rate, a whole frame at a time (a frame
 * between two of the file's would be a style, layout and paint nobody can tell). A single
 * play stops on its last frame.
 */
export function playScene(scene: ShapeScene, options: ShapePlayOptions): PlayedAnimation {
  const drawn = drawScene(scene, options.preserveAspectRatio);
  options.container.appendChild(drawn.svg);
  const frames = Math.max(1, scene.outPoint - scene.inPoint);
  let raw = 0;
  let shown = -1;
  let ticking = 0;
  let last: number | undefined;

  const show = () => {
    const whole = Math.floor(raw);
    if (whole === shown) return;
    shown = whole;
    drawn.draw(scene.inPoint + whole);
  };
  const tick = (now: number) => {
    ticking = 0;
    if (last !== undefined) raw += ((now - last) * scene.frameRate) / 1000;
    last = now;
    if (raw >= frames - 1 && !options.loop) {
      raw = frames - 1;
      show();
      return;
    }
    if (options.loop) raw %= frames;
    show();
    ticking = requestAnimationFrame(tick);
  };
  const pause = () => {
    if (ticking) cancelAnimationFrame(ticking);
    ticking = 0;
    last = undefined;
  };
  const play = () => {
    if (ticking) return;
    if (!options.loop && raw >= frames - 1) return;
    ticking = requestAnimationFrame(tick);
  };
  show();
  if (options.autoplay) play();
  return {
    play,
    pause,
    stop() {
      pause();
      raw = 0;
      show();
    },
    destroy() {
      pause();
      drawn.svg.remove();
    },
  };
}
