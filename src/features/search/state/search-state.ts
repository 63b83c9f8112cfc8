import type { SearchKeywordRequestData } from '@/data/models/search/search-keyword-request-data';
import { SearchSuggestResponse } from '@/data/models/search/search-recommend';
import {
  type Creator,
  SearchCreatorResponse,
  SearchProjectResponse,
} from '@/data/models/search/search-results';
import type { GameModel } from '@/domain/model/game/game-model';
import type { LogPageType } from '@/infrastructure/analytics';
import { LogPageType as Pages } from '@/infrastructure/analytics';
import { ErrorResponse } from '@/network/older/basic-response';
import {
  type SearchServiceProvider,
  searchServiceProvider,
} from '@/network/requests/service/search/search-service-provider';
import { type Page, PagedListNotifier, provider, type Ref, StateNotifier } from '@/state';
import {
  FilterSelectedNotifier,
  type GeneralFilterCellData,
  playableCell,
  SearchFilterBottomSheetSelectedNotifier,
} from './search-filters';
import {
  SearchRecentKeywordListBox,
  searchRecentKeywordListStateProvider,
} from './search-recent-keyword-list-box';
import {
  searchCreatorCountProvider,
  searchKeywordClearProvider,
  searchKeywordResultClearProvider,
  searchPreWordProvider,
  searchProjectCountProvider,
  searchResultSortStateProvider,
  searchWordProvider,
} from './search-values';

/** Games and creators per page; a shorter page is the last. */
export const SEARCH_TAKE = 20;

/** A failed search request: the service's answer. */
export class SearchRequestFailure extends Error {
  constructor(readonly response: ErrorResponse) {
    super(response.message);
    this.name = 'SearchRequestFailure';
  }
}

interface SearchPage<T> extends Page<T> {
  readonly count: number;
}

/**
 * One paged search result (games or creators). The first page replaces the
 * list and the total; a further page is appended. A failed further page keeps
 * the list, stays on the page it had and leaves the failure for the footer's
 * retry. An answer overtaken by a newer first page is dropped.
 */
export abstract class SearchResultNotifier<
  T,
  R extends { readonly count: number },
> extends PagedListNotifier<T, SearchPage<T>> {
  /** The number of the last page shown. */
  pageIndex = 1;
  isLastPage = false;
  #keyword = '';
  #firstAnswer: Promise<R | ErrorResponse> | undefined;

  protected constructor(
    protected readonly searchService: () => SearchServiceProvider,
    private readonly setCount: (count: number) => void,
  ) {
    super({ firstPage: 1, load: false });
  }

  protected abstract request(keyword: string, page: number): Promise<R | ErrorResponse>;
  protected abstract isAnswer(answer: R | ErrorResponse): answer is R;
  protected abstract itemsOf(answer: R): readonly T[];

  protected queryOf(keyword: string, page: number): Record<string, unknown> {
    return { keyword, page, take: SEARCH_TAKE, version: 2 };
  }

  protected async fetchPage(page: number): Promise<SearchPage<T>> {
    const pending = this.request(this.#keyword, page);
    if (page === this.firstPage) this.#firstAnswer = pending;
    const answer = await pending;
    if (!this.isAnswer(answer)) throw new SearchRequestFailure(answer);
    const items = this.itemsOf(answer);
    return { items, hasMore: items.length >= SEARCH_TAKE, count: answer.count };
  }

  protected override onPageAccepted(page: SearchPage<T>, pageNumber: number): void {
    this.pageIndex = pageNumber;
    this.isLastPage = !page.hasMore;
    if (pageNumber === this.firstPage) this.setCount(page.count);
  }

  /** The first page for the keyword; answers the service's answer as it came. */
  protected async first(keyword: string): Promise<R | ErrorResponse> {
    this.#keyword = keyword;
    this.reset();
    this.pageIndex = 1;
    this.isLastPage = false;
    const done = this.refresh();
    const answer = this.#firstAnswer as Promise<R | ErrorResponse>;
    await done;
    return answer;
  }

  /**
   * The first page again for a pull-down: what is shown stays while it loads, and a
   * failure puts the list back as it was (items, paging and all), so only the pull
   * reports it. Answers the service's answer as it came.
   */
  protected async again(keyword: string): Promise<R | ErrorResponse> {
    this.#keyword = keyword;
    const shown = this.state;
    const before = this.#firstAnswer;
    const done = this.refresh();
    const answer = this.#firstAnswer;
    await done;
    // A disposed holder asks nothing.
    if (answer === undefined || answer === before) return ErrorResponse.defaultErrorResponse;
    const result = await answer;
    // Only this pull's own failure is undone: a newer search or pull owns the list now.
    if (!this.isAnswer(result) && this.#firstAnswer === answer && this.state.status === 'error') {
      this.state = shown;
    }
    return result;
  }

  /** The next page; true when one was appended (an empty last page included). */
  protected async more(keyword: string): Promise<boolean> {
    const before = this.state;
    if (!before.hasMore || before.status !== 'ready') return false;
    this.#keyword = keyword;
    await this.loadMore();
    return this.state.error === undefined && this.state.nextPage > before.nextPage;
  }

  /** Replaces shown items in place (a follow answered). */
  replaceItems(update: (items: readonly T[]) => readonly T[]): void {
    this.updateItems(update);
  }
}

export class SearchProjectNotifier extends SearchResultNotifier<GameModel, SearchProjectResponse> {
  constructor(
    searchService: () => SearchServiceProvider,
    setCount: (count: number) => void,
    private readonly requestData: () => SearchKeywordRequestData,
  ) {
    super(searchService, setCount);
  }

  protected request(keyword: string, page: number) {
    const body = this.requestData();
    return this.searchService().postSearchProject(
      { ...this.queryOf(keyword, page), sortBy: body.sort },
      body,
    );
  }
  protected isAnswer(a: SearchProjectResponse | ErrorResponse): a is SearchProjectResponse {
    return a instanceof SearchProjectResponse;
  }
  protected itemsOf(a: SearchProjectResponse) {
    return a.projects;
  }
  searchProject(keyword: string) {
    return this.first(keyword);
  }
  /** A pull-down of the games tab; a failure leaves the games shown as they were. */
  refreshProject(keyword: string) {
    return this.again(keyword);
  }
  searchProjectMore(keyword: string) {
    return this.more(keyword);
  }
}

export class SearchCreatorNotifier extends SearchResultNotifier<Creator, SearchCreatorResponse> {
  constructor(searchService: () => SearchServiceProvider, setCount: (count: number) => void) {
    super(searchService, setCount);
  }
  protected request(keyword: string, page: number) {
    return this.searchService().getSearchCreators(this.queryOf(keyword, page));
  }
  protected isAnswer(a: SearchCreatorResponse | ErrorResponse): a is SearchCreatorResponse {
    return a instanceof SearchCreatorResponse;
  }
  protected itemsOf(a: SearchCreatorResponse) {
    return a.creators;
  }
  searchCreator(keyword: string) {
    return this.first(keyword);
  }
  /** A pull-down of the creators tab; a failure leaves the creators shown as they were. */
  refreshCreator(keyword: string) {
    return this.again(keyword);
  }
  searchCreatorMore(keyword: string) {
    return this.more(keyword);
  }
  /** A follow answered: the creator of that id takes the server's state (dropped if gone). */
  setFollowed(id: string, isFollowed: boolean): void {
    this.replaceItems((items) => items.map((c) => (c.id === id ? c.copyWith({ isFollowed }) : c)));
  }
}

export const searchProjectStateProvider = provider(
  (ref) =>
    new SearchProjectNotifier(
      () => ref.read(searchServiceProvider),
      (count) => {
        ref.read(searchProjectCountProvider).state = count;
      },
      () => ref.read(filterSelectedListProvider).getSearchKeywordRequestData(),
    ),
  { name: 'searchProjectStateProvider' },
);

export const searchCreatorStateProvider = provider(
  (ref) =>
    new SearchCreatorNotifier(
      () => ref.read(searchServiceProvider),
      (count) => {
        ref.read(searchCreatorCountProvider).state = count;
      },
    ),
  { name: 'searchCreatorStateProvider' },
);

export const filterSelectedListProvider = provider(
  (ref) =>
    new FilterSelectedNotifier(
      () => ref.read(searchResultSortStateProvider).state.id,
      () => ref.read(searchWordProvider).state,
      (word) => void ref.read(searchProjectStateProvider).searchProject(word),
    ),
  { name: 'filterSelectedListProvider' },
);

/** The filter sheet's working copy: made anew from the applied selection on each of its changes. */
export const searchFilterBottomSheetSelectedStateProvider = provider(
  (ref) => {
    const holder = new SearchFilterBottomSheetSelectedNotifier(
      ref.read(filterSelectedListProvider).state,
    );
    ref.listen(filterSelectedListProvider, (next) => holder.changeList(next));
    return holder;
  },
  { name: 'searchFilterBottomSheetSelectedStateProvider' },
);

export type SearchStateBasic = 'SearchStateInit' | 'SearchStateLoading' | 'SearchState';

/** Runs one search of games and creators. */
export class SearchStateNotifier extends StateNotifier<SearchStateBasic> {
  #sequence = 0;

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super('SearchStateInit');
  }

  /**
   * Resets the filters to "playable" (plus a category's cell), starts both
   * searches, stores the keyword among the recent ones and sets the words.
   * Completes once the words are set, not when the answers arrive.
   */
  async searchProcess(
    keyword: string,
    page: LogPageType,
    options: { filter?: GeneralFilterCellData } = {},
  ): Promise<void> {
    const { read } = this.ref;
    const selection = read(filterSelectedListProvider);
    selection.removeAll();
    selection.add(playableCell(this.ref), { isFilter: false });
    if (options.filter && page === Pages.searchCategoryBottomSheet) {
      selection.add(options.filter, { isFilter: false });
    }
    void this.searchKeyword(keyword);
    if (keyword !== '') {
      const list = await SearchRecentKeywordListBox.instance.addKeyword(keyword);
      read(searchRecentKeywordListStateProvider).setState(list);
    }
    read(searchWordProvider).state = keyword;
    read(searchPreWordProvider).state = keyword;
    read(searchKeywordClearProvider).state = false;
    read(searchKeywordResultClearProvider).state = keyword !== '';
  }

  /**
   * Both first pages in parallel; true when both answered with results. A new search
   * starts the lists afresh; a `refresh` (the all tab's pull-down) keeps them shown,
   * and each list that failed stays as it was.
   */
  async searchKeyword(keyword: string, options: { refresh?: boolean } = {}): Promise<boolean> {
    const sequence = ++this.#sequence;
    this.state = 'SearchStateLoading';
    const games = this.ref.read(searchProjectStateProvider);
    const creators = this.ref.read(searchCreatorStateProvider);
    const [gameAnswer, creatorAnswer] = await Promise.all(
      options.refresh
        ? [games.refreshProject(keyword), creators.refreshCreator(keyword)]
        : [games.searchProject(keyword), creators.searchCreator(keyword)],
    );
    const ok =
      gameAnswer instanceof SearchProjectResponse && creatorAnswer instanceof SearchCreatorResponse;
    if (ok && sequence === this.#sequence) this.state = 'SearchState';
    return ok;
  }

  /** The field was cleared or emptied. */
  reset(): void {
    this.#sequence++;
    this.state = 'SearchStateInit';
  }
}

export const searchStateProvider = provider((ref) => new SearchStateNotifier(ref), {
  name: 'searchStateProvider',
});

/** The server's suggestions for the typed text; a late answer for older text is dropped. */
export class SearchSuggestKeywordNotifier extends StateNotifier<readonly string[]> {
  #sequence = 0;

  constructor(private readonly searchService: () => SearchServiceProvider) {
    super([]);
  }

  async suggestKeyword(text: string): Promise<void> {
    const sequence = ++this.#sequence;
    let list: readonly string[] = [];
    try {
      const answer = await this.searchService().getSuggestsKeyword(text);
      if (answer instanceof SearchSuggestResponse) list = answer.data.suggests;
    } catch {
      list = [];
    }
    if (sequence === this.#sequence) this.state = list;
  }

  clear(): void {
    this.#sequence++;
    this.state = [];
  }
}

export const searchSuggestKeywordStateProvider = provider(
  (ref) => new SearchSuggestKeywordNotifier(() => ref.read(searchServiceProvider)),
  { name: 'searchSuggestKeywordStateProvider' },
);

/** How long the slider must rest before its range becomes a filter. */
export const SLIDER_SETTLE_MS = 300;

/** The play-time slider of the filter sheet; it keeps its range between openings. */
export class PlayTimeSliderValueNotifier extends StateNotifier<readonly [number, number]> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super([0, 240]);
  }

  /** A drag moved the slider: the range shows at once, `settle` runs once it rests. */
  slide(
    range: readonly [number, number],
    settle: (range: readonly [number, number]) => void,
  ): void {
    this.state = range;
    this.cancelPending();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      settle(range);
    }, SLIDER_SETTLE_MS);
  }

  set(range: readonly [number, number]): void {
    this.state = range;
  }

  cancelPending(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  override dispose(): void {
    this.cancelPending();
    super.dispose();
  }
}

export const playTimeSliderValueStateProvider = provider(() => new PlayTimeSliderValueNotifier(), {
  name: 'playTimeSliderValueStateProvider',
});
