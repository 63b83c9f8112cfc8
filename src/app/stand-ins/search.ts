/** Stand-in for search: the search word, the clear switch and the recent keywords. */
import { provider, StateNotifier } from '@/state';

export const searchWordProvider = provider(() => new StateNotifier(''), {
  name: 'searchWordProvider',
});

export const searchKeywordClearProvider = provider(() => new StateNotifier(false), {
  name: 'searchKeywordClearProvider',
});

export const searchRecentKeywordListStateProvider = provider(
  () => new StateNotifier<readonly string[]>([]),
  { name: 'searchRecentKeywordListStateProvider' },
);

/** The local box of recent keywords; empty until search keeps one. */
export const SearchRecentKeywordListBox = {
  async init(): Promise<void> {},
  getList(): readonly string[] {
    return [];
  },
};
