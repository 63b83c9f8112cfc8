import type { SearchKeywordRequestData } from '@/data/models/search/search-keyword-request-data';
import type { GameModel } from '@/domain/model/game/game-model';
import { type SearchRepository, searchRepositoryKey } from '@/domain/repository/search-repository';
import {
  FilterSelectedNotifier,
  type GeneralFilterCellData,
  PlayTimeSliderValueNotifier,
  playableCell,
  SearchFilterBottomSheetSelectedNotifier,
} from '@/features/search';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { ProjectTypeDto } from '@/network/dto/project-type-dto';
import {
  DifficultyTypeDtoV2,
  GameSearchFilterRequestDto,
  GenreTypeDto,
  IntegerRangeDto,
  PlayLocationTypeDto,
  ProjectPlayTypeDto,
} from '@/network/dto/search-dtos';
import { type Page, PagedListNotifier, provider, type Ref, StateNotifier } from '@/state';
import { TavoListType } from '@/widgets/cards/tavo-list-type';

// ---- the list layout

const following = new Map<TavoListType, TavoListType>([
  [TavoListType.three, TavoListType.two],
  [TavoListType.two, TavoListType.one],
  [TavoListType.one, TavoListType.three],
]);

/** The all-games list's layout: three columns at first and after a reset; each tap takes the next. */
class TavoListViewStateNotifier extends StateNotifier<TavoListType> {
  constructor() {
    super(TavoListType.three);
  }

  changeValue(): void {
    this.state = TavoListType.three;
  }

  /** Three columns to two, two to one, one to three; the new layout. */
  nextType(): TavoListType {
    this.state = following.get(this.state) ?? TavoListType.three;
    return this.state;
  }
}

export const allGameListViewStateProvider = provider(() => new TavoListViewStateNotifier(), {
  name: 'allGameListViewStateProvider',
});

// ---- the sort

export interface AllGameSort {
  /** Sent as "sortBy". */
  readonly id: 'Popularity' | 'Newest';
  readonly title: string;
}

export const allGameResultSortListProvider = provider(
  (): readonly AllGameSort[] => [
    { id: 'Popularity', title: t('searchSortPopular') },
    { id: 'Newest', title: t('searchSortRecent') },
  ],
  { name: 'allGameResultSortListProvider' },
);

/** The chosen order of the all-games list; the game search keeps its own. */
export const allGameResultSortStateProvider = provider(
  (ref) =>
    new StateNotifier<AllGameSort>(ref.read(allGameResultSortListProvider)[0] as AllGameSort),
  { name: 'allGameResultSortStateProvider' },
);

// ---- the filters

/**
 * The applied filters of the all-games list. Its body always asks for
 * playable games: the "playable" chip shows a choice but the list never
 * holds unplayable ones.
 */
export class AllGameFilterSelectedNotifier extends FilterSelectedNotifier {
  override getSearchKeywordRequestData(): SearchKeywordRequestData {
    return super.getSearchKeywordRequestData().copyWith({ onlyPlayable: true });
  }
}

export const allGameFilterSelectedListProvider = provider(
  (ref) =>
    new AllGameFilterSelectedNotifier(
      () => ref.read(allGameResultSortStateProvider).state.id,
      () => '',
      () => void ref.read(allGameProvider).searchGames(),
    ),
  { name: 'allGameFilterSelectedListProvider' },
);

/** The filter sheet's working copy, made anew from the applied filters on each of their changes. */
export const allGameFilterBottomSheetSelectedStateProvider = provider(
  (ref) => {
    const holder = new SearchFilterBottomSheetSelectedNotifier(
      ref.read(allGameFilterSelectedListProvider).state,
    );
    ref.listen(allGameFilterSelectedListProvider, (next) => holder.changeList(next));
    return holder;
  },
  { name: 'allGameFilterBottomSheetSelectedStateProvider' },
);

export const allGamePlayTimeSliderValueStateProvider = provider(
  () => new PlayTimeSliderValueNotifier(),
  { name: 'allGamePlayTimeSliderValueStateProvider' },
);

/** The body of the search request for the applied filters (the sort travels apart). */
export function filterRequestOf(data: SearchKeywordRequestData): GameSearchFilterRequestDto {
  return new GameSearchFilterRequestDto({
    player: [...data.player],
    projectPlayType: new ProjectPlayTypeDto({
      projectType: data.projectPlayType.projectType.map((v) => ProjectTypeDto.fromString(v)),
      playLocations: data.projectPlayType.playLocations.map((v) =>
        PlayLocationTypeDto.fromString(v),
      ),
    }),
    genres: data.genres.map((v) => GenreTypeDto.fromString(v)),
    difficulty: data.difficulty.map((v) => DifficultyTypeDtoV2.fromString(v)),
    playTimeRange: new IntegerRangeDto({
      max: data.playTimeRange.max,
      min: data.playTimeRange.min,
    }),
    onlyPlayable: data.onlyPlayable,
    onlyFree: data.onlyFree,
  });
}

// ---- the result list

interface AllGamePage extends Page<GameModel> {
  readonly pageIndex: number;
  readonly count: number;
  readonly totalPages: number;
}

/** A failed search page: the repository's failure text. */
export class AllGameSearchFailure extends Error {
  override readonly name = 'AllGameSearchFailure';
}

/**
 * The all-games result, 30 games a page from page 1. Every first page asks
 * with the filters and sort of that moment; an answer overtaken by a newer
 * first page is dropped. The list ends once the page shown is the last the
 * server counts (`pageIndex >= totalPages`). A failed next page keeps the
 * list and leaves the failure for the footer's retry.
 */
export class AllGameProviderNotifier extends PagedListNotifier<GameModel, AllGamePage> {
  /** The total the last first page reported; 0 while none is shown. */
  count = 0;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly repository: () => SearchRepository,
  ) {
    super({ firstPage: 1, load: false });
  }

  protected async fetchPage(page: number): Promise<AllGamePage> {
    const data = this.ref.read(allGameFilterSelectedListProvider).getSearchKeywordRequestData();
    const sort = this.ref.read(allGameResultSortStateProvider).state.id;
    const answer = await this.repository().searchGames(filterRequestOf(data), sort, page);
    if (!answer.isRight) throw new AllGameSearchFailure(answer.left.message);
    const found = answer.right;
    return {
      items: found.projects,
      hasMore: found.pageIndex < found.totalPages,
      pageIndex: found.pageIndex,
      count: found.count,
      totalPages: found.totalPages,
    };
  }

  protected override onPageAccepted(page: AllGamePage, pageNumber: number): void {
    if (pageNumber === this.firstPage) this.count = page.count;
  }

  /** Page 1 for the filters and sort of now; the list shown stays until it arrives. */
  searchGames(): Promise<void> {
    return this.refresh();
  }

  /** The next page, when there is one. */
  searchGamesMore(): Promise<void> {
    return this.loadMore();
  }

  /** Empty, as before the first search. */
  clear(): void {
    this.count = 0;
    this.reset();
  }
}

export const allGameProvider = provider(
  (ref) => new AllGameProviderNotifier(ref, () => getIt.get(searchRepositoryKey)),
  { name: 'allGameProvider' },
);

/** What the page sets back every time it opens; no search starts here. */
export function providerReset(ref: Pick<Ref, 'read'>): void {
  ref.read(allGameFilterBottomSheetSelectedStateProvider).removeAll();
  const applied = ref.read(allGameFilterSelectedListProvider);
  applied.removeAll();
  applied.add(playableCell(ref) as GeneralFilterCellData, { isFilter: false });
  ref.read(allGameListViewStateProvider).changeValue();
  ref.read(allGameResultSortStateProvider).state = ref.read(
    allGameResultSortListProvider,
  )[0] as AllGameSort;
  ref.read(allGamePlayTimeSliderValueStateProvider).set([0, 240]);
}
