import { type RefObject, useLayoutEffect } from 'react';

/**
 * The one way a field takes the focus as it is shown, so that the keyboard comes up with its page
 * or dialog. `autoFocus` is no such way: the renderer leaves it to the browser, which honours it
 * only for the document's first autofocus, never for an element put in afterwards. The field is
 * focused once it is drawn; `when` false leaves the focus alone (a step seen before, say). Under
 * the start's cover, which keeps the focus out of the app, the start hands the field its focus
 * as the cover leaves.
 */
export function useFocusOnShow(field: RefObject<HTMLElement | null>, when = true): void {
  // Focused with the commit that draws it, before the frame is painted: a key pressed as soon as
  // the field shows lands in it. A field not ready for the focus yet (an opening dialog's)
  // takes it a frame later.
  useLayoutEffect(() => {
    if (!when) return;
    const focus = () => field.current?.focus({ preventScroll: true });
    focus();
    if (document.activeElement === field.current) return;
    const frame = requestAnimationFrame(focus);
    return () => cancelAnimationFrame(frame);
  }, [field, when]);
}
