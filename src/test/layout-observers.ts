/** What windowed lists and picture pagers ask of the browser and jsdom lacks: observers that never report. */
export function stubLayoutObservers(): void {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(globalThis, { IntersectionObserver: Observer, ResizeObserver: Observer });
}
