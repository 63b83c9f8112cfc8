import type { Result } from '@/domain/either';
import type { CreatorModel } from '@/domain/model/creator/creator-model';
import type { GameModel } from '@/domain/model/game/game-model';
import type { ReviewModel } from '@/domain/model/review/review-model';
import {
  type CreatorRepository,
  creatorRepositoryKey,
} from '@/domain/repository/creator-repository';
import { type GameRepository, gameRepositoryKey } from '@/domain/repository/game-repository';
import { getIt } from '@/lib/get-it';
import { gameReviewEvents } from '@/network/requests/service/community/game-review-events';
import { family, type Page, PagedListNotifier } from '@/state';
import { gameLikeToggledProvider } from '@/widgets/like/state/game-like-state';

/** A profile's lists ask pages from 0, 20 at a time, until the answer has no next page. */
export const PROFILE_PAGE_SIZE = 20;

type CursorPage<T> = { readonly hasNext: boolean; readonly content: readonly T[] };

/**
 * One paged list of a user's profile. A failed next page keeps what is shown
 * and is asked again (the page number moves on only after an answer).
 */
abstract class ProfileListNotifier<T> extends PagedListNotifier<T> {
  protected constructor(
    readonly userId: string,
    protected readonly repository: GameRepository,
  ) {
    super({ firstPage: 0 });
  }

  protected abstract ask(page: number): Promise<Result<CursorPage<T>>>;

  protected async fetchPage(page: number): Promise<Page<T>> {
    const result = await this.ask(page);
    if (result.isLeft) throw result.left;
    return { items: result.right.content, hasMore: result.right.hasNext };
  }

  /**
   * Loads the first page again: the retry of a failed first load. (A failed next page is asked
   * again by `moreData`, with the rows kept; loading that page alone as the whole list would drop
   * the pages before it from sight.)
   */
  loadData(): Promise<void> {
    return this.refresh();
  }

  /** Appends the next page, when there is one. */
  moreData(): Promise<void> {
    return this.loadMore();
  }
}

export class RecentGameNotifier extends ProfileListNotifier<GameModel> {
  constructor(userId: string, repository: GameRepository) {
    super(userId, repository);
  }

  protected ask(page: number) {
    return this.repository.getUserProjectPlayed(page, PROFILE_PAGE_SIZE, this.userId);
  }
}

export class LikedGameNotifier extends ProfileListNotifier<GameModel> {
  constructor(userId: string, repository: GameRepository) {
    super(userId, repository);
  }

  protected ask(page: number) {
    return this.repository.getUserProjectLiked(page, PROFILE_PAGE_SIZE, this.userId);
  }
}

export class AllReviewProviderNotifier extends ProfileListNotifier<ReviewModel> {
  constructor(userId: string, repository: GameRepository) {
    super(userId, repository);
  }

  protected ask(page: number) {
    return this.repository.getUserProjectComments(page, PROFILE_PAGE_SIZE, this.userId);
  }
}

const options = (name: string) => ({ name, autoDispose: true });

export const recentGameProvider = family(
  (_ref, userId: string) => new RecentGameNotifier(userId, getIt.get(gameRepositoryKey)),
  options('recentGameProvider'),
);

/** A like toggled anywhere may add a game to the list or take one out: it loads again. */
export const likedGameProvider = family((ref, userId: string) => {
  const holder = new LikedGameNotifier(userId, getIt.get(gameRepositoryKey));
  ref.onDispose(ref.listen(gameLikeToggledProvider, () => void holder.refresh()));
  return holder;
}, options('likedGameProvider'));

/** A review the server took on any game's board loads the list again. */
export const allReviewProvider = family((ref, userId: string) => {
  const holder = new AllReviewProviderNotifier(userId, getIt.get(gameRepositoryKey));
  ref.onDispose(gameReviewEvents.on('changed', () => void holder.refresh()));
  return holder;
}, options('allReviewProvider'));

/**
 * The creator channels a user is active in, 20 a page from page 0; the list
 * ends on the first empty page. A failed next page keeps what is shown, as
 * the other profile lists do.
 */
export class ActiveCreatorProviderNotifier extends PagedListNotifier<CreatorModel> {
  constructor(
    readonly userId: string,
    private readonly creators: CreatorRepository,
  ) {
    super({ firstPage: 0 });
  }

  protected async fetchPage(page: number): Promise<Page<CreatorModel>> {
    const result = await this.creators.getUserApplicationContributing(
      page,
      PROFILE_PAGE_SIZE,
      this.userId,
    );
    if (result.isLeft) throw result.left;
    const items = result.right.content;
    return { items, hasMore: items.length > 0 };
  }

  loadData(): Promise<void> {
    return this.refresh();
  }

  moreData(): Promise<void> {
    return this.loadMore();
  }
}

export const activeCreatorProvider = family(
  (_ref, userId: string) =>
    new ActiveCreatorProviderNotifier(userId, getIt.get(creatorRepositoryKey)),
  options('activeCreatorProvider'),
);
