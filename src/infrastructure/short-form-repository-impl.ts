/*
 * Fetches black-story quizzes, questions, the daily visit and the player's level over HTTP, and
 * passes the live quiz connection through to a socket. The reads share one path: call the API, let
 * successOf turn away a refused envelope, parse the data with a wire model declared below, then
 * build the domain model field by field. All of that happens inside guard, so a throw at any step
 * becomes a left Result with the texts of that operation. The socket methods do not use guard, and
 * the connection and its subscriptions live in the injected socket, not here.
 */
import type { Result } from '@/domain/either';
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { HomeBlackStoryModel } from '@/domain/model/home/home-black-story-model';
import { BlackStoryLevelAndToastDataModel } from '@/domain/model/short-form/black-story-level-and-toast-data-model';
import { BlackStoryLevelModel } from '@/domain/model/short-form/black-story-level-model';
import { BlackStoryQuestionListModel } from '@/domain/model/short-form/black-story-question-list-model';
import { BlackStoryQuestionModel } from '@/domain/model/short-form/black-story-question-model';
import { BlackStoryQuizListModel } from '@/domain/model/short-form/black-story-quiz-list-model';
import { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';
import type { ShortFormRepository } from '@/domain/repository/short-form-repository';
import type { TranslationKey } from '@/i18n/translate';
import { HexColor } from '@/lib/hex-color';
import { f, model } from '@/lib/model';
import type { ShortFormApi } from '@/network/api/short-form-api';
import { networkLogger } from '@/network/network-logger';
import type { BlackStoryWebSocket } from '@/network/stomp-web-socket';
import { failureStyle, OVRepository, required, statusTexts, successOf } from './ov-repository';

// The wire shapes of the quiz's raw answers, read key by key.
const read = { json: 'read' } as const;

/**
 * Both keys are required, so a quiz without a summary fails the read instead of reaching the home
 * button half filled.
 */
const RandomQuiz = model('BlackStoryRandomQuiz', { id: f.text(), summary: f.text() }, read);

/**
 * Once a level-up is present, all six keys must be there. The colours stay text at this stage and
 * become numbers when the domain model is built.
 */
const LevelUpInfo = model(
  'BlackStoryLevelUpInfo',
  {
    currentLevel: f.int(),
    currentExp: f.int(),
    currentTotalExp: f.int(),
    currentLevelIconImageUrl: f.text(),
    currentLevelIconBackgroundColor: f.text(),
    currentLevelProgressBarColor: f.text(),
  },
  read,
);

/**
 * A visit may bring a level-up, a finished task, both or neither, so each part is optional by
 * itself. An empty task object parses as well and leaves text and exp null.
 */
const Visit = model(
  'BlackStoryVisit',
  {
    levelUpInfo: f.model(LevelUpInfo).optional(),
    taskAchieveInfo: f
      .model(
        model(
          'BlackStoryTaskAchieveInfo',
          { text: f.text().optional(), exp: f.int().optional() },
          read,
        ),
      )
      .optional(),
  },
  read,
);

/**
 * Holds the same facts as a level-up but under other wire keys, for instance nextLevelExp where
 * the level-up has currentTotalExp, so one model cannot read both answers.
 */
const Level = model(
  'BlackStoryLevel',
  {
    level: f.int(),
    exp: f.int(),
    nextLevelExp: f.int(),
    levelIconImageUrl: f.text(),
    levelIconBackgroundColor: f.text(),
    expProgressBarColor: f.text(),
  },
  read,
);

/**
 * Spread into the open and the ended quiz alike; making a key required here tightens both reads at
 * once.
 */
const quizKeys = {
  id: f.text(),
  title: f.text(),
  content: f.text(),
  summary: f.text(),
  isParticipated: f.bool(),
  backgroundImageUrl: f.text().optional(),
  enabledAt: f.text().optional(),
  solvedAt: f.text().optional(),
};

/**
 * A picture may be missing for a question's writer, but the question text may not.
 */
const UnsolvedQuiz = model(
  'BlackStoryUnsolvedQuiz',
  {
    ...quizKeys,
    latestQuestions: f.list(
      f.model(
        model(
          'BlackStoryLatestQuestion',
          { content: f.text(), userProfileImageUrl: f.text().optional() },
          read,
        ),
      ),
    ),
  },
  read,
);
/**
 * The route answers with a bare list while fromJson is given an object, so the list is parsed
 * under a key that exists only on this side. A malformed quiz then fails the parse as it does in
 * the other models.
 */
const UnsolvedQuizzes = model(
  'BlackStoryUnsolvedQuizzes',
  { quizzes: f.list(f.model(UnsolvedQuiz)) },
  read,
);

/**
 * The winner block itself is required and only its two fields may be missing: an empty object
 * passes, an absent one fails the page.
 */
const SolvedQuiz = model(
  'BlackStorySolvedQuiz',
  {
    ...quizKeys,
    correctStory: f.text().optional(),
    solvedUserInfo: f.model(
      model(
        'BlackStorySolvedUserInfo',
        { name: f.text().optional(), profileImageUrl: f.text().optional() },
        read,
      ),
    ),
  },
  read,
);

/**
 * The answer can be missing at two depths, as a whole or just its type, and the mapping below must
 * handle both. The level and its icon are required.
 */
const Question = model(
  'BlackStoryQuestion',
  {
    id: f.text(),
    content: f.text(),
    userId: f.text(),
    userName: f.text(),
    userLevel: f.int(),
    userLevelIconImageUrl: f.text(),
    userProfileImageUrl: f.text().optional(),
    answer: f.model(model('BlackStoryAnswer', { type: f.text().optional() }, read)).optional(),
  },
  read,
);

/** Quizzes and questions a page asks for. */
const PAGE_SIZE = 20;

/** The server-message style with the two texts of one operation. */
function texts(attempt: TranslationKey, failure: TranslationKey) {
  return failureStyle.serverMessage(attempt, failure);
}

/**
 * The black-story quiz over `ShortFormApi` and the shared quiz socket. The
 * reads map raw answers key by key into the quiz models (server-message
 * style); the socket operations forward to `BlackStoryWebSocket` unchanged.
 */
export class ShortFormRepositoryImpl extends OVRepository implements ShortFormRepository {
  /**
   * The socket is handed in, not created here, so other holders of the same instance share its
   * connection and feel a close made through this repository.
   */
  constructor(
    private readonly api: ShortFormApi,
    private readonly socket: BlackStoryWebSocket,
  ) {
    super();
  }

  /**
   * Uses the same two failure texts as the question list, so rewording either one changes both
   * operations.
   */
  getBlackStoryQuizRandom(): Promise<Result<HomeBlackStoryModel | null>> {
    return this.guard(texts('failureQuizQuestionsAttempt', 'failureQuizQuestions'), async () => {
      const data = successOf(await this.api.getBlackStoryQuizRandom()).data;
      // Null means there is no quiz to offer. It has to be returned before the parse, which
      // expects an object with its keys.
      if (data === null) return null;
      const quiz = RandomQuiz.fromJson(data);
      return new HomeBlackStoryModel({
        id: quiz.id,
        summary: quiz.summary,
        backgroundImageUrl: '',
      });
    });
  }

  /**
   * The status table is consulted first: a 409 yields the fixed code as the failure's message,
   * which callers can compare whatever the language. Other failures fall through to the two texts,
   * which are shared with the open-quiz read.
   */
  getBlackStoryVisit(): Promise<Result<BlackStoryLevelAndToastDataModel>> {
    return this.guard(
      // Today's visit was counted already: a refusal the quiz tab tells apart.
      statusTexts(
        { 409: { code: 'AlreadyVisitedBlackstoryToday' } },
        texts('failureUnsolvedQuizAttempt', 'failureUnsolvedQuiz'),
      ),
      async () => {
        const data = successOf(await this.api.getVisit()).data;
        // A visit with nothing to report is still a success; the level, text and exp of the empty
        // model are all null.
        if (data === null) return new BlackStoryLevelAndToastDataModel({});
        // The two parts are mapped independently. With levelUpInfo null and a task of text t and
        // exp 5, the result has no level model but keeps t and 5. That outer exp belongs to the
        // task, while the level model's exp is the player's current one.
        const { levelUpInfo: up, taskAchieveInfo: task } = Visit.fromJson(data);
        return new BlackStoryLevelAndToastDataModel({
          levelModel: up
            ? new BlackStoryLevelModel({
                level: up.currentLevel,
                exp: up.currentExp,
                totalExp: up.currentTotalExp,
                levelImageUrl: up.currentLevelIconImageUrl,
                backgroundColor: HexColor.fromHex(up.currentLevelIconBackgroundColor),
                progressBarColor: HexColor.fromHex(up.currentLevelProgressBarColor),
              })
            : null,
          text: task?.text ?? null,
          exp: task?.exp ?? null,
        });
      },
    );
  }

  getBlackStoryLevel(): Promise<Result<BlackStoryLevelModel>> {
    return this.guard(texts('failureQuizLevelAttempt', 'failureQuizLevel'), async () => {
      // The steps run from the inside out: successOf rejects a refusal, required rejects null
      // data, and only then are the keys read. Unlike a visit, a level has no empty form, so null
      // is a failure here.
      const level = Level.fromJson(required(successOf(await this.api.getBlackStoryLevel()).data));
      return new BlackStoryLevelModel({
        level: level.level,
        exp: level.exp,
        totalExp: level.nextLevelExp,
        levelImageUrl: level.levelIconImageUrl,
        backgroundColor: HexColor.fromHex(level.levelIconBackgroundColor),
        progressBarColor: HexColor.fromHex(level.expProgressBarColor),
      });
    });
  }

  getBlackStoryUnsolvedQuiz(): Promise<Result<readonly BlackStoryQuizModel[]>> {
    return this.guard(texts('failureUnsolvedQuizAttempt', 'failureUnsolvedQuiz'), async () => {
      const data = successOf(await this.api.getBlackStoryUnsolvedQuiz()).data;
      const { quizzes } = UnsolvedQuizzes.fromJson({ quizzes: data });
      // Order is kept from the answer. The question texts and the pictures are two parallel lists
      // built from the same questions, so a null picture must stay in place; filtering it out
      // would shift later pictures onto the wrong question. A quiz without latest questions is
      // marked isFirst.
      return quizzes.map(
        (quiz) =>
          new BlackStoryQuizModel({
            id: quiz.id,
            title: quiz.title,
            content: quiz.content,
            summary: quiz.summary,
            isParticipated: quiz.isParticipated,
            isFirst: quiz.latestQuestions.length === 0,
            userQuestions: quiz.latestQuestions.map((q) => q.content),
            userProfileUrls: quiz.latestQuestions.map((q) => q.userProfileImageUrl),
            backgroundImageUrl: quiz.backgroundImageUrl,
            enabledAt: quiz.enabledAt,
            solvedAt: quiz.solvedAt,
          }),
      );
    });
  }

  /**
   * The options may be left out for the first page; later pages pass a cursor. Without one, the
   * request carries only the size of 20.
   */
  getBlackStorySolvedQuiz(
    options: { cursor?: string | null } = {},
  ): Promise<Result<BlackStoryQuizListModel>> {
    return this.guard(texts('failureEndedQuizAttempt', 'failureEndedQuiz'), async () => {
      const page = required(
        successOf(
          await this.api.getBlackStorySolvedQuiz({ cursor: options.cursor, size: PAGE_SIZE }),
        ).data,
      );
      return new BlackStoryQuizListModel({
        hasNext: page.hasNext,
        content: page.content.map((item) => {
          // Items are parsed one by one, but inside the same guard, so a single unreadable quiz
          // fails the page and is not skipped.
          const quiz = SolvedQuiz.fromJson(item);
          // An ended quiz has no latest questions in its wire model, so both lists are fixed as
          // empty. For the same reason isFirst is set to false outright: deriving it from the list
          // length, as for open quizzes, would make it true for each ended quiz.
          return new BlackStoryQuizModel({
            id: quiz.id,
            title: quiz.title,
            content: quiz.content,
            summary: quiz.summary,
            isParticipated: quiz.isParticipated,
            isFirst: false,
            userProfileUrls: [],
            userQuestions: [],
            quizWinnerName: quiz.solvedUserInfo.name,
            quizWinnerProfileUrl: quiz.solvedUserInfo.profileImageUrl,
            backgroundImageUrl: quiz.backgroundImageUrl,
            correctStory: quiz.correctStory,
            enabledAt: quiz.enabledAt,
            solvedAt: quiz.solvedAt,
          });
        }),
      });
    });
  }

  getBlackStoryQuestions(
    cursor: string | null,
    quizId: string,
  ): Promise<Result<BlackStoryQuestionListModel>> {
    return this.guard(texts('failureQuizQuestionsAttempt', 'failureQuizQuestions'), async () => {
      // A page without data is a failure, while a page whose content is empty is a normal result
      // with no questions.
      const page = required(
        successOf(await this.api.getQuestions({ cursor, quizId, size: PAGE_SIZE })).data,
      );
      return new BlackStoryQuestionListModel({
        hasNext: page.hasNext,
        content: page.content.map((item) => {
          const question = Question.fromJson(item);
          // The user keys of the wire become writer keys here. An absent answer gives typing
          // directly; an answer without a type goes through fromJson as an empty word and also
          // ends as typing, as does a word the enum does not know. CORRECT becomes the answer
          // type.
          return new BlackStoryQuestionModel({
            id: question.id,
            content: question.content,
            writerId: question.userId,
            writerName: question.userName,
            writerLevel: question.userLevel,
            writerLevelIconUrl: question.userLevelIconImageUrl,
            writerProfileImage: question.userProfileImageUrl ?? '',
            answerType: question.answer
              ? BlackStoryAnswerType.fromJson(question.answer.type ?? '')
              : BlackStoryAnswerType.typing,
          });
        }),
      });
    });
  }

  /**
   * The last two handlers have the same type, so swapping them at a call site would compile;
   * inside, they are passed on by name. A rejected connect is turned into false, so a caller may
   * ignore the returned promise without causing an unhandled rejection.
   */
  blackStoryConnect(
    onMessage: (body: string | undefined) => void,
    onConnected: () => void | Promise<void>,
    onClosed: (code: number) => void,
    onError: (code: number | undefined) => void,
    onMaxReconnectAttemptsReached: () => void,
    onReconnectAttempt: () => void,
  ): Promise<boolean> {
    // Every outcome of the connection reaches the caller through the handlers;
    // the answer only says whether the start was made. A connect while the
    // socket holds a connection is refused and logged.
    return this.socket
      .connect({
        onMessage,
        onConnected,
        onClosed,
        onError,
        onMaxReconnectAttemptsReached,
        onReconnectAttempt,
      })
      .then(
        () => true,
        (refusal: unknown) => {
          networkLogger.debug(`stomp: connect refused: ${String(refusal)}`);
          return false;
        },
      );
  }

  blackStorySubscribe(destination: string): void {
    this.socket.subscribe(destination);
  }

  /**
   * Takes the same destination string that was given when subscribing, such as /sub/quiz/1.
   */
  blackStoryUnsubscribe(destination: string): void {
    this.socket.unsubscribe(destination);
  }

  /**
   * The boolean is the socket's own answer about the send. The reply to a question does not come
   * back here but through the onMessage handler, on the subscribed destination, which differs from
   * the one sent to.
   */
  blackStorySend(destination: string, message: string): boolean {
    return this.socket.send(destination, message);
  }

  /**
   * Ends the connection of the injected socket itself, not just this caller's use of it.
   */
  blackStoryClose(): void {
    this.socket.close();
  }
}
