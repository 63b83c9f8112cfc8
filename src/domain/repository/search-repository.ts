import type { Result } from '@/domain/either';
import type { SearchGameModel } from '@/domain/model/game/search-game-model';
import { serviceKey } from '@/lib/get-it';
import type { GameSearchFilterRequestDto } from '@/network/dto/search-dtos';

/** The filtered game search of the all-games list. */
export interface SearchRepository {
  /**
   * One page (from 1) of games matching the filter, 30 a page, in the order
   * `sortBy` names: "Accuracy", "Newest", "Popularity" or "ReviewCount".
   */
  searchGames(
    filter: GameSearchFilterRequestDto,
    sortBy: string,
    page?: number,
  ): Promise<Result<SearchGameModel>>;
}

export const searchRepositoryKey = serviceKey<SearchRepository>('SearchRepository');
