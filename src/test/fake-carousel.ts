/**
 * A carousel as its hook hands it out, for what listens to its events: `emit` sends one to
 * every listener, `heard` counts the listeners now. `nodes` are its track and slides.
 */
export function fakeCarousel(nodes: { track?: HTMLElement; slides?: HTMLElement[] } = {}) {
  const listeners = new Map<string, Set<() => void>>();
  const api = {
    containerNode: () => nodes.track,
    slideNodes: () => nodes.slides ?? [],
    on: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      return api;
    },
    off: (event: string, listener: () => void) => {
      listeners.get(event)?.delete(listener);
      return api;
    },
    emit: (event: string) => {
      for (const listener of listeners.get(event) ?? []) listener();
    },
    heard: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return api;
}
