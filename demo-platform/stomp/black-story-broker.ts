import { FrameImpl, type IRawFrameType, Parser } from '@stomp/stompjs';
import { type Language, languageOfHeader, textIn } from '../answers';
import { verifyAccessToken } from '../fixtures/auth-tokens';
import { type AnswerType, type DemoQuiz, demoQuizzes } from '../fixtures/black-story-quizzes';
import { platformTextIn } from '../fixtures/translations';
import { authArea } from '../routes/auth';
import { area, type DemoState } from '../state';

/** How long a client that sent DISCONNECT has to close its socket before the broker does. */
const DISCONNECT_GRACE_MS = 5_000;

/** One transport connection as the broker sees it (a SockJS connection, or a loopback socket). */
export interface BrokerConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  /** The "Accept-Language" the transport was opened with, when it carried one. */
  readonly acceptLanguage?: string;
}

/**
 * How the next connections are answered, used in order: accepted (also when
 * the list is empty), dropped before CONNECTED, or refused with an ERROR frame.
 */
export type ConnectAnswer = 'accept' | 'drop' | { errorCode?: string; message?: string };

/** A question asked on a quiz, with the answer it got; the REST listing reads them. */
export interface AskedQuestion {
  id: number;
  quizId: number;
  content: string;
  userId: string;
  userName: string;
  userProfileImageUrl: string | null;
  answerType: AnswerType | null;
}

export interface StompArea {
  connectScript: ConnectAnswer[];
  sessions: Set<BrokerSession>;
  quizzes: DemoQuiz[];
  nextQuestionId: number;
  solved: Set<number>;
  /** Every question asked, oldest first. */
  asked: AskedQuestion[];
  /** Sessions whose last question the quiz master is still answering. */
  thinking: Set<BrokerSession>;
  /** Who solved a quiz during the demo, and when. */
  winners: Map<
    number,
    { userId: string; name: string; profileImageUrl: string | null; at: string }
  >;
  /** How long the scripted quiz master thinks before it answers a question. */
  answerDelayMs: number;
  /** The origin the platform was last reached at, so that image addresses are absolute. */
  origin: string;
}

/** What a test can make the quiz master send to the open sessions. */
export type ScriptedMessage =
  | {
      kind: 'solve';
      quizId: number;
      userId?: string;
      userName?: string;
      userProfileImageUrl?: string;
    }
  | { kind: 'alreadyEnded'; quizId: number }
  | { kind: 'cannotSend'; content?: string }
  | { kind: 'levelUp'; level: number }
  | { kind: 'taskAchieved'; text: string; exp: number }
  | { kind: 'aiServerError' }
  | { kind: 'closeConnection' }
  | { kind: 'errorFrame'; errorCode?: string }
  | { kind: 'drop' };

/** The quizzes not solved yet, in the list's order: the unsolved list and the home's today. */
export function openQuizzes(state: DemoState): DemoQuiz[] {
  const stomp = stompArea(state);
  return stomp.quizzes.filter((q) => !stomp.solved.has(q.id));
}

export function stompArea(state: DemoState): StompArea {
  return area(state, 'stomp', () => ({
    connectScript: [],
    sessions: new Set(),
    quizzes: structuredClone(demoQuizzes),
    nextQuestionId: 1,
    solved: new Set(demoQuizzes.filter((q) => q.solved).map((q) => q.id)),
    asked: [],
    thinking: new Set(),
    winners: new Map(),
    answerDelayMs: 900,
    origin: '',
  }));
}

const SERVER_HEART_BEAT_MS = 5000;

function header(frame: IRawFrameType, name: string): string | undefined {
  const entry = frame.headers.find(([key]) => key.toLowerCase() === name.toLowerCase());
  return entry?.[1];
}

function frameText(command: string, headers: Record<string, string>, body = ''): string {
  return new FrameImpl({ command, headers, body }).serialize() as string;
}

/** One STOMP session of the quiz endpoint "/ws/blackStory". */
export class BrokerSession {
  readonly subscriptions = new Map<string, string>();
  userId: string | null = null;
  /** The language the quiz master talks to this session in: the CONNECT frame's, else the transport's. */
  language = languageOfHeader(undefined);
  #closed = false;
  #transportGone = false;
  #beat: ReturnType<typeof setInterval> | undefined;
  readonly #parser: Parser;
  #messageId = 0;

  constructor(
    private readonly state: DemoState,
    private readonly connection: BrokerConnection,
  ) {
    this.#parser = new Parser(
      (frame) => void this.#onFrame(frame),
      () => {},
    );
    stompArea(state).sessions.add(this);
  }

  receive(chunk: string | ArrayBuffer): void {
    if (!this.#closed) this.#parser.parseChunk(chunk, true);
  }

  /** The transport went away. */
  closed(): void {
    this.#transportGone = true;
    this.#release();
  }

  /** Ends the session: no more frames out, no more broadcasts in. */
  #release(): void {
    this.#closed = true;
    stompArea(this.state).thinking.delete(this);
    if (this.#beat) clearInterval(this.#beat);
    stompArea(this.state).sessions.delete(this);
  }

  /** Ends the connection without a word, as a network failure would. */
  drop(): void {
    this.connection.close(1006, 'dropped');
    this.closed();
  }

  #send(command: string, headers: Record<string, string>, body = ''): void {
    if (!this.#closed) this.connection.send(frameText(command, headers, body));
  }

  #error(errorCode: string | undefined, message: string): void {
    const headers: Record<string, string> = { message };
    if (errorCode !== undefined) headers.errorCode = errorCode;
    this.#send('ERROR', headers, message);
    this.connection.close(1000, message);
    this.closed();
  }

  async #onFrame(frame: IRawFrameType): Promise<void> {
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        return this.#onConnect(frame);
      case 'SUBSCRIBE': {
        const id = header(frame, 'id') ?? '';
        const destination = header(frame, 'destination') ?? '';
        this.subscriptions.set(id, destination);
        return;
      }
      case 'UNSUBSCRIBE':
        this.subscriptions.delete(header(frame, 'id') ?? '');
        return;
      case 'SEND':
        return this.#onSend(frame);
      case 'DISCONNECT': {
        const receipt = header(frame, 'receipt');
        if (receipt) this.#send('RECEIPT', { 'receipt-id': receipt });
        this.#release();
        // The client closes the socket once it has the receipt; closing from here as well
        // would cross its close and the browser reports a close received after close. Only a
        // client that stays is let go.
        setTimeout(() => {
          if (!this.#transportGone) this.connection.close(1000, 'bye');
        }, DISCONNECT_GRACE_MS).unref?.();
        return;
      }
      default:
        return;
    }
  }

  async #onConnect(frame: IRawFrameType): Promise<void> {
    const script = stompArea(this.state).connectScript;
    const answer = script.length > 0 ? script.shift() : 'accept';
    if (answer === 'drop') return this.drop();
    if (answer && answer !== 'accept') {
      return this.#error(answer.errorCode, answer.message ?? 'refused');
    }
    const authorization = header(frame, 'Authorization') ?? '';
    const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : '';
    const userId =
      token && !authArea(this.state).revoked.has(token) ? await verifyAccessToken(token) : null;
    if (!userId) return this.#error('100', 'invalid token');
    this.userId = userId;
    this.language = languageOfHeader(
      header(frame, 'accept-language') ?? this.connection.acceptLanguage,
    );

    const [clientSends = 0, clientWants = 0] = (header(frame, 'heart-beat') ?? '0,0')
      .split(',')
      .map((n) => Number.parseInt(n, 10) || 0);
    const beatEvery = clientWants > 0 ? Math.max(clientWants, SERVER_HEART_BEAT_MS) : 0;
    if (beatEvery > 0) {
      this.#beat = setInterval(() => {
        if (!this.#closed) this.connection.send('\n');
      }, beatEvery);
    }
    this.#send('CONNECTED', {
      version: '1.2',
      server: 'ostravine-demo',
      'heart-beat': `${beatEvery},${clientSends > 0 ? Math.max(clientSends, SERVER_HEART_BEAT_MS) : 0}`,
    });
  }

  /** Delivers a message to every subscription of this session on the destination. */
  deliver(destination: string, body: unknown): void {
    for (const [id, subscribed] of this.subscriptions) {
      if (subscribed !== destination) continue;
      this.#messageId += 1;
      this.#send(
        'MESSAGE',
        {
          subscription: id,
          destination,
          'message-id': String(this.#messageId),
          'content-type': 'application/json',
        },
        JSON.stringify(body),
      );
    }
  }

  #broadcast(destination: string, body: unknown): void {
    for (const session of stompArea(this.state).sessions) session.deliver(destination, body);
  }

  #onSend(frame: IRawFrameType): void {
    const destination = header(frame, 'destination') ?? '';
    const match = /^\/pub\/quiz\/(\d+)\/send$/.exec(destination);
    const quiz = match
      ? stompArea(this.state).quizzes.find((q) => q.id === Number(match[1]))
      : undefined;
    if (!quiz || !this.userId) return;
    let content = '';
    try {
      const parsed: unknown = JSON.parse(new TextDecoder().decode(frame.binaryBody));
      content =
        typeof (parsed as { content?: unknown }).content === 'string'
          ? (parsed as { content: string }).content
          : '';
    } catch {
      content = '';
    }
    const area = stompArea(this.state);
    if (content.trim() === '') {
      this.deliver('/user/sub/errors', { code: '302', data: { content } });
      return;
    }
    if (area.solved.has(quiz.id)) {
      this.deliver('/user/sub/errors', { code: 301, data: endedData(area, quiz, this.language) });
      return;
    }
    if (area.thinking.has(this)) {
      this.deliver('/user/sub/errors', { code: '302', data: { content } });
      return;
    }
    const user = authArea(this.state).users.find((u) => u.id === this.userId);
    const questionId = area.nextQuestionId++;
    this.deliver('/user/sub/events', { type: 'BLACKSTORY_KEYBOARD_DISABLE' });
    this.#broadcast(`/sub/quiz/${quiz.id}`, {
      type: 'BLACKSTORY_QUESTION_RECEIVED',
      data: {
        id: String(questionId),
        content,
        userId: this.userId,
        userName: user?.name ?? '',
        userLevel: 1,
        userLevelIconImageUrl: `${area.origin}/web/images/black-story/level-1.svg`,
        userProfileImageUrl: user?.profileImage ?? '',
      },
    });
    const type = judge(quiz, content);
    const asked: AskedQuestion = {
      id: questionId,
      quizId: quiz.id,
      content,
      userId: this.userId,
      userName: user?.name ?? '',
      userProfileImageUrl: user?.profileImage || null,
      answerType: null,
    };
    area.asked.push(asked);
    area.thinking.add(this);
    const answer = () => {
      area.thinking.delete(this);
      asked.answerType = type;
      this.#broadcast(`/sub/quiz/${quiz.id}`, {
        type: 'BLACKSTORY_ANSWER_RECEIVED',
        data: { questionId: String(questionId), type },
      });
      if (type === 'CORRECT' && this.userId && !area.solved.has(quiz.id)) {
        solve(area, quiz, {
          userId: this.userId,
          name: user?.name ?? '',
          profileImageUrl: user?.profileImage || null,
        });
      }
      this.deliver('/user/sub/events', {
        type: 'BLACKSTORY_USER_TASK_ACHIEVED',
        data: { text: platformTextIn('질문 완료!', this.language), exp: 10 },
      });
      this.deliver('/user/sub/events', { type: 'BLACKSTORY_KEYBOARD_ENABLE' });
    };
    if (area.answerDelayMs > 0) setTimeout(answer, area.answerDelayMs);
    else answer();
  }

  /** Sends one scripted message of the quiz master to this session. */
  play(message: ScriptedMessage): void {
    const area = stompArea(this.state);
    switch (message.kind) {
      case 'alreadyEnded': {
        const quiz = area.quizzes.find((q) => q.id === message.quizId);
        if (quiz)
          this.deliver('/user/sub/errors', {
            code: 301,
            data: endedData(area, quiz, this.language),
          });
        return;
      }
      case 'cannotSend':
        this.deliver('/user/sub/errors', { code: '302', data: { content: message.content ?? '' } });
        return;
      case 'levelUp':
        this.deliver('/user/sub/events', {
          type: 'BLACKSTORY_LEVEL_UP',
          data: {
            currentLevel: message.level,
            currentExp: 0,
            currentTotalExp: 100,
            currentLevelIconImageUrl: `${area.origin}/web/images/black-story/level-${message.level}.${message.level % 2 === 0 ? 'png' : 'svg'}`,
            currentLevelIconBackgroundColor: '#FFE8D5',
            currentLevelProgressBarColor: 'FF7A00',
          },
        });
        return;
      case 'taskAchieved':
        this.deliver('/user/sub/events', {
          type: 'BLACKSTORY_USER_TASK_ACHIEVED',
          data: { text: message.text, exp: message.exp },
        });
        return;
      case 'aiServerError':
        this.deliver('/user/sub/events', { type: 'BLACKSTORY_AI_SERVER_ERROR' });
        return;
      case 'closeConnection':
        this.deliver('/user/sub/events', { type: 'CLOSE_CONNECTION' });
        return;
      case 'errorFrame':
        this.#error(message.errorCode, 'scripted error');
        return;
      case 'drop':
        this.drop();
        return;
      case 'solve':
        return;
    }
  }
}

/** The data of a quiz's end, as the solve and the already-ended answer carry it. */
function endedData(area: StompArea, quiz: DemoQuiz, language: Language) {
  const winner = area.winners.get(quiz.id) ?? quiz.solved;
  return {
    quizId: String(quiz.id),
    correctStory: textIn(quiz.correctStory, language),
    userId: winner?.userId ?? '',
    userName: winner?.name ?? '',
    userProfileImageUrl: winner?.profileImageUrl ?? '',
  };
}

/** Ends a quiz for everybody: records the winner and tells every session of the quiz. */
export function solve(
  area: StompArea,
  quiz: DemoQuiz,
  winner: { userId: string; name: string; profileImageUrl: string | null },
): void {
  area.solved.add(quiz.id);
  area.winners.set(quiz.id, { ...winner, at: new Date().toISOString() });
  for (const session of area.sessions) {
    const { userProfileImageUrl, ...data } = endedData(area, quiz, session.language);
    // The solve leaves out a winner without a picture.
    session.deliver(`/sub/quiz/${quiz.id}`, {
      type: 'BLACKSTORY_QUIZ_SOLVED',
      data: userProfileImageUrl === '' ? data : { ...data, userProfileImageUrl },
    });
  }
}

/** Plays a scripted message: a solve goes to the whole quiz, the rest to every open session. */
export function playScripted(area: StompArea, message: ScriptedMessage): void {
  if (message.kind === 'solve') {
    const quiz = area.quizzes.find((q) => q.id === message.quizId);
    if (quiz && !area.solved.has(quiz.id)) {
      solve(area, quiz, {
        userId: message.userId ?? '1003',
        name: message.userName ?? '추리소설가 박서준',
        profileImageUrl: message.userProfileImageUrl ?? null,
      });
    }
    return;
  }
  for (const session of [...area.sessions]) session.play(message);
}

function judge(quiz: DemoQuiz, question: string): AnswerType {
  const text = question.toLowerCase();
  if (text.trim().length < 2) return 'SHORT';
  if (quiz.solution.every((words) => words.some((k) => text.includes(k.toLowerCase()))))
    return 'CORRECT';
  for (const rule of quiz.rules) {
    if (rule.keywords.some((k) => text.includes(k.toLowerCase()))) return rule.type;
  }
  return 'NOT_RELEVANT';
}

/** Opens a broker session for a new transport connection. */
export function openBrokerSession(state: DemoState, connection: BrokerConnection): BrokerSession {
  return new BrokerSession(state, connection);
}
