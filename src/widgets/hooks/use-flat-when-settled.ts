import type { EmblaCarouselType } from 'embla-carousel';
import { useCarouselEvents } from './use-carousel-events';

const MOVED = /^translate3d\((-?[\d.e+-]+)px, ?(-?[\d.e+-]+)px, ?0px\)$/;

/** A position written as a 3D move, written again as the same 2D one; any other is left. */
export function flattenMove(element: HTMLElement): void {
  const move = MOVED.exec(element.style.transform);
  if (move) element.style.transform = `translate(${move[1]}px, ${move[2]}px)`;
}

/**
 * How near its page, in CSS px, and how slow per step a moving track may be for the rest of the
 * way to be taken at once. The carousel eases towards its page until it is within a thousandth of
 * a pixel, drawing a frame at every display refresh: with a turn's ease of 30 that is 141 frames,
 * the last 59 of them all within a quarter of a pixel, less than one of a phone's own pixels.
 */
export const STILL_PX = 0.25;

/**
 * A carousel at rest keeps its track and slides where they are, but as 2D moves. The carousel
 * writes each position as a 3D move, which the browser gives a layer of its own and, with it,
 * everything drawn over the track (texts, dots, the bar above), all of it sorted again on each
 * frame of the page's scroll. Moving, the carousel writes 3D moves again, so a slide or a drag
 * still runs on its layer. A move that no one could see go on any more ends there (`STILL_PX`).
 */
export function useFlatWhenSettled(api: EmblaCarouselType | undefined): void {
  useCarouselEvents(api, ['scroll'], endWhenStill);
  useCarouselEvents(api, ['settle', 'reInit'], flatten, { now: true });
}

function endWhenStill(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  if (engine.dragHandler.pointerDown()) return;
  const left = engine.target.get() - engine.location.get();
  // No ease left: the next step puts the track on its page and the carousel settles.
  if (Math.abs(left) < STILL_PX && Math.abs(engine.scrollBody.velocity()) < STILL_PX)
    // biome-ignore lint/correctness/useHookAtTopLevel: the carousel's own setter of a move's ease, not a React hook.
    engine.scrollBody.useDuration(0);
}

function flatten(api: EmblaCarouselType): void {
  // The ease taken away at the end of a move is given back for the next one.
  // biome-ignore lint/correctness/useHookAtTopLevel: the carousel's own setter of a move's ease, not a React hook.
  api.internalEngine().scrollBody.useBaseDuration();
  flattenMove(api.containerNode());
  for (const slide of api.slideNodes()) flattenMove(slide);
}
