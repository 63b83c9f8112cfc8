import { createContext, type ReactNode, useContext } from 'react';
import { clearedBetweenTests } from '@/lib/test-seam';
import { overlayRouteEvents } from './overlay-events';

/**
 * The stack of pop-ups over the screens: dialogs, sheets, pop-ups and modal
 * pages. Each belongs to a navigator: the root one, or a nested one that a
 * sheet with pages of its own provides. Opening answers the value the pop-up
 * is closed with (none when a barrier tap, a drag, the back action or a pop
 * without a value closes it).
 */
export type OverlayKind = 'dialog' | 'sheet' | 'popup' | 'page';

export interface OverlayRoute<T = unknown> {
  kind: OverlayKind;
  /** The route name the observers see. */
  name: string;
  build: () => ReactNode;
  barrierDismissible: boolean;
  /** CSS colour of the barrier; none draws no barrier. */
  barrierColor?: string;
  /** The navigator it is pushed on; `rootNavigatorId` unless a nested one is named. */
  navigatorId?: string;
  /** Sheets: whether a downward drag closes it. */
  enableDrag?: boolean;
  /** Sheets: the widest it may be (600 for the default sheet on wide screens). */
  maxWidth?: number;
  /** Sheets: may grow to the full screen height. */
  fullHeight?: boolean;
  /** The page behind recedes while it is open (the iOS-style sheet). */
  recede?: boolean;
  /** Opening animation; 0 shows at once. */
  animationMs?: number;
  /** The accessible name when the content has no title of its own. */
  label?: string;
  /** Pages: keep their state (they are never rebuilt from scratch while open). */
  maintainState?: boolean;
  /** Phantom field carrying the result type. */
  readonly __result?: T;
}

export interface OverlayEntry {
  readonly id: number;
  readonly route: OverlayRoute;
  readonly navigatorId: string;
  /** 'closing' while its exit animation runs; then it is removed. */
  status: 'open' | 'closing';
  /** The page pushed over it while it was open, until that page leaves; null when in front. */
  coveredBy: string | null;
  readonly resolve: (value: unknown) => void;
}

export const rootNavigatorId = 'root';

/**
 * The pages of a sheet that keeps a navigator of its own: a page pushed from inside the sheet
 * opens on it (within the sheet, closing with it) instead of over the whole screen.
 */
export interface SheetPages {
  /** The pop-up the pages are shown in. */
  readonly hostId: number;
  push(page: ReactNode, name: string): Promise<unknown>;
  pop(result?: unknown): void;
  /** Whether a page is open above the sheet's first one. */
  canPop(): boolean;
}

/** What the helpers take in place of a build context: which navigator to use. */
export interface OverlayContext {
  readonly navigatorId: string;
  /** Set inside a sheet with pages of its own: where pages pushed from there open. */
  readonly pages?: SheetPages;
}

export const rootOverlayContext: OverlayContext = Object.freeze({ navigatorId: rootNavigatorId });

export class OverlayStore {
  /** How long a closed pop-up stays for its exit animation. */
  exitMs = 200;
  #entries: OverlayEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** The pages of the open sheets that keep a navigator of their own, by their pop-up. */
  readonly #sheetPages = new Map<number, SheetPages>();
  /** Pops the page below the pop-ups when a root pop finds no pop-up (the router's pop). */
  fallbackPop: ((result?: unknown) => void) | undefined;

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  /** Pop-ups that are open (not leaving) and not covered by a page, bottom first. */
  get open(): readonly OverlayEntry[] {
    return this.#entries.filter((e) => e.status === 'open' && e.coveredBy === null);
  }

  /** Pop-ups that are open, covered or not. */
  get #live(): readonly OverlayEntry[] {
    return this.#entries.filter((e) => e.status === 'open');
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  push<T>(route: OverlayRoute<T>): { id: number; result: Promise<T | undefined> } {
    const id = this.#nextId++;
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: OverlayEntry = {
      id,
      route: route as OverlayRoute,
      navigatorId: route.navigatorId ?? rootNavigatorId,
      status: 'open',
      coveredBy: null,
      resolve,
    };
    this.#entries = [...this.#entries, entry];
    this.#changed();
    overlayRouteEvents.emit({ type: 'open', name: route.name, id });
    return { id, result };
  }

  /** Closes one pop-up with a value; false when it is not open. */
  close(id: number, result?: unknown): boolean {
    const entry = this.#entries.find((e) => e.id === id && e.status === 'open');
    if (!entry) return false;
    entry.status = 'closing';
    this.#entries = [...this.#entries];
    this.#changed();
    overlayRouteEvents.emit({ type: 'close', name: entry.route.name, id });
    entry.resolve(result);
    const remove = () => {
      this.#timers.delete(id);
      this.#entries = this.#entries.filter((e) => e !== entry);
      this.#changed();
    };
    if (this.exitMs <= 0) remove();
    else this.#timers.set(id, setTimeout(remove, this.exitMs));
    return true;
  }

  /** The topmost open pop-up of a navigator. */
  top(navigatorId?: string): OverlayEntry | undefined {
    return this.open.findLast((e) => navigatorId === undefined || e.navigatorId === navigatorId);
  }

  /**
   * Pops the top route of a navigator: its topmost pop-up, else (root only) the page. From inside
   * a sheet with pages of its own, when that sheet is the top pop-up, its top page goes first
   * (the sheet closes from its first page).
   */
  pop(context: OverlayContext = rootOverlayContext, result?: unknown): boolean {
    const top = this.top(context.navigatorId);
    const pages = context.pages;
    if (pages && top?.id === pages.hostId && pages.canPop()) {
      pages.pop(result);
      return true;
    }
    if (top) return this.close(top.id, result);
    if (context.navigatorId === rootNavigatorId && this.fallbackPop) {
      this.fallbackPop(result);
      return true;
    }
    return false;
  }

  /**
   * Tells the store of a sheet's own pages, so that the system back walks them one at a time
   * as the sheet's own back does; answers the way to forget them.
   */
  holdSheetPages(pages: SheetPages): () => void {
    this.#sheetPages.set(pages.hostId, pages);
    return () => {
      if (this.#sheetPages.get(pages.hostId) === pages) this.#sheetPages.delete(pages.hostId);
    };
  }

  /**
   * The system back action: on the topmost pop-up of any navigator, a sheet's own page above its
   * first one goes, else the pop-up closes; false when none is open.
   */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    const pages = this.#sheetPages.get(top.id);
    if (pages?.canPop()) {
      pages.pop();
      return true;
    }
    return this.close(top.id);
  }

  /** Closes every pop-up of a nested navigator (its sheet went away). */
  closeNavigator(navigatorId: string): void {
    for (const e of [...this.#live].reverse()) if (e.navigatorId === navigatorId) this.close(e.id);
  }

  /** A page was pushed (`pageKey`, its history entry): the pop-ups in front go behind it. */
  cover(pageKey: string): void {
    const front = this.open;
    if (front.length === 0) return;
    for (const e of front) e.coveredBy = pageKey;
    this.#entries = [...this.#entries];
    this.#changed();
  }

  /** The page left the stack: the pop-ups it covered are in front again. */
  uncover(pageKey: string): void {
    const covered = this.#live.filter((e) => e.coveredBy === pageKey);
    if (covered.length === 0) return;
    for (const e of covered) e.coveredBy = null;
    this.#entries = [...this.#entries];
    this.#changed();
  }

  /** Tests and a sign-out start from an empty stack. */
  reset(): void {
    for (const t of this.#timers.values()) clearTimeout(t);
    this.#timers.clear();
    this.#sheetPages.clear();
    for (const e of this.#live) {
      overlayRouteEvents.emit({ type: 'close', name: e.route.name, id: e.id });
      e.resolve(undefined);
    }
    this.#entries = [];
    this.#changed();
  }

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}

export const overlayStore = new OverlayStore();
clearedBetweenTests(() => overlayStore.reset());

/** The navigator a component sits in; pop-ups opened from it use this as their context. */
export const OverlayNavigatorContext = createContext<OverlayContext>(rootOverlayContext);

export function useOverlayContext(): OverlayContext {
  return useContext(OverlayNavigatorContext);
}

/** Pops the top route of the context's navigator with a value (closing a dialog from its callback). */
export function popRoute(context: OverlayContext = rootOverlayContext, result?: unknown): boolean {
  return overlayStore.pop(context, result);
}

/**
 * Pushes a pop-up and answers the value it is closed with. A page pushed from inside a sheet
 * with pages of its own opens on the sheet's pages, unless the root navigator is asked for.
 */
export function pushRoute<T>(
  context: OverlayContext,
  route: OverlayRoute<T>,
  options: { useRootNavigator?: boolean } = {},
): Promise<T | undefined> {
  if (route.kind === 'page' && context.pages && !options.useRootNavigator && !route.navigatorId) {
    return context.pages.push(route.build(), route.name) as Promise<T | undefined>;
  }
  const navigatorId = options.useRootNavigator ? rootNavigatorId : context.navigatorId;
  return overlayStore.push({ ...route, navigatorId: route.navigatorId ?? navigatorId }).result;
}

/** What a pop-up's own content knows about itself. */
export interface OverlayEntryInfo {
  id: number;
  /** The id its title element should carry, naming the dialog for assistive technology. */
  titleId: string;
}

export const OverlayEntryContext = createContext<OverlayEntryInfo | null>(null);

export function useOverlayEntry(): OverlayEntryInfo | null {
  return useContext(OverlayEntryContext);
}
