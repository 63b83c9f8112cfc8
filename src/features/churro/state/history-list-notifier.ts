import { ErrorResponse } from '@/network/older/basic-response';
import { type Page, PagedListNotifier } from '@/state';

/** One page of a history as the server numbers it: pages from 1 and how many there are. */
export interface HistoryPage<T> extends Page<T> {
  readonly totalPages: number;
  /** How many entries the whole history holds, when the server says. */
  readonly count: number;
}

/** How many entries a history page asks for. */
export const HISTORY_TAKE = 20;

/** How long a pull-down shows the placeholders before page 1 comes back. */
export const HISTORY_REFRESH_PAUSE_MS = 400;

/** A page of the older services, or the refusal that ends the load as an error. */
export function historyPage<A extends { readonly totalPages: number }, T>(
  answer: A | ErrorResponse,
  page: number,
  items: (answer: A) => readonly T[],
  count: (answer: A) => number = () => 0,
): HistoryPage<T> {
  if (answer instanceof ErrorResponse) throw new Error(answer.message ?? answer.errorTitle ?? '');
  return {
    items: items(answer),
    hasMore: page < answer.totalPages,
    totalPages: answer.totalPages,
    count: count(answer),
  };
}

/**
 * A read-only history in pages of 20 from 1: a pull-up asks for the next page
 * only while one remains, and a pull-down starts over from the placeholders.
 * A page that a pull-down overtook is dropped; a further page that fails keeps
 * the rows for the footer's retry.
 */
export class HistoryListNotifier<T> extends PagedListNotifier<T, HistoryPage<T>> {
  /** How many entries the server counted, from page 1. */
  count = 0;

  constructor(
    private readonly fetch: (page: number) => Promise<HistoryPage<T>>,
    private readonly beforeRefresh: () => Promise<void> = async () => {},
    options: { load?: boolean } = {},
  ) {
    super({ firstPage: 1, load: options.load ?? true });
  }

  protected fetchPage(page: number): Promise<HistoryPage<T>> {
    return this.fetch(page);
  }

  protected override onPageAccepted(page: HistoryPage<T>, pageNumber: number): void {
    if (pageNumber === this.firstPage) this.count = page.count;
  }

  /** Loads page 1 again, replacing what is shown when it arrives. */
  loadData(): Promise<void> {
    return this.refresh();
  }

  /** Appends the next page; answers whether a further one remains. */
  async moreDataLoading(): Promise<boolean> {
    if (!this.state.hasMore) return false;
    await this.loadMore();
    return this.state.hasMore;
  }

  /** Back to loading, holding nothing (after a sign-out); an answer on its way is dropped. */
  clear(): void {
    this.reset();
    this.count = 0;
  }

  /** The placeholders, whatever must come first (the balance), a pause, then page 1. */
  async dataRefresh(): Promise<void> {
    this.clear();
    await this.beforeRefresh();
    await new Promise((resolve) => setTimeout(resolve, HISTORY_REFRESH_PAUSE_MS));
    await this.refresh();
  }
}
