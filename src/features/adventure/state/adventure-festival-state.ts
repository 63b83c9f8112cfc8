import type { Either } from '@/domain/either';
import type {
  AdventureFestivalDrawModel,
  AdventureFestivalInfoModel,
  AdventureFestivalNfcLogModel,
  AdventureFestivalRewardExistModel,
  AdventureFestivalUserInfoModel,
} from '@/domain/model/adventure/adventure-festival-models';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { AsyncValue, family, type ProviderContainer, provider, StateNotifier } from '@/state';
import { newAdventureRepository } from './adventure-finder-state';
import { adventureRankingMeProvider } from './adventure-ranking-state';
import { AdventureValueHolder } from './adventure-value-holder';
import { askedSignedOut, onLoginChange, signedInNow } from './login-change';

/** A draw is possible: draws are left and the unspent points pay for one. */
export function canDraw(info: AdventureFestivalUserInfoModel): boolean {
  return info.drawCount < info.limitDrawCount && info.unUsedNFCLogScore >= info.requiredNfcLogScore;
}

/** Draws are left to the player. */
export function hasDrawsLeft(info: AdventureFestivalUserInfoModel): boolean {
  return info.drawCount < info.limitDrawCount;
}

/** The festival's pictures; kept for the rest of the process, one per festival. */
export class AdventureFestivalInfoProviderNotifier extends AdventureValueHolder<AdventureFestivalInfoModel> {
  constructor(
    readonly key: AdventureIdKey,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }
  protected fetch() {
    return this.repository.adventureFestivalInfo(this.key.modeId);
  }
}

export class AdventureFestivalRewardExistProviderNotifier extends AdventureValueHolder<AdventureFestivalRewardExistModel> {
  constructor(
    readonly key: AdventureIdKey,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }
  protected fetch() {
    return this.repository.adventureFestivalRewardExist(this.key.modeId);
  }
}

export class AdventureFestivalLogsProviderNotifier extends AdventureValueHolder<
  readonly AdventureFestivalNfcLogModel[]
> {
  constructor(
    readonly key: AdventureIdKey,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }
  protected fetch() {
    return this.repository.adventureFestivalLogs(this.key.modeId);
  }
}

/**
 * The player's progress in the festival, and the two actions of festival
 * play: registering a tag and drawing a reward. Each reloads the holders of
 * the same festival that are alive, never creating one.
 */
export class AdventureFestivalUserInfoProviderNotifier extends AdventureValueHolder<AdventureFestivalUserInfoModel> {
  constructor(
    readonly key: AdventureIdKey,
    private readonly repository: AdventureRepository,
    private readonly container: ProviderContainer | null,
    private readonly signedIn: () => boolean = () => true,
  ) {
    super();
  }

  protected async fetch() {
    if (!this.signedIn()) return askedSignedOut();
    const result = await this.repository.adventureFestivalUserInfo(this.key.modeId);
    if (result.isRight) AppLoggerHelper.debug(`festival user info ${result.right.toString()}`);
    return result;
  }

  /** Registers a tag's id; answers as soon as the registration has, the reloads go on after. */
  async solve(nfcId: string): Promise<Either<unknown, true>> {
    const before = AsyncValue.valueOf(this.state);
    const result = await this.repository.adventureFestivalNfcRegistries(this.key.modeId, nfcId);
    if (result.isRight) void this.#afterSolve(before);
    return result;
  }

  async #afterSolve(before: AdventureFestivalUserInfoModel | undefined): Promise<void> {
    if (before && canDraw(before)) await this.#reloadRewardExist();
    await this.loadData();
    const ranking = adventureRankingMeProvider(this.key.adventureId);
    if (this.container?.exists(ranking)) await this.container.read(ranking).loadData();
  }

  /** Draws a reward; the progress is reloaded before the answer comes. */
  async draw(): Promise<Either<unknown, AdventureFestivalDrawModel>> {
    const result = await this.repository.adventureFestivalDraw(this.key.modeId);
    if (result.isRight) await this.loadData();
    else if (serverErrorTitleOf(result.left) === 'NotEnoughReward') {
      await this.#reloadRewardExist();
      await this.loadData();
    }
    return result;
  }

  async #reloadRewardExist(): Promise<void> {
    const rewardExist = adventureFestivalRewardExistProvider(this.key);
    if (this.container?.exists(rewardExist)) await this.container.read(rewardExist).loadData();
  }
}

export const adventureFestivalInfoProvider = family(
  (_ref, key: AdventureIdKey) => {
    const holder = new AdventureFestivalInfoProviderNotifier(key, newAdventureRepository());
    void holder.loadData();
    return holder;
  },
  { name: 'adventureFestivalInfoProvider' },
);

export const adventureFestivalUserInfoProvider = family(
  (ref, key: AdventureIdKey) => {
    const holder = new AdventureFestivalUserInfoProviderNotifier(
      key,
      newAdventureRepository(),
      ref.container,
      signedInNow(ref),
    );
    void holder.loadData();
    onLoginChange(ref, () => void holder.loadData());
    return holder;
  },
  { name: 'adventureFestivalUserInfoProvider', autoDispose: true },
);

export const adventureFestivalRewardExistProvider = family(
  (_ref, key: AdventureIdKey) => {
    const holder = new AdventureFestivalRewardExistProviderNotifier(key, newAdventureRepository());
    void holder.loadData();
    return holder;
  },
  { name: 'adventureFestivalRewardExistProvider', autoDispose: true },
);

export const adventureFestivalLogsProvider = family(
  (_ref, key: AdventureIdKey) => {
    const holder = new AdventureFestivalLogsProviderNotifier(key, newAdventureRepository());
    void holder.loadData();
    return holder;
  },
  { name: 'adventureFestivalLogsProvider', autoDispose: true },
);

// The festival play state, keyed by the adventure id.

/** The festival accepts play now. */
export const playFestivalPlayableProvider = family(
  (_ref, _adventureId: string) => new StateNotifier(true),
  {
    name: 'playFestivalPlayableProvider',
    autoDispose: true,
  },
);

/** The festival's time is over. */
export const playFestivalEndedProvider = family(
  (_ref, _adventureId: string) => new StateNotifier(false),
  {
    name: 'playFestivalEndedProvider',
    autoDispose: true,
  },
);

/** Seconds until the festival's end (before its start: its whole length). */
export const remainingTimeProvider = family((_ref, _adventureId: string) => new StateNotifier(0), {
  name: 'remainingTimeProvider',
  autoDispose: true,
});

/** Set when the countdown finds the festival running at its start. */
export const playableStateProvider = provider(() => new StateNotifier(false), {
  name: 'playableStateProvider',
  autoDispose: true,
});
