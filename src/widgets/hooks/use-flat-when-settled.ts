import type { EmblaCarouselType } from 'embla-carousel';
import { useCarouselEvents } from './use-carousel-events';

const MOVED = /^translate3d\((-?[\d.e+-]+)px, ?(-?[\d.e+-]+)px, ?0px\)$/;

/** A position written as a 3D move, written again as the same 2D one; any other is left. */
export function flattenMove(element: HTMLElement): void {
  const move = MOVED.exec(element.style.transform);
  if (move) element.style.transform = `translate(${move[1]}px, ${move[2]}px)`;
}

/**
 * A carousel at rest keeps its track and slides where they are, but as 2D moves. The carousel
 * writes each position as a 3D move, which the browser gives a layer of its own and, with it,
 * everything drawn over the track (texts, dots, the bar above), all of it sorted again on each
 * frame of the page's scroll. Moving, the carousel writes 3D moves again, so a slide or a drag
 * still runs on its layer.
 */
export function useFlatWhenSettled(api: EmblaCarouselType | undefined): void {
  useCarouselEvents(api, ['settle', 'reInit'], flatten, { now: true });
}

function flatten(api: EmblaCarouselType): void {
  flattenMove(api.containerNode());
  for (const slide of api.slideNodes()) flattenMove(slide);
}
