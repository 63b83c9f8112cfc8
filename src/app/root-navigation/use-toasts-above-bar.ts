import { type RefObject, useEffect } from 'react';

const toastBottom = '--ov-toast-bottom';

/** The bar's own height, without the padding it keeps for the safe area. */
function barHeight(bar: HTMLElement): number {
  const padding = Number.parseFloat(getComputedStyle(bar).paddingBottom) || 0;
  return Math.max(0, bar.getBoundingClientRect().height - padding);
}

/**
 * While the bar is shown, toasts sit 10 px above it (and above the safe area)
 * instead of at the foot of the screen; the offset goes with the bar.
 */
export function useToastsAboveBar(bar: RefObject<HTMLElement | null>, shown: boolean): void {
  useEffect(() => {
    const element = bar.current;
    if (!shown || !element) return;
    const root = document.documentElement;
    const place = () =>
      root.style.setProperty(
        toastBottom,
        `calc(${barHeight(element)}px + 10px + env(safe-area-inset-bottom, 0px))`,
      );
    place();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    resized?.observe(element);
    return () => {
      resized?.disconnect();
      root.style.removeProperty(toastBottom);
    };
  }, [bar, shown]);
}
