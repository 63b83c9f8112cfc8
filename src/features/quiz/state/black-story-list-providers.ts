import type { HomeBlackStoryModel } from '@/domain/model/home/home-black-story-model';
import type { BlackStoryLevelAndToastDataModel } from '@/domain/model/short-form/black-story-level-and-toast-data-model';
import type { BlackStoryLevelModel } from '@/domain/model/short-form/black-story-level-model';
import {
  type BlackStoryQuizModel,
  isEndedQuiz,
} from '@/domain/model/short-form/black-story-quiz-model';
import {
  type ShortFormRepository,
  shortFormRepositoryKey,
} from '@/domain/repository/short-form-repository';
import { getIt } from '@/lib/get-it';
import { AsyncValue, Notifier, provider, StateNotifier } from '@/state';

/** Quizzes merged onto a held list: one already held is not repeated. */
function appendNew(
  held: readonly BlackStoryQuizModel[],
  more: readonly BlackStoryQuizModel[],
): BlackStoryQuizModel[] {
  const ids = new Set(held.map((q) => q.id));
  return [...held, ...more.filter((q) => !ids.has(q.id))];
}

/** The open quizzes. */
export class BlackStoryUnsolvedQuizProviderNotifier extends Notifier<
  AsyncValue<readonly BlackStoryQuizModel[]>
> {
  constructor(
    private readonly repository: ShortFormRepository,
    private readonly solvedList: () => BlackStorySolvedProviderNotifier,
  ) {
    super(AsyncValue.loading());
  }

  async loadQuiz(): Promise<void> {
    this.state = AsyncValue.loading();
    const result = await this.repository.getBlackStoryUnsolvedQuiz();
    this.state = result.isRight
      ? AsyncValue.data(result.right)
      : AsyncValue.error(result.left.message);
  }

  /** Moves a solved quiz to the ended list; it stays here when the ended list refuses it. */
  async changeEnd(
    correctStory: string,
    quizId: string,
    winnerName: string,
    winnerImage: string,
  ): Promise<void> {
    if (this.state.status !== 'data') return;
    const held = this.state.value;
    const quiz = held.find((q) => q.id === quizId);
    if (!quiz) return;
    const ended = quiz.copyWith({
      correctStory,
      quizWinnerName: winnerName,
      quizWinnerProfileUrl: winnerImage,
    });
    if (await this.solvedList().addSolvedQuiz(ended)) {
      this.state = AsyncValue.data(held.filter((q) => q.id !== quizId));
    }
  }
}

/** The ended quizzes, 20 a page. */
export class BlackStorySolvedProviderNotifier extends Notifier<
  AsyncValue<readonly BlackStoryQuizModel[]>
> {
  hasNext = false;
  #loadingMore: Promise<boolean> | null = null;

  constructor(private readonly repository: ShortFormRepository) {
    super(AsyncValue.loading());
  }

  async loadQuiz(): Promise<void> {
    const result = await this.repository.getBlackStorySolvedQuiz();
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left.message);
      return;
    }
    this.hasNext = result.right.hasNext;
    this.state = AsyncValue.data(result.right.content);
  }

  /** The next page; a call while one is on its way gets that one's answer. */
  loadMoreQuiz(): Promise<boolean> {
    if (!this.hasNext) return Promise.resolve(false);
    this.#loadingMore ??= this.#loadMore().finally(() => {
      this.#loadingMore = null;
    });
    return this.#loadingMore;
  }

  async #loadMore(): Promise<boolean> {
    const held = this.state.status === 'data' ? this.state.value : [];
    const cursor = held.length > 0 ? (held[held.length - 1]?.id ?? null) : null;
    const result = await this.repository.getBlackStorySolvedQuiz({ cursor });
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left.message);
      return false;
    }
    const now = this.state.status === 'data' ? this.state.value : [];
    this.hasNext = result.right.hasNext;
    this.state = AsyncValue.data(appendNew(now, result.right.content));
    return this.hasNext;
  }

  async addSolvedQuiz(quiz: BlackStoryQuizModel): Promise<boolean> {
    if (this.state.status !== 'data' || !isEndedQuiz(quiz)) return false;
    this.state = AsyncValue.data([...this.state.value, quiz]);
    return true;
  }
}

/** The player's quiz level and the daily visit that grants experience. */
export class BlackStoryLevelProviderNotifier extends Notifier<AsyncValue<BlackStoryLevelModel>> {
  constructor(private readonly repository: ShortFormRepository) {
    super(AsyncValue.loading());
  }

  async loadLevel(): Promise<BlackStoryLevelModel | null> {
    const result = await this.repository.getBlackStoryLevel();
    if (result.isLeft) {
      this.state = AsyncValue.error(result.left.message);
      return null;
    }
    this.state = AsyncValue.data(result.right);
    return result.right;
  }

  /** The day's visit: nothing without a held level or on any refusal (a second visit is 409). */
  async dailyLogin(): Promise<BlackStoryLevelAndToastDataModel | null> {
    if (this.state.status !== 'data') return null;
    const result = await this.repository.getBlackStoryVisit();
    if (result.isLeft) return null;
    const visit = result.right;
    if (visit.levelModel) {
      this.state = AsyncValue.data(visit.levelModel);
    } else if (visit.exp !== null && this.state.status === 'data') {
      const held = this.state.value;
      this.state = AsyncValue.data(held.copyWith({ exp: held.exp + visit.exp }));
    }
    return visit;
  }

  levelUp(level: BlackStoryLevelModel): void {
    this.state = AsyncValue.data(level);
  }
}

/** The quiz of the home screen's floating button. */
export class BlackStoryHomeFloatingNotifier extends Notifier<
  AsyncValue<HomeBlackStoryModel | null>
> {
  // The repository is taken at the request, so a screen showing the button never fails with it.
  constructor(private readonly repository: () => ShortFormRepository) {
    super(AsyncValue.loading());
    void this.getQuizzesRandom();
  }

  async getQuizzesRandom(): Promise<void> {
    try {
      const result = await this.repository().getBlackStoryQuizRandom();
      this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

const repository = () => getIt.get(shortFormRepositoryKey);

export const blackStorySolvedQuizProvider = provider(
  () => new BlackStorySolvedProviderNotifier(repository()),
  { name: 'blackStorySolvedQuizProvider' },
);
export const blackStoryUnsolvedQuizProvider = provider(
  (ref) =>
    new BlackStoryUnsolvedQuizProviderNotifier(repository(), () =>
      ref.read(blackStorySolvedQuizProvider),
    ),
  { name: 'blackStoryUnsolvedQuizProvider' },
);
export const blackStoryLevelProvider = provider(
  () => new BlackStoryLevelProviderNotifier(repository()),
  { name: 'blackStoryLevelProvider' },
);
export const blackStoryHomeFloatingProvider = provider(
  () => new BlackStoryHomeFloatingNotifier(repository),
  { name: 'blackStoryHomeFloatingProvider' },
);

// Small values shared by the quiz's views.
/** The list tab: 0 unsolved, 1 ended. */
export const blackStorySegmentStateProvider = provider(() => new StateNotifier(0), {
  name: 'blackStorySegmentStateProvider',
});
/** The unsolved quiz at the carousel's position. */
export const blackStoryUnSolvedIndexQuizIdProvider = provider(
  () => new StateNotifier<string | null>(null),
  { name: 'blackStoryUnSolvedIndexQuizIdProvider' },
);
/** Whether the list view plays its entrance. */
export const blackStoryAnimationEnableStateProvider = provider(() => new StateNotifier(false), {
  name: 'blackStoryAnimationEnableStateProvider',
});
/** The carousel's page position; 10000 is the first page of a wrapping carousel. */
export const blackStoryRotateProvider = provider(() => new StateNotifier(10000.0), {
  name: 'blackStoryRotateProvider',
  autoDispose: true,
});
export const blackStoryTutorialRotateProvider = provider(() => new StateNotifier(10000.0), {
  name: 'blackStoryTutorialRotateProvider',
  autoDispose: true,
});
/** The winner of a quiz solved while its chat is open. */
export const blackStoryCorrectProvider = provider(() => new StateNotifier<string | null>(null), {
  name: 'blackStoryCorrectProvider',
  autoDispose: true,
});
