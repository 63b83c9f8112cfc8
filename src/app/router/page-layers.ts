import type { Location } from './page-history';
import type { NavigationIntent } from './route-stack';

/** A route a location's path opens, with the part of the path it matched. */
export interface ChainRoute {
  readonly name: string;
  readonly pathname: string;
}

/** The routes a path opens, root first; null when no route matches it. */
export type ChainOfPath = (pathname: string) => readonly ChainRoute[] | null;

/**
 * What the shell draws: one layer per pushed page that does not lie under the
 * page below it. A layer shows the pages of its location's chain from `from`
 * on; the ones before are the layer below's own (so nothing is built twice).
 */
export interface PageLayer {
  readonly id: string;
  readonly location: Location;
  readonly from: number;
}

interface Entry {
  /** The layer's identity when this entry starts one: kept while the layer stays. */
  readonly id: string;
  location: Location;
  /** The entry's pages extend the entry below's, so they are drawn in its layer. */
  readonly nested: boolean;
}

export function sameChainStart(below: readonly ChainRoute[], above: readonly ChainRoute[]): number {
  let common = 0;
  while (
    common < below.length &&
    common < above.length &&
    below[common]?.name === above[common]?.name &&
    below[common]?.pathname === above[common]?.pathname
  ) {
    common += 1;
  }
  return common;
}

/**
 * The history entries the app's stack holds, grouped into the layers the shell
 * draws, as a phone's navigator keeps its pages: a push adds a page over the
 * others whatever its address, and every page below stays built; a pop removes
 * the top pages and shows the one below as it was; a go replaces all of them
 * with the location's chain; a replace swaps the top. A push whose address
 * extends the one in front is drawn in the same layer, its pages nested under
 * the ones already shown; so is a push of a page that layer's chain draws
 * already (until the push is popped, the pages after it are not shown).
 */
export class PageLayers {
  #entries: Entry[] = [];
  #layers: readonly PageLayer[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(readonly chainOf: ChainOfPath) {}

  /** The layers, bottom first (the same list until the next change). */
  readonly snapshot = (): readonly PageLayer[] => this.#layers;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Applies a completed navigation to `location`, as the route stack applies it to its pages. */
  apply(intent: NavigationIntent, location: Location): void {
    const top = this.#entries.at(-1);
    switch (intent) {
      case 'push':
        if (top?.location.key === location.key) return;
        this.#entries.push({
          id: location.key,
          location,
          // Under the page in front, or one of the pages its chain already draws (the map a
          // list lies over): shown in that layer, not built a second time.
          nested:
            top !== undefined &&
            (this.#extends(top.location, location) || this.#extends(location, top.location)),
        });
        break;
      case 'replace': {
        const replaced = this.#entries.pop();
        const below = this.#entries.at(-1);
        this.#entries.push({
          // The page taking the place keeps the layer, so the pages it shares stay built.
          id: replaced?.id ?? location.key,
          location,
          nested: below !== undefined && this.#extends(below.location, location),
        });
        break;
      }
      case 'pop': {
        const index = this.#entries.findLastIndex((e) => e.location.key === location.key);
        if (index >= 0) {
          if (index === this.#entries.length - 1) return;
          this.#entries.length = index + 1;
        } else if (top && this.#extends(location, top.location)) {
          // The top page gave its place to its parent in its chain.
          top.location = location;
        } else {
          this.#go(location);
        }
        break;
      }
      case 'none':
        if (top) top.location = location;
        else this.#go(location);
        break;
      case 'go':
        this.#go(location);
        break;
    }
    this.#publish();
  }

  /**
   * Shows the entry below the top one before the history has gone back to it. A browser moves
   * its history back asynchronously: the page below would come only a task or two after the
   * tap, once the history event arrives. That event then finds the layers there already (a pop
   * to the entry on top changes nothing); one that lands elsewhere is applied as any pop is.
   */
  popAhead(): void {
    if (this.#entries.length < 2) return;
    this.#entries.length -= 1;
    this.#publish();
  }

  /** Whether the pages of `above` are those of `below` and more. */
  #extends(below: Location, above: Location): boolean {
    const belowChain = this.chainOf(below.pathname);
    const aboveChain = this.chainOf(above.pathname);
    if (!belowChain || !aboveChain || aboveChain.length <= belowChain.length) return false;
    return sameChainStart(belowChain, aboveChain) === belowChain.length;
  }

  #go(location: Location): void {
    // The bottom layer stays, so that the pages the new chain shares with it are kept.
    this.#entries = [{ id: this.#entries[0]?.id ?? location.key, location, nested: false }];
  }

  #publish(): void {
    const layers: PageLayer[] = [];
    let belowChain: readonly ChainRoute[] | null = null;
    const starts = this.#entries.filter((entry, index) => index === 0 || !entry.nested);
    for (const start of starts) {
      const index = this.#entries.indexOf(start);
      let end = index;
      while (this.#entries[end + 1]?.nested) end += 1;
      const location = (this.#entries[end] as Entry).location;
      const chain = this.chainOf(location.pathname);
      const from =
        belowChain && chain ? Math.min(sameChainStart(belowChain, chain), chain.length - 1) : 0;
      const previous = this.#layers.find((layer) => layer.id === start.id);
      layers.push(
        previous && previous.location === location && previous.from === from
          ? previous
          : { id: start.id, location, from },
      );
      belowChain = chain;
    }
    this.#layers = layers;
    for (const listener of this.#listeners) listener();
  }
}
