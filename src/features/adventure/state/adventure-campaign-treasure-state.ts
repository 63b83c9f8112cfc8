import { AppError, type Either } from '@/domain/either';
import type {
  AdventurePlayUserScoreModel,
  AdventureTreasuresHintModel,
  AdventureTreasuresModel,
  AdventureTreasuresQuestionModel,
  AdventureTreasuresSolveModel,
} from '@/domain/model/adventure/adventure-treasure-models';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { appSettingStateProvider } from '@/features/app-setting';
import { OVLogEvent } from '@/infrastructure/analytics';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { type EnumOf, enumeration } from '@/lib/model';
import { playerTextOf } from '@/network/player-text';
import { AsyncValue, family, type Ref, StateNotifier } from '@/state';
import { newAdventureRepository } from './adventure-finder-state';
import { adventureRankingMeProvider } from './adventure-ranking-state';
import { onLoginChange } from './login-change';

/** How a treasure was opened, as the solve request names it. */
export const TreasureSolveType = enumeration('TreasureSolveType', {
  question: 'Question',
  immersiveTechnoLogic: 'ImmersiveTechnoLogic',
  none: 'None',
});
export type TreasureSolveType = EnumOf<typeof TreasureSolveType>;

type Result<T> = Either<AppError | Error, T>;

/** The text a failed load keeps: what a player may read, never the failure's technical form. */
export const failureText = playerTextOf;

/** The reason a refused request carries: its answer's "errorTitle", or "" when it has none. */
const reasonOf = (error: unknown) => serverErrorTitleOf(error) ?? '';
/** Only the HTTP client's failures are reported as refusals. */
const isHttpFailure = (error: unknown) => error instanceof Error && !(error instanceof AppError);

const events = () => OVLogEvent.instance.adventure;

/** Where a player stands, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * One campaign's treasures during play, with the campaign settings the map
 * applies, and every request of opening a treasure. Failed requests (and
 * every solve) reload the list so the map returns to the host's view; the
 * reloads publish no loading state, so the markers stay meanwhile.
 */
export class AdventureCampaignTreasureProviderNotifier extends StateNotifier<
  AsyncValue<readonly AdventureTreasuresModel[]>
> {
  isFirstLoad = true;
  treasureStartHour = 9;
  treasureEndHour = 22;
  detectGpsFake = true;
  activeDistance = 30;
  #generation = 0;

  constructor(
    readonly campaignId: string,
    private readonly repository: AdventureRepository,
    private readonly ref: Ref | null,
  ) {
    super(AsyncValue.loading());
  }

  async loadData(): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.repository.getAdventureTreasures(this.campaignId);
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      await this.#readSettings();
    }
    if (!this.mounted || generation !== this.#generation) return;
    this.state = result.isLeft
      ? AsyncValue.error(failureText(result.left))
      : AsyncValue.data(result.right);
  }

  async #readSettings(): Promise<void> {
    let settings = null;
    try {
      settings = this.ref
        ? await this.ref.read(appSettingStateProvider).getMobileAppSettingData()
        : null;
    } catch {
      settings = null;
    }
    if (settings && settings.ios.excludeAdventureId === this.campaignId) {
      this.activeDistance = settings.ios.excludeAdventureActiveDistance ?? 30;
    }
    this.treasureStartHour = settings?.android.graTreasureStartTime ?? 9;
    this.treasureEndHour = settings?.android.graTreasureEndTime ?? 22;
    // The spoofing check is the anti-cheat: only a setting that says so turns it off, never a
    // record that could not be read or does not carry the flag.
    this.detectGpsFake = settings?.android.detectGpsFake ?? true;
  }

  /** Reports the player's position; the answer is not awaited for anything. */
  async userMove(position: LatLng): Promise<void> {
    await this.repository.adventureTreasuresUserMove(position.latitude, position.longitude);
  }

  /** Publishes the same list again so that the markers are rebuilt. */
  updateState(): void {
    if (this.state.status !== 'data') return;
    this.state = AsyncValue.data([...this.state.value]);
  }

  /** Puts a changed treasure in place of the one with its id. */
  updateTreasure(treasure: AdventureTreasuresModel): void {
    if (this.state.status !== 'data') return;
    const list = this.state.value;
    const at = list.findIndex((t) => t.treasureId === treasure.treasureId);
    if (at < 0) return;
    this.state = AsyncValue.data(list.map((t, i) => (i === at ? treasure : t)));
  }

  async createdPlayLog(adventureId: string, treasure: AdventureTreasuresModel) {
    void adventureId;
    const result = await this.repository.adventureTreasuresPlayLogs(treasure.treasureId);
    if (result.isLeft) await this.loadData();
    return result;
  }

  async question(
    adventureId: string,
    treasure: AdventureTreasuresModel,
    options: { answer?: string; immersiveTechnoLogicInformationId?: string } = {},
  ): Promise<Result<AdventureTreasuresQuestionModel>> {
    const { answer = null, immersiveTechnoLogicInformationId: id = null } = options;
    const result = await this.repository.adventureTreasuresQuestions(
      treasure.treasureId,
      playLogIdOf(treasure),
      answer,
      id,
    );
    if (result.isRight) {
      void events().actionAdventurePlayCampaignTreasureGetQuestionSuccess(
        adventureId,
        treasure,
        id,
        answer,
      );
    } else {
      if (isHttpFailure(result.left)) {
        void events().actionAdventurePlayCampaignTreasureGetQuestionFail(
          adventureId,
          treasure,
          id,
          answer,
          reasonOf(result.left),
        );
      }
      await this.loadData();
    }
    return result;
  }

  async solveTreasure(
    adventureId: string,
    treasure: AdventureTreasuresModel,
    solveType: TreasureSolveType,
    options: { answer?: string; id?: string } = {},
  ): Promise<Result<AdventureTreasuresSolveModel>> {
    const { answer = null, id = null } = options;
    const result = await this.repository.adventureTreasuresPlayLogSolve(
      treasure.treasureId,
      playLogIdOf(treasure),
      solveType.wire,
      id,
      answer,
    );
    if (result.isRight) {
      void events().actionAdventurePlayCampaignTreasureSolveSuccess(
        adventureId,
        treasure,
        solveType,
        id,
        answer,
      );
      await this.loadData();
      const ranking = adventureRankingMeProvider(adventureId);
      if (this.ref?.container.exists(ranking)) await this.ref.read(ranking).loadData();
    } else {
      if (isHttpFailure(result.left)) {
        void events().actionAdventurePlayCampaignTreasureSolveFail(
          adventureId,
          treasure,
          solveType,
          id,
          answer,
          reasonOf(result.left),
        );
      }
      await this.loadData();
    }
    return result;
  }

  adventurePlayLogQuestionHint(
    adventureId: string,
    treasure: AdventureTreasuresModel,
    hintId: string,
  ) {
    return this.#hint(adventureId, treasure, () =>
      this.repository.adventurePlayLogQuestionHint(
        playLogIdOf(treasure),
        treasure.treasureQuestion?.questionId ?? '',
        hintId,
      ),
    );
  }

  adventureTreasuresPlayLogHint(adventureId: string, treasure: AdventureTreasuresModel) {
    return this.#hint(adventureId, treasure, () =>
      this.repository.adventureTreasuresPlayLogHint(
        treasure.treasureId,
        playLogIdOf(treasure),
        treasure.treasureHintId ?? '',
      ),
    );
  }

  async #hint(
    adventureId: string,
    treasure: AdventureTreasuresModel,
    send: () => Promise<Result<AdventureTreasuresHintModel>>,
  ): Promise<Result<AdventureTreasuresHintModel>> {
    const result = await send();
    if (result.isRight) {
      void events().actionAdventurePlayCampaignTreasureHintUseSuccess(adventureId, treasure);
    } else {
      if (isHttpFailure(result.left)) {
        void events().actionAdventurePlayCampaignTreasureHintUseFail(
          adventureId,
          treasure,
          reasonOf(result.left),
        );
      }
      await this.loadData();
    }
    return result;
  }

  foundTreasureInfo(
    treasure: AdventureTreasuresModel,
  ): Promise<Result<AdventurePlayUserScoreModel>> {
    return this.repository.adventurePlayLogUserScore(playLogIdOf(treasure));
  }
}

/** Callers reach the play-log requests only with a treasure that has its play log. */
const playLogIdOf = (treasure: AdventureTreasuresModel) => treasure.playLogStatus?.playLogId ?? '';

export const adventureCampaignTreasureProvider = family(
  (ref, campaignId: string) => {
    const holder = new AdventureCampaignTreasureProviderNotifier(
      campaignId,
      newAdventureRepository(),
      ref,
    );
    void holder.loadData();
    onLoginChange(ref, () => void holder.loadData());
    return holder;
  },
  { name: 'adventureCampaignTreasureProvider', autoDispose: true },
);
