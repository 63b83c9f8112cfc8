import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

const DURATION_MS = 1000;
const ZOOMED = 'scale(1.05)';

/**
 * Asked at each replay: while it says no, the motion goes straight to its end. A motion
 * nobody can see (its banner scrolled away, another tab in front) would still have the page
 * restyled and layered again on every one of its frames.
 */
export type SeenNow = () => boolean;
/** A quadratic ease-out: fast at first, settling into place. */
const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/**
 * Slides its child in from `offset` (fractions of the child's own size) to its
 * place over 1 s, and fades it to full opacity while active or out while not.
 * The slide starts over at every render while active, so a page change or new
 * data replays it; an inactive child stays where its slide had got to. Given `seen`, a replay
 * nobody can see ends at once.
 */
export function TransformOpacityAnimationWidget(props: {
  active: boolean;
  offset: { x: number; y: number };
  seen?: SeenNow;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const slide = useRef<Animation | null>(null);
  const shownOpacity = useRef<number | null>(null);
  const { active, seen } = props;
  const from = `translate(${props.offset.x * 100}%, ${props.offset.y * 100}%)`;

  // No dependency list: replaying on every render is the point.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== 'function') return;
    if (!active) {
      slide.current?.pause();
      return;
    }
    slide.current?.cancel();
    slide.current = null;
    // Unseen, the slide's end is the element's own place: no animation is made at all, since
    // even one ended at once has the hidden subtree styled.
    if (seen && !seen()) return;
    slide.current = el.animate([{ transform: from }, { transform: 'none' }], {
      duration: DURATION_MS,
      easing: DECELERATE,
      fill: 'forwards',
    });
  });

  // The fade runs only when the flag changes (and on the first showing, from hidden).
  useLayoutEffect(() => {
    const el = box.current;
    const target = active ? 1 : 0;
    const start = shownOpacity.current ?? 0;
    shownOpacity.current = target;
    if (!el || typeof el.animate !== 'function' || start === target) return;
    // Unseen, the opacity the element is rendered with is already the end.
    if (seen && !seen()) return;
    el.animate([{ opacity: start }, { opacity: target }], { duration: DURATION_MS });
  }, [active, seen]);

  useEffect(() => () => slide.current?.cancel(), []);

  return (
    <div ref={box} style={{ opacity: active ? 1 : 0 }}>
      {props.children}
    </div>
  );
}

/**
 * Zooms its child slowly from 1 to 1.05 about its centre over 2 s, starting
 * over at every render while active (at once at its end while `seen` says no); an inactive
 * child keeps its scale.
 */
export function ScaleAnimationWidget(props: {
  active: boolean;
  seen?: SeenNow;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const zoom = useRef<Animation | null>(null);
  const { active, seen } = props;

  // No dependency list: a page change or new data replays the zoom.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== 'function' || !active) return;
    zoom.current?.cancel();
    zoom.current = null;
    // Unseen, the zoom's end is written as the element's style instead of an animation ended
    // at once (which has the hidden subtree styled); a later zoom holds the same end.
    if (seen && !seen()) {
      el.style.transform = ZOOMED;
      return;
    }
    zoom.current = el.animate([{ transform: 'scale(1)' }, { transform: ZOOMED }], {
      duration: 2 * DURATION_MS,
      easing: DECELERATE,
      fill: 'forwards',
    });
  });

  useEffect(() => () => zoom.current?.cancel(), []);

  return (
    <div ref={box} data-testid="scale-animation" style={{ position: 'absolute', inset: 0 }}>
      {props.children}
    </div>
  );
}
