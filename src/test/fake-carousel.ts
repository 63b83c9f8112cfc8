/** Where a fake carousel's track is, where it heads, and the ease each move is given. */
export interface FakeCarouselMotion {
  location: number;
  target: number;
  velocity: number;
  pointerDown: boolean;
  /** The ease of the move under way: `base` unless something set another. */
  duration: number;
  base: number;
}

/**
 * A carousel as its hook hands it out, for what listens to its events: `emit` sends one to
 * every listener, `heard` counts the listeners now. `nodes` are its track and slides; `motion`
 * is what its engine reports of the move under way, and takes the ease it is set.
 */
export function fakeCarousel(nodes: { track?: HTMLElement; slides?: HTMLElement[] } = {}) {
  const listeners = new Map<string, Set<() => void>>();
  const motion: FakeCarouselMotion = {
    location: 0,
    target: 0,
    velocity: 0,
    pointerDown: false,
    duration: 25,
    base: 25,
  };
  const scrollBody = {
    velocity: () => motion.velocity,
    useDuration: (n: number) => {
      motion.duration = n;
      return scrollBody;
    },
    useBaseDuration: () => scrollBody.useDuration(motion.base),
  };
  const engine = {
    location: { get: () => motion.location },
    target: { get: () => motion.target },
    dragHandler: { pointerDown: () => motion.pointerDown },
    scrollBody,
  };
  const api = {
    motion,
    internalEngine: () => engine,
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
