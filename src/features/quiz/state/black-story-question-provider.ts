/*
 * Holds the live state of one quiz chat and moves it on as the server speaks. Construction starts
 * connecting at once; when the connection is up, the first page of questions is loaded, and only
 * then is sending enabled and are the event and quiz destinations subscribed. Incoming bodies are
 * parsed as JSON, checked member by member by the small readers at the top, and turned into the
 * next state. Socket calls carry the lease's token, so they take effect only while this chat owns
 * the shared connection. The plain error state empties the question list, while reconnecting and
 * message-driven states carry it along.
 */
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { BlackStoryQuestionModel } from '@/domain/model/short-form/black-story-question-model';
import {
  BlackStoryState,
  initialBlackStoryState,
} from '@/domain/model/short-form/black-story-state';
import {
  type ShortFormRepository,
  shortFormRepositoryKey,
} from '@/domain/repository/short-form-repository';
import { getIt } from '@/lib/get-it';
import { HexColor } from '@/lib/hex-color';
import { family, Notifier, provider, type Ref } from '@/state';
import { blackStoryUnsolvedQuizProvider } from './black-story-list-providers';
import { QuizConnection, type QuizConnectionLease } from './quiz-connection';

export const ERRORS_DESTINATION = '/user/sub/errors';
export const EVENTS_DESTINATION = '/user/sub/events';

const errorMessages: Record<number, string> = {
  100: '올바르지 않은 Token',
  101: '토큰이 만료됨',
  102: '이미 연결된 유저',
};
const UNKNOWN_ERROR = '알 수 없는 에러';
const GAVE_UP = '재연결 시도 횟수 초과';

/** A server message abandoned where one of its members is missing or of another kind. */
class Malformed extends Error {}

type Json = Record<string, unknown>;

interface Solved {
  quizId: string;
  correctStory: string;
  answerWinnerId: string;
  answerWinnerName: string;
  answerWinnerProfileImageUrl: string | null;
}

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out by hand; a body of
 * `null` or `[]` ends here and the message is dropped.
 */
function objectOf(value: unknown): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Malformed();
  return value as Json;
}
function textOf(data: Json, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Malformed(key);
  return value;
}
/**
 * Absent and null both read as null, but a present value of another kind still throws: a 5 where
 * text is optional drops the message.
 */
function optionalTextOf(data: Json, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Malformed(key);
  return value;
}
/**
 * The fallback covers only an absent or null member; the string "12" throws even when one is
 * given. Fractions are cut toward zero, so 3.9 gives 3 and -3.9 gives -3.
 */
function intOf(data: Json, key: string, fallback?: number): number {
  const value = data[key];
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Malformed(key);
  return Math.trunc(value);
}
function colourOf(data: Json, key: string): number {
  try {
    return HexColor.fromHex(textOf(data, key));
  } catch {
    throw new Malformed(key);
  }
}

/** Older pages merged onto the held questions: a question already held is not repeated. */
export function mergeById<T extends { readonly id: string }>(
  held: readonly T[],
  page: readonly T[],
): T[] {
  // The held copy wins, so an answer already applied to it is kept. Held [c, b] with page [b, a]
  // gives [c, b, a], and the last entry stays the oldest, as the paging cursor needs.
  const ids = new Set(held.map((q) => q.id));
  return [...held, ...page.filter((q) => !ids.has(q.id))];
}

/**
 * One quiz's shared chat: connects through the app's one quiz connection,
 * loads the questions asked so far, turns each message of the quiz server
 * into a state, sends the player's questions and pages older ones.
 */
export class BlackStoryQuestionProviderNotifier extends Notifier<BlackStoryState> {
  /**
   * Kept beside the state, not in it. It stays false until a first page has arrived, so `loadMore`
   * before that resolves without a request.
   */
  hasNext = false;
  /**
   * Null before the first connect and after dispose. Comparing with it also tells whether a late
   * asynchronous result still belongs to the latest connect.
   */
  #lease: QuizConnectionLease | null = null;
  #loadingMore: Promise<void> | null = null;
  /** The signed-in user the chat was last told of; undefined until a screen tells it. */
  #viewer: string | null | undefined = undefined;

  constructor(
    readonly quizId: string,
    private readonly repository: ShortFormRepository,
    private readonly connection: QuizConnection,
    private readonly onSolved: (
      correctStory: string,
      quizId: string,
      winnerName: string,
      winnerImage: string,
    ) => Promise<void> | void,
  ) {
    super(initialBlackStoryState);
    // The part of `connect` before its first await runs inside the constructor, so this must stay
    // after `super`, which provides the state that `connect` replaces.
    void this.connect();
  }

  get sendDestination(): string {
    return `/pub/quiz/${this.quizId}/send`;
  }

  get subscribeQuizDestination(): string {
    return `/sub/quiz/${this.quizId}`;
  }

  get #current() {
    return { questions: this.state.questions, isSendEnable: this.state.isSendEnable };
  }

  async connect(): Promise<void> {
    if (!this.mounted) return;
    if (this.#lease) this.connection.release(this.#lease.token);
    this.state = new BlackStoryState.connecting({ questions: [], isSendEnable: false });
    // The handlers refer to `lease` while it is still being assigned. That works because `acquire`
    // starts the socket from a promise callback, after this statement has finished; a handler
    // called synchronously would throw.
    const lease = this.connection.acquire(this.quizId, {
      onMessage: (body) => this.#listener(body),
      onConnected: () => this.#onConnected(lease.token),
      onError: (code) => this.#onError(code),
      onMaxReconnectAttemptsReached: () => this.#onMaxReconnectAttemptsReached(),
      onReconnectAttempt: () => this.#onReconnectAttempt(),
    });
    this.#lease = lease;
    const started = await lease.started;
    // A second `connect` during the wait has put its own lease here, and the failed start of the
    // older one must not overwrite the newer connecting state.
    if (!started && this.#lease === lease && this.mounted) {
      this.state = new BlackStoryState.error({ questions: [], isSendEnable: false, message: null });
    }
  }

  /**
   * The screen tells the chat who is signed in, on every showing and on every change. A sign-in
   * (or another account) since the chat was last told starts it afresh with the new token. The
   * chat outlives a screen that is rebuilt (the login pages may rebuild it on their way back), so
   * the chat remembers this, not the screen: a rebuilt screen would miss a sign-in made while it
   * was away.
   */
  followViewer(userId: string | null): void {
    // The first telling only records the user, since the constructor has already connected. Told
    // 'a', null, 'a', the chat reconnects once, at the last call; signing out alone or hearing the
    // same user again changes nothing.
    const before = this.#viewer;
    this.#viewer = userId;
    if (userId !== null && before !== undefined && before !== userId) void this.connect();
  }

  /** Whether the question went out; the screen keeps what was typed when it did not. */
  send(text: string): boolean {
    // The question is not added to the list here; it appears when the server sends it back as a
    // received question.
    return (
      this.#lease !== null && this.connection.send(this.#lease.token, this.sendDestination, text)
    );
  }

  /** One older page at a time; a call while one is on its way joins it. */
  loadMore(): Promise<void> {
    if (!this.hasNext) return Promise.resolve();
    // `??=` starts a request only when none is pending. The slot is cleared on failure as well as
    // success, so a later call can ask again.
    this.#loadingMore ??= this.#loadMore().finally(() => {
      this.#loadingMore = null;
    });
    return this.#loadingMore;
  }

  /**
   * Closes the socket but keeps the lease, so the chat remains the owner; giving up ownership is
   * left to `release`.
   */
  disconnect(): void {
    if (this.#lease) this.connection.close(this.#lease.token);
  }

  override dispose(): void {
    const lease = this.#lease;
    if (lease) {
      // Unsubscribing has to come before `release`: afterwards the token no longer owns the
      // connection and these calls would do nothing. A destination not subscribed at the moment is
      // skipped by the connection.
      for (const destination of [
        EVENTS_DESTINATION,
        this.subscribeQuizDestination,
        ERRORS_DESTINATION,
      ]) {
        this.connection.unsubscribe(lease.token, destination);
      }
      this.connection.release(lease.token);
    }
    this.#lease = null;
    super.dispose();
  }

  async #loadMore(): Promise<void> {
    const questions = this.state.questions;
    // New questions are put at the front, so the last one is the oldest held and marks where the
    // next page begins.
    const cursor = questions.length > 0 ? (questions[questions.length - 1]?.id ?? null) : null;
    const result = await this.repository.getBlackStoryQuestions(cursor, this.quizId);
    if (!this.mounted) return;
    if (result.isLeft) {
      this.state = new BlackStoryState.error({ questions: [], isSendEnable: false, message: null });
      this.disconnect();
      return;
    }
    this.hasNext = result.right.hasNext;
    // The state is read again after the await, so questions, answers and keyboard changes that
    // arrived while the page was loading survive the merge.
    this.state = new BlackStoryState.connected({
      questions: mergeById(this.state.questions, result.right.content),
      isSendEnable: this.state.isSendEnable,
    });
  }

  async #onConnected(token: symbol): Promise<void> {
    this.connection.subscribe(token, ERRORS_DESTINATION);
    const result = await this.repository.getBlackStoryQuestions(null, this.quizId);
    // The chat may have been disposed or reconnected during the load; a stale result would
    // overwrite the newer connection's state.
    if (!this.mounted || this.#lease?.token !== token) return;
    if (result.isLeft) {
      this.state = new BlackStoryState.error({ questions: [], isSendEnable: false, message: null });
      this.disconnect();
      return;
    }
    this.hasNext = result.right.hasNext;
    // The first page replaces the list instead of merging, so after a reconnect older pages have
    // to be loaded again, and `hasNext` describes this page.
    this.state = new BlackStoryState.connected({
      questions: result.right.content,
      isSendEnable: true,
    });
    // These follow the state change because `#listener` ignores messages while connecting;
    // subscribed earlier, an event could arrive and be lost.
    this.connection.subscribe(token, EVENTS_DESTINATION);
    this.connection.subscribe(token, this.subscribeQuizDestination);
  }

  #onReconnectAttempt(): void {
    // Every variant carries its questions, so a drop keeps the chat on screen.
    this.state = new BlackStoryState.reconnecting(this.#current);
  }

  #onMaxReconnectAttemptsReached(): void {
    this.state = new BlackStoryState.error({
      questions: [],
      isSendEnable: false,
      message: GAVE_UP,
    });
    this.disconnect();
  }

  #onError(code: number | undefined): void {
    this.disconnect();
    // Code 101 finds its own text, while an unlisted code such as 999, or none at all, gives the
    // unknown-error text.
    const message = (code === undefined ? undefined : errorMessages[code]) ?? UNKNOWN_ERROR;
    this.state = new BlackStoryState.error({ questions: [], isSendEnable: false, message });
  }

  #listener(body: string | undefined): void {
    const kind = this.state.runtimeType;
    // Before the first page there is no list to apply a message to, and after an error a late
    // message would replace the error with a connected state.
    if (kind === 'init' || kind === 'connecting' || kind === 'error') return;
    try {
      // An absent body becomes an empty string, which `JSON.parse` rejects, so it is dropped like
      // a malformed one.
      this.#handle(objectOf(JSON.parse(body ?? '')));
    } catch {
      // A malformed message is dropped where it stops making sense; nothing is reported.
    }
  }

  #handle(message: Json): void {
    const type = message.type;
    if (type !== undefined && type !== null && typeof type !== 'string') throw new Malformed();
    // Read on demand, so messages that need no data, such as the keyboard ones, work without it.
    const data = () => objectOf(message.data);
    const current = this.#current;
    switch (type) {
      case 'CLOSE_CONNECTION':
        this.disconnect();
        return;
      case 'BLACKSTORY_QUESTION_RECEIVED': {
        const d = data();
        // Members are read before the state is assigned, so a malformed one leaves the chat as it
        // was. The question shows as typing until its answer arrives.
        const question = new BlackStoryQuestionModel({
          id: textOf(d, 'id'),
          content: textOf(d, 'content'),
          writerId: textOf(d, 'userId'),
          writerName: textOf(d, 'userName'),
          writerLevel: intOf(d, 'userLevel'),
          writerLevelIconUrl: textOf(d, 'userLevelIconImageUrl'),
          writerProfileImage: optionalTextOf(d, 'userProfileImageUrl'),
          answerType: BlackStoryAnswerType.typing,
        });
        this.state = new BlackStoryState.connected({
          questions: [question, ...current.questions],
          isSendEnable: current.isSendEnable,
        });
        return;
      }
      case 'BLACKSTORY_ANSWER_RECEIVED': {
        const d = data();
        const questionId = textOf(d, 'questionId');
        const answerType = BlackStoryAnswerType.fromJson(textOf(d, 'type'));
        // An id that is not held leaves every question unchanged.
        this.state = new BlackStoryState.connected({
          questions: current.questions.map((q) =>
            q.id === questionId ? q.copyWith({ answerType }) : q,
          ),
          isSendEnable: current.isSendEnable,
        });
        return;
      }
      case 'BLACKSTORY_QUIZ_SOLVED': {
        const d = data();
        const solved = this.#solvedOf(d, optionalTextOf(d, 'userProfileImageUrl'));
        this.#finish(solved, current.questions);
        // Only the quiz destination is dropped; the socket and the event subscription stay, so
        // level and experience messages can still arrive.
        if (this.#lease) {
          this.connection.unsubscribe(this.#lease.token, this.subscribeQuizDestination);
        }
        return;
      }
      case 'BLACKSTORY_KEYBOARD_ENABLE':
      case 'BLACKSTORY_KEYBOARD_DISABLE':
        this.state = new BlackStoryState.connected({
          questions: current.questions,
          isSendEnable: type === 'BLACKSTORY_KEYBOARD_ENABLE',
        });
        return;
      case 'BLACKSTORY_AI_SERVER_ERROR':
        this.disconnect();
        this.state = new BlackStoryState.aiServerError(current);
        return;
      case 'BLACKSTORY_LEVEL_UP': {
        const d = data();
        // Missing numbers become 0 and a missing icon an empty string, but both colours are
        // required: without one the whole message is dropped.
        this.state = new BlackStoryState.levelUp({
          ...current,
          nextLevel: intOf(d, 'currentLevel', 0),
          nextExp: intOf(d, 'currentExp', 0),
          nextTotalExp: intOf(d, 'currentTotalExp', 0),
          nextLevelIconImageUrl: optionalTextOf(d, 'currentLevelIconImageUrl') ?? '',
          nextLevelIconBackgroundColor: colourOf(d, 'currentLevelIconBackgroundColor'),
          nextLevelProgressBarColor: colourOf(d, 'currentLevelProgressBarColor'),
        });
        return;
      }
      case 'BLACKSTORY_USER_TASK_ACHIEVED': {
        const d = data();
        this.state = new BlackStoryState.getExp({
          ...current,
          achievedExpMessage: textOf(d, 'text'),
          achievedExp: intOf(d, 'exp'),
        });
        return;
      }
    }
    // Reached when no case above matched the type, including when there is none. Converting to
    // text lets the number 301 and the string "301" match alike.
    const code = message.code === undefined || message.code === null ? '' : String(message.code);
    if (code === '301') {
      const d = data();
      // The winner's image must be text here, whereas the solved event above accepts its absence.
      const solved = this.#solvedOf(d, textOf(d, 'userProfileImageUrl'));
      this.#finish(solved, current.questions);
      this.disconnect();
      return;
    }
    if (code === '302') {
      const d = data();
      this.state = new BlackStoryState.cannotSendMessage({
        ...current,
        message: optionalTextOf(d, 'content') ?? '',
      });
    }
  }

  #solvedOf(d: Json, image: string | null): Solved {
    return {
      quizId: textOf(d, 'quizId'),
      correctStory: textOf(d, 'correctStory'),
      answerWinnerId: textOf(d, 'userId'),
      answerWinnerName: textOf(d, 'userName'),
      answerWinnerProfileImageUrl: image,
    };
  }

  /**
   * The callback is not awaited, so the finished state does not wait for it. Without an image the
   * callback receives an empty string, while the state keeps null.
   */
  #finish(solved: Solved, questions: readonly BlackStoryQuestionModel[]): void {
    void this.onSolved(
      solved.correctStory,
      solved.quizId,
      solved.answerWinnerName,
      solved.answerWinnerProfileImageUrl ?? '',
    );
    this.state = new BlackStoryState.finish({ ...solved, questions, isSendEnable: false });
  }
}

/** The app's one quiz connection, over the repository's socket operations. */
export const quizConnectionProvider = provider(
  () => new QuizConnection(getIt.get(shortFormRepositoryKey)),
  { name: 'quizConnectionProvider' },
);

/** One quiz's chat, released (and its connection closed) when no screen watches it. */
export const blackStoryQuestionProvider = family(
  (ref: Ref, quizId: string) =>
    new BlackStoryQuestionProviderNotifier(
      quizId,
      getIt.get(shortFormRepositoryKey),
      ref.read(quizConnectionProvider),
      (correctStory, id, name, image) =>
        ref.read(blackStoryUnsolvedQuizProvider).changeEnd(correctStory, id, name, image),
    ),
  { name: 'blackStoryQuestionProvider', autoDispose: true },
);
