import { beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import {
  customPlayTimeCell,
  type GeneralFilterCellData,
  kitCells,
  offlineCell,
  onlineCell,
  playTimeCells,
  recommendCells,
  regionCells,
} from '@/features/search/state/search-filters';
import { ProviderContainer } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import { TavoListType } from '@/widgets/cards/tavo-list-type';
import { tavoListViewStateProvider } from '../tavo/tavo-state';
import {
  allGameFilterBottomSheetSelectedStateProvider,
  allGameFilterSelectedListProvider,
  allGameListViewStateProvider,
  allGamePlayTimeSliderValueStateProvider,
  allGameProvider,
  allGameResultSortListProvider,
  allGameResultSortStateProvider,
  providerReset,
} from './all-game-state';

const ctx = setUpDemoNetwork();
const SEARCH = '/core/api/search/projects';
let container: ProviderContainer;

beforeEach(() => {
  initKitI18n();
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

const [free, playable] = recommendCells() as [GeneralFilterCellData, GeneralFilterCellData];
const [mobile, kit] = kitCells() as [GeneralFilterCellData, GeneralFilterCellData];
const region = (id: string) => regionCells().find((c) => c.id === id) as GeneralFilterCellData;
const time = (id: string) => playTimeCells().find((c) => c.id === id) as GeneralFilterCellData;

const ids = (cells: readonly GeneralFilterCellData[]) => cells.map((c) => c.id);
const searches = () => ctx.platform.control.requestsTo(SEARCH, 'POST');
const lastBody = () => JSON.parse(searches().at(-1)?.body ?? 'null');
const lastQuery = () => new URLSearchParams(searches().at(-1)?.query ?? '');

function apply(cells: readonly GeneralFilterCellData[]) {
  providerReset(container);
  const applied = container.read(allGameFilterSelectedListProvider);
  for (const cell of cells) applied.add(cell, { isFilter: false });
}

describe('the all-games request', () => {
  it('asks page 1 of 30 by popularity with the default body after a reset', async () => {
    providerReset(container);
    await container.read(allGameProvider).searchGames();
    expect(searches()[0]?.headers['x-ovd-api-version']).toBe('1.1');
    expect(Object.fromEntries(lastQuery())).toEqual({
      keyword: '',
      page: '1',
      take: '30',
      sortBy: 'Popularity',
    });
    expect(searches().at(-1)?.body).toBe(
      '{"player":[],"projectPlayType":{"projectType":[],"playLocations":[]},"genres":[],' +
        '"difficulty":[],"playTimeRange":{"max":240,"min":0},"onlyPlayable":true,"onlyFree":false}',
    );
  });

  it.each([
    ['kit required alone', [kit], ['OnlineKit', 'OfflineKit'], []],
    ['kit required with Online', [onlineCell(), kit], ['OnlineKit'], []],
    ['no kit needed alone', [mobile], ['Online', 'Offline'], []],
    ['nothing chosen', [], [], []],
    ['Online, no kit cell', [onlineCell()], ['Online', 'OnlineKit'], []],
    ['Offline, no kit cell', [offlineCell()], ['Offline', 'OfflineKit'], []],
    [
      'Online then Offline',
      [onlineCell(), offlineCell()],
      ['Online', 'Offline', 'OfflineKit', 'OnlineKit'],
      [],
    ],
    ['Seoul alone', [region('Seoul')], ['Offline', 'OfflineKit'], ['Seoul']],
    ['Online and Seoul', [onlineCell(), region('Seoul')], ['Online', 'OnlineKit'], ['Seoul']],
    ['the region "All"', [region('All')], [], []],
  ])('game types and places: %s', async (_name, cells, projectType, playLocations) => {
    apply(cells);
    await container.read(allGameProvider).searchGames();
    expect(lastBody().projectPlayType).toEqual({ projectType, playLocations });
  });

  it.each([
    ['no play-time cell', [], { max: 240, min: 0 }],
    ['the slider at 30 to 120', [customPlayTimeCell(30, 120)], { max: 120, min: 30 }],
    ['four hours or more', [time('over_240')], { max: 240, min: 240 }],
    ['under an hour', [time('under_60')], { max: 60, min: 0 }],
  ])('play time: %s', async (_name, cells, range) => {
    apply(cells);
    await container.read(allGameProvider).searchGames();
    expect(lastBody().playTimeRange).toEqual(range);
  });

  it('asks only playable games even with the "playable" chip off; "free" sets onlyFree', async () => {
    apply([free]);
    container.read(allGameFilterSelectedListProvider).remove(playable);
    await container.read(allGameProvider).searchGames();
    expect(lastBody()).toMatchObject({ onlyPlayable: true, onlyFree: true });
  });

  it('keeps its choices apart from the game search: sorts, filters and their sheet', async () => {
    const { filterSelectedListProvider, searchFilterBottomSheetSelectedStateProvider } =
      await import('@/features/search/state/search-state');
    const { searchResultSortStateProvider } = await import('@/features/search/state/search-values');
    apply([free]);
    container.read(allGameResultSortStateProvider).state = container.read(
      allGameResultSortListProvider,
    )[1]!;
    expect(container.read(filterSelectedListProvider).state).toEqual([]);
    expect(container.read(searchFilterBottomSheetSelectedStateProvider).state).toEqual([]);
    expect(container.read(searchResultSortStateProvider).state.id).toBe('Accuracy');
    expect(ids(container.read(allGameFilterBottomSheetSelectedStateProvider).state)).toEqual([
      'playable',
      'free',
    ]);
  });

  it('runs one search 300 ms after the last of two filter adds', async () => {
    vi.useFakeTimers();
    try {
      providerReset(container);
      const applied = container.read(allGameFilterSelectedListProvider);
      applied.add(free);
      vi.advanceTimersByTime(200);
      applied.add(kit);
      vi.advanceTimersByTime(299);
      expect(searches()).toHaveLength(0);
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(container.read(allGameProvider).state.status).toBe('ready'));
    expect(searches()).toHaveLength(1);
    expect(lastBody().onlyFree).toBe(true);
  });
});

describe('the all-games pages', () => {
  const pagesAsked = () => searches().map((r) => new URLSearchParams(r.query).get('page'));

  it('appends page after page and stops at the last the server counts', async () => {
    providerReset(container);
    const list = container.read(allGameProvider);
    await list.searchGames();
    const total = list.count;
    while (list.state.hasMore) await list.searchGamesMore();
    await list.searchGamesMore();
    expect(list.state.items).toHaveLength(total);
    expect(new Set(list.state.items.map((g) => g.id)).size).toBe(total);
    expect(pagesAsked()).toEqual(
      Array.from({ length: Math.ceil(total / 30) }, (_, i) => String(i + 1)),
    );
  });

  it('asks for no page 2 when the first says it is the last, even with 0 pages', async () => {
    ctx.platform.control.script('POST', SEARCH, {
      body: {
        success: true,
        message: 'OK',
        data: { pageIndex: 1, count: 0, totalPages: 0, projects: [] },
      },
    });
    providerReset(container);
    const list = container.read(allGameProvider);
    await list.searchGames();
    await list.searchGamesMore();
    expect(pagesAsked()).toEqual(['1']);
    expect(list.state.status).toBe('empty');
  });

  it('keeps the list when a next page fails, and the retry asks that page again', async () => {
    providerReset(container);
    const list = container.read(allGameProvider);
    await list.searchGames();
    ctx.platform.control.script('POST', SEARCH, {
      status: 400,
      body: { success: false, message: 'down' },
    });
    await list.searchGamesMore();
    expect(list.state.items).toHaveLength(30);
    expect(list.state.error).toBeDefined();
    await list.searchGamesMore();
    expect(list.state.items).toHaveLength(60);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('drops a first page overtaken by a newer search', async () => {
    ctx.platform.control.script('POST', SEARCH, { passThrough: true, delayMs: 150 });
    providerReset(container);
    const list = container.read(allGameProvider);
    const slow = list.searchGames();
    container.read(allGameFilterSelectedListProvider).add(region('Seoul'), { isFilter: false });
    await list.searchGames();
    await slow;
    expect(list.state.items.length).toBeGreaterThan(0);
    expect(list.count).toBeLessThan(30);
    expect(lastBody().projectPlayType.playLocations).toEqual(['Seoul']);
  });

  it('shows the error state when the first page fails', async () => {
    ctx.platform.control.script('POST', SEARCH, {
      status: 400,
      body: { success: false, message: 'down' },
    });
    providerReset(container);
    await container.read(allGameProvider).searchGames();
    expect(container.read(allGameProvider).state.status).toBe('error');
  });
});

describe('the page reset', () => {
  it('brings filters, sheet, layout, sort and slider back to their defaults', () => {
    apply([free, kit]);
    container.read(allGameListViewStateProvider).nextType();
    container.read(allGameResultSortStateProvider).state = container.read(
      allGameResultSortListProvider,
    )[1]!;
    container.read(allGamePlayTimeSliderValueStateProvider).set([30, 90]);
    providerReset(container);
    expect(ids(container.read(allGameFilterSelectedListProvider).state)).toEqual(['playable']);
    expect(ids(container.read(allGameFilterBottomSheetSelectedStateProvider).state)).toEqual([
      'playable',
    ]);
    expect(container.read(allGameListViewStateProvider).state).toBe(TavoListType.three);
    expect(container.read(allGameResultSortStateProvider).state.id).toBe('Popularity');
    expect(container.read(allGamePlayTimeSliderValueStateProvider).state).toEqual([0, 240]);
  });
});

describe('the list layouts', () => {
  it('all games start at three columns and each tap takes the next, round to three', () => {
    const holder = new ProviderContainer().read(allGameListViewStateProvider);
    expect(holder.state).toBe(TavoListType.three);
    const reported = [1, 2, 3, 4].map(() => holder.nextType().listType);
    expect(reported).toEqual(['2', '1', '3', '2']);
    holder.changeValue();
    expect(holder.state).toBe(TavoListType.three);
  });

  it('the venue starts at one column and resets to it', () => {
    const holder = new ProviderContainer().read(tavoListViewStateProvider);
    expect(holder.state).toBe(TavoListType.one);
    holder.state = TavoListType.two;
    holder.changeValue();
    expect(holder.state).toBe(TavoListType.one);
  });

  it('names its members as the app does', () => {
    expect(TavoListType.values.map(String)).toEqual([
      'TavoListType.one',
      'TavoListType.two',
      'TavoListType.three',
    ]);
  });
});
