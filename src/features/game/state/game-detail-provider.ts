import type { GameModel } from '@/domain/model/game/game-model';
import type { GameRepository } from '@/domain/repository/game-repository';
import { gameRepositoryKey } from '@/domain/repository/game-repository';
import { getIt } from '@/lib/get-it';
import { PageOpening } from '@/lib/page-data';
import { gameReviewEvents } from '@/network/requests/service/community/game-review-events';
import { AsyncValue, family, Notifier, type Ref } from '@/state';
import { gameLikeStateProvider, likeReadMark } from '@/widgets/like/state/game-like-state';

/**
 * One game as its page shows it: the detail as last loaded, the player's like
 * on it, and the reset of the player's progress. Loading starts only when a
 * caller asks; a reload keeps what is shown until the answer comes.
 */
export class GameDetailProviderNotifier extends Notifier<AsyncValue<GameModel>> {
  constructor(
    readonly projectId: string,
    private readonly ref: Ref,
    private readonly repository: GameRepository,
  ) {
    super(AsyncValue.loading());
  }

  /** The game held now, if any. */
  get game(): GameModel | undefined {
    return this.state.status === 'data' ? this.state.value : undefined;
  }

  readonly #opening = new PageOpening<void>();

  /** The load for a page of this game being opened, once per opening (`PageOpening`). */
  loadForPage(): Promise<void> {
    return this.#opening.open(() => this.getProjectDetail());
  }

  /** The page has closed: the next one opened loads the game afresh. */
  pageClosed(): void {
    this.#opening.close();
  }

  async getProjectDetail(): Promise<void> {
    const askedAt = likeReadMark();
    const result = await this.repository.getGameDetail(this.projectId);
    if (!this.mounted) return;
    // The server's answer is the like as it stands: every heart of the game takes it.
    const like = this.ref.read(gameLikeStateProvider(this.projectId));
    if (result.isRight && typeof result.right.isLiked === 'boolean')
      like.update(result.right.isLiked, askedAt);
    this.state = result.isLeft ? AsyncValue.error(result.left) : AsyncValue.data(result.right);
    // An answer older than the player's own tap shows the tap's like, not the one it carries.
    this.followLike(like.state);
  }

  /**
   * Switches the player's like through the game's one like state, which every heart shows; the
   * game held follows that state (`followLike`). A failure leaves the game as it was and answers
   * its message, for the caller to show; the page stays on screen.
   */
  async toggleProjectLike(): Promise<string | null> {
    if (!this.game) return null;
    const like = this.ref.read(gameLikeStateProvider(this.projectId));
    like.seed(this.game.isLiked === true);
    const result = await like.toggleProjectLike();
    return result.isLeft ? result.left.message : null;
  }

  /** The game's like changed (here or on any other screen): the flag and the count follow it. */
  followLike(isLiked: boolean | null): void {
    const current = this.game;
    if (isLiked === null || !current || (current.isLiked === true) === isLiked) return;
    const count = current.likeCount;
    // A game that carries no count is left as it is.
    if (count === undefined || count === null) return;
    this.state = AsyncValue.data(
      current.copyWith({ isLiked, likeCount: Math.max(0, count + (isLiked ? 1 : -1)) }),
    );
  }

  /** Forgets the player's progress in the game; answers the failure's text, or null. */
  async resetGame(isTestPlay: boolean): Promise<string | null> {
    const result = await this.repository.resetGameHistory(isTestPlay, this.projectId);
    return result.isLeft ? result.left.message.replaceAll('Exception: ', '') : null;
  }
}

/**
 * The holder of each game, kept for the life of the app once made. A game already loaded loads
 * again when the server took a review of it (its rating and count change), and follows its like.
 */
export const gameDetailProvider = family(
  (ref, projectId: string) => {
    const holder = new GameDetailProviderNotifier(projectId, ref, getIt.get(gameRepositoryKey));
    ref.onDispose(
      gameReviewEvents.on('changed', (event) => {
        if (event.projectId === projectId && holder.game) void holder.getProjectDetail();
      }),
    );
    ref.onDispose(
      ref.listen(gameLikeStateProvider(projectId), (isLiked) => holder.followLike(isLiked)),
    );
    return holder;
  },
  { name: 'gameDetailProvider' },
);
