import {
  type BlackStoryLevelModel,
  BlackStoryLevelModel as LevelModel,
} from '@/domain/model/short-form/black-story-level-model';
import { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { f, model } from '@/lib/model';
import { Notifier } from '@/state';

export const LIST_VIEW = 'blackStoryListView';
export const DETAIL_VIEW = 'blackStoryDetailView';

/** Which quiz view the page shows, the selected quiz and a level-up waiting to be shown. */
export const BlackStoryPageModel = model('BlackStoryPageModel', {
  viewName: f.text(),
  selectedQuiz: f.model(BlackStoryQuizModel).optional(),
  nextLevel: f.model(LevelModel).optional(),
  currentLevel: f.model(LevelModel).optional(),
});
export type BlackStoryPageModel = InstanceType<typeof BlackStoryPageModel>;

export class BlackStoryPageController extends Notifier<BlackStoryPageModel> {
  constructor() {
    super(new BlackStoryPageModel({ viewName: LIST_VIEW }));
  }

  get value(): BlackStoryPageModel {
    return this.state;
  }

  goDetailView(quiz: BlackStoryQuizModel): void {
    if (this.state.viewName === DETAIL_VIEW) return;
    this.state = this.state.copyWith({ viewName: DETAIL_VIEW, selectedQuiz: quiz });
  }

  goListView(): void {
    if (this.state.viewName === LIST_VIEW) return;
    this.state = this.state.copyWith({ viewName: LIST_VIEW, selectedQuiz: null });
  }

  setAnswerData(answer: {
    correctStory?: string | null;
    quizWinnerName?: string | null;
    quizWinnerProfileUrl?: string | null;
    quizWinnerUserId?: string | null;
  }): void {
    const quiz = this.state.selectedQuiz;
    if (!quiz) return;
    const given = Object.fromEntries(
      Object.entries(answer).filter(([, value]) => value !== undefined),
    );
    this.state = this.state.copyWith({ selectedQuiz: quiz.copyWith(given) });
  }

  setLeveledUp(currentLevel: BlackStoryLevelModel | null, nextLevel: BlackStoryLevelModel): void {
    this.state = this.state.copyWith({
      nextLevel,
      currentLevel: this.state.currentLevel ?? currentLevel,
    });
  }

  resetLeveledUp(): void {
    this.state = this.state.copyWith({ nextLevel: null, currentLevel: null });
  }

  get isLevelUp(): boolean {
    return this.state.nextLevel !== null && this.state.currentLevel !== null;
  }
}

/** The background image shown: an address, or none for the default picture. */
export class BlackStoryBackgroundController extends Notifier<string | null> {
  #urls: readonly (string | null)[];
  index = 0;

  constructor(urls: readonly (string | null)[] = []) {
    super(urls[0] ?? null);
    this.#urls = urls;
  }

  get value(): string | null {
    return this.state;
  }

  setImageUrls(urls: readonly (string | null)[]): void {
    this.#urls = urls;
    if (this.state === null) this.setIndex(0);
  }

  setIndex(index: number): void {
    if (index >= 0 && index < this.#urls.length) {
      this.index = index;
      this.state = this.#urls[index] ?? null;
    } else {
      this.state = null;
    }
  }

  setViewDefaultImage(): void {
    this.state = null;
  }

  setViewQuizBackground(): void {
    this.setIndex(this.index);
  }
}

export const DateCompare = {
  /** Whole seconds between two dates, whichever comes first; -1 when either text is empty. */
  dateCompare(a: string, b: string): number {
    if (a === '' || b === '') return -1;
    const ms = Date.parse(a) - Date.parse(b);
    if (Number.isNaN(ms)) return -1;
    return Math.trunc(Math.abs(ms) / 1000);
  },
};
