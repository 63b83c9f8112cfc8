import { type RefObject, useEffect } from 'react';

/**
 * The one way a field takes the focus as it is shown, so that the keyboard comes up with its page
 * or dialog. `autoFocus` is no such way: the renderer leaves it to the browser, which honours it
 * only for the document's first autofocus, never for an element put in afterwards. The field is
 * focused once it is drawn; `when` false leaves the focus alone (a step seen before, say). Under
 * the start's cover, which keeps the focus out of the app, the start hands the field its focus
 * as the cover leaves.
 */
export function useFocusOnShow(field: RefObject<HTMLElement | null>, when = true): void {
  useEffect(() => {
    if (!when) return;
    const frame = requestAnimationFrame(() => field.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [field, when]);
}
