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
 * more at the end, empty and error. A holder supplies only `fetchPage`.
 * A refresh supersedes a load in flight; a second load-more while one runs is
 * ignored, so the same page is never appended twice.
 */
export abstract class PagedListNotifier<T> extends Notifier<PagedListState<T>> {
  #generation = 0;
  #loadingMore = false;
  protected readonly firstPage: number;

  protected constructor(options: { firstPage?: number; load?: boolean } = {}) {
    const firstPage = options.firstPage ?? 0;
    super({ status: 'loading', items: [], nextPage: firstPage, hasMore: true });
    this.firstPage = firstPage;
    if (options.load ?? true) queueMicrotask(() => void this.refresh());
  }

  protected abstract fetchPage(page: number): Promise<Page<T>>;

  async refresh(): Promise<void> {
    const generation = ++this.#generation;
    this.#loadingMore = false;
    this.state = {
      ...this.state,
      status: this.state.items.length > 0 ? 'refreshing' : 'loading',
      error: undefined,
    };
    try {
      const page = await this.fetchPage(this.firstPage);
      if (generation !== this.#generation || !this.mounted) return;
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

  async loadMore(): Promise<void> {
    const current = this.state;
    if (this.#loadingMore || !current.hasMore || current.status !== 'ready') return;
    this.#loadingMore = true;
    const generation = this.#generation;
    this.state = { ...current, status: 'loadingMore' };
    try {
      const page = await this.fetchPage(current.nextPage);
      if (generation !== this.#generation || !this.mounted) return;
      this.state = {
        status: 'ready',
        items: [...current.items, ...page.items],
        nextPage: current.nextPage + 1,
        hasMore: page.hasMore,
      };
    } catch (error) {
      if (generation !== this.#generation || !this.mounted) return;
      // Keep what is shown; the error is available for a retry affordance.
      this.state = { ...current, status: 'ready', error };
    } finally {
      if (generation === this.#generation) this.#loadingMore = false;
    }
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
