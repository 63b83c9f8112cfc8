/** What windowed lists and picture pagers ask of the browser and jsdom lacks: observers that never report. */
export function stubLayoutObservers(): void {
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.assign(globalThis, { IntersectionObserver: Observer, ResizeObserver: Observer });
}

/**
 * An intersection observer the test drives: `show(element)` reports the element in view to
 * every observer watching it; `watched()` lists what is watched now.
 */
export function drivenIntersectionObserver(): {
  show(element: Element): void;
  watched(): Element[];
} {
  const observers = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element> }>();
  class Observer {
    readonly #entry: { callback: IntersectionObserverCallback; targets: Set<Element> };
    constructor(callback: IntersectionObserverCallback) {
      this.#entry = { callback, targets: new Set() };
      observers.add(this.#entry);
    }
    observe(element: Element) {
      this.#entry.targets.add(element);
    }
    unobserve(element: Element) {
      this.#entry.targets.delete(element);
    }
    disconnect() {
      this.#entry.targets.clear();
    }
  }
  Object.assign(globalThis, { IntersectionObserver: Observer });
  return {
    show(element) {
      for (const { callback, targets } of observers)
        if (targets.has(element))
          callback(
            [{ target: element, isIntersecting: true } as unknown as IntersectionObserverEntry],
            {} as IntersectionObserver,
          );
    },
    watched: () => [...observers].flatMap(({ targets }) => [...targets]),
  };
}
