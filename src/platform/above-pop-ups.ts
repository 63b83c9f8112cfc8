/**
 * The attribute of a layer a facility puts over the whole app (the cropper, a camera, a
 * full-screen ad or offer page). Such a layer stands above the app's pop-ups, so it keeps taking
 * input while one is open: a loading indicator shown while the layer's code arrived would
 * otherwise leave the layer inert, and the player stuck in front of it.
 */
export const ABOVE_POP_UPS_ATTRIBUTE = 'data-above-pop-ups';

/** Appends `layer` to the page as a layer above the app's pop-ups. */
export function appendAbovePopUps(layer: HTMLElement): void {
  layer.setAttribute(ABOVE_POP_UPS_ATTRIBUTE, '');
  document.body.append(layer);
}
