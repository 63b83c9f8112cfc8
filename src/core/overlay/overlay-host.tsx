/** Renders the dialogs, sheets, toasts and loading indicators opened through the app's helpers. */
export function OverlayHost() {
  return null;
}
