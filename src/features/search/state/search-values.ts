import { t } from '@/i18n/translate';
import { provider, StateNotifier } from '@/state';
import { TavoListType } from '@/widgets/cards/tavo-list-type';

const value = <T>(name: string, initial: T) =>
  provider(() => new StateNotifier<T>(initial), { name });

/** The field's word while typing; after a search, the searched keyword. */
export const searchWordProvider = value('searchWordProvider', '');
/** The keyword of the last search; the result tabs restore it. */
export const searchPreWordProvider = value('searchPreWordProvider', '');
/** The start field's clear button shows. */
export const searchKeywordClearProvider = value('searchKeywordClearProvider', false);
/** The result field's clear button shows. */
export const searchKeywordResultClearProvider = value('searchKeywordResultClearProvider', false);
/** The field's text changed since the last search: the suggestions show. */
export const searchKeywordChangeStateProvider = value('searchKeywordChangeStateProvider', false);
/** A search field has the focus: the recent keywords show. */
export const searchTextFieldFocusStateProvider = value('searchTextFieldFocusStateProvider', false);
/** The total of the last first page of each search. */
export const searchProjectCountProvider = value('searchProjectCountProvider', 0);
export const searchCreatorCountProvider = value('searchCreatorCountProvider', 0);

export interface SearchResultSort {
  /** Sent as "sortBy" and the body's "sort". */
  readonly id: string;
  readonly title: string;
}

export const searchResultSortListProvider = provider(
  (): readonly SearchResultSort[] => [
    { id: 'Accuracy', title: t('searchSortAccuracy') },
    { id: 'Newest', title: t('searchSortRecent') },
    { id: 'Popularity', title: t('searchSortPopular') },
    { id: 'ReviewCount', title: t('searchSortGameReviews') },
  ],
  { name: 'searchResultSortListProvider' },
);

/** The chosen sort; it lasts for the process and also orders the all-games list. */
export const searchResultSortStateProvider = provider(
  (ref) =>
    new StateNotifier<SearchResultSort>(
      ref.read(searchResultSortListProvider)[0] as SearchResultSort,
    ),
  { name: 'searchResultSortStateProvider' },
);

export class SearchListViewStateNotifier extends StateNotifier<TavoListType> {
  constructor() {
    super(TavoListType.one);
  }
  changeValue(): void {
    this.state = TavoListType.one;
  }
  nextType(): TavoListType {
    const next = { 1: TavoListType.two, 2: TavoListType.three, 3: TavoListType.one } as const;
    this.state = next[this.state.columns];
    return this.state;
  }
}

export const filterListViewStateProvider = provider(() => new SearchListViewStateNotifier(), {
  name: 'filterListViewStateProvider',
});
