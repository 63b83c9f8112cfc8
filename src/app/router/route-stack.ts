import type { NavigatorObserver, PageRoute } from './navigator-observer';

/**
 * How a navigation changed the stack: a push adds the new top page; a go
 * replaces the stack with the location's chain of pages; a pop removes pages
 * down to the one now in front; a replace swaps the top page (observers hear
 * nothing of it); "none" keeps the pages (a new history entry for the same page).
 */
export type NavigationIntent = 'push' | 'go' | 'pop' | 'replace' | 'none';

function sameRoute(a: PageRoute, b: PageRoute): boolean {
  return (
    a.name === b.name &&
    a.overlay === b.overlay &&
    JSON.stringify(a.arguments) === JSON.stringify(b.arguments)
  );
}

/**
 * The navigator's stack of pages and pop-ups, kept in step with the router so
 * that observers hear the pushes and pops a phone's navigator would report.
 * Pages removed by a go are not popped (the observers ignore removals), but
 * their owners are told through `onRemoved` so that waiting pushes end.
 */
export class RouteStack {
  #stack: PageRoute[] = [];

  constructor(
    private readonly observers: () => readonly NavigatorObserver[],
    private readonly onRemoved: (route: PageRoute) => void = () => {},
    /** A page was pushed (or pushed in the top page's place) over what is shown. */
    private readonly onPushed: (route: PageRoute) => void = () => {},
  ) {}

  get routes(): readonly PageRoute[] {
    return this.#stack;
  }

  get top(): PageRoute | null {
    return this.#stack.at(-1) ?? null;
  }

  /** Applies a completed navigation to `chain`, the pages of the new location, root first. */
  apply(intent: NavigationIntent, chain: readonly PageRoute[]): void {
    const leaf = chain.at(-1);
    if (!leaf) return;
    switch (intent) {
      case 'none': {
        const top = this.#stack.at(-1);
        if (top && !top.overlay) this.#stack[this.#stack.length - 1] = { ...top, key: leaf.key };
        else this.#go(chain);
        return;
      }
      case 'push': {
        const top = this.#stack.at(-1) ?? null;
        if (top && top.key !== null && top.key === leaf.key) return;
        this.#stack.push(leaf);
        this.#push(leaf, top);
        this.onPushed(leaf);
        return;
      }
      case 'pop': {
        let index = leaf.key === null ? -1 : this.#stack.findLastIndex((r) => r.key === leaf.key);
        if (index < 0) index = this.#stack.findLastIndex((r) => !r.overlay && sameRoute(r, leaf));
        if (index < 0 || index === this.#stack.length - 1) {
          if (index < 0) this.#go(chain);
          return;
        }
        while (this.#stack.length > index + 1) this.#popTop();
        this.#stack[index] = { ...(this.#stack[index] as PageRoute), key: leaf.key };
        return;
      }
      case 'replace': {
        const replaced = this.#stack.pop();
        if (replaced) this.onRemoved(replaced);
        this.#stack.push(leaf);
        this.onPushed(leaf);
        return;
      }
      case 'go':
        this.#go(chain);
        return;
    }
  }

  /** A pop-up opened over the pages. */
  pushOverlay(name: string): void {
    const route: PageRoute = { name, arguments: {}, key: null, overlay: true };
    const top = this.top;
    this.#stack.push(route);
    this.#push(route, top);
  }

  /** The topmost pop-up of that name closed; nothing when none is open. */
  popOverlay(name: string): void {
    const index = this.#stack.findLastIndex((r) => r.overlay && r.name === name);
    if (index < 0) return;
    const [route] = this.#stack.splice(index, 1);
    if (!route) return;
    const below = this.#stack[index - 1] ?? null;
    this.#notify((o) => o.didPop(route, below));
  }

  #go(chain: readonly PageRoute[]): void {
    const oldTop = this.#stack.at(-1) ?? null;
    let common = 0;
    while (
      common < chain.length &&
      common < this.#stack.length &&
      sameRoute(this.#stack[common] as PageRoute, chain[common] as PageRoute)
    ) {
      common += 1;
    }
    const removed = this.#stack.slice(common);
    this.#stack = [...this.#stack.slice(0, common), ...chain.slice(common)];
    const leaf = chain.at(-1);
    if (leaf) this.#stack[this.#stack.length - 1] = leaf;
    for (const route of removed) this.onRemoved(route);
    for (let i = common; i < chain.length; i += 1) {
      const route = chain[i] as PageRoute;
      const previous = i === common ? (oldTop ?? chain[i - 1] ?? null) : (chain[i - 1] ?? null);
      this.#push(route, previous === route ? null : previous);
    }
  }

  #popTop(): void {
    const route = this.#stack.pop();
    if (!route) return;
    const below = this.#stack.at(-1) ?? null;
    this.#notify((o) => o.didPop(route, below));
    this.onRemoved(route);
  }

  #push(route: PageRoute, previous: PageRoute | null): void {
    this.#notify((o) => o.didPush(route, previous));
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers()) {
      try {
        call(observer);
      } catch {
        // One observer's failure never stops the others or the navigation.
      }
    }
  }
}
