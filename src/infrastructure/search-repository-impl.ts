import type { Result } from '@/domain/either';
import { SearchGameModel } from '@/domain/model/game/search-game-model';
import type { SearchRepository } from '@/domain/repository/search-repository';
import type { SearchApi } from '@/network/api/search-api';
import { type GameSearchFilterRequestDto, SortByTypeDto } from '@/network/dto/search-dtos';
import { failureStyle, OVRepository, required, successOf } from './ov-repository';
import { listedGameOfProject } from './project-game-mapping';

/** Games a search page asks for. */
const TAKE = 30;

/**
 * The all-games list's search over `SearchApi`. It never sends a keyword;
 * each game found is mapped as the game page maps it, so one game carries
 * the same values in both places. One text for every failure.
 */
export class SearchRepositoryImpl extends OVRepository implements SearchRepository {
  constructor(private readonly api: SearchApi) {
    super();
  }

  searchGames(
    filter: GameSearchFilterRequestDto,
    sortBy: string,
    page = 1,
  ): Promise<Result<SearchGameModel>> {
    return this.guard(failureStyle.catchAll, async () => {
      const sort = SortByTypeDto.fromString(sortBy);
      const envelope = successOf(
        await this.api.postSearchProjects({
          keyword: '',
          page,
          take: TAKE,
          sortBy: sort.wire,
          body: filter,
        }),
      );
      const data = required(envelope.data);
      return new SearchGameModel({
        pageIndex: data.pageIndex,
        count: data.count,
        totalPages: data.totalPages,
        projects: data.projects.map(listedGameOfProject),
      });
    });
  }
}
