/**
 * Open and close events of the pop-ups the overlay host shows, with their
 * route names ("dialog", "modal", "bottomSheet", "loading_indicator", or the
 * name a caller gave), so that the router's observers can count them as
 * routes. A close is told when the pop-up is popped, before its exit animation.
 */
export interface OverlayRouteEvent {
  type: 'open' | 'close';
  name: string;
  /** The pop-up's id, the same in its open and close event. */
  id: number;
}

type Listener = (event: OverlayRouteEvent) => void;

const listeners = new Set<Listener>();

export const overlayRouteEvents = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(event: OverlayRouteEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        // An observer's failure must not break the pop-up that is opening or closing.
        console.error('overlay route observer failed', error);
      }
    }
  },
};
