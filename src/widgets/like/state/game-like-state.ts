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

  /** Sets the flag from a list that knows it for sure (the user's own liked games). */
  update(isLiked: boolean): void {
    this.state = isLiked;
  }

  /** Flips the like on the server; the state becomes what the server answered, a failure keeps it. */
  async toggleProjectLike(): Promise<Result<boolean>> {
    const answer = await this.repository().toggleGameLike(this.projectId);
    if (answer.isRight) this.state = answer.right;
    this.onToggled();
    return answer;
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
