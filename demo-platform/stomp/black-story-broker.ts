import { FrameImpl, type IRawFrameType, Parser } from '@stomp/stompjs';
import { verifyAccessToken } from '../fixtures/auth-tokens';
import { type AnswerType, type DemoQuiz, demoQuizzes } from '../fixtures/black-story-quizzes';
import { authArea } from '../routes/auth';
import { area, type DemoState } from '../state';

/** One transport connection as the broker sees it (a SockJS connection, or a loopback socket). */
export interface BrokerConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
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
  /** Who solved a quiz during the demo, and when. */
  winners: Map<
    number,
    { userId: string; name: string; profileImageUrl: string | null; at: string }
  >;
}

export function stompArea(state: DemoState): StompArea {
  return area(state, 'stomp', () => ({
    connectScript: [],
    sessions: new Set(),
    quizzes: structuredClone(demoQuizzes),
    nextQuestionId: 1,
    solved: new Set(demoQuizzes.filter((q) => q.solved).map((q) => q.id)),
    asked: [],
    winners: new Map(),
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
  #closed = false;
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
    this.#closed = true;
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
        this.connection.close(1000, 'bye');
        this.closed();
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
    if (content.trim() === '') {
      this.deliver('/user/sub/errors', { code: '302', message: '질문을 이해하지 못했어요.' });
      return;
    }
    const area = stompArea(this.state);
    if (area.solved.has(quiz.id)) {
      this.deliver('/user/sub/errors', { code: '301', message: '이미 종료된 퀴즈입니다.' });
      return;
    }
    const user = authArea(this.state).users.find((u) => u.id === this.userId);
    const questionId = area.nextQuestionId++;
    this.deliver('/user/sub/events', { type: 'BLACKSTORY_KEYBOARD_DISABLE' });
    this.#broadcast(`/sub/quiz/${quiz.id}`, {
      type: 'BLACKSTORY_QUESTION_RECEIVED',
      data: {
        id: questionId,
        content,
        userId: this.userId,
        userName: user?.name ?? '',
        userLevel: 1,
        userLevelIconImageUrl: '/web/images/level-1.png',
        userProfileImageUrl: user?.profileImage ?? '',
      },
    });
    const type = judge(quiz, content);
    area.asked.push({
      id: questionId,
      quizId: quiz.id,
      content,
      userId: this.userId,
      userName: user?.name ?? '',
      userProfileImageUrl: user?.profileImage || null,
      answerType: type,
    });
    this.#broadcast(`/sub/quiz/${quiz.id}`, {
      type: 'BLACKSTORY_ANSWER_RECEIVED',
      data: { questionId, answer: { type } },
    });
    if (type === 'CORRECT') {
      area.solved.add(quiz.id);
      area.winners.set(quiz.id, {
        userId: this.userId,
        name: user?.name ?? '',
        profileImageUrl: user?.profileImage || null,
        at: new Date().toISOString(),
      });
      this.#broadcast(`/sub/quiz/${quiz.id}`, {
        type: 'BLACKSTORY_QUIZ_SOLVED',
        data: {
          quizId: quiz.id,
          correctStory: quiz.correctStory,
          winnerId: this.userId,
          winnerName: user?.name ?? '',
          winnerProfileImageUrl: user?.profileImage ?? '',
        },
      });
    }
    this.deliver('/user/sub/events', { type: 'BLACKSTORY_KEYBOARD_ENABLE' });
  }
}

function judge(quiz: DemoQuiz, question: string): AnswerType {
  const text = question.toLowerCase();
  if (text.trim().length < 2) return 'SHORT';
  if (quiz.solution.every((k) => text.includes(k.toLowerCase()))) return 'CORRECT';
  for (const rule of quiz.rules) {
    if (rule.keywords.some((k) => text.includes(k.toLowerCase()))) return rule.type;
  }
  return 'NOT_RELEVANT';
}

/** Opens a broker session for a new transport connection. */
export function openBrokerSession(state: DemoState, connection: BrokerConnection): BrokerSession {
  return new BrokerSession(state, connection);
}
