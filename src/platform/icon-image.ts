/**
 * A 24 × 24 icon of the app's artwork for the screens a facility draws itself (outside React),
 * decorative: the control it sits in carries the name.
 */
export function iconImage(path: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = `${import.meta.env.BASE_URL.replace(/\/?$/, '/')}${path}`;
  img.alt = '';
  img.width = 24;
  img.height = 24;
  img.setAttribute('aria-hidden', 'true');
  return img;
}
