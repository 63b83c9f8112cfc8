import type { Result } from '@/domain/either';
import type { GameStatusType } from '@/domain/enum/game/game-status-type';
import type { GameListModel } from '@/domain/model/game/game-list-model';
import type { GameModel } from '@/domain/model/game/game-model';
import type { GameOfflineModel } from '@/domain/model/game/game-offline-model';
import type { HintReviewListModel } from '@/domain/model/review/hint-review-list-model';
import type { PlayReviewListModel } from '@/domain/model/review/play-review-list-model';
import type { ReviewListModel } from '@/domain/model/review/review-list-model';
import type { ReviewStatisticsModel } from '@/domain/model/review/review-statistics-model';
import type { ReviewSummaryModel } from '@/domain/model/review/review-summary-model';
import { serviceKey } from '@/lib/get-it';

/**
 * Games and their reviews: a game's page, its like and reset, the offline
 * games of the map, a user's games and reviews, and a game's review tabs,
 * summary and rating statistics. Every operation answers an error with a
 * text for the user, or the value.
 */
export interface GameRepository {
  /** The game of a game page. */
  getGameDetail(projectId: string): Promise<Result<GameModel>>;
  /** Toggles the like; the value is the like state after it (true: liked). */
  toggleGameLike(projectId: string): Promise<Result<boolean>>;
  /** Forgets the player's progress in the game (of a test play, when `isTestPlay`). */
  resetGameHistory(isTestPlay: boolean, projectId: string): Promise<Result<void>>;
  /** The offline games of the map, of the given release states (the map asks for released ones). */
  getProjectOffline(
    statuses: readonly GameStatusType[],
  ): Promise<Result<readonly GameOfflineModel[]>>;
  /** A page of the games a user played; pages count from 0. */
  getUserProjectPlayed(page: number, size: number, userId: string): Promise<Result<GameListModel>>;
  /** A page of the games a user liked; pages count from 0. */
  getUserProjectLiked(page: number, size: number, userId: string): Promise<Result<GameListModel>>;
  /** A page of a game's play reviews; pages count from 1. */
  getGamePlayReview(
    page: number,
    pageSize: number,
    projectId: string,
  ): Promise<Result<PlayReviewListModel>>;
  /** A page of a game's help posts, those holding `searchKeyword` when one is given. */
  getGameHintReview(
    searchKeyword: string | null,
    page: number,
    pageSize: number,
    projectId: string,
  ): Promise<Result<HintReviewListModel>>;
  /** Toggles the like of a comment; the value is its like state after it. */
  toggleReviewLike(commentId: string, projectId: string): Promise<Result<boolean>>;
  /** The top of a game's review section. */
  getGameReviewSummary(projectId: string): Promise<Result<ReviewSummaryModel>>;
  /** The rating histogram of a game. */
  getGameReviewStatistics(projectId: string): Promise<Result<ReviewStatisticsModel>>;
  /** A page of a user's reviews and help posts, mixed; pages count from 0. */
  getUserProjectComments(
    page: number,
    size: number,
    userId: string,
  ): Promise<Result<ReviewListModel>>;
}

export const gameRepositoryKey = serviceKey<GameRepository>('GameRepository');
