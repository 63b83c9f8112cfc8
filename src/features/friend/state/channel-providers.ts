import type { CreatorModel } from '@/domain/model/creator/creator-model';
import {
  type CreatorRepository,
  creatorRepositoryKey,
} from '@/domain/repository/creator-repository';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider } from '@/state';
import { followSignIn } from './follow-sign-in';

/** The channels the player follows (their first page) and their total. */
export class TempFollowingChannelProviderNotifier extends Notifier<
  AsyncValue<readonly CreatorModel[]>
> {
  maxCount = 0;
  #generation = 0;

  constructor(private readonly repository: CreatorRepository) {
    super(AsyncValue.loading());
  }

  clear(): void {
    this.#generation++;
    this.maxCount = 0;
    this.state = AsyncValue.loading();
  }

  init(): void {
    this.state = AsyncValue.loading();
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const generation = ++this.#generation;
    const result = await this.repository.getMyFollowingChannel();
    if (generation !== this.#generation || !this.mounted) return;
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left);
      return;
    }
    this.maxCount = result.right.count;
    this.state = AsyncValue.data(result.right.content);
  }
}

export const followingChannelProvider = provider(
  (ref) => {
    const holder = new TempFollowingChannelProviderNotifier(getIt.get(creatorRepositoryKey));
    followSignIn(
      ref,
      () => holder.init(),
      () => holder.clear(),
    );
    return holder;
  },
  { name: 'followingChannelProvider' },
);

/** Creators recommended to a player who follows none. */
export class RecommendCreatorProviderNotifier extends Notifier<
  AsyncValue<readonly CreatorModel[]>
> {
  constructor(private readonly repository: CreatorRepository) {
    super(AsyncValue.loading());
    void this.refresh();
  }

  init(): void {
    this.state = AsyncValue.loading();
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const result = await this.repository.getRecommendChannels();
    if (!this.mounted) return;
    this.state = result.isLeft ? AsyncValue.error(result.left) : AsyncValue.data(result.right);
  }

  /** Flips one channel's follow flag (absent reads as false) without asking the server. */
  updateFollow(channelId: string): void {
    if (this.state.status !== 'data') return;
    this.state = AsyncValue.data(
      this.state.value.map((c) =>
        c.id === channelId ? c.copyWith({ isFollowing: !(c.isFollowing ?? false) }) : c,
      ),
    );
  }
}

export const recommendChannelProvider = provider(
  () => new RecommendCreatorProviderNotifier(getIt.get(creatorRepositoryKey)),
  { name: 'recommendChannelProvider' },
);
