// What the shell and other features use of search: the shared words, the recent keywords and the chosen sort.

// The filter vocabulary, sheet and chips, which the all-games list drives with holders of its own.
export {
  type FilterSheetSource,
  SearchFilterBottomSheet,
} from './parts/search-filter-bottom-sheet';
export { SearchGameCard, SearchGameRow } from './parts/search-game-items';
export { FilterChips, SortBottomSheet } from './parts/search-result-tabs';
export {
  FilterSelectedNotifier,
  type GeneralFilterCellData,
  playableCell,
  SearchFilterBottomSheetSelectedNotifier,
  searchKeywordRequestDataOf,
} from './state/search-filters';
export {
  SearchRecentKeywordListBox,
  searchRecentKeywordListStateProvider,
} from './state/search-recent-keyword-list-box';
export { PlayTimeSliderValueNotifier } from './state/search-state';
export {
  type SearchResultSort,
  searchKeywordClearProvider,
  searchResultSortListProvider,
  searchResultSortStateProvider,
  searchWordProvider,
} from './state/search-values';
