import { type Either, left, right } from '@/domain/either';
import type { CreatorModel } from '@/domain/model/creator/creator-model';
import {
  type CreatorRepository,
  creatorRepositoryKey,
} from '@/domain/repository/creator-repository';
import { t } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider } from '@/state';
import { followSignIn } from './follow-sign-in';

/**
 * The channels the player follows and their total, paged by the last
 * channel's id; a further page is appended.
 */
export class TempFollowingChannelProviderNotifier extends Notifier<
  AsyncValue<readonly CreatorModel[]>
> {
  maxCount = 0;
  page = 0;
  noMoreData = false;
  #generation = 0;

  constructor(private readonly repository: CreatorRepository) {
    super(AsyncValue.loading());
  }

  clear(): void {
    this.#generation++;
    this.#initData();
    this.state = AsyncValue.loading();
  }

  init(): void {
    this.state = AsyncValue.loading();
    void this.refresh();
  }

  #initData(): void {
    this.page = 0;
    this.maxCount = 0;
    this.noMoreData = false;
  }

  async refresh(): Promise<void> {
    this.#initData();
    await this.#load(null);
  }

  /** The next page after the last held channel; nothing once a page came back empty. */
  async fetchFriendRequests(): Promise<void> {
    const held = AsyncValue.valueOf(this.state);
    if (!held || this.noMoreData) return;
    await this.#load(held.at(-1)?.id ?? null);
  }

  async #load(cursor: string | null): Promise<void> {
    const generation = ++this.#generation;
    const before = AsyncValue.valueOf(this.state) ?? [];
    const result = await this.repository.getMyFollowingChannel(cursor);
    if (generation !== this.#generation || !this.mounted) return;
    if (result.isLeft) {
      // A failed further page keeps what is shown.
      if (cursor === null) this.state = AsyncValue.error(result.left);
      return;
    }
    this.maxCount = result.right.count;
    this.page += 1;
    if (result.right.content.length === 0) this.noMoreData = true;
    this.state = AsyncValue.data(
      cursor === null ? result.right.content : [...before, ...result.right.content],
    );
  }

  /** Follows or unfollows one channel; a refusal leaves the list as it was. */
  async toggleCreatorFollow(channelId: string): Promise<Either<string, boolean>> {
    if (AsyncValue.valueOf(this.state) === undefined) return left(t('failureSomeError'));
    const answer = await this.repository.toggleCreatorFollow(channelId);
    if (answer.isLeft) return left(String(answer.left));
    const held = AsyncValue.valueOf(this.state) ?? [];
    this.state = AsyncValue.data(
      held.map((c) => (c.id === channelId ? c.copyWith({ isFollowing: answer.right }) : c)),
    );
    return right(answer.right);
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
