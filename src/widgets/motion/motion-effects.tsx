import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { useKeepAliveShown } from './keep-alive';

/**
 * How strongly each edge shows: fully once the list is a tenth of its range
 * away from that end, exactly 0 at the end itself.
 */
export function scrollEdgeOpacities(before: number, after: number, max: number) {
  const of = (extent: number) =>
    extent <= 0 || max <= 0 ? 0 : Math.min(1, Math.max(0, extent / (0.1 * max)));
  return { top: of(before), bottom: of(after) };
}

/**
 * White fades at the ends of a scroll area, with arrows when asked, shown only while
 * the area can scroll that way: judged when it is shown, as it scrolls and whenever
 * the area or its content changes size. Any scroll range counts, and the edges show from
 * the first paint: the fades (and their arrows) are how the player learns that a list
 * goes on, so a list only a little taller than its area shows them too, before it is
 * first moved.
 */
export function ScrollGradientEffect(props: {
  controller: RefObject<HTMLElement | null>;
  children: ReactNode;
  gradientHeight: number;
  showArrow: boolean;
  reverse: boolean;
  /**
   * On a dark page (the quiz chat) a white fade would lay a white band over white text: there the
   * content itself fades out at the ends instead, by the same amounts, over whatever lies behind.
   */
  fadeContent?: boolean;
}) {
  const [edges, setEdges] = useState({ top: 0, bottom: 0 });
  useEffect(() => {
    const el = props.controller.current;
    if (!el) return;
    const update = () => {
      const max = el.scrollHeight - el.clientHeight;
      const before = Math.abs(el.scrollTop);
      const next = scrollEdgeOpacities(before, max - before, max);
      setEdges((shown) => (shown.top === next.top && shown.bottom === next.bottom ? shown : next));
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    sizes?.observe(el);
    if (el.firstElementChild) sizes?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      sizes?.disconnect();
    };
  }, [props.controller]);
  const top = props.reverse ? edges.bottom : edges.top;
  const bottom = props.reverse ? edges.top : edges.bottom;
  const edge = (at: 'top' | 'bottom', opacity: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    [at]: 0,
    height: props.gradientHeight,
    pointerEvents: 'none',
    opacity,
    display: 'flex',
    justifyContent: 'center',
    alignItems: at === 'top' ? 'flex-start' : 'flex-end',
    background: `linear-gradient(${at === 'top' ? 'to bottom' : 'to top'}, #fff, rgba(255,255,255,0))`,
  });
  const arrow = (image: typeof Assets.icon.chevronScrollUp) =>
    props.showArrow ? image.svg({ width: 24, height: 24, colorFilter: ovCss.textTertiary }) : null;
  if (props.fadeContent) {
    const h = props.gradientHeight;
    const mask = `linear-gradient(to bottom, rgba(0,0,0,${1 - top}) 0, #000 ${h}px, #000 calc(100% - ${h}px), rgba(0,0,0,${1 - bottom}) 100%)`;
    return (
      <div
        data-testid="content-fade"
        data-top={top}
        data-bottom={bottom}
        style={{ position: 'relative', height: '100%', maskImage: mask, WebkitMaskImage: mask }}
      >
        {props.children}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {props.children}
      <div aria-hidden data-testid="top-gradient" style={edge('top', top)}>
        {arrow(Assets.icon.chevronScrollUp)}
      </div>
      <div aria-hidden data-testid="bottom-gradient" style={edge('bottom', bottom)}>
        {arrow(Assets.icon.chevronScrollDown)}
      </div>
    </div>
  );
}

/**
 * The left and right quarters of the child fade into `color`. `edges` says which
 * sides fade: a line that can be dragged fades only a side where its text goes on
 * beyond the edge, so the start of a line at rest reads in full.
 */
export function FadingEffect(props: {
  color: OVColorInput;
  edges?: { readonly start: boolean; readonly end: boolean };
  children: ReactNode;
}) {
  const c = cssColor(props.color);
  const clear = 'rgba(255,255,255,0)';
  const { start, end } = props.edges ?? { start: true, end: true };
  const stops =
    start && end
      ? `${c}, ${clear}, ${clear}, ${clear}, ${c}`
      : start
        ? `${c}, ${clear} 25%, ${clear}`
        : `${clear}, ${clear} 75%, ${c}`;
  return (
    <div style={{ position: 'relative' }}>
      {props.children}
      {(start || end) && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `linear-gradient(to right, ${stops})`,
          }}
        />
      )}
    </div>
  );
}

/** The owner's handle on a marquee: `onStart` is set once the marquee is shown. */
export class MarqueeController {
  onStart: (() => void) | null = null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The to-and-fro passes of a start: passes of pause, sweep out, pause, sweep back, pause, until
 * the marquee's own count (`played`, shared by every start of one marquee and never reset) reaches
 * `repeatCount`; then `onEnd`. A marquee plays its passes once in its life: a later start ends at
 * once without moving, and two starts at the same moment share the passes. Stops at the next step
 * once `alive` says no.
 */
export async function runMarqueePasses(o: {
  repeatCount: number;
  pauseDuration: number;
  played: { realRepeat: number };
  sweep: (toEnd: boolean) => Promise<void>;
  alive: () => boolean;
  onEnd: () => void;
}): Promise<void> {
  for (;;) {
    if (!o.alive()) return;
    if (o.played.realRepeat >= o.repeatCount) {
      o.onEnd();
      return;
    }
    o.played.realRepeat += 1;
    await wait(o.pauseDuration);
    if (!o.alive()) return;
    await o.sweep(true);
    await wait(o.pauseDuration);
    if (!o.alive()) return;
    await o.sweep(false);
    await wait(o.pauseDuration);
  }
}

/** A row the user cannot scroll that slides to its end and back when started. */
export function Marquee(props: {
  children: ReactNode;
  animationDuration: number;
  pauseDuration: number;
  repeatCount: number;
  onEnd: () => void;
  controller: MarqueeController;
}) {
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef(true);
  shown.current = useKeepAliveShown();
  const played = useRef({ realRepeat: 0 });
  useEffect(() => {
    let alive = true;
    const sweep = async (toEnd: boolean) => {
      const el = row.current;
      const outer = box.current;
      if (!el || !outer || !alive) return;
      // Under a kept page not shown, a sweep is only its time: measuring the row there would
      // have the hidden subtree laid out for nobody.
      if (!shown.current) return wait(latest.current.animationDuration);
      const distance = Math.max(0, el.scrollWidth - outer.clientWidth);
      // A text that fits keeps still for the sweep's time rather than ending the sweep at once:
      // a sweep takes its time whatever the distance, so the owner (the floating button, open
      // while its summary passes) stays open as long for a short summary as for a long one.
      // Moving it by nothing instead, the browser would run the animation on the main thread,
      // a restyle in every frame.
      if (distance === 0) return wait(latest.current.animationDuration);
      const from = toEnd ? 0 : -distance;
      const to = toEnd ? -distance : 0;
      const animation = el.animate?.(
        [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
        { duration: latest.current.animationDuration, easing: 'linear', fill: 'forwards' },
      );
      if (animation) await animation.finished.catch(() => undefined);
      else await wait(latest.current.animationDuration);
    };
    props.controller.onStart = () => {
      requestAnimationFrame(() => {
        void runMarqueePasses({
          repeatCount: latest.current.repeatCount,
          pauseDuration: latest.current.pauseDuration,
          played: played.current,
          sweep,
          alive: () => alive,
          onEnd: () => latest.current.onEnd(),
        });
      });
    };
    return () => {
      alive = false;
      props.controller.onStart = null;
    };
  }, [props.controller]);
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <div ref={row} style={{ display: 'inline-flex', willChange: 'transform' }}>
        {props.children}
      </div>
    </div>
  );
}

/** The owner's handle on a flip card; flipping a card no longer shown does nothing. */
export class FlipCardController {
  state: { flip(): void } | null = null;
  flip(): void {
    this.state?.flip();
  }
}

const easeInOut = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);

/**
 * A card that turns about its vertical axis and shows the next face from the
 * half-way point on; faces go round in order. A flip mid-turn starts over.
 */
export function FlipCard(props: {
  controller: FlipCardController;
  curve?: (x: number) => number;
  duration: number;
  children: readonly ReactNode[];
  height?: number;
  onFlipDone?: () => void;
}) {
  const [view, setView] = useState({ index: 0, switched: false, progress: 0 });
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    let frame = 0;
    const state = {
      flip() {
        cancelAnimationFrame(frame);
        const start = performance.now();
        let switched = false;
        setView((v) => ({ ...v, switched: false, progress: 0 }));
        const step = (now: number) => {
          const { duration, curve = easeInOut, children, onFlipDone } = latest.current;
          const t = Math.min(1, (now - start) / duration);
          const progress = curve(t);
          const turn = progress >= 0.5 && !switched;
          if (turn) switched = true;
          setView((v) => ({
            index: turn ? (v.index + 1) % children.length : v.index,
            switched,
            progress,
          }));
          if (t < 1) frame = requestAnimationFrame(step);
          else onFlipDone?.();
        };
        frame = requestAnimationFrame(step);
      },
    };
    props.controller.state = state;
    return () => {
      cancelAnimationFrame(frame);
      if (props.controller.state === state) props.controller.state = null;
    };
  }, [props.controller]);
  return (
    <div style={{ perspective: 1000, height: props.height }}>
      <div
        data-testid="flip-face"
        data-face={view.index}
        style={{
          height: '100%',
          transform: `rotateY(${view.progress * 180}deg)${view.switched ? ' scaleX(-1)' : ''}`,
        }}
      >
        {props.children[view.index]}
      </div>
    </div>
  );
}

/** A rounded clip whose corners soften in when first shown and follow each new radius. */
export function AnimatedClipRRect(props: {
  duration: number;
  curve?: string;
  borderRadius: number;
  children: ReactNode;
}) {
  const [radius, setRadius] = useState(0);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setRadius(props.borderRadius));
    return () => cancelAnimationFrame(frame);
  }, [props.borderRadius]);
  return (
    <div
      style={{
        overflow: 'hidden',
        borderRadius: radius,
        transition: `border-radius ${props.duration}ms ${props.curve ?? 'ease-out'}`,
      }}
    >
      {props.children}
    </div>
  );
}

export { KeepAliveWrapper, useKeepAliveShown } from './keep-alive';
