import { type MouseEvent, type PointerEvent, useCallback, useEffect, useRef } from 'react';

/** How long a finger rests on a row before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * A long press on an element: a touch or click held still for half a second,
 * or the context-menu action (right click, the keyboard's menu key). The tap
 * that ends a long press is swallowed, so the row's tap does not run too.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const from = start.current;
      // A finger that moves is scrolling, not pressing.
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      // A touch held long enough fires both: the timer has answered it already.
      if (fired.current) return;
      cancel();
      latest.current();
    },
    /** Whether the click now arriving ends a long press (and so must not act). */
    consumeClick: (): boolean => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
