import { playScripted, stompArea } from '@demo/stomp/black-story-broker';
import { LoopbackSocket } from '@demo/stomp/loopback-socket';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import type { BlackStoryState } from '@/domain/model/short-form/black-story-state';
import { ShortFormRepositoryImpl } from '@/infrastructure/short-form-repository-impl';
import { ShortFormApi } from '@/network/api/short-form-api';
import { OVDio } from '@/network/ov-dio';
import { BlackStoryWebSocket } from '@/network/stomp-web-socket';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { okAnswer } from '@/test/repository-results';
import { BlackStoryQuestionProviderNotifier, mergeById } from './black-story-question-provider';
import { QuizConnection } from './quiz-connection';

const ctx = setUpDemoNetwork();
let socket: BlackStoryWebSocket;
let connection: QuizConnection;
let repository: ShortFormRepositoryImpl;
let holders: BlackStoryQuestionProviderNotifier[];
let solved: unknown[][];

const area = () => stompArea(ctx.platform.state);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  socket = new BlackStoryWebSocket({
    socketFactory: async () => (url) => new LoopbackSocket(url, ctx.platform.state),
  });
  repository = new ShortFormRepositoryImpl(ShortFormApi.over(new OVDio()), socket);
  connection = new QuizConnection(repository);
  holders = [];
  solved = [];
});

afterEach(async () => {
  for (const holder of holders) holder.dispose();
  socket.close();
  await tick(50);
  vi.useRealTimers();
});

/** Moves the fake clock while letting real work (the token check uses WebCrypto) finish. */
async function tick(ms = 0) {
  const turns = async () => {
    for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  };
  await turns();
  for (let left = ms; left > 0; left -= 250) {
    await vi.advanceTimersByTimeAsync(Math.min(250, left));
    await turns();
  }
}

function chat(quizId = '1') {
  const holder = new BlackStoryQuestionProviderNotifier(quizId, repository, connection, (...a) => {
    solved.push(a);
  });
  holders.push(holder);
  const seen: BlackStoryState[] = [];
  holder.subscribe((next) => seen.push(next));
  return { holder, seen, kinds: () => seen.map((s) => s.runtimeType) };
}

async function until(check: () => void) {
  await vi.waitFor(check, { timeout: 3000, interval: 5 });
}

async function connectedChat(quizId = '1') {
  await signInDemoUser(ctx);
  area().answerDelayMs = 0;
  const made = chat(quizId);
  await until(() => expect(made.holder.state.runtimeType).toBe('connected'));
  await tick(10);
  return made;
}

/** What the test sends to the open session as if the server wrote it. */
function serverSays(destination: string, body: unknown) {
  for (const session of area().sessions) session.deliver(destination, body);
}

const question = (id: string) => ({
  id,
  content: `질문 ${id}`,
  userId: '1002',
  userName: 'Mina',
  userLevel: 2,
  userLevelIconImageUrl: 'l.svg',
});

describe('the chat holder: connecting and paging', () => {
  it('starts connecting at its creation', async () => {
    await signInDemoUser(ctx);
    expect(chat().holder.state.runtimeType).toBe('connecting');
  });

  it('connects, loads the first page, subscribes in order, then sends and receives', async () => {
    const { holder, kinds } = await connectedChat();
    expect(kinds()[0]).toBe('connected');
    expect(holder.state.isSendEnable).toBe(true);
    expect(socket.subscribedDestinations).toEqual([
      '/user/sub/errors',
      '/user/sub/events',
      '/sub/quiz/1',
    ]);
    expect(holder.send('관리인이 멈췄나요?')).toBe(true);
    await until(() => expect(holder.state.questions[0]?.answerType).toBe(BlackStoryAnswerType.yes));
    expect(holder.state.questions[0]?.content).toBe('관리인이 멈췄나요?');
  });

  it('says so when a question finds no live connection, so the screen keeps the text', async () => {
    const { holder } = await connectedChat();
    holder.disconnect();
    expect(holder.send('관리인이 멈췄나요?')).toBe(false);
  });

  it('errors with the code of an ERROR frame, and without a token', async () => {
    const noToken = chat();
    await until(() => expect(noToken.holder.state.runtimeType).toBe('error'));
    expect((noToken.holder.state as { message: string | null }).message).toBe(
      '올바르지 않은 Token',
    );
    await signInDemoUser(ctx);
    for (const [code, text] of [
      ['101', '토큰이 만료됨'],
      ['102', '이미 연결된 유저'],
      ['777', '알 수 없는 에러'],
    ] as const) {
      area().connectScript.push({ errorCode: code });
      const { holder } = chat();
      await until(() => expect(holder.state.runtimeType).toBe('error'));
      expect((holder.state as { message: string | null }).message).toBe(text);
    }
  });

  it('a sign-in after a signed-out start connects afresh, however late the screen tells it', async () => {
    const { holder } = chat();
    // The screen shows the chat signed out; the start is refused for want of a token.
    holder.followViewer(null);
    await until(() => expect(holder.state.runtimeType).toBe('error'));
    await signInDemoUser(ctx);
    const userId = '1001';
    area().answerDelayMs = 0;
    // A screen rebuilt after the sign-in tells the same chat only the new user.
    holder.followViewer(userId);
    await until(() => expect(holder.state.runtimeType).toBe('connected'));
    const sessions = area().sessions.size;
    // Told again (a re-render, another screen of the same chat), nothing restarts.
    holder.followViewer(userId);
    await tick(10);
    expect(holder.state.runtimeType).toBe('connected');
    expect(area().sessions.size).toBe(sessions);
  });

  it('a chat first told of the user it started with does not start again', async () => {
    await signInDemoUser(ctx);
    const { holder, kinds } = chat();
    holder.followViewer('1001');
    await until(() => expect(holder.state.runtimeType).toBe('connected'));
    expect(kinds().filter((k) => k === 'connecting')).toEqual([]);
    expect(area().sessions.size).toBe(1);
  });

  it('keeps the questions while reconnecting from any state, and gives up on the sixth drop', async () => {
    const { holder, kinds } = await connectedChat();
    serverSays('/sub/quiz/1', { type: 'BLACKSTORY_QUESTION_RECEIVED', data: question('q1') });
    serverSays('/user/sub/events', {
      type: 'BLACKSTORY_USER_TASK_ACHIEVED',
      data: { text: '질문 완료', exp: 10 },
    });
    await tick(10);
    expect(holder.state.runtimeType).toBe('getExp');
    area().connectScript.push('drop', 'drop', 'drop', 'drop', 'drop');
    for (const session of area().sessions) session.drop();
    await tick(10);
    expect(holder.state.runtimeType).toBe('reconnecting');
    expect(holder.state.questions.map((q) => q.id)).toEqual(['q1']);
    for (let i = 0; i < 6; i++) await tick(3_000);
    expect(kinds().filter((k) => k === 'reconnecting')).toHaveLength(5);
    expect(holder.state).toMatchObject({ message: '재연결 시도 횟수 초과', questions: [] });
  });

  it('pages older questions once per cursor and merges them without duplicates', async () => {
    await signInDemoUser(ctx);
    const page = (ids: string[], hasNext: boolean) =>
      okAnswer({ hasNext, content: ids.map(question) });
    ctx.platform.control.script('GET', '/core/blackStory/*/questions', page(['q3', 'q2'], true));
    const { holder } = chat();
    await until(() => expect(holder.state.runtimeType).toBe('connected'));
    ctx.platform.control.script('GET', '/core/blackStory/*/questions', page(['q2', 'q1'], false));
    const before = ctx.platform.control.requests.length;
    await Promise.all([holder.loadMore(), holder.loadMore()]);
    expect(ctx.platform.control.requests.length - before).toBe(1);
    expect(ctx.platform.control.requests.at(-1)?.query).toBe('?cursor=q2&size=20');
    expect(holder.state.questions.map((q) => q.id)).toEqual(['q3', 'q2', 'q1']);
    await holder.loadMore();
    expect(ctx.platform.control.requests.length - before).toBe(1);
  });

  it('releasing quiz A never closes the connection quiz B acquired since', async () => {
    const a = await connectedChat('1');
    const b = chat('2');
    await until(() => expect(b.holder.state.runtimeType).toBe('connected'));
    a.holder.dispose();
    await tick(10);
    expect(socket.active).toBe(true);
    expect(socket.subscribedDestinations).toContain('/sub/quiz/2');
    expect(b.holder.state.runtimeType).toBe('connected');
  });
});

describe('the chat holder: the message table', () => {
  type Row = [string, unknown, (s: BlackStoryState) => void];
  const rows: Row[] = [
    [
      'a question arrives first, typing',
      { type: 'BLACKSTORY_QUESTION_RECEIVED', data: question('q9') },
      (s) =>
        expect(s.questions[0]).toMatchObject({ id: 'q9', answerType: BlackStoryAnswerType.typing }),
    ],
    [
      'an answer for an unknown id republishes the same questions',
      { type: 'BLACKSTORY_ANSWER_RECEIVED', data: { questionId: 'nope', type: 'YES' } },
      (s) => expect(s).toMatchObject({ runtimeType: 'connected', questions: [] }),
    ],
    [
      'keyboard disable',
      { type: 'BLACKSTORY_KEYBOARD_DISABLE' },
      (s) => expect(s).toMatchObject({ runtimeType: 'connected', isSendEnable: false }),
    ],
    [
      'a level-up without numbers',
      {
        type: 'BLACKSTORY_LEVEL_UP',
        data: {
          currentLevelIconBackgroundColor: '#FFE8D5',
          currentLevelProgressBarColor: 'FF7A00',
        },
      },
      (s) =>
        expect(s).toMatchObject({
          runtimeType: 'levelUp',
          nextLevel: 0,
          nextExp: 0,
          nextLevelIconImageUrl: '',
          nextLevelIconBackgroundColor: 0xffffe8d5,
        }),
    ],
    [
      'experience',
      { type: 'BLACKSTORY_USER_TASK_ACHIEVED', data: { text: '첫 질문!', exp: 5 } },
      (s) => expect(s).toMatchObject({ achievedExpMessage: '첫 질문!', achievedExp: 5 }),
    ],
    [
      '302 refuses the question with its content',
      { code: 302, data: { content: '다시 물어봐' } },
      (s) => expect(s).toMatchObject({ runtimeType: 'cannotSendMessage', message: '다시 물어봐' }),
    ],
    [
      '302 without content',
      { code: '302', data: {} },
      (s) => expect(s).toMatchObject({ runtimeType: 'cannotSendMessage', message: '' }),
    ],
  ];
  it.each(rows)('%s', async (_, body, check) => {
    const { holder } = await connectedChat();
    serverSays('/user/sub/events', body);
    await tick(10);
    check(holder.state);
  });

  it.each([
    ['not JSON', 'oops'],
    ['an array', [1]],
    ['a type of another kind', { type: 5 }],
    ['a question without its id', { type: 'BLACKSTORY_QUESTION_RECEIVED', data: { content: 'x' } }],
    ['data of another kind', { type: 'BLACKSTORY_USER_TASK_ACHIEVED', data: 'x' }],
    [
      '301 without an image',
      { code: '301', data: { quizId: '1', correctStory: 's', userId: 'u', userName: 'n' } },
    ],
    ['an unknown type', { type: 'SOMETHING' }],
  ])('drops %s without publishing', async (_, body) => {
    const { holder, seen } = await connectedChat();
    const count = seen.length;
    for (const session of area().sessions) {
      session.deliver('/user/sub/events', body);
    }
    await tick(10);
    expect(seen.length).toBe(count);
    expect(holder.state.runtimeType).toBe('connected');
  });

  it('ignores messages while connecting or in error', async () => {
    await signInDemoUser(ctx);
    const { holder, seen } = chat();
    expect(holder.state.runtimeType).toBe('connecting');
    const count = seen.length;
    serverSays('/user/sub/errors', { code: '302', data: { content: 'x' } });
    expect(seen.length).toBe(count);
  });

  it('a solve finishes the chat, moves the quiz, leaves the quiz topic, and level messages still count', async () => {
    const { holder } = await connectedChat();
    playScripted(area(), { kind: 'solve', quizId: 1, userId: '1002', userName: 'Mina' });
    await tick(10);
    expect(holder.state).toMatchObject({
      runtimeType: 'finish',
      quizId: '1',
      answerWinnerId: '1002',
      answerWinnerName: 'Mina',
      answerWinnerProfileImageUrl: null,
      isSendEnable: false,
    });
    expect(solved).toEqual([[expect.stringContaining('관리인'), '1', 'Mina', '']]);
    expect(socket.subscribedDestinations).not.toContain('/sub/quiz/1');
    playScripted(area(), { kind: 'levelUp', level: 2 });
    await tick(10);
    expect(holder.state).toMatchObject({ runtimeType: 'levelUp', nextLevel: 2 });
  });

  it('301 (number or text) ends the chat and closes; AI failure and CLOSE_CONNECTION close too', async () => {
    for (const code of [301, '301']) {
      const { holder } = await connectedChat('3');
      serverSays('/user/sub/errors', {
        code,
        data: {
          quizId: '3',
          correctStory: 's',
          userId: 'u',
          userName: 'n',
          userProfileImageUrl: 'p',
        },
      });
      await tick(10);
      expect(holder.state).toMatchObject({
        runtimeType: 'finish',
        answerWinnerProfileImageUrl: 'p',
      });
      expect(socket.active).toBe(false);
      holder.dispose();
    }
    const ai = await connectedChat();
    playScripted(area(), { kind: 'aiServerError' });
    await tick(10);
    expect(ai.holder.state.runtimeType).toBe('aiServerError');
    expect(socket.active).toBe(false);
    const closing = await connectedChat();
    playScripted(area(), { kind: 'closeConnection' });
    await tick(10);
    expect(closing.holder.state.runtimeType).toBe('connected');
    expect(socket.active).toBe(false);
    await tick(4_000);
    expect(area().sessions.size).toBe(0);
  });
});

describe('mergeById', () => {
  it('keeps the held order and drops repeated ids', () => {
    const q = (id: string) => ({ id });
    expect(mergeById([q('a'), q('b')], [q('b'), q('c')]).map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });
});
