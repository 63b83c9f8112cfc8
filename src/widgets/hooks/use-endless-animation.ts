import { type RefObject, useEffect } from 'react';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Runs `keyframes` on the element over and over, as a script animation instead of a CSS one.
 * React listens for animation events at its root, and while anything listens the browser wakes
 * the main thread at every turn of an endless CSS animation to draw a frame (restyling, painting
 * and layering the whole page) even when the compositor runs the motion itself. A script
 * animation raises no such event: of transform and opacity, it runs on the compositor alone.
 * With reduced motion the element keeps its own still style, and follows the setting as it
 * changes.
 *
 * Give each keyframe the easing a CSS animation would have used between keyframes (`ease` by
 * default): a script animation's keyframes ease linearly unless told.
 *
 * The animation rests while the element's box (its parent) is out of sight (below the screen, in
 * a tab or page kept behind another): the browser runs on the compositor only the motion of an
 * element it draws, and ticks any other on the main thread, restyling and layering the page at
 * every frame. It is the box that is watched, not the moving element: a sweep starts and ends
 * outside its box, clipped away, and watched itself it would rest at its first frame for good.
 */
export function useEndlessAnimation(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[],
  durationMs: number,
): void {
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const reduced = globalThis.matchMedia?.(REDUCED_MOTION);
    let running: Animation | null = null;
    let seen = true;
    const follow = () => {
      running?.cancel();
      running = reduced?.matches
        ? null
        : element.animate(keyframes, { duration: durationMs, iterations: Infinity });
      if (!seen) running?.pause();
    };
    follow();
    reduced?.addEventListener?.('change', follow);
    const sight =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            seen = entries.at(-1)?.isIntersecting ?? true;
            if (seen) running?.play();
            else running?.pause();
          });
    sight?.observe(element.parentElement ?? element);
    return () => {
      sight?.disconnect();
      reduced?.removeEventListener?.('change', follow);
      running?.cancel();
    };
  }, [ref, keyframes, durationMs]);
}
