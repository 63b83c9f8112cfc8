/**
 * A tap that no control takes moves the focus off the field in use, which
 * closes a phone's keyboard; taps on controls keep their own meaning. Only a
 * field that takes typing lets go: a scrolling list that a tap focused keeps
 * the focus, so the keys still scroll it.
 */
export function dropFocusOutsideControls(event: { target: EventTarget | null }): void {
  const target = event.target as Element | null;
  if (
    target?.closest?.('button, a, input, textarea, select, label, [role="button"], [role="switch"]')
  )
    return;
  const active = document.activeElement as HTMLElement | null;
  if (active?.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])'))
    active.blur();
}
