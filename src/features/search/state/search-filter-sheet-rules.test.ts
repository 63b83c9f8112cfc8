import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import {
  allRegionTap,
  FULL_RANGE,
  gameTypeOpened,
  kitTap,
  offlineTap,
  plainTap,
  playTimeTap,
  rangeLabel,
  regionTap,
  sliderSettled,
} from './search-filter-sheet-rules';
import {
  type GeneralFilterCellData,
  kitCells,
  offlineCell,
  playerCells,
  playTimeCells,
  regionCells,
} from './search-filters';
import {
  filterSelectedListProvider,
  playTimeSliderValueStateProvider,
  searchFilterBottomSheetSelectedStateProvider,
} from './search-state';

beforeAll(initKitI18n);

const ids = (list: readonly GeneralFilterCellData[]) => list.map((c) => c.id);
const region = (id: string) => regionCells().find((c) => c.id === id) as GeneralFilterCellData;
const time = (id: string) => playTimeCells().find((c) => c.id === id) as GeneralFilterCellData;
const [mobile, kit] = kitCells() as [GeneralFilterCellData, GeneralFilterCellData];
const offline = offlineCell();
const two = playerCells()[1] as GeneralFilterCellData;
const four = playerCells()[3] as GeneralFilterCellData;

describe('the filter sheet taps', () => {
  it('players 2 and 4 both stay chosen; 2 again removes it', () => {
    const both = plainTap(plainTap([], two), four);
    expect(ids(both)).toEqual(['2', '4']);
    expect(ids(plainTap(both, two))).toEqual(['4']);
  });

  it('the kit keeps one cell: the other replaces it, the same removes it', () => {
    const swapped = kitTap(kitTap([], mobile), kit);
    expect(ids(swapped)).toEqual(['Required']);
    expect(kitTap(swapped, kit)).toEqual([]);
  });

  it.each<
    [
      string,
      (l: readonly GeneralFilterCellData[]) => readonly GeneralFilterCellData[],
      string[],
      string[],
      boolean,
    ]
  >([
    [
      'offline opens the regions',
      (l) => offlineTap(l, offline),
      [],
      ['SearchGameTypeOffline'],
      true,
    ],
    [
      'Seoul replaces offline',
      (l) => regionTap(l, region('Seoul'), offline),
      ['SearchGameTypeOffline'],
      ['Seoul'],
      true,
    ],
    [
      'Seoul again brings offline back',
      (l) => regionTap(l, region('Seoul'), offline),
      ['Seoul'],
      ['SearchGameTypeOffline'],
      true,
    ],
    [
      'offline with regions drops them and closes',
      (l) => offlineTap(l, offline),
      ['Busan', 'Jeju'],
      [],
      false,
    ],
    [
      '"All" drops the regions for offline',
      (l) => allRegionTap(l, offline),
      ['Busan', 'Jeju'],
      ['SearchGameTypeOffline'],
      true,
    ],
    [
      '"All" chosen by a category does nothing',
      (l) => allRegionTap(l, offline),
      ['All'],
      ['All'],
      true,
    ],
  ])('%s', (_name, tap, before, after, opened) => {
    const cells = before.map((id) => (id === 'SearchGameTypeOffline' ? offline : region(id)));
    const next = tap(cells);
    expect(ids(next)).toEqual(after);
    expect(gameTypeOpened(next)).toBe(opened);
  });

  it('a play-time tag moves the slider; tapping it again clears it and the slider', () => {
    const first = playTimeTap([], time('under_60'));
    expect([ids(first.list), first.range]).toEqual([['under_60'], [0, 60]]);
    const again = playTimeTap(first.list, time('under_60'));
    expect([again.list, again.range]).toEqual([[], FULL_RANGE]);
  });

  it.each<[string, readonly [number, number], string[], string]>([
    ['60 to 180 is a custom cell', [60, 180], ['custom'], '1h ~ 3h'],
    ['0 to 90 is the 90-minute preset', [0, 90], ['under_90'], 'Up to 1 h 30 min'],
    ['0 to 240 is no constraint', [0, 240], [], ''],
  ])('the slider at %s', (_name, range, expected, label) => {
    const next = sliderSettled([time('under_30')], range, playTimeCells());
    expect(ids(next)).toEqual(expected);
    expect(rangeLabel(range)).toBe(label);
    if (expected[0] === 'custom') expect(next[0]?.title).toBe(label);
  });
});

describe('the working selection and the slider', () => {
  it('follows the applied selection whenever it changes', () => {
    const container = new ProviderContainer();
    container.read(searchFilterBottomSheetSelectedStateProvider).add(two);
    container.read(filterSelectedListProvider).add(four, { isFilter: false });
    expect(ids(container.stateOf(searchFilterBottomSheetSelectedStateProvider))).toEqual(['4']);
    container.dispose();
  });

  it('turns only the last of quick slider moves into a filter, 300 ms after it', () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    const slider = container.read(playTimeSliderValueStateProvider);
    const settle = vi.fn();
    slider.slide([30, 240], settle);
    vi.advanceTimersByTime(200);
    slider.slide([60, 180], settle);
    expect(slider.state).toEqual([60, 180]);
    vi.advanceTimersByTime(299);
    expect(settle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(settle).toHaveBeenCalledExactlyOnceWith([60, 180]);
    container.dispose();
    vi.useRealTimers();
  });
});
