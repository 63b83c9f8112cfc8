import type { Result } from '@/domain/either';
import type { HomeBlackStoryModel } from '@/domain/model/home/home-black-story-model';
import type { BlackStoryLevelAndToastDataModel } from '@/domain/model/short-form/black-story-level-and-toast-data-model';
import type { BlackStoryLevelModel } from '@/domain/model/short-form/black-story-level-model';
import type { BlackStoryQuestionListModel } from '@/domain/model/short-form/black-story-question-list-model';
import type { BlackStoryQuizListModel } from '@/domain/model/short-form/black-story-quiz-list-model';
import type { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import { serviceKey } from '@/lib/get-it';

/**
 * The black-story quiz: its reads, and the only road to the quiz socket.
 * The socket operations pass everything through unchanged; outcomes of the
 * connection reach the caller through the handlers given to
 * `blackStoryConnect` only.
 */
export interface ShortFormRepository {
  /** The quiz of the home button, or null when there is none. */
  getBlackStoryQuizRandom(): Promise<Result<HomeBlackStoryModel | null>>;
  /** Today's visit; an error "AlreadyVisitedBlackstoryToday" when it was counted already. */
  getBlackStoryVisit(): Promise<Result<BlackStoryLevelAndToastDataModel>>;
  getBlackStoryLevel(): Promise<Result<BlackStoryLevelModel>>;
  getBlackStoryUnsolvedQuiz(): Promise<Result<readonly BlackStoryQuizModel[]>>;
  /** A page of ended quizzes, 20 a page; the first without a cursor. */
  getBlackStorySolvedQuiz(options?: {
    cursor?: string | null;
  }): Promise<Result<BlackStoryQuizListModel>>;
  /** A page of a quiz's questions, 20 a page; the cursor is the id of the last question held. */
  getBlackStoryQuestions(
    cursor: string | null,
    quizId: string,
  ): Promise<Result<BlackStoryQuestionListModel>>;

  /**
   * Asks the socket to connect with these handlers. Answers once the start is
   * made: true, or false when the socket refused it (it holds a connection).
   */
  blackStoryConnect(
    onMessage: (body: string | undefined) => void,
    onConnected: () => void | Promise<void>,
    onClosed: (code: number) => void,
    onError: (code: number | undefined) => void,
    onMaxReconnectAttemptsReached: () => void,
    onReconnectAttempt: () => void,
  ): Promise<boolean>;
  blackStorySubscribe(destination: string): void;
  blackStoryUnsubscribe(destination: string): void;
  /** Sends the text (the socket wraps it as {"content": text}); false when no connection took it. */
  blackStorySend(destination: string, message: string): boolean;
  blackStoryClose(): void;
}

export const shortFormRepositoryKey = serviceKey<ShortFormRepository>('ShortFormRepository');
