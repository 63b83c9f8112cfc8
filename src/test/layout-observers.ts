import { afterEach, beforeEach, vi } from 'vitest';
import { installForTest, resetTestInstall } from './install';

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
 * every observer watching it; `report(element, isIntersecting, only)` reports it in or out of
 * view to those watching it that `only` picks by the options they were made with; `watched()`
 * lists what is watched now.
 */
export function drivenIntersectionObserver(): {
  show(element: Element): void;
  report(
    element: Element,
    isIntersecting: boolean,
    only?: (init: IntersectionObserverInit | undefined) => boolean,
  ): void;
  watched(): Element[];
} {
  type Watching = {
    callback: IntersectionObserverCallback;
    init: IntersectionObserverInit | undefined;
    targets: Set<Element>;
  };
  const observers = new Set<Watching>();
  class Observer {
    readonly #entry: Watching;
    constructor(callback: IntersectionObserverCallback, init?: IntersectionObserverInit) {
      this.#entry = { callback, init, targets: new Set() };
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
  const report = (
    element: Element,
    isIntersecting: boolean,
    only: (init: IntersectionObserverInit | undefined) => boolean = () => true,
  ) => {
    for (const { callback, init, targets } of [...observers])
      if (targets.has(element) && only(init))
        callback(
          [{ target: element, isIntersecting } as unknown as IntersectionObserverEntry],
          {} as IntersectionObserver,
        );
  };
  return {
    show: (element) => report(element, true),
    report,
    watched: () => [...observers].flatMap(({ targets }) => [...targets]),
  };
}

/**
 * For what fetches a page's code once it is in view, set up around each test of the block it is
 * called in: a navigator whose `prefetch` calls are recorded, and a driven intersection observer.
 */
export function prefetchInView(): {
  prefetch: ReturnType<typeof vi.fn>;
  observer: Pick<ReturnType<typeof drivenIntersectionObserver>, 'show' | 'watched'>;
} {
  const prefetch = vi.fn();
  let driven: ReturnType<typeof drivenIntersectionObserver> | undefined;
  beforeEach(() => {
    prefetch.mockClear();
    driven = drivenIntersectionObserver();
    installForTest({ navigator: { prefetch } as never });
  });
  afterEach(() => {
    resetTestInstall();
    vi.unstubAllGlobals();
  });
  return {
    prefetch,
    observer: {
      show: (element) => driven?.show(element),
      watched: () => driven?.watched() ?? [],
    },
  };
}
