import type { AppError, Either, Result } from '@/domain/either';
import type { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import type {
  AdventureFestivalDrawModel,
  AdventureFestivalInfoModel,
  AdventureFestivalNfcLogModel,
  AdventureFestivalRewardExistModel,
  AdventureFestivalUserInfoModel,
} from '@/domain/model/adventure/adventure-festival-models';
import type {
  AdventureDetailModel,
  AdventureMainModel,
} from '@/domain/model/adventure/adventure-main-model';
import type { AdventureMapTagModel } from '@/domain/model/adventure/adventure-map-tag-model';
import type {
  AdventureQuestAchievementRewaredModel,
  AdventureQuestAchivementModel,
  AdventureQuestsModel,
  AdventureSpecialQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import type {
  AdventureRankingListModel,
  AdventureRankingMeModel,
} from '@/domain/model/adventure/adventure-ranking-models';
import type {
  AdventureRewardModel,
  AdventureUserRewardDetailModel,
  AdventureUserRewardModel,
} from '@/domain/model/adventure/adventure-reward-models';
import type {
  AdventurePlayUserScoreModel,
  AdventureTreasuresHintModel,
  AdventureTreasuresModel,
  AdventureTreasuresPlayLogStatusModel,
  AdventureTreasuresQuestionModel,
  AdventureTreasuresSolveModel,
} from '@/domain/model/adventure/adventure-treasure-models';

/**
 * The result of the adventure operations that pass the host's refusals on:
 * an `AppError` with a text, or the HTTP client's failure itself, whose
 * answer body names the reason in "errorTitle".
 */
export type AdventureResult<T> = Either<AppError | Error, T>;

/**
 * The adventure host. It is not in the locator: each adventure holder makes
 * its own over the locator's `AdventureApi` and keeps it for its lifetime.
 */
export interface AdventureRepository {
  // Campaign play
  getAdventureTreasures(
    campaignId: string,
  ): Promise<AdventureResult<readonly AdventureTreasuresModel[]>>;
  adventureTreasuresPlayLogs(
    treasureId: string,
  ): Promise<AdventureResult<AdventureTreasuresPlayLogStatusModel>>;
  adventureTreasuresQuestions(
    treasureId: string,
    playLogId: string,
    answer?: string | null,
    immersiveTechnoLogicInformationId?: string | null,
  ): Promise<AdventureResult<AdventureTreasuresQuestionModel>>;
  /** `solveType` is "Question", "ImmersiveTechnoLogic" or "None". */
  adventureTreasuresPlayLogSolve(
    treasureId: string,
    playLogId: string,
    solveType: string,
    id?: string | null,
    answer?: string | null,
  ): Promise<AdventureResult<AdventureTreasuresSolveModel>>;
  adventureTreasuresPlayLogHint(
    treasureId: string,
    playLogId: string,
    hintId: string,
  ): Promise<AdventureResult<AdventureTreasuresHintModel>>;
  adventurePlayLogQuestionHint(
    playLogId: string,
    questionId: string,
    hintId: string,
  ): Promise<AdventureResult<AdventureTreasuresHintModel>>;
  adventurePlayLogUserScore(
    playLogId: string,
  ): Promise<AdventureResult<AdventurePlayUserScoreModel>>;
  adventureTreasuresUserMove(latitude: number, longitude: number): Promise<AdventureResult<void>>;
  // Festival play
  adventureFestivalInfo(festivalId: string): Promise<AdventureResult<AdventureFestivalInfoModel>>;
  adventureFestivalUserInfo(
    festivalId: string,
  ): Promise<AdventureResult<AdventureFestivalUserInfoModel>>;
  adventureFestivalRewardExist(
    festivalId: string,
  ): Promise<AdventureResult<AdventureFestivalRewardExistModel>>;
  adventureFestivalLogs(
    festivalId: string,
  ): Promise<AdventureResult<readonly AdventureFestivalNfcLogModel[]>>;
  adventureFestivalDraw(festivalId: string): Promise<AdventureResult<AdventureFestivalDrawModel>>;
  adventureFestivalNfcRegistries(festivalId: string, nfcId: string): Promise<AdventureResult<true>>;
  // Lists, details, quests, rankings, rewards
  /** Every adventure without a filter; the reason of a failure is never passed on. */
  getAdventureMain(options?: {
    filterStatus?: readonly AdventureStatusType[] | null;
  }): Promise<Result<readonly AdventureMainModel[]>>;
  getAdventureMapTag(): Promise<Result<readonly AdventureMapTagModel[]>>;
  getAdventureDetail(adventureId: string): Promise<AdventureResult<AdventureDetailModel>>;
  adventureQuest(adventureId: string): Promise<AdventureResult<AdventureQuestsModel>>;
  adventureQuestAchievement(
    questId: string,
  ): Promise<AdventureResult<AdventureQuestAchivementModel>>;
  /** `questId` is a quest's or a special quest's id. */
  adventureQuestAchievementRewared(
    questId: string,
    achievementId: string,
  ): Promise<AdventureResult<AdventureQuestAchievementRewaredModel>>;
  adventureQuestAchievementUserRewards(
    questId: string,
    achievementId: string,
  ): Promise<AdventureResult<true>>;
  adventureSpecialQuest(
    specialQuestId: string,
  ): Promise<AdventureResult<AdventureSpecialQuestModel>>;
  /** Pages of 20, counted from 0; `date` is passed on as given. */
  adventureRanking(
    adventureId: string,
    date: string | null | undefined,
    page: number,
  ): Promise<AdventureResult<AdventureRankingListModel>>;
  adventureRankingMe(
    adventureId: string,
    date?: string | null,
  ): Promise<AdventureResult<AdventureRankingMeModel>>;
  adventureReward(adventureId: string): Promise<AdventureResult<readonly AdventureRewardModel[]>>;
  adventureUserRewards(): Promise<AdventureResult<readonly AdventureUserRewardModel[]>>;
  adventureUserRewardDetail(
    userRewardId: string,
  ): Promise<AdventureResult<AdventureUserRewardDetailModel>>;
  /** `password` is the four-digit code the venue staff types; without one no code is sent. */
  adventureUserRewardReceive(
    userRewardId: string,
    password?: string | null,
  ): Promise<AdventureResult<true>>;
}
