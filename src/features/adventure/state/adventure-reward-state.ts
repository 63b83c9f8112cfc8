import type {
  AdventureRewardModel,
  AdventureUserRewardDetailModel,
  AdventureUserRewardModel,
} from '@/domain/model/adventure/adventure-reward-models';
import type {
  AdventureRepository,
  AdventureResult,
} from '@/domain/repository/adventure-repository';
import { family, provider, type Ref } from '@/state';
import { newAdventureRepository } from './adventure-finder-state';
import { AdventureValueHolder } from './adventure-value-holder';

/** The rewards an adventure offers, in the host's order. */
export class AdventureRewaredProviderNotifier extends AdventureValueHolder<
  readonly AdventureRewardModel[]
> {
  constructor(
    readonly adventureId: string,
    private readonly repository: AdventureRepository,
  ) {
    super();
  }

  protected fetch() {
    return this.repository.adventureReward(this.adventureId);
  }
}

export const adventureRewaredProvider = family(
  (_ref, adventureId: string) => {
    const holder = new AdventureRewaredProviderNotifier(adventureId, newAdventureRepository());
    void holder.loadData();
    return holder;
  },
  { name: 'adventureRewaredProvider', autoDispose: true },
);

/** The player's won rewards (the gift box). */
export class AdventureUserRewaredProviderNotifier extends AdventureValueHolder<
  readonly AdventureUserRewardModel[]
> {
  constructor(private readonly repository: AdventureRepository) {
    super();
  }

  protected fetch() {
    return this.repository.adventureUserRewards();
  }
}

export const adventureUserRewaredProvider = provider(
  () => {
    const holder = new AdventureUserRewaredProviderNotifier(newAdventureRepository());
    void holder.loadData();
    return holder;
  },
  { name: 'adventureUserRewaredProvider', autoDispose: true },
);

/** One won reward, with its receipt at the venue. */
export class AdventureUserRewaredDetailProviderNotifier extends AdventureValueHolder<AdventureUserRewardDetailModel> {
  constructor(
    readonly userRewardId: string,
    private readonly repository: AdventureRepository,
    /** The gift box's holder when one is alive; never creates one. */
    private readonly liveList: () => AdventureUserRewaredProviderNotifier | null,
  ) {
    super();
  }

  protected fetch() {
    return this.repository.adventureUserRewardDetail(this.userRewardId);
  }

  /**
   * Receives the reward (with the staff's code when it needs one), then
   * reloads this detail and a live gift box before answering.
   */
  async sentGift(password?: string | null): Promise<AdventureResult<true>> {
    const result = await this.repository.adventureUserRewardReceive(this.userRewardId, password);
    if (result.isRight) {
      await this.loadData();
      await this.liveList()?.loadData();
    }
    return result;
  }
}

function liveGiftBox(ref: Ref): () => AdventureUserRewaredProviderNotifier | null {
  return () =>
    ref.container.exists(adventureUserRewaredProvider)
      ? ref.read(adventureUserRewaredProvider)
      : null;
}

export const adventureUserRewaredDetailProvider = family(
  (ref, userRewardId: string) => {
    const holder = new AdventureUserRewaredDetailProviderNotifier(
      userRewardId,
      newAdventureRepository(),
      liveGiftBox(ref),
    );
    void holder.loadData();
    return holder;
  },
  { name: 'adventureUserRewaredDetailProvider', autoDispose: true },
);
