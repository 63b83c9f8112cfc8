import type { Result } from '@/domain/either';
import type { GameRepository } from '@/domain/repository/game-repository';
import { gameRepositoryKey } from '@/domain/repository/game-repository';
import { appActions } from '@/lib/app-actions';
import { getIt } from '@/lib/get-it';
import { family, Notifier, provider, StateNotifier } from '@/state';

/**
 * Bumped when the user signs out: every game's like state starts over, so the
 * hearts shown after the next sign-in take their value from the models again.
 */
export class GameLikeSessionNotifier extends Notifier<number> {
  constructor() {
    super(0);
  }
  reset(): void {
    this.state += 1;
  }
}

export const gameLikeSessionProvider = provider(
  (ref) => {
    const session = new GameLikeSessionNotifier();
    ref.onDispose(
      appActions.onLoginChange((isLogin) => {
        if (!isLogin) session.reset();
      }),
    );
    return session;
  },
  { name: 'gameLikeSessionProvider' },
);

/**
 * Counts finished like toggles, answered or failed: lists built from likes
 * (the home's liked games and like ranking) reload on each, since the server
 * may have changed more than the one flag this side knows.
 */
export const gameLikeToggledProvider = provider(() => new StateNotifier(0), {
  name: 'gameLikeToggledProvider',
});

/** Advances at the start and at the end of every like toggle, of any game. */
let likeClock = 0;

/**
 * The mark of a read that carries like flags, taken just before it is asked for and handed back
 * with its answer to `update`: an answer asked for before a toggle ended may still hold the flag
 * from before the player's tap.
 */
export function likeReadMark(): number {
  return likeClock;
}

/**
 * One game's liked flag, shared by every heart, list and section that shows the
 * game. It starts unknown (null): the first model shown seeds it, later ones
 * do not, and the toggle's answer from the server is its new value.
 */
export class GameLikeStateNotifier extends Notifier<boolean | null> {
  constructor(
    private readonly projectId: string,
    private readonly repository: () => GameRepository,
    private readonly onToggled: () => void = () => {},
  ) {
    super(null);
  }

  /** The liked flag as a shown model knows it; taken only while the state is unknown. */
  seed(isLiked: boolean): void {
    if (this.state === null) this.state = isLiked;
  }

  #toggling = 0;
  #toggledAt = -1;

  /**
   * Sets the flag from a read that knows it for sure (the game itself, the user's own liked
   * games), asked for at `askedAt` (`likeReadMark`). A read asked for before this game's last
   * toggle ended, or while one is on its way, is older than the player's tap and is not taken.
   */
  update(isLiked: boolean, askedAt: number): void {
    if (this.#toggling > 0 || this.#toggledAt > askedAt) return;
    this.state = isLiked;
  }

  /** Flips the like on the server; the state becomes what the server answered, a failure keeps it. */
  async toggleProjectLike(): Promise<Result<boolean>> {
    this.#toggling += 1;
    likeClock += 1;
    try {
      const answer = await this.repository().toggleGameLike(this.projectId);
      if (answer.isRight) this.state = answer.right;
      return answer;
    } finally {
      this.#toggling -= 1;
      likeClock += 1;
      this.#toggledAt = likeClock;
      this.onToggled();
    }
  }
}

export const gameLikeStateProvider = family(
  (ref, projectId: string) => {
    ref.watch(gameLikeSessionProvider);
    return new GameLikeStateNotifier(
      projectId,
      () => getIt.get(gameRepositoryKey),
      () => {
        const toggled = ref.read(gameLikeToggledProvider);
        toggled.state += 1;
      },
    );
  },
  { name: 'gameLikeStateProvider' },
);
