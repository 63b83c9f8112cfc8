import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { afterNextPaint, whenIdle } from '@/lib/after-next-paint';

/**
 * How far from the screen a kept box is let go: further than the browser keeps a
 * `content-visibility: auto` box drawn (one and a half screens around it), so a box let go is
 * one the browser leaves out at once, not one it takes out and draws again in the same frame.
 */
const LET_GO_MARGIN = '200%';

/** How long, at most, the boxes near the screen wait for an idle moment once shown again. */
const HELD_OUT_MS = 1000;

/** The classes the boxes are given: drawn (`content-visibility: visible`) and left out (`hidden`). */
export interface DrawnKeptClasses {
  readonly kept: string;
  readonly heldOut: string;
}

/**
 * Boxes left out of rendering while out of sight (`content-visibility: auto`: the boxes under
 * `root` matching `boxes`) that were in sight when their page stopped being shown stay drawn
 * (`classes.kept`) until, shown again, they are far from the screen. A page not shown is itself
 * not rendered, and under it every such box is told it is out of sight: shown again, the boxes
 * in sight would be left out of its first frame and drawn only in the next one. The boxes that
 * were drawn near the screen but out of sight are left out (`classes.heldOut`) until the page,
 * shown again, is idle or scrolled: drawn in the first frame they would lengthen it by as much
 * as the boxes in sight cost, and left to the browser they are drawn in the very next frame,
 * which the first one's answer to the tap (and the player's next tap) then waits for.
 *
 * Which boxes are in sight is kept up to date while the page shows, from the browser's own
 * word as each box starts or stops being drawn and an observer of the drawn ones, so the tap
 * that shows the page again reads nothing and lays nothing out for it. A kept box is let go
 * only once it is far from the screen: taken back to `auto` while near it, the browser would
 * take it out and draw it again, painting it anew in that frame.
 *
 * `covered`: the page is still rendered but another page is in front over it. The boxes in
 * sight stay as they were painted, and the others drawn are left out until it is uncovered and
 * idle (or scrolled).
 */
export function useDrawnKeptWhileHidden(
  root: RefObject<HTMLElement | null>,
  shown: boolean,
  boxes: string,
  classes: DrawnKeptClasses,
  covered = false,
): void {
  const { kept: keptClass, heldOut: heldOutClass } = classes;
  const drawn = useRef(new Set<Element>());
  const inSight = useRef(new Set<Element>());
  const kept = useRef(new Set<Element>());

  useEffect(() => {
    const element = root.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const now = inSight.current;
    const drawnNow = drawn.current;
    const sight = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) now.add(entry.target);
        else {
          now.delete(entry.target);
          if (!entry.target.isConnected) sight.unobserve(entry.target);
        }
      }
    });
    // Only the drawn boxes are watched: the sections' cards all told would be some hundreds.
    // The event does not bubble; an ancestor hears it while it is captured.
    const onChange = (event: Event) => {
      const box = event.target;
      if (!(box instanceof Element) || !box.matches(boxes)) return;
      if ((event as ContentVisibilityAutoStateChangeEvent).skipped) {
        sight.unobserve(box);
        now.delete(box);
        drawnNow.delete(box);
      } else {
        sight.observe(box);
        drawnNow.add(box);
      }
    };
    element.addEventListener('contentvisibilityautostatechange', onChange, { capture: true });
    return () => {
      element.removeEventListener('contentvisibilityautostatechange', onChange, {
        capture: true,
      });
      sight.disconnect();
      now.clear();
      drawnNow.clear();
    };
  }, [root, boxes]);

  useLayoutEffect(() => {
    const held = kept.current;
    if (!shown) {
      for (const box of inSight.current) {
        if (!box.isConnected) {
          inSight.current.delete(box);
          continue;
        }
        box.classList.add(keptClass);
        held.add(box);
      }
      return;
    }
    const heldOut = [...drawn.current].filter((box) => box.isConnected && !held.has(box));
    for (const box of heldOut) box.classList.add(heldOutClass);
    const letIn = letInOnceIdle(heldOut, heldOutClass);
    if (held.size === 0 || typeof IntersectionObserver === 'undefined') return letIn;
    // Shown, each kept box is let go once it is far from the screen, the sideways strips'
    // own edges counted as the screen's.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) continue;
          entry.target.classList.remove(keptClass);
          held.delete(entry.target);
          observer.unobserve(entry.target);
        }
      },
      { rootMargin: LET_GO_MARGIN, scrollMargin: LET_GO_MARGIN } as IntersectionObserverInit,
    );
    for (const box of held) {
      if (box.isConnected) observer.observe(box);
      else held.delete(box);
    }
    // Hidden again, the boxes still kept stay so (under a page not rendered they would all
    // read as far away).
    return () => {
      observer.disconnect();
      letIn();
    };
  }, [shown, keptClass, heldOutClass]);

  // Covered by a page in front while still rendered (`covered`), the boxes drawn out of sight
  // are left out until it is uncovered and idle: under that page they would only lengthen each
  // of its frames (the compositor sorts the paintings and layers of every box drawn, seen or
  // not), and those in sight stay as they were painted, for the frame that uncovers the page.
  useLayoutEffect(() => {
    if (!shown || !covered) return;
    const now = inSight.current;
    const out = [...drawn.current].filter(
      (box) => box.isConnected && !now.has(box) && !kept.current.has(box),
    );
    for (const box of out) box.classList.add(heldOutClass);
    return () => {
      letInOnceIdle(out, heldOutClass);
    };
  }, [shown, covered, heldOutClass]);
}

/**
 * Takes `heldOut` off the boxes once the page is idle after its next frame (a second at most),
 * or at once on any scroll (the page's, or a strip's), before it is drawn. Answers a call that
 * does it at once.
 */
function letInOnceIdle(boxes: readonly Element[], heldOut: string): () => void {
  let waiting = boxes.length > 0;
  const letIn = () => {
    if (!waiting) return;
    waiting = false;
    removeEventListener('scroll', letIn, { capture: true });
    for (const box of boxes) box.classList.remove(heldOut);
  };
  if (waiting) {
    addEventListener('scroll', letIn, { capture: true, passive: true });
    void afterNextPaint()
      .then(() => whenIdle(HELD_OUT_MS))
      .then(letIn);
  }
  return letIn;
}
