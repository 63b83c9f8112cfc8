import { type RefObject, useEffect, useRef } from 'react';
import { overlayRoot } from '@/ui-kit/overlay/overlay-root';

const toastBottom = '--ov-toast-bottom';

/** The bar's own height, without the padding it keeps for the safe area. */
function barHeight(bar: HTMLElement): number {
  const padding = Number.parseFloat(getComputedStyle(bar).paddingBottom) || 0;
  return Math.max(0, bar.getBoundingClientRect().height - padding);
}

/**
 * While the bar is shown, toasts sit 10 px above it (and above the safe area)
 * instead of at the foot of the screen; the offset goes with the bar.
 *
 * The offset is written on the overlay's own element, so that only the overlay is styled
 * again when the bar comes and goes (on the document's root it would restyle every page). The
 * bar's height is followed by its resize observer, which reads it after the browser has laid
 * the bar out; the bar showing again (back from a page) reuses it instead of laying the
 * screen out in the middle of the navigation.
 */
export function useToastsAboveBar(bar: RefObject<HTMLElement | null>, shown: boolean): void {
  const height = useRef<number | null>(null);
  const shownNow = useRef(shown);
  shownNow.current = shown;

  useEffect(() => {
    const element = bar.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const resized = new ResizeObserver(() => {
      const next = barHeight(element);
      if (next === height.current) return;
      height.current = next;
      if (shownNow.current) place(next);
    });
    resized.observe(element);
    return () => resized.disconnect();
  }, [bar]);

  useEffect(() => {
    const element = bar.current;
    if (!shown || !element) return;
    height.current ??= barHeight(element);
    place(height.current);
    return () => {
      overlayRoot()?.style.removeProperty(toastBottom);
    };
  }, [bar, shown]);
}

function place(height: number): void {
  overlayRoot()?.style.setProperty(
    toastBottom,
    `calc(${height}px + 10px + env(safe-area-inset-bottom, 0px))`,
  );
}
