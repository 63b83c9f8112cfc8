import type { GameModel } from '@/domain/model/game/game-model';
import type { GameRepository } from '@/domain/repository/game-repository';
import { gameRepositoryKey } from '@/domain/repository/game-repository';
import { homeProvider } from '@/features/home';
import { getIt } from '@/lib/get-it';
import { AsyncValue, family, Notifier, type Ref } from '@/state';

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

  #opening: Promise<void> | null = null;

  /**
   * The load for a page of this game being opened: the first call starts it, and every later
   * one until the page closes answers the same. A page pushed in a transition may be rendered
   * anew before it is in (an interrupted render builds it again from nothing), and that render
   * asks nothing more, even when the answer is already there.
   */
  loadForPage(): Promise<void> {
    this.#opening ??= this.getProjectDetail();
    return this.#opening;
  }

  /** The page has closed: the next one opened loads the game afresh. */
  pageClosed(): void {
    this.#opening = null;
  }

  async getProjectDetail(): Promise<void> {
    const result = await this.repository.getGameDetail(this.projectId);
    if (!this.mounted) return;
    this.state = result.isLeft ? AsyncValue.error(result.left) : AsyncValue.data(result.right);
  }

  /**
   * Switches the player's like on the server and applies the answer to the game
   * held when it arrives. A failure leaves the game as it was and answers its
   * message, for the caller to show; the page stays on screen.
   */
  async toggleProjectLike(): Promise<string | null> {
    if (!this.game) return null;
    const result = await this.repository.toggleGameLike(this.projectId);
    if (result.isLeft) return result.left.message;
    const current = this.game;
    if (!this.mounted || !current) return null;
    // The home feed shows likes too; one not opened yet loads them fresh when it is.
    if (this.ref.container.exists(homeProvider)) void this.ref.read(homeProvider).init();
    const count = current.likeCount;
    // A game that carries no count is left as it is.
    if (count === undefined || count === null) return null;
    this.state = AsyncValue.data(
      current.copyWith({ isLiked: result.right, likeCount: count + (result.right ? 1 : -1) }),
    );
    return null;
  }

  /** Forgets the player's progress in the game; answers the failure's text, or null. */
  async resetGame(isTestPlay: boolean): Promise<string | null> {
    const result = await this.repository.resetGameHistory(isTestPlay, this.projectId);
    return result.isLeft ? result.left.message.replaceAll('Exception: ', '') : null;
  }
}

/** The holder of each game, kept for the life of the app once made. */
export const gameDetailProvider = family(
  (ref, projectId: string) =>
    new GameDetailProviderNotifier(projectId, ref, getIt.get(gameRepositoryKey)),
  { name: 'gameDetailProvider' },
);
