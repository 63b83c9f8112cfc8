/**
 * The element the overlay layer (pop-ups, sheets, messages) is drawn into, made on first use.
 * Its own styles reach only the overlay's elements, not the page's.
 */
export function overlayRoot(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let el = document.getElementById('ov-overlay-root');
  if (!el) {
    el = document.createElement('div');
    el.id = 'ov-overlay-root';
    document.body.appendChild(el);
  }
  return el;
}
