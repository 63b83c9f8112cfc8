import { type RefObject, useEffect } from 'react';

/** What the keyboard's Tab can reach. */
export const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard focus inside `ref` while `active`: focuses its first
 * control when it opens, cycles Tab at its ends, and gives the focus back to
 * where it was when it closes.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = ref.current;
    if (!root || !active) return;
    const before = document.activeElement as HTMLElement | null;
    const items = () =>
      [...root.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest('[inert]'));
    const first = items()[0];
    (first ?? root).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const list = items();
      if (list.length === 0) {
        e.preventDefault();
        root.focus();
        return;
      }
      const head = list[0]!;
      const tail = list[list.length - 1]!;
      if (e.shiftKey && (document.activeElement === head || document.activeElement === root)) {
        e.preventDefault();
        tail.focus();
      } else if (!e.shiftKey && document.activeElement === tail) {
        e.preventDefault();
        head.focus();
      }
    };
    root.addEventListener('keydown', onKey);
    return () => {
      root.removeEventListener('keydown', onKey);
      if (before && document.contains(before)) before.focus({ preventScroll: true });
    };
  }, [ref, active]);
}

/**
 * Keeps everything of the document's body but `front` out while a cover is up: hidden from
 * assistive technology (`aria-hidden`), and a focus that lands behind it is sent to `home()`
 * (while it answers none, as when the last pop-up is closing and gives the focus back, it stays).
 * Taps are the cover's own to take (an opaque layer over the whole screen). Unlike `inert`, this
 * restyles nothing, so putting the cover up and taking it down costs the page behind nothing.
 * Answers the undoing.
 */
export function keepOutBehind(front: HTMLElement, home: () => HTMLElement | null): () => void {
  const behind = [...document.body.children].filter(
    (el): el is HTMLElement =>
      el !== front && el instanceof HTMLElement && !el.hasAttribute('aria-hidden'),
  );
  for (const el of behind) el.setAttribute('aria-hidden', 'true');
  const keepOut = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Node) || !behind.some((el) => el.contains(target))) return;
    home()?.focus({ preventScroll: true });
  };
  document.addEventListener('focusin', keepOut);
  return () => {
    document.removeEventListener('focusin', keepOut);
    for (const el of behind) el.removeAttribute('aria-hidden');
  };
}
