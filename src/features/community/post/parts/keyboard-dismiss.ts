/**
 * A tap that no control takes moves the focus off the field in use, which
 * closes a phone's keyboard; taps on controls keep their own meaning.
 */
export function dropFocusOutsideControls(event: { target: EventTarget | null }): void {
  const target = event.target as Element | null;
  if (
    target?.closest?.('button, a, input, textarea, select, label, [role="button"], [role="switch"]')
  )
    return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}
