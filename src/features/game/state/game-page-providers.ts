import { AppError, type Either, left, right } from '@/domain/either';
import type { CreatorProjectsModel } from '@/domain/model/creator/creator-projects-model';
import type { GameModel } from '@/domain/model/game/game-model';
import {
  type CreatorRepository,
  creatorRepositoryKey,
} from '@/domain/repository/creator-repository';
import { userRepositoryKey } from '@/domain/repository/user-repository';
import { authProvider } from '@/features/account';
import { getIt } from '@/lib/get-it';
import { FutureNotifier, family, provider, StateNotifier } from '@/state';

/** The app bar's background of a game page (ARGB), transparent at first; written by the page's scroll. */
export const appBarBackgroundColor = family(
  (_ref, _projectId: string) => new StateNotifier(0x00ffffff),
  {
    name: 'appBarBackgroundColor',
    autoDispose: true,
  },
);

/**
 * The app bar's opacity from the header anchor's distance below the bar's
 * lower edge: transparent at the start distance, opaque once it reaches the bar.
 */
export function appBarOpacity(
  scrollOffset: number,
  distance: number,
  startDistance: number,
): number {
  if (scrollOffset < 1) return 0;
  if (distance < 0) return 1;
  if (startDistance <= 0) return 1;
  return 1 - Math.min(1, Math.max(0, distance / startDistance));
}

/** The games recommended to the signed-in player; the same on every game page. */
export const recommendedGamesFutureProvider = provider(
  (ref) =>
    new FutureNotifier<readonly GameModel[]>(async () => {
      if (!ref.read(authProvider).isLogin) throw AppError.of('failureLoginRequired');
      const result = await getIt.get(userRepositoryKey).getRecommendedGames();
      if (result.isLeft) throw result.left;
      return result.right;
    }),
  { name: 'recommendedGamesFutureProvider', autoDispose: true },
);

/** A creator channel with its games, loaded once per creator for the life of the app. */
export const creatorProjectsFutureProvider = family(
  (_ref, creatorId: string) =>
    new FutureNotifier<CreatorProjectsModel>(async () => {
      const result = await getIt.get(creatorRepositoryKey).getCreatorProjects(creatorId);
      if (result.isLeft) throw result.left;
      return result.right;
    }),
  { name: 'creatorProjectsFutureProvider' },
);

/** The follow toggle of one creator; it keeps nothing, the caller shows the new state. */
export class CreatorProviderNotifier {
  constructor(
    readonly creatorId: string,
    private readonly repository: CreatorRepository,
  ) {}

  /** The failure's text, or the follow state afterwards (true: following). */
  async toggleCreatorFollow(): Promise<Either<string, boolean>> {
    const result = await this.repository.toggleCreatorFollow(this.creatorId);
    return result.isLeft ? left(result.left.message) : right(result.right);
  }
}

export const creatorProvider = family(
  (_ref, creatorId: string) =>
    new CreatorProviderNotifier(creatorId, getIt.get(creatorRepositoryKey)),
  { name: 'creatorProvider' },
);
