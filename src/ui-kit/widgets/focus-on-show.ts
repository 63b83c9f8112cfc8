import { type RefObject, useEffect } from 'react';

/**
 * The one way a field takes the focus as it is shown, so that the keyboard comes up with its page
 * or dialog. `autoFocus` is no such way: the renderer leaves it to the browser, which honours it
 * only for the document's first autofocus, never for an element put in afterwards.
 *
 * The field is focused once it is drawn. A page built under the start's cover (opened from its
 * address) is refused the focus there, since the cover keeps it out of the app while it is up;
 * such a field waits, and the start gives it the focus when the cover leaves
 * (`focusRefusedField`). `when` false leaves the focus alone (a step seen before, say).
 */
export function useFocusOnShow(field: RefObject<HTMLElement | null>, when = true): void {
  useEffect(() => {
    if (!when) return;
    let shown: HTMLElement | null = null;
    const frame = requestAnimationFrame(() => {
      shown = field.current;
      if (!shown) return;
      shown.focus({ preventScroll: true });
      refused = document.activeElement === shown ? null : shown;
    });
    return () => {
      cancelAnimationFrame(frame);
      if (refused === shown) refused = null;
    };
  }, [field, when]);
}

/** The field last refused the focus it took as it was shown, while it is on screen. */
let refused: HTMLElement | null = null;

/**
 * Gives the focus to the field that was refused it as it was shown, unless the player has since
 * gone to another field. Called when whatever kept the focus out of the app has gone.
 */
export function focusRefusedField(): void {
  const field = refused;
  refused = null;
  if (!field?.isConnected) return;
  const now = document.activeElement;
  const typing =
    now instanceof HTMLInputElement ||
    now instanceof HTMLTextAreaElement ||
    (now instanceof HTMLElement && now.isContentEditable);
  if (!typing) field.focus({ preventScroll: true });
}
