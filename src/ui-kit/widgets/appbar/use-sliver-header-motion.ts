import { type RefObject, useEffect, useRef } from 'react';

/** The pinned toolbar's height; the header collapses down to it. */
export const kSliverToolbarHeight = 48;

/** How the header springs back after a pull; none when the user asks for less motion. */
const springBack = 'height 320ms cubic-bezier(0.2, 0.8, 0.2, 1)';
/** A wheel or trackpad pull springs back once the wheel has been still this long. */
const wheelSettleMs = 140;

export interface SliverHeaderElements {
  /** The header behind the bar; it scrolls with the page and grows on a pull. */
  header: RefObject<HTMLDivElement | null>;
  /** The header's picture layer, which fades out as the header collapses. */
  picture: RefObject<HTMLDivElement | null>;
  /** The pinned bar's own colour, shown once the header has gone from under it. */
  fill: RefObject<HTMLSpanElement | null>;
}

/**
 * How far the header has faded into the bar, 0 to 1, after `scrolled` points of
 * scrolling. The picture stays whole while most of it is in view and fades over
 * the last toolbar height of the collapse, so that the page never shows through
 * a see-through bar.
 */
export function sliverCollapseFade(scrolled: number, expandedHeight: number): number {
  const end = Math.max(expandedHeight - kSliverToolbarHeight, 0);
  const start = Math.max(end - kSliverToolbarHeight, 0);
  if (scrolled <= start) return 0;
  if (scrolled >= end) return 1;
  return (scrolled - start) / (end - start);
}

/** A finger pulling `distance` points stretches the header by less and less, never past `limit`. */
export function rubberBand(distance: number, limit: number): number {
  if (distance <= 0) return 0;
  return (limit * distance) / (distance + limit);
}

function inverseRubberBand(stretch: number, limit: number): number {
  if (stretch <= 0) return 0;
  return (stretch * limit) / Math.max(limit - stretch, 1);
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) return null;
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * Collapses the header as its scroller scrolls and, with `stretch`, lets a pull
 * at the top enlarge it. Styles are written straight to the elements on each
 * scroll or touch event, so scrolling never re-renders the page.
 */
export function useSliverHeaderMotion(options: {
  enabled: boolean;
  expandedHeight: number;
  stretch: boolean;
}): SliverHeaderElements {
  const { enabled, expandedHeight, stretch } = options;
  const header = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLSpanElement>(null);
  const elements = useRef<SliverHeaderElements>({ header, picture, fill }).current;
  useEffect(() => {
    const header = elements.header.current;
    if (!enabled || !header) return;
    const box = scrollParent(header);
    const target: HTMLElement | Window = box ?? window;
    const scrollTop = () =>
      box ? box.scrollTop : (document.scrollingElement?.scrollTop ?? window.scrollY);
    const viewTop = () => (box ? box.getBoundingClientRect().top + box.clientTop : 0);
    // Where the bar starts within the scrolled content: the header starts under
    // the toolbar, at the bar's own top.
    let barTop = 0;
    const measure = () => {
      barTop = header.getBoundingClientRect().top - viewTop() + scrollTop();
    };
    const scrolled = () => Math.max(scrollTop() - barTop, 0);
    const atTop = () => scrollTop() - barTop <= 0;

    const collapse = () => {
      const fade = sliverCollapseFade(scrolled(), expandedHeight);
      const picture = elements.picture.current;
      const fill = elements.fill.current;
      if (picture) picture.style.opacity = String(1 - fade);
      // Until the header has gone from under the bar, its own background (the
      // bar's colour) shows through the fading picture; a second layer of colour
      // on the bar would draw a seam at the toolbar's bottom edge.
      if (fill) fill.style.opacity = fade >= 1 ? '1' : '0';
    };

    // Stretch: the header is this much taller than expanded while pulled.
    const limit = expandedHeight;
    let pulled = 0;
    const setPull = (value: number, animate: boolean) => {
      pulled = value;
      header.style.transition = animate && !prefersReducedMotion() ? springBack : '';
      header.style.height = `${expandedHeight + value}px`;
    };
    const release = () => {
      if (pulled > 0) setPull(0, true);
    };
    /** The pull a spring-back in progress has come to, so that a new touch picks it up there. */
    const currentPull = () => {
      const drawn = header.getBoundingClientRect().height;
      return drawn > 0 ? Math.max(drawn - expandedHeight, 0) : pulled;
    };
    const onTransitionEnd = (e: TransitionEvent) => {
      if (e.target === header && e.propertyName === 'height') header.style.transition = '';
    };

    let touch: { id: number; startY: number; fromTop: boolean } | null = null;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (touch || !t) return;
      const base = currentPull();
      touch = {
        id: t.identifier,
        startY: t.clientY - inverseRubberBand(base, limit),
        fromTop: atTop(),
      };
      if (base > 0) setPull(base, false);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!touch?.fromTop) return;
      const t = [...e.changedTouches].find((c) => c.identifier === touch?.id);
      if (!t) return;
      const distance = t.clientY - touch.startY;
      if (distance > 0 && atTop()) {
        // The pull is ours: neither the scroller's own bounce nor a page reload.
        if (e.cancelable) e.preventDefault();
        setPull(rubberBand(distance, limit), false);
      } else if (pulled > 0) {
        setPull(0, false);
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (!touch || ![...e.changedTouches].some((c) => c.identifier === touch?.id)) return;
      touch = null;
      release();
    };

    let wheelPull = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      // Pixel deltas (trackpads, smooth wheels) only, never a pinch, never while a finger is down.
      if (touch || e.ctrlKey || e.deltaMode !== 0 || prefersReducedMotion()) return;
      if (e.deltaY < 0 && atTop()) {
        wheelPull += -e.deltaY;
        setPull(rubberBand(wheelPull, limit), false);
        clearTimeout(settle);
        settle = setTimeout(() => {
          wheelPull = 0;
          release();
        }, wheelSettleMs);
      } else if (wheelPull > 0) {
        clearTimeout(settle);
        wheelPull = 0;
        release();
      }
    };

    const onResize = () => {
      measure();
      collapse();
    };
    measure();
    collapse();
    const passive = { passive: true } as const;
    target.addEventListener('scroll', collapse, passive);
    window.addEventListener('resize', onResize, passive);
    if (stretch) {
      target.addEventListener('touchstart', onTouchStart as EventListener, passive);
      target.addEventListener('touchmove', onTouchMove as EventListener, { passive: false });
      target.addEventListener('touchend', onTouchEnd as EventListener, passive);
      target.addEventListener('touchcancel', onTouchEnd as EventListener, passive);
      target.addEventListener('wheel', onWheel as EventListener, passive);
      header.addEventListener('transitionend', onTransitionEnd);
    }
    return () => {
      clearTimeout(settle);
      target.removeEventListener('scroll', collapse);
      window.removeEventListener('resize', onResize);
      target.removeEventListener('touchstart', onTouchStart as EventListener);
      target.removeEventListener('touchmove', onTouchMove as EventListener);
      target.removeEventListener('touchend', onTouchEnd as EventListener);
      target.removeEventListener('touchcancel', onTouchEnd as EventListener);
      target.removeEventListener('wheel', onWheel as EventListener);
      header.removeEventListener('transitionend', onTransitionEnd);
      header.style.transition = '';
      header.style.height = `${expandedHeight}px`;
    };
  }, [enabled, expandedHeight, stretch, elements]);
  return elements;
}
