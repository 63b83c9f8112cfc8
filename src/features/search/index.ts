// What the shell and other features use of search: the shared words, the recent keywords and the chosen sort.

export { SearchGameCard, SearchGameRow } from './parts/search-game-items';
export {
  SearchRecentKeywordListBox,
  searchRecentKeywordListStateProvider,
} from './state/search-recent-keyword-list-box';
export {
  type SearchResultSort,
  searchKeywordClearProvider,
  searchResultSortListProvider,
  searchResultSortStateProvider,
  searchWordProvider,
} from './state/search-values';
