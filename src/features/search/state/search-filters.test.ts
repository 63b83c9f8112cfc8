import { beforeAll, describe, expect, it } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import {
  convertTimeFilter,
  customPlayTimeCell,
  type GeneralFilterCellData,
  kitCells,
  offlineCell,
  onlineCell,
  playerCells,
  playTimeCells,
  recommendCells,
  regionCells,
  searchKeywordRequestDataOf,
} from './search-filters';

beforeAll(initKitI18n);

const [free, playable] = recommendCells() as [GeneralFilterCellData, GeneralFilterCellData];
const [mobile, kit] = kitCells() as [GeneralFilterCellData, GeneralFilterCellData];
const region = (id: string) => regionCells().find((c) => c.id === id) as GeneralFilterCellData;
const player = (n: number) => playerCells()[n - 1] as GeneralFilterCellData;
const time = (id: string) => playTimeCells().find((c) => c.id === id) as GeneralFilterCellData;
const online = onlineCell();
const offline = offlineCell();

describe('the game search body of a selection', () => {
  it('writes the default body with its eight keys in order', () => {
    const body = searchKeywordRequestDataOf([playable], 'Accuracy');
    expect(JSON.stringify(body.toMap())).toBe(
      JSON.stringify({
        player: [],
        projectPlayType: { projectType: [], playLocations: [] },
        genres: [],
        difficulty: [],
        playTimeRange: { min: 0, max: 240 },
        sort: 'Accuracy',
        onlyPlayable: true,
        onlyFree: false,
      }),
    );
  });

  it.each<[string, GeneralFilterCellData[], string[], string[]]>([
    ['online', [online], ['Online', 'OnlineKit'], []],
    [
      'online then offline',
      [online, offline],
      ['Online', 'Offline', 'OfflineKit', 'OnlineKit'],
      [],
    ],
    ['online with a kit', [online, kit], ['OnlineKit'], []],
    ['a kit alone', [kit], ['OnlineKit', 'OfflineKit'], []],
    ['no kit alone', [mobile], ['Online', 'Offline'], []],
    ['online with both kit cells', [online, mobile, kit], ['Online'], []],
    ['Seoul alone', [region('Seoul')], ['Offline', 'OfflineKit'], ['Seoul']],
    ['"All" alone', [region('All')], [], []],
    [
      'Seoul with offline',
      [offline, region('Seoul')],
      ['Offline', 'Offline', 'OfflineKit'],
      ['Seoul'],
    ],
    ['Seoul with online', [online, region('Seoul')], ['Online', 'OnlineKit'], ['Seoul']],
  ])('%s', (_name, cells, projectType, playLocations) => {
    const body = searchKeywordRequestDataOf([playable, ...cells], 'Accuracy');
    expect(body.projectPlayType.projectType).toEqual(projectType);
    expect(body.projectPlayType.playLocations).toEqual(playLocations);
  });

  it('keeps the order of players, the first play time only, and both recommend flags', () => {
    const body = searchKeywordRequestDataOf(
      [free, player(6), player(2), time('under_60'), time('under_120')],
      'Newest',
    );
    expect(body.player).toEqual([6, 2]);
    expect(body.playTimeRange.toMap()).toEqual({ min: 0, max: 60 });
    expect([body.onlyFree, body.onlyPlayable, body.sort]).toEqual([true, false, 'Newest']);
  });

  it('sends a custom range of the slider as whole minutes', () => {
    const body = searchKeywordRequestDataOf([customPlayTimeCell(60, 150)], 'Accuracy');
    expect(body.playTimeRange.toMap()).toEqual({ min: 60, max: 150 });
  });
});

describe('convertTimeFilter', () => {
  it.each([
    ['0', 'ko_KR', '0 min'],
    ['30', 'ko_KR', '30min'],
    ['90', 'ko_KR', '1h 30min'],
    ['240', 'ko_KR', '4h or more'],
    ['90', 'en_US', '1 h 30 min'],
    ['abc', 'ko_KR', 'abc'],
  ])('%s in %s reads %s', (text, locale, expected) => {
    expect(convertTimeFilter(text, locale)).toBe(expected);
  });
});
