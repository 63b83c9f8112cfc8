import type { Result } from '@/domain/either';
import type { SearchGameModel } from '@/domain/model/game/search-game-model';
import { serviceKey } from '@/lib/get-it';

/**
 * The filter of a search as the all-games list builds it: the network's
 * `GameSearchFilterRequestDto`, seen from here only as the body it writes
 * (the domain does not reach the network's transfer objects).
 */
export interface GameSearchFilterRequest {
  toJson(): unknown;
}

/** The filtered game search of the all-games list. */
export interface SearchRepository {
  /**
   * One page (from 1) of games matching the filter, 30 a page, in the order
   * `sortBy` names: "Accuracy", "Newest", "Popularity" or "ReviewCount".
   */
  searchGames(
    filter: GameSearchFilterRequest,
    sortBy: string,
    page?: number,
  ): Promise<Result<SearchGameModel>>;
}

export const searchRepositoryKey = serviceKey<SearchRepository>('SearchRepository');
