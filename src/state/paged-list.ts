import { Notifier } from './notifier';

export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

export type PagedListStatus =
  'loading' | 'ready' | 'empty' | 'error' | 'loadingMore' | 'refreshing';

export interface PagedListState<T> {
  readonly status: PagedListStatus;
  readonly items: readonly T[];
  /** The page to ask for next (the first page is 0 unless the holder says otherwise). */
  readonly nextPage: number;
  readonly hasMore: boolean;
  readonly error?: unknown;
}

/**
 * The shape shared by every list screen: first page, pull-to-refresh, load
 * more at the end, empty and error. A holder supplies only `fetchPage`, and
 * may take what else a page carries in `onPageAccepted`.
 *
 * A refresh supersedes a load in flight, and `reset` drops it; a second
 * load-more while one runs is ignored, so the same page is never appended
 * twice. Nothing publishes after the holder was disposed.
 */
export abstract class PagedListNotifier<T, P extends Page<T> = Page<T>> extends Notifier<
  PagedListState<T>
> {
  #generation = 0;
  #loadingMore = false;
  /** A first page has been asked for (by the default first load or by the holder's user). */
  #started = false;
  protected readonly firstPage: number;

  protected constructor(options: { firstPage?: number; load?: boolean } = {}) {
    const firstPage = options.firstPage ?? 0;
    super(PagedListNotifier.#initial<T>(firstPage));
    this.firstPage = firstPage;
    // After the subclass's own fields are set; a refresh asked for meanwhile is the first load.
    if (options.load ?? true) {
      queueMicrotask(() => {
        if (!this.#started) void this.refresh();
      });
    }
  }

  static #initial<T>(firstPage: number): PagedListState<T> {
    return { status: 'loading', items: [], nextPage: firstPage, hasMore: true };
  }

  protected abstract fetchPage(page: number): Promise<P>;

  /** A page is about to be published (never one that a refresh or a reset overtook). */
  protected onPageAccepted(_page: P, _pageNumber: number): void {}

  /**
   * What a refresh publishes while its answer is on the way: the rows shown stay
   * (`refreshing`); a list holding none shows as loading unless a holder says otherwise.
   */
  protected refreshingStatus(shown: PagedListState<T>): PagedListStatus {
    return shown.items.length > 0 ? 'refreshing' : 'loading';
  }

  /** Loads the first page again; what is shown stays until it arrives. */
  async refresh(): Promise<void> {
    if (!this.mounted) return;
    this.#started = true;
    const generation = ++this.#generation;
    this.#loadingMore = false;
    this.state = {
      ...this.state,
      status: this.refreshingStatus(this.state),
      error: undefined,
    };
    try {
      const page = await this.fetchPage(this.firstPage);
      if (generation !== this.#generation || !this.mounted) return;
      this.onPageAccepted(page, this.firstPage);
      this.state = {
        status: page.items.length === 0 ? 'empty' : 'ready',
        items: page.items,
        nextPage: this.firstPage + 1,
        hasMore: page.hasMore,
      };
    } catch (error) {
      if (generation !== this.#generation || !this.mounted) return;
      this.state = { ...this.state, status: 'error', error };
    }
  }

  /** Appends the next page; nothing while one loads, after the last, or before the first arrived. */
  async loadMore(): Promise<void> {
    const current = this.state;
    if (this.#loadingMore || !current.hasMore || current.status !== 'ready') return;
    this.#loadingMore = true;
    const generation = this.#generation;
    this.state = { ...current, status: 'loadingMore', error: undefined };
    try {
      const page = await this.fetchPage(current.nextPage);
      if (generation !== this.#generation || !this.mounted) return;
      this.onPageAccepted(page, current.nextPage);
      // After the rows shown now: a row deleted or changed meanwhile stays so.
      const items = [...this.state.items, ...page.items];
      this.state = {
        status: items.length === 0 ? 'empty' : 'ready',
        items,
        nextPage: current.nextPage + 1,
        hasMore: page.hasMore,
      };
    } catch (error) {
      if (generation !== this.#generation || !this.mounted) return;
      // Keep what is shown; the error is there for a retry affordance.
      const shown = this.state.items;
      this.state = { ...this.state, status: shown.length === 0 ? 'empty' : 'ready', error };
    } finally {
      if (generation === this.#generation) this.#loadingMore = false;
    }
  }

  /** Back to the first state, holding nothing; an answer on its way is dropped. */
  protected reset(): void {
    this.#generation++;
    this.#loadingMore = false;
    this.state = PagedListNotifier.#initial<T>(this.firstPage);
  }

  /** Replaces items in place (after a like, a delete…) without refetching. */
  protected updateItems(update: (items: readonly T[]) => readonly T[]): void {
    const items = update(this.state.items);
    this.state = {
      ...this.state,
      items,
      status: items.length === 0 && this.state.status === 'ready' ? 'empty' : this.state.status,
    };
  }
}
