import type { Result } from '@/domain/either';
import type { HintReviewModel, PlayReviewModel } from '@/domain/model/review/review-model';
import type { ReviewStatisticsModel } from '@/domain/model/review/review-statistics-model';
import type { ReviewSummaryModel } from '@/domain/model/review/review-summary-model';
import { type GameRepository, gameRepositoryKey } from '@/domain/repository/game-repository';
import { getIt } from '@/lib/get-it';
import { gameReviewEvents } from '@/network/requests/service/community/game-review-events';
import {
  FutureNotifier,
  family,
  type Page,
  PagedListNotifier,
  type PagedListState,
  type PagedListStatus,
  provider,
  type Ref,
} from '@/state';
import { gameReviewCountsProvider } from '@/widgets/cards/game-item-labels';

/** While the holder lives, a review the server took for its game loads it again. */
function reloadedOnReviews(ref: Ref, projectId: string, reload: () => unknown): void {
  ref.onDispose(
    gameReviewEvents.on('changed', (event) => {
      if (event.projectId === projectId) void reload();
    }),
  );
}

/** Review lists ask pages from 1, 40 at a time, and end at an empty page. */
export const REVIEW_PAGE_SIZE = 40;

interface CountedPage<T> extends Page<T> {
  readonly count: number;
}

function reviewPage<T>(result: Result<{ count: number; reviews: readonly T[] }>): CountedPage<T> {
  if (result.isLeft) throw result.left;
  const { count, reviews } = result.right;
  return { items: reviews, hasMore: reviews.length > 0, count };
}

/**
 * The shared road of both review tabs: the total that the first page
 * reports (`maxCount`, 0 until it arrives) and the end flag that an empty
 * page sets. A failed next page keeps the rows and is asked again.
 */
abstract class ReviewListNotifier<T> extends PagedListNotifier<T, CountedPage<T>> {
  maxCount = 0;

  protected constructor(
    readonly projectId: string,
    protected readonly repository: GameRepository,
  ) {
    super({ firstPage: 1 });
  }

  /** The page number to ask next. */
  get page(): number {
    return this.state.nextPage;
  }

  /** An empty page has arrived: nothing more to ask until the list starts over. */
  get isEnd(): boolean {
    return !this.state.hasMore;
  }

  override refresh(): Promise<void> {
    this.maxCount = 0;
    return super.refresh();
  }

  // Only the first load shows as loading. A refresh of a list that holds nothing (a search that
  // found nothing, being typed on) keeps its screen, so the search field above it stays.
  protected override refreshingStatus(shown: PagedListState<T>): PagedListStatus {
    return shown.status === 'loading' ? 'loading' : 'refreshing';
  }

  protected override onPageAccepted(page: CountedPage<T>, pageNumber: number): void {
    if (pageNumber === this.firstPage) this.maxCount = page.count;
  }
}

export class PlayReviewProviderNotifier extends ReviewListNotifier<PlayReviewModel> {
  constructor(projectId: string, repository: GameRepository) {
    super(projectId, repository);
  }

  protected async fetchPage(page: number): Promise<CountedPage<PlayReviewModel>> {
    return reviewPage(
      await this.repository.getGamePlayReview(page, REVIEW_PAGE_SIZE, this.projectId),
    );
  }

  /** Starts the list over: loading, then the first page. */
  init(): Promise<void> {
    this.reset();
    return this.refresh();
  }

  fetchPlayReviewList(): Promise<void> {
    return this.loadMore();
  }
}

export class HintReviewProviderNotifier extends ReviewListNotifier<HintReviewModel> {
  #keyword = '';

  constructor(projectId: string, repository: GameRepository) {
    super(projectId, repository);
  }

  get keyword(): string {
    return this.#keyword;
  }

  protected async fetchPage(page: number): Promise<CountedPage<HintReviewModel>> {
    const keyword = this.#keyword === '' ? null : this.#keyword;
    return reviewPage(
      await this.repository.getGameHintReview(keyword, page, REVIEW_PAGE_SIZE, this.projectId),
    );
  }

  /** The first page for `keyword` (the one held when none is given). */
  override refresh(keyword: string = this.#keyword): Promise<void> {
    this.#keyword = keyword;
    return super.refresh();
  }

  /** Starts the list over without a keyword. */
  init(): Promise<void> {
    this.reset();
    return this.refresh('');
  }

  fetchHintReviewList(): Promise<void> {
    return this.loadMore();
  }
}

export const playReviewProvider = family(
  (ref, projectId: string) => {
    const holder = new PlayReviewProviderNotifier(projectId, getIt.get(gameRepositoryKey));
    reloadedOnReviews(ref, projectId, () => holder.refresh());
    return holder;
  },
  { name: 'playReviewProvider', autoDispose: true },
);

export const hintReviewProvider = family(
  (ref, projectId: string) => {
    const holder = new HintReviewProviderNotifier(projectId, getIt.get(gameRepositoryKey));
    reloadedOnReviews(ref, projectId, () => holder.refresh());
    return holder;
  },
  { name: 'hintReviewProvider', autoDispose: true },
);

/** The like of one review; the answer goes back to the caller as it is. */
export class ReviewLikeToggleProviderNotifier {
  constructor(private readonly repository: GameRepository) {}

  toggleLike(reviewId: string, projectId: string): Promise<Result<boolean>> {
    return this.repository.toggleReviewLike(reviewId, projectId);
  }
}

export const reviewLikeToggleProvider = provider(
  () => new ReviewLikeToggleProviderNotifier(getIt.get(gameRepositoryKey)),
  { name: 'reviewLikeToggleProvider', autoDispose: true },
);

async function resultValue<T>(answer: Promise<Result<T>>): Promise<T> {
  const result = await answer;
  if (result.isLeft) throw result.left;
  return result.right;
}

/** The review block of a game page, loaded again each time the page shows it anew. */
export const gameReviewSummaryFutureProvider = family(
  (ref, projectId: string) => {
    const holder = new FutureNotifier<ReviewSummaryModel>(() =>
      resultValue(getIt.get(gameRepositoryKey).getGameReviewSummary(projectId)),
    );
    // The summary loaded again after a review is the game's rating and count as they now stand:
    // every card of the game in the lists kept below takes them (as a like hands on its flag).
    reloadedOnReviews(ref, projectId, async () => {
      await holder.refresh();
      if (holder.state.status !== 'data') return;
      const { averageReviewRating: rating, reviewCount } = holder.state.value;
      ref.read(gameReviewCountsProvider(projectId)).state = { rating, reviewCount };
    });
    return holder;
  },
  { name: 'gameReviewSummaryFutureProvider', autoDispose: true },
);

/** A game's rating statistics, kept per game for the life of the app; loaded again on a review. */
export const gameReviewStatisticsFutureProvider = family(
  (ref, projectId: string) => {
    const holder = new FutureNotifier<ReviewStatisticsModel>(() =>
      resultValue(getIt.get(gameRepositoryKey).getGameReviewStatistics(projectId)),
    );
    reloadedOnReviews(ref, projectId, () => holder.refresh());
    return holder;
  },
  { name: 'gameReviewStatisticsFutureProvider' },
);
