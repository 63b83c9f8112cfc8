import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchPopularKeywordResponse } from '@/data/models/search/search-keywords';
import { SearchSuggestResponse } from '@/data/models/search/search-recommend';
import { SearchCreatorResponse, SearchProjectResponse } from '@/data/models/search/search-results';
import { LogPageType } from '@/infrastructure/analytics';
import { ErrorResponse } from '@/network/older/basic-response';
import {
  type SearchServiceProvider,
  searchServiceProvider,
} from '@/network/requests/service/search/search-service-provider';
import { fakePlatform, platform } from '@/platform';
import { ProviderContainer } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { SearchFieldController } from './search-field';
import { curationItems, popularKeywordStateProvider } from './search-init-state';
import {
  RECENT_KEYWORD_KEY,
  SearchRecentKeywordListBox,
  searchRecentKeywordListStateProvider,
} from './search-recent-keyword-list-box';
import {
  filterSelectedListProvider,
  searchCreatorStateProvider,
  searchProjectStateProvider,
  searchStateProvider,
  searchSuggestKeywordStateProvider,
} from './search-state';
import { searchProjectCountProvider, searchWordProvider } from './search-values';
import { suggestText } from './suggest-text';

beforeAll(initKitI18n);

/** One answered page of a search: `count` in all, `items` under `key`. */
const pageOf = (key: 'projects' | 'creators', items: unknown[], count: number) => ({
  success: true,
  message: 'OK',
  data: { pageIndex: 1, count, totalPages: 9, [key]: items },
});

const gamesPage = (n: number, count = 999, from = 0) =>
  SearchProjectResponse.fromJson(
    pageOf(
      'projects',
      Array.from({ length: n }, (_, i) => ({ id: `g${from + i}` })),
      count,
    ),
  );

const creatorsPage = (n: number, count = 999) =>
  SearchCreatorResponse.fromJson(
    pageOf(
      'creators',
      Array.from({ length: n }, (_, i) => ({
        id: `c${i}`,
        name: `creator ${i}`,
        projectCount: 1,
        followCount: 2,
        channelType: 'Creator',
        isFollowed: false,
      })),
      count,
    ),
  );

const failure = () => new ErrorResponse(null, 'busy', false);

/** A search service whose game (and creator) answers are scripted in order. */
function fakeService(
  answers: Array<ReturnType<typeof gamesPage> | ErrorResponse>,
  creatorAnswers: Array<ReturnType<typeof creatorsPage> | ErrorResponse> = [],
) {
  const calls: Array<Record<string, unknown>> = [];
  const service = {
    postSearchProject: vi.fn(async (query: Record<string, unknown>) => {
      calls.push(query);
      return answers.shift() ?? new ErrorResponse(null, '', false);
    }),
    getSearchCreators: vi.fn(async () => creatorAnswers.shift() ?? failure()),
    getSuggestsKeyword: vi.fn(async (keyword: string) =>
      SearchSuggestResponse.fromJson({
        success: true,
        message: 'OK',
        data: { suggests: [`${keyword}!`] },
      }),
    ),
  } as unknown as SearchServiceProvider;
  return { service, calls };
}

let container: ProviderContainer;
const build = (service: SearchServiceProvider) => {
  container = new ProviderContainer({
    overrides: [searchServiceProvider.overrideWithValue(service)],
  });
  return container;
};

beforeEach(async () => {
  installForTest({ platform: fakePlatform() });
  await SearchRecentKeywordListBox.init();
});
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
  resetTestInstall();
});

describe('the game results, page by page', () => {
  it('pages 20, 19 and 0 mark the last page and send page numbers and the sort', async () => {
    const { service, calls } = fakeService([gamesPage(20, 39), gamesPage(19, 39, 20)]);
    const games = build(service).read(searchProjectStateProvider);
    await games.searchProject('key');
    expect([games.state.items.length, games.isLastPage]).toEqual([20, false]);
    expect(container.stateOf(searchProjectCountProvider)).toBe(39);
    await expect(games.searchProjectMore('key')).resolves.toBe(true);
    expect([games.state.items.length, games.isLastPage]).toEqual([39, true]);
    await expect(games.searchProjectMore('key')).resolves.toBe(false);
    expect(calls.map((q) => [q.page, q.take, q.version, q.sortBy])).toEqual([
      [1, 20, 2, 'Accuracy'],
      [2, 20, 2, 'Accuracy'],
    ]);
  });

  it('an empty further page ends the list and answers true', async () => {
    const { service } = fakeService([gamesPage(20), gamesPage(0)]);
    const games = build(service).read(searchProjectStateProvider);
    await games.searchProject('');
    await expect(games.searchProjectMore('')).resolves.toBe(true);
    expect([games.state.items.length, games.isLastPage]).toEqual([20, true]);
  });

  it('a failed further page keeps the list and the page, and a retry asks that page again', async () => {
    const fail = new ErrorResponse(null, 'busy', false);
    const { service, calls } = fakeService([
      gamesPage(20),
      gamesPage(20, 999, 20),
      fail,
      gamesPage(5, 999, 40),
    ]);
    const games = build(service).read(searchProjectStateProvider);
    await games.searchProject('k');
    await games.searchProjectMore('k');
    await expect(games.searchProjectMore('k')).resolves.toBe(false);
    expect(games.state.items).toHaveLength(40);
    expect(games.state.error).toBeInstanceOf(Error);
    await expect(games.searchProjectMore('k')).resolves.toBe(true);
    expect(games.state.items).toHaveLength(45);
    expect(calls.map((q) => q.page)).toEqual([1, 2, 3, 3]);
  });

  it('a failed first page is the error state and keeps the previous total', async () => {
    const { service } = fakeService([gamesPage(3, 3), new ErrorResponse(null, 'x', false)]);
    const games = build(service).read(searchProjectStateProvider);
    await games.searchProject('a');
    const answer = await games.searchProject('b');
    expect(answer).toBeInstanceOf(ErrorResponse);
    expect(games.state.status).toBe('error');
    expect(container.stateOf(searchProjectCountProvider)).toBe(3);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    let release: (v: ReturnType<typeof gamesPage>) => void = () => {};
    const slow = new Promise<ReturnType<typeof gamesPage>>((r) => {
      release = r;
    });
    const { service } = fakeService([]);
    (service.postSearchProject as ReturnType<typeof vi.fn>)
      .mockImplementationOnce(() => slow)
      .mockImplementationOnce(async () => gamesPage(2, 2));
    const games = build(service).read(searchProjectStateProvider);
    const older = games.searchProject('old');
    await games.searchProject('new');
    release(gamesPage(7, 7));
    await older;
    expect(games.state.items).toHaveLength(2);
    expect(container.stateOf(searchProjectCountProvider)).toBe(2);
  });
});

describe('pulling a result list down', () => {
  it('keeps the games while it asks, and puts them back, paging and total included, when it fails', async () => {
    const { service, calls } = fakeService([
      gamesPage(20, 45),
      gamesPage(20, 45, 20),
      failure(),
      gamesPage(5, 45, 40),
    ]);
    const games = build(service).read(searchProjectStateProvider);
    await games.searchProject('k');
    await games.searchProjectMore('k');
    const shown = games.state;
    const pull = games.refreshProject('k');
    expect(games.state).toMatchObject({ status: 'refreshing', items: shown.items });
    await expect(pull).resolves.toBeInstanceOf(ErrorResponse);
    expect(games.state).toBe(shown);
    expect([games.pageIndex, container.stateOf(searchProjectCountProvider)]).toEqual([2, 45]);
    await expect(games.searchProjectMore('k')).resolves.toBe(true);
    expect(games.state.items).toHaveLength(45);
    expect(calls.map((q) => q.page)).toEqual([1, 2, 1, 3]);
  });

  it('replaces the games with the first page when it answers', async () => {
    const { service } = fakeService([gamesPage(20, 45), gamesPage(20, 45, 20), gamesPage(3, 3)]);
    const games = build(service).read(searchProjectStateProvider);
    await games.searchProject('k');
    await games.searchProjectMore('k');
    await expect(games.refreshProject('k')).resolves.toBeInstanceOf(SearchProjectResponse);
    expect(games.state).toMatchObject({ status: 'ready', items: [{ id: 'g0' }, {}, {}] });
    expect([games.pageIndex, container.stateOf(searchProjectCountProvider)]).toEqual([1, 3]);
  });

  it.each([
    ['games fail', [gamesPage(2, 2), failure()], [creatorsPage(3, 3), creatorsPage(1, 1)], [2, 1]],
    ['creators fail', [gamesPage(2, 2), gamesPage(1, 1)], [creatorsPage(3, 3), failure()], [1, 3]],
    ['both fail', [gamesPage(2, 2), failure()], [creatorsPage(3, 3), failure()], [2, 3]],
  ] as const)(
    'on the all tab, when the %s, the pull fails and a failed list stays as it was',
    async (_, g, c, lengths) => {
      const { service } = fakeService([...g], [...c]);
      build(service);
      const search = container.read(searchStateProvider);
      await search.searchKeyword('k');
      await expect(search.searchKeyword('k', { refresh: true })).resolves.toBe(false);
      const games = container.read(searchProjectStateProvider).state;
      const creators = container.read(searchCreatorStateProvider).state;
      expect([games.items.length, creators.items.length]).toEqual(lengths);
      expect([games.status, creators.status]).toEqual(['ready', 'ready']);
    },
  );

  it('a failed pull that a new search overtook leaves the new search in charge', async () => {
    let release: (v: ErrorResponse) => void = () => {};
    const { service } = fakeService([gamesPage(4, 4)]);
    (service.postSearchProject as ReturnType<typeof vi.fn>)
      .mockImplementationOnce(async () => gamesPage(4, 4))
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockImplementationOnce(async () => gamesPage(1, 1));
    const games = build(service).read(searchProjectStateProvider);
    await games.searchProject('old');
    const pull = games.refreshProject('old');
    await games.searchProject('new');
    release(failure());
    await pull;
    expect(games.state.items).toHaveLength(1);
    expect(container.stateOf(searchProjectCountProvider)).toBe(1);
  });
});

describe('a filter added for a search', () => {
  it('searches again 300 ms after the last of quick adds, once, with the word of the last add', async () => {
    vi.useFakeTimers();
    const { service, calls } = fakeService([gamesPage(1)]);
    build(service);
    const selection = container.read(filterSelectedListProvider);
    const cell = (id: string) =>
      ({ kind: 'GameTypeRegionData', id, title: id, filterType: 'gameType', type: id }) as const;
    container.read(searchWordProvider).state = 'first';
    selection.add(cell('Seoul'));
    await vi.advanceTimersByTimeAsync(200);
    container.read(searchWordProvider).state = 'second';
    selection.add(cell('Busan'));
    await vi.advanceTimersByTimeAsync(299);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((q) => q.keyword)).toEqual(['second']);
    expect(selection.state.map((c) => c.id)).toEqual(['Seoul', 'Busan']);
  });

  it('without `isFilter` adds the cell and searches nothing', async () => {
    vi.useFakeTimers();
    const { service } = fakeService([]);
    build(service);
    container.read(filterSelectedListProvider).add(
      {
        kind: 'GameTypeRegionData',
        id: 'Jeju',
        title: 'Jeju',
        filterType: 'gameType',
        type: 'j',
      },
      { isFilter: false },
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.postSearchProject).not.toHaveBeenCalled();
  });

  it('a pending search is cancelled with the selection holder', async () => {
    vi.useFakeTimers();
    const { service } = fakeService([]);
    build(service);
    container.read(filterSelectedListProvider).add({
      kind: 'GameTypeRegionData',
      id: 'Jeju',
      title: 'Jeju',
      filterType: 'gameType',
      type: 'j',
    });
    container.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.postSearchProject).not.toHaveBeenCalled();
  });
});

describe('searchProcess', () => {
  it('resets the filters to "playable" plus the category cell and stores the keyword first', async () => {
    const prefs = fakePlatform();
    installForTest({ platform: prefs });
    await prefs.preferences.setString(RECENT_KEYWORD_KEY, JSON.stringify(['x', 'abc', 'y']));
    const { service } = fakeService([gamesPage(1)]);
    build(service);
    const selection = container.read(filterSelectedListProvider);
    const seoul = {
      kind: 'GameTypeRegionData',
      id: 'Seoul',
      title: 'Seoul',
      filterType: 'gameType',
      type: 's',
    } as const;
    selection.add(seoul, { isFilter: false });
    await container
      .read(searchStateProvider)
      .searchProcess('abc', LogPageType.searchCategoryBottomSheet, { filter: seoul });
    expect(selection.state.map((c) => c.id)).toEqual(['playable', 'Seoul']);
    expect(container.stateOf(searchRecentKeywordListStateProvider)).toEqual(['abc', 'x', 'y']);
    expect(container.stateOf(searchWordProvider)).toBe('abc');
  });
});

describe('recent keywords', () => {
  const box = SearchRecentKeywordListBox.instance;

  it('puts a keyword first, once, and keeps 50 of them', async () => {
    for (let i = 0; i < 50; i++) await box.addKeyword(`k${i}`);
    await box.addKeyword('k10');
    const list = await box.getList();
    expect(list).toHaveLength(50);
    expect(list.slice(0, 2)).toEqual(['k10', 'k49']);
    expect(await box.removeKeyword('k10')).toHaveLength(49);
    await box.clear();
    expect(await box.getList()).toEqual([]);
  });

  it.each([['{"a":1}'], ['[1,2]'], ['not json'], ['"text"']])(
    'reads a stored %s as no keywords, and the next search stores only its own',
    async (raw) => {
      await platformPrefs().setString(RECENT_KEYWORD_KEY, raw);
      expect(await box.getList()).toEqual([]);
      expect(await box.addKeyword('new')).toEqual(['new']);
    },
  );

  it('an empty keyword is never stored', async () => {
    const { service } = fakeService([gamesPage(0)]);
    build(service);
    await container.read(searchStateProvider).searchProcess('', LogPageType.searchInit);
    expect(await box.getList()).toEqual([]);
  });
});

const platformPrefs = () => platform.get().preferences;

describe('typing in a keyword field', () => {
  it('fetches suggestions once, 300 ms after the last of two quick keys', async () => {
    vi.useFakeTimers();
    const { service } = fakeService([]);
    build(service);
    const field = new SearchFieldController(container, 'start');
    field.typed('a');
    await vi.advanceTimersByTimeAsync(200);
    field.typed('ab');
    await vi.advanceTimersByTimeAsync(299);
    expect(service.getSuggestsKeyword).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.getSuggestsKeyword).toHaveBeenCalledExactlyOnceWith('ab');
    expect(container.stateOf(searchSuggestKeywordStateProvider)).toEqual(['ab!']);
  });

  it('emptying the field cancels a pending fetch and resets the search', async () => {
    vi.useFakeTimers();
    const { service } = fakeService([]);
    build(service);
    const field = new SearchFieldController(container, 'start');
    field.typed('a');
    field.typed('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.getSuggestsKeyword).not.toHaveBeenCalled();
    expect(container.stateOf(searchStateProvider)).toBe('SearchStateInit');
  });

  it('drops the suggestions of older text that arrive after those of newer text', async () => {
    const answers = new Map<string, (v: unknown) => void>();
    const service = {
      getSuggestsKeyword: vi.fn(
        (keyword: string) => new Promise((resolve) => answers.set(keyword, resolve)),
      ),
    } as unknown as SearchServiceProvider;
    const suggestions = build(service).read(searchSuggestKeywordStateProvider);
    const suggestionsOf = (keyword: string) =>
      SearchSuggestResponse.fromJson({
        success: true,
        message: 'OK',
        data: { suggests: [keyword] },
      });
    const older = suggestions.suggestKeyword('a');
    const newer = suggestions.suggestKeyword('ab');
    answers.get('ab')?.(suggestionsOf('ab!'));
    await newer;
    answers.get('a')?.(suggestionsOf('a!'));
    await older;
    expect(suggestions.state).toEqual(['ab!']);
    // Emptied meanwhile: a late answer shows nothing either.
    const late = suggestions.suggestKeyword('abc');
    suggestions.clear();
    answers.get('abc')?.(suggestionsOf('abc!'));
    await late;
    expect(suggestions.state).toEqual([]);
  });

  it('searches with leading blanks removed and trailing ones kept', () => {
    expect(SearchFieldController.keywordOf('  word  ')).toBe('word  ');
  });
});

describe('suggestText', () => {
  const shown = (s: string, q: string) =>
    suggestText(s, q)
      .map((p) => (p.highlighted ? `[${p.text}]` : p.text))
      .join('');
  it.each([
    ['escape room', '', 'escape room'],
    ['Room room', 'room', 'Room [room]'],
    ['abab', 'ab', '[ab][ab]'],
    ['ab', 'abc', 'ab'],
  ])('%s for %s', (s, q, expected) => {
    expect(shown(s, q)).toBe(expected);
  });
});

describe('the start content', () => {
  const ranked = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ rank: i + 1, keyword: `w${i + 1}` }));

  it.each([
    [5, [1, 5, 2, 0, 3, 0, 4, 0]],
    [10, [1, 5, 2, 6, 3, 7, 4, 8]],
  ])('orders a ranking of %i for two columns', async (n, ranks) => {
    const service = {
      getPopularKeywords: async () =>
        SearchPopularKeywordResponse.fromJson({
          success: true,
          message: 'OK',
          data: { referenceDate: 'now', rankedKeywords: ranked(n) },
        }),
    } as unknown as SearchServiceProvider;
    const holder = build(service).read(popularKeywordStateProvider);
    await holder.loadData();
    const state = holder.state;
    if (state.status !== 'data') throw new Error(state.status);
    expect(state.value.rankedKeywords.map((k) => k.rank)).toEqual(ranks);
  });

  it.each([
    [0, 'C'],
    [2, '0 |1 C'],
    [3, '0 |1 C 2'],
    [5, '0 |1 C 2 |3 |4'],
  ])('places the creator block among %i curations', (n, expected) => {
    const text = curationItems(n)
      .map(
        (item) => `${item.dividerBefore ? '|' : ''}${item.kind === 'creators' ? 'C' : item.index}`,
      )
      .join(' ');
    expect(text).toBe(expected);
  });
});
