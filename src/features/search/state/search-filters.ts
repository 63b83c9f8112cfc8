import {
  SearchKeywordRequestData,
  SearchKeywordRequestGameType,
  SearchKeywordRequestPlayTime,
} from '@/data/models/search/search-keyword-request-data';
import { t } from '@/i18n/translate';
import { provider, type Ref, StateNotifier } from '@/state';

/** The groups of the game search's filters. */
export type SearchFilterType =
  'recommend' | 'player' | 'gameType' | 'kit' | 'genre' | 'difficulty' | 'playTime';

/** The cell kinds; each carries the member of its own vocabulary in `type`. */
export type FilterCellKind =
  | 'RecommendFilter'
  | 'PlayerFilter'
  | 'GameTypeFilter'
  | 'GameTypeRegionData'
  | 'KitFilter'
  | 'GameGenreFilter'
  | 'DifficultFilter'
  | 'PlayTimeFilter';

/** One pickable filter; `id` is unique across all groups. */
export interface GeneralFilterCellData {
  readonly kind: FilterCellKind;
  readonly id: string;
  readonly title: string;
  readonly filterType: SearchFilterType;
  readonly type: string;
  /** Play-time cells only: the range in minutes. */
  readonly min?: number;
  readonly max?: number;
}

/** Same class and equal title, id, type (and range for play-time cells). */
export function sameCell(a: GeneralFilterCellData, b: GeneralFilterCellData): boolean {
  return (
    a.kind === b.kind &&
    a.title === b.title &&
    a.id === b.id &&
    a.type === b.type &&
    a.min === b.min &&
    a.max === b.max
  );
}

export interface FilterListData {
  readonly title: string;
  readonly cells: readonly GeneralFilterCellData[];
}

export type SearchTagType = 'genre' | 'place' | 'player';

export interface Category {
  readonly title: string;
  readonly tagType: SearchTagType;
  readonly cells: readonly GeneralFilterCellData[];
}

// Vocabularies: [member, wire text or cell id, title key]

export const PlayerFilterType = ['one', 'two', 'three', 'four', 'five', 'six'] as const;
const playerKeys = [
  'playerOne',
  'playerTwo',
  'playerThree',
  'playerFour',
  'playerFive',
  'playerSixPlus',
] as const;

/** The search's own genre wire names (the questionnaire's preference names are another table). */
export const SearchGenreType = [
  ['searchGenreThriller', 'searchGenreThriller', 'Thriller'],
  ['searchGenreHorror', 'searchGenreHorror', 'Horror'],
  ['searchGenreFantasy', 'searchGenreFantasy', 'Fantasy'],
  ['searchGenreComic', 'searchGenreComic', 'Comic'],
  ['searchGenreHistory', 'searchGenreHistory', 'History'],
  ['searchGenreReason', 'searchGenreDetective', 'Detective'],
  ['searchGenreDrama', 'searchGenreDrama', 'Drama'],
  ['searchGenreEmotion', 'searchGenreTouching', 'Emotianal'],
  ['searchGenreSf', 'searchGenreSF', 'SF'],
  ['searchGenreEducation', 'searchGenreEducation', 'Educational'],
] as const;

export const DifficultyType = [
  ['veryEasy', 'VeryEasy', 'difficultyVeryEasy'],
  ['easy', 'Easy', 'difficultyEasy'],
  ['medium', 'Normal', 'difficultyNormal'],
  ['hard', 'Hard', 'difficultyHard'],
  ['veryHard', 'VeryHard', 'difficultyVeryHard'],
] as const;

export const SearchPlaceType = [
  ['searchLocationAll', 'All'],
  ['searchLocationSeoul', 'Seoul'],
  ['searchLocationBusan', 'Busan'],
  ['searchLocationGyeongbuk', 'Gyeongbuk'],
  ['searchLocationJeju', 'Jeju'],
  ['searchLocationDaejeon', 'Daejeon'],
  ['searchLocationIncheon', 'Incheon'],
  ['searchLocationUlsan', 'Ulsan'],
  ['searchLocationJeonju', 'Jeonju'],
  ['searchLocationGwangju', 'Gwangju'],
  ['searchLocationNamwon', 'Namwon'],
  ['searchLocationGyeonggi', 'Gyeonggi'],
  ['searchLocationGangwon', 'Gangwon'],
] as const;

/** [member, title key, cell id, min, max] */
export const PlayTimeFilterType = [
  ['all', 'playTimeAll', 'play_time_all', 0, 240],
  ['under_30', 'playTime30min', 'under_30', 0, 30],
  ['under_60', 'playTime1h', 'under_60', 0, 60],
  ['under_90', 'playTime1h30min', 'under_90', 0, 90],
  ['under_120', 'playTime2h', 'under_120', 0, 120],
  ['under_150', 'playTime2h30min', 'under_150', 0, 150],
  ['under_180', 'playTime3h', 'under_180', 0, 180],
  ['under_210', 'playTime3h30min', 'under_210', 0, 210],
  ['over_240', 'playTime4h', 'over_240', 240, 240],
] as const;

type Key = Parameters<typeof t>[0];
const tr = (key: string) => t(key as Key);

// Cells

const cell = (
  kind: FilterCellKind,
  filterType: SearchFilterType,
  id: string,
  titleKey: string,
  type: string,
  range?: { min: number; max: number },
): GeneralFilterCellData => ({ kind, filterType, id, title: tr(titleKey), type, ...range });

export const recommendCells = () => [
  cell('RecommendFilter', 'recommend', 'free', 'recommendFree', 'free'),
  cell('RecommendFilter', 'recommend', 'playable', 'searchOnlyPlayable', 'playable'),
];
export const playerCells = () =>
  PlayerFilterType.map((member, i) =>
    cell('PlayerFilter', 'player', String(i + 1), playerKeys[i], member),
  );
export const onlineCell = () =>
  cell('GameTypeFilter', 'gameType', 'SearchGameTypeOnline', 'GamTypeOnline', 'Online');
export const offlineCell = () =>
  cell('GameTypeFilter', 'gameType', 'SearchGameTypeOffline', 'GamTypeOffline', 'Offline');
export const kitCells = () => [
  cell('KitFilter', 'kit', 'NotRequired', 'kitNo', 'mobile'),
  cell('KitFilter', 'kit', 'Required', 'kitYes', 'kit'),
];
export const genreCells = () =>
  SearchGenreType.map(([member, key, wire]) => cell('GameGenreFilter', 'genre', wire, key, member));
export const difficultyCells = () =>
  DifficultyType.map(([member, wire, key]) =>
    cell('DifficultFilter', 'difficulty', wire, key, member),
  );
export const regionCells = () =>
  SearchPlaceType.map(([member, wire]) =>
    cell('GameTypeRegionData', 'gameType', wire, member, member),
  );
export const playTimeCells = () =>
  PlayTimeFilterType.map(([member, key, id, min, max]) =>
    cell('PlayTimeFilter', 'playTime', id, key, member, { min, max }),
  );

/** The slider's own cell: its title is the two times joined by " ~ ". */
export function customPlayTimeCell(min: number, max: number): GeneralFilterCellData {
  return {
    kind: 'PlayTimeFilter',
    filterType: 'playTime',
    id: 'custom',
    type: 'custom',
    title: `${convertTimeFilter(String(Math.round(min)))} ~ ${convertTimeFilter(String(Math.round(max)))}`,
    min,
    max,
  };
}

/**
 * Whole minutes as a time text ("90" → "1시간 30분"); a text that is not a whole
 * number comes back unchanged, four hours get the "or more" mark.
 */
export function convertTimeFilter(text: string, locale = currentLocale()): string {
  if (!/^\d+$/.test(text)) return text;
  const minutes = Number(text);
  const gap = locale === 'ko_KR' ? '' : ' ';
  if (minutes === 0) return `0 ${tr('playTimeMinute')}`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  let out = '';
  if (h >= 1) out += `${h}${gap}${tr('playTimeHour')}`;
  if (m > 0) out += ` ${m}${gap}${tr('playTimeMinute')}`;
  if (h === 4) out += ` ${tr('playTimeOver')}`;
  return out.trim();
}

function currentLocale(): string {
  const lang = typeof navigator === 'undefined' ? 'ko-KR' : navigator.language;
  return lang.toLowerCase().startsWith('ko') ? 'ko_KR' : lang.replace('-', '_');
}

// Groups (built once, on first read)

const group = (name: string, titleKey: string, cells: () => GeneralFilterCellData[]) =>
  provider((): FilterListData => ({ title: tr(titleKey), cells: cells() }), { name });

export const recommendFilterProvider = group(
  'recommendFilterProvider',
  'searchFilterTitleRecommend',
  recommendCells,
);
export const playerFilterListProvider = group(
  'playerFilterListProvider',
  'searchFilterTitlePlayer',
  playerCells,
);
export const gameTypeFilterListProvider = group(
  'gameTypeFilterListProvider',
  'searchFilterTitleGameType',
  () => [onlineCell(), offlineCell()],
);
export const kitRequiredListProvider = group(
  'kitRequiredListProvider',
  'searchFilterTitleKit',
  kitCells,
);
export const genreFilterListProvider = group(
  'genreFilterListProvider',
  'searchFilterTitleGenre',
  genreCells,
);
export const difficultFilterListProvider = group(
  'difficultFilterListProvider',
  'searchFilterTitleDifficulty',
  difficultyCells,
);
export const playTimeFilterListProvider = group(
  'playTimeFilterListProvider',
  'searchFilterTitlePlayTime',
  playTimeCells,
);

/** The groups in the sheet's order: recommend, player, game type, kit, genre, difficulty, play time. */
export const filterListProvider = provider(
  (ref) =>
    [
      recommendFilterProvider,
      playerFilterListProvider,
      gameTypeFilterListProvider,
      kitRequiredListProvider,
      genreFilterListProvider,
      difficultFilterListProvider,
      playTimeFilterListProvider,
    ].map((p) => ref.read(p)),
  { name: 'filterListProvider' },
);

export const outdoorFilterListProvider = provider(() => regionCells(), {
  name: 'outdoorFilterListProvider',
});

export const categoryExampleList = provider(
  (): readonly Category[] => [
    { title: tr('searchGenreTemplate'), tagType: 'genre', cells: genreCells() },
    { title: tr('searchLocationTemplate'), tagType: 'place', cells: regionCells() },
    { title: tr('searchPeopleTemplate'), tagType: 'player', cells: playerCells() },
  ],
  { name: 'categoryExampleList' },
);

/** The "playable" cell every search starts with: the last of the recommend group. */
export function playableCell(ref: { read: Ref['read'] }): GeneralFilterCellData {
  const cells = ref.read(recommendFilterProvider).cells;
  return cells[cells.length - 1] as GeneralFilterCellData;
}

// The request body

const removeFirst = (list: string[], value: string) => {
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
};

/** The game search body for a selection (in selection order, duplicates kept) and a sort. */
export function searchKeywordRequestDataOf(
  selected: readonly GeneralFilterCellData[],
  sort: string,
): SearchKeywordRequestData {
  const of = (type: SearchFilterType) => selected.filter((c) => c.filterType === type);
  const player = of('player').map((c) =>
    Math.min(PlayerFilterType.indexOf(c.type as never) + 1, 6),
  );
  const genres = of('genre').map((c) => c.id);
  const difficulty = of('difficulty').map((c) => c.id);
  const recommend = of('recommend').map((c) => c.type);
  const playLocations = selected
    .filter((c) => c.kind === 'GameTypeRegionData' && c.id !== 'All')
    .map((c) => c.id);
  const projectType = selected.filter((c) => c.kind === 'GameTypeFilter').map((c) => c.type);
  if (playLocations.length > 0 && projectType.every((v) => v === 'Offline')) {
    projectType.push('Offline');
  }
  const kits = new Set(of('kit').map((c) => c.id));
  const hasOnline = projectType.includes('Online');
  const hasOffline = projectType.includes('Offline');
  if (kits.size === 0) {
    if (hasOffline) projectType.push('OfflineKit');
    if (hasOnline) projectType.push('OnlineKit');
  } else if (kits.size === 1 && kits.has('Required')) {
    if (hasOnline) {
      removeFirst(projectType, 'Online');
      projectType.push('OnlineKit');
    }
    if (hasOffline) {
      removeFirst(projectType, 'Offline');
      projectType.push('OfflineKit');
    }
    if (!hasOnline && !hasOffline) projectType.push('OnlineKit', 'OfflineKit');
  } else if (kits.size === 1 && kits.has('NotRequired')) {
    if (!hasOnline && !hasOffline) projectType.push('Online', 'Offline');
  }
  const time = of('playTime')[0];
  return new SearchKeywordRequestData({
    player,
    projectPlayType: new SearchKeywordRequestGameType({ projectType, playLocations }),
    genres,
    difficulty,
    playTimeRange: time ? playTimeOf(time) : new SearchKeywordRequestPlayTime({ min: 0, max: 240 }),
    sort,
    onlyPlayable: recommend.includes('playable'),
    onlyFree: recommend.includes('free'),
  });
}

/** `SearchKeywordRequestPlayTime.fromFilter`: the cell's range in whole minutes. */
export function playTimeOf(cell: GeneralFilterCellData): SearchKeywordRequestPlayTime {
  return new SearchKeywordRequestPlayTime({
    min: Math.round(cell.min ?? 0),
    max: Math.round(cell.max ?? 240),
  });
}

// The selections

/** Shared by both selections: append, remove by id, empty, replace. */
class CellListNotifier extends StateNotifier<readonly GeneralFilterCellData[]> {
  constructor(initial: readonly GeneralFilterCellData[] = []) {
    super(initial);
  }
  protected append(cell: GeneralFilterCellData): void {
    this.state = [...this.state, cell];
  }
  remove(cell: GeneralFilterCellData): void {
    this.state = this.state.filter((c) => c.id !== cell.id);
  }
  removeAll(): void {
    this.state = [];
  }
  changeList(list: readonly GeneralFilterCellData[]): void {
    this.state = [...list];
  }
}

/** The applied selection that every game search reads. */
export class FilterSelectedNotifier extends CellListNotifier {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly sortId: () => string,
    private readonly word: () => string,
    private readonly research: (word: string) => void,
  ) {
    super();
  }

  /** Appends the cell; with `isFilter` the game search runs again 300 ms after the last such add. */
  add(cell: GeneralFilterCellData, options: { isFilter?: boolean } = {}): void {
    this.append(cell);
    if (!(options.isFilter ?? true)) return;
    const word = this.word();
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.research(word);
    }, 300);
  }

  getSearchKeywordRequestData(): SearchKeywordRequestData {
    return searchKeywordRequestDataOf(this.state, this.sortId());
  }

  override dispose(): void {
    clearTimeout(this.#timer);
    super.dispose();
  }
}

/** The filter sheet's working copy, rebuilt from the applied selection whenever that changes. */
export class SearchFilterBottomSheetSelectedNotifier extends CellListNotifier {
  add(cell: GeneralFilterCellData): void {
    this.append(cell);
  }
  removeAndAdd(next: GeneralFilterCellData, old: GeneralFilterCellData): void {
    this.state = [...this.state.filter((c) => c.id !== old.id), next];
  }
}
