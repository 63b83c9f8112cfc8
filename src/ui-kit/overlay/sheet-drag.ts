/*
 * Turns touch and mouse drags on a sheet into a downward shift, then into a dismissal or a spring
 * back. Both inputs feed the same begin, move and end steps, which share the variables of one
 * effect run. A changed onDismiss reruns the effect and starts those variables afresh, so callers
 * should pass a stable function.
 */
import { type RefObject, useEffect } from 'react';

/** How far down (a share of the sheet's height) or how fast a drag must go to close the sheet. */
const closeShare = 0.5;
/**
 * Either limit is enough alone: 12 px in the last 16 ms is 0.75 and closes even a short drag.
 */
const closeSpeed = 0.7; // px per ms

/**
 * Walks from the touched element up to the sheet, leaving out the sheet's own scroll position.
 */
function scrolledAncestor(from: EventTarget | null, stop: HTMLElement): boolean {
  let el = from instanceof Element ? from : null;
  while (el && el !== stop) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
    el = el.parentElement;
  }
  return false;
}

/**
 * Lets a sheet be dragged down and closed. A drag starts only when it moves
 * downward and nothing inside is scrolled away from its top, so lists in the
 * sheet still scroll; letting go past half the height or with a quick flick
 * closes, otherwise the sheet springs back.
 */
export function useSheetDrag(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onDismiss: () => void,
): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !enabled) return;
    let startY = 0;
    let startX = 0;
    let lastY = 0;
    let lastT = 0;
    let speed = 0;
    let tracking = false;
    let dragging = false;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      // Decided once per gesture: a list that reaches its top midway does not hand over to the
      // sheet.
      tracking = !scrolledAncestor(target, sheet);
      dragging = false;
      startX = x;
      startY = lastY = y;
      lastT = performance.now();
      speed = 0;
    };
    const move = (x: number, y: number): boolean => {
      if (!tracking) return false;
      const dy = y - startY;
      if (!dragging) {
        // Undecided until the move is 8 px down and at least as much down as sideways. A move of 5
        // down and 3 across keeps waiting; 5 up, or 9 across with 5 down, gives the gesture up for
        // good.
        if (Math.abs(x - startX) > Math.abs(dy) || dy < 8) {
          if (dy < -4 || Math.abs(x - startX) > 8) tracking = false;
          return false;
        }
        dragging = true;
        // A transition left from an earlier spring back would make the sheet lag behind the
        // finger.
        sheet.style.transition = 'none';
      }
      const now = performance.now();
      // Measures the latest move only; the floor of 1 ms avoids dividing by zero when two events
      // share a timestamp.
      speed = (y - lastY) / Math.max(1, now - lastT);
      lastY = y;
      lastT = now;
      sheet.style.transform = `translateY(${Math.max(0, dy)}px)`;
      return true;
    };
    const end = () => {
      if (!dragging) {
        tracking = false;
        return;
      }
      dragging = false;
      tracking = false;
      const dy = lastY - startY;
      const height = sheet.getBoundingClientRect().height || 1;
      sheet.style.transition = 'transform 200ms cubic-bezier(0.2, 0, 0, 1)';
      // For a sheet 600 px high, 301 px closes it, while 300 px needs the speed as well.
      if (dy > height * closeShare || speed > closeSpeed) {
        sheet.style.transform = `translateY(${height}px)`;
        onDismiss();
      } else {
        sheet.style.transform = '';
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger does not restart the gesture.
      if (t && e.touches.length === 1) begin(t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // Default handling is stopped only once the drag has begun, so lists scroll normally until
      // then.
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      // Touches raise pointer events too and are already handled by the touch listeners.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(e.clientX, e.clientY, e.target);
      const onMove = (m: PointerEvent) => {
        if (move(m.clientX, m.clientY)) m.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        end();
      };
      // Listening on the window keeps the drag going when the pointer leaves the sheet.
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault would have no effect.
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onMouseDown);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onMouseDown);
    };
  }, [ref, enabled, onDismiss]);
}
