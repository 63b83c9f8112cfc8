import type { Result } from '@/domain/either';
import type { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import {
  AdventureFestivalDrawModel,
  AdventureFestivalInfoModel,
  AdventureFestivalNfcLogModel,
  AdventureFestivalRewardExistModel,
  AdventureFestivalUserInfoModel,
} from '@/domain/model/adventure/adventure-festival-models';
import {
  AdventureDetailModel,
  AdventureMainModel,
} from '@/domain/model/adventure/adventure-main-model';
import { AdventureMapTagModel } from '@/domain/model/adventure/adventure-map-tag-model';
import {
  AdventureQuestAchievementRewaredModel,
  AdventureQuestAchivementModel,
  AdventureQuestsModel,
  AdventureSpecialQuestModel,
} from '@/domain/model/adventure/adventure-quest-models';
import {
  AdventureRankingListModel,
  AdventureRankingMeModel,
} from '@/domain/model/adventure/adventure-ranking-models';
import {
  AdventureRewardModel,
  AdventureUserRewardDetailModel,
  AdventureUserRewardModel,
} from '@/domain/model/adventure/adventure-reward-models';
import {
  AdventurePlayUserScoreModel,
  AdventureTreasuresHintModel,
  AdventureTreasuresModel,
  AdventureTreasuresPlayLogStatusModel,
  AdventureTreasuresQuestionModel,
  AdventureTreasuresSolveModel,
} from '@/domain/model/adventure/adventure-treasure-models';
import type {
  AdventureRepository,
  AdventureResult,
} from '@/domain/repository/adventure-repository';
import type { AdventureApi } from '@/network/api/adventure-api';
import {
  AdventureFestivalNfcRegistriesRequestDto,
  AdventureStatusTypeDto,
  AdventureTreasureSolveRequestDto,
  AdventureTreasureUserMoveDto,
} from '@/network/dto/adventure-dtos';
import type { ResponseDto } from '@/network/rest';
import { failureStyle, OVRepository, required, successOf } from './ov-repository';

/** The size of a ranking page. */
const RANKING_PAGE_SIZE = 20;

interface JsonReader<T> {
  fromJson(json: unknown): T;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's data, a JSON object, read whole by `reader`. */
function object<T>(envelope: ResponseDto<unknown>, reader: JsonReader<T>): T {
  const data = required(envelope.data);
  if (!isObject(data)) throw new TypeError("The answer's data is not a JSON object");
  return reader.fromJson(data);
}

/** The envelope's data, a JSON array of objects, each read by `reader`, in order. */
function array<T>(envelope: ResponseDto<unknown>, reader: JsonReader<T>): readonly T[] {
  const data = required(envelope.data);
  if (!Array.isArray(data)) throw new TypeError("The answer's data is not a JSON array");
  return Object.freeze(
    data.map((element, i) => {
      if (!isObject(element)) throw new TypeError(`The answer's data[${i}] is not a JSON object`);
      return reader.fromJson(element);
    }),
  );
}

/**
 * The adventure host over `AdventureApi`. It checks each envelope and reads
 * its data with the adventure models; it never sorts, caches or retries.
 * The two map lists answer one text for every failure; the other operations
 * pass the HTTP failure on, so that callers can read the host's reason
 * ("errorTitle") from it. An unsuccessful envelope is always an error.
 */
export class AdventureRepositoryImpl extends OVRepository implements AdventureRepository {
  constructor(private readonly api: AdventureApi) {
    super();
  }

  /** One pass-through operation: call, check the envelope, read the data. */
  private pass<T>(
    call: () => Promise<ResponseDto<unknown>>,
    read: (envelope: ResponseDto<unknown>) => T,
  ): Promise<AdventureResult<T>> {
    return this.guard(failureStyle.passThrough, async () => read(successOf(await call())));
  }

  getAdventureTreasures(campaignId: string) {
    return this.pass(
      () => this.api.getAdventureTreasure({ campaignId }),
      (e) => array(e, AdventureTreasuresModel),
    );
  }

  adventureTreasuresPlayLogs(treasureId: string) {
    return this.pass(
      () => this.api.adventureTreasuresPlayLogs({ treasureId }),
      (e) => object(e, AdventureTreasuresPlayLogStatusModel),
    );
  }

  adventureTreasuresQuestions(
    treasureId: string,
    playLogId: string,
    answer?: string | null,
    immersiveTechnoLogicInformationId?: string | null,
  ) {
    return this.pass(
      () =>
        this.api.adventureTreasuresQuestions({
          treasureId,
          playLogId,
          answer,
          immersiveTechnoLogicInformationId,
        }),
      (e) => object(e, AdventureTreasuresQuestionModel),
    );
  }

  adventureTreasuresPlayLogSolve(
    treasureId: string,
    playLogId: string,
    solveType: string,
    id?: string | null,
    answer?: string | null,
  ) {
    return this.pass(
      () =>
        this.api.adventureTreasuresPlayLogSolve({
          treasureId,
          playLogId,
          body: new AdventureTreasureSolveRequestDto({ solveType, id, answer }),
        }),
      (e) => object(e, AdventureTreasuresSolveModel),
    );
  }

  adventureTreasuresPlayLogHint(treasureId: string, playLogId: string, hintId: string) {
    return this.pass(
      () => this.api.adventureTreasuresPlayLogHint({ treasureId, playLogId, hintId }),
      (e) => object(e, AdventureTreasuresHintModel),
    );
  }

  adventurePlayLogQuestionHint(playLogId: string, questionId: string, hintId: string) {
    return this.pass(
      () => this.api.adventurePlayLogQuestionHint({ playLogId, questionId, hintId }),
      (e) => object(e, AdventureTreasuresHintModel),
    );
  }

  adventurePlayLogUserScore(playLogId: string) {
    return this.pass(
      () => this.api.adventurePlayLogUserScore({ playLogId }),
      (e) => object(e, AdventurePlayUserScoreModel),
    );
  }

  adventureTreasuresUserMove(latitude: number, longitude: number) {
    return this.pass(
      () =>
        this.api.adventureTreasuresUserMove({
          body: new AdventureTreasureUserMoveDto({
            adventureType: 'TreasureHunt',
            latitude,
            longitude,
          }),
        }),
      () => undefined,
    );
  }

  adventureFestivalInfo(festivalId: string) {
    return this.pass(
      () => this.api.adventureFestivalInfo({ festivalId }),
      (e) => object(e, AdventureFestivalInfoModel),
    );
  }

  adventureFestivalUserInfo(festivalId: string) {
    return this.pass(
      () => this.api.adventureFestivalUserInfo({ festivalId }),
      (e) => object(e, AdventureFestivalUserInfoModel),
    );
  }

  adventureFestivalRewardExist(festivalId: string) {
    return this.pass(
      () => this.api.adventureFestivalRewardExist({ festivalId }),
      (e) => object(e, AdventureFestivalRewardExistModel),
    );
  }

  adventureFestivalLogs(festivalId: string) {
    return this.pass(
      () => this.api.adventureFestivalLogs({ festivalId }),
      (e) => array(e, AdventureFestivalNfcLogModel),
    );
  }

  adventureFestivalDraw(festivalId: string) {
    return this.pass(
      () => this.api.adventureFestivalDraw({ festivalId }),
      (e) => object(e, AdventureFestivalDrawModel),
    );
  }

  adventureFestivalNfcRegistries(festivalId: string, nfcId: string) {
    return this.pass(
      () =>
        this.api.adventureFestivalNfcRegistries({
          festivalId,
          body: new AdventureFestivalNfcRegistriesRequestDto({ nfcId }),
        }),
      () => true as const,
    );
  }

  getAdventureMain(
    options: { filterStatus?: readonly AdventureStatusType[] | null } = {},
  ): Promise<Result<readonly AdventureMainModel[]>> {
    const filterStatus = options.filterStatus?.map(
      (status) => AdventureStatusTypeDto.byName(status.name).wire,
    );
    return this.guard(failureStyle.catchAll, async () => {
      const envelope = successOf(await this.api.getAdventureMain({ filterStatus }));
      return Object.freeze(
        required(envelope.data).map((dto) => AdventureMainModel.fromJson(dto.toJson())),
      );
    });
  }

  getAdventureMapTag(): Promise<Result<readonly AdventureMapTagModel[]>> {
    return this.guard(failureStyle.catchAll, async () => {
      const envelope = successOf(await this.api.getAdventureMapTag());
      return Object.freeze(
        required(envelope.data).map((dto) => AdventureMapTagModel.fromJson(dto.toJson())),
      );
    });
  }

  getAdventureDetail(adventureId: string) {
    return this.pass(
      () => this.api.getAdventureDetail({ adventureId }),
      (e) => object(e, AdventureDetailModel),
    );
  }

  adventureQuest(adventureId: string) {
    return this.pass(
      () => this.api.adventureQuest({ adventureId }),
      (e) => object(e, AdventureQuestsModel),
    );
  }

  adventureQuestAchievement(questId: string) {
    return this.pass(
      () => this.api.adventureQuestAchievement({ questId }),
      (e) => object(e, AdventureQuestAchivementModel),
    );
  }

  adventureQuestAchievementRewared(questId: string, achievementId: string) {
    return this.pass(
      () => this.api.adventureQuestAchievementRewared({ questId, achievementId }),
      (e) => object(e, AdventureQuestAchievementRewaredModel),
    );
  }

  adventureQuestAchievementUserRewards(questId: string, achievementId: string) {
    return this.pass(
      () => this.api.adventureQuestAchievementUserRewards({ questId, achievementId }),
      () => true as const,
    );
  }

  adventureSpecialQuest(specialQuestId: string) {
    return this.pass(
      () => this.api.adventureSpecialQuest({ specialQuestId }),
      (e) => object(e, AdventureSpecialQuestModel),
    );
  }

  adventureRanking(adventureId: string, date: string | null | undefined, page: number) {
    return this.pass(
      () => this.api.adventureRanking({ adventureId, page, size: RANKING_PAGE_SIZE, date }),
      (e) => object(e, AdventureRankingListModel),
    );
  }

  adventureRankingMe(adventureId: string, date?: string | null) {
    return this.pass(
      () => this.api.adventureRankingMe({ adventureId, date }),
      (e) => object(e, AdventureRankingMeModel),
    );
  }

  adventureReward(adventureId: string) {
    return this.pass(
      () => this.api.adventureReward({ adventureId }),
      (e) => array(e, AdventureRewardModel),
    );
  }

  adventureUserRewards() {
    return this.pass(
      () => this.api.adventureUserRewards(),
      (e) => array(e, AdventureUserRewardModel),
    );
  }

  adventureUserRewardDetail(userRewardId: string) {
    return this.pass(
      () => this.api.adventureUserRewardDetail({ userRewardId }),
      (e) => object(e, AdventureUserRewardDetailModel),
    );
  }

  adventureUserRewardReceive(userRewardId: string, password?: string | null) {
    return this.pass(
      () => this.api.adventureUserRewardReceive({ userRewardId, password: password ?? undefined }),
      () => true as const,
    );
  }
}
