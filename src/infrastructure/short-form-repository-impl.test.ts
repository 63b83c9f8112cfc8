/*
 * Drives the quiz repository against the demo platform, with the real API and socket classes
 * between them and a loopback socket instead of a network one. Cases that read the platform's own
 * answers sign in first; cases that need a special or broken answer script the route before
 * reading. Results are checked as domain models or as Korean failure texts, and the recorded
 * requests confirm path and query. The socket cases wait on the handlers, because connecting
 * finishes after the call returns.
 */
import type { ScriptedAnswer } from '@demo/control';
import { LoopbackSocket } from '@demo/stomp/loopback-socket';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { ShortFormApi } from '@/network/api/short-form-api';
import { OVDio } from '@/network/ov-dio';
import { BlackStoryWebSocket } from '@/network/stomp-web-socket';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { messageOf, okAnswer, rightOf } from '@/test/repository-results';
import { ShortFormRepositoryImpl } from './short-form-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const UNSUCCESSFUL = '서버와 통신 중 문제가 발생하였습니다.';

const ctx = setUpDemoNetwork();
/**
 * Kept outside quiz() so that afterEach can close it and the socket test can inspect it. Each
 * quiz() call replaces it, which is enough because the tests that connect build only one
 * repository.
 */
let socket: BlackStoryWebSocket;
/**
 * The loopback socket shares the platform state with the HTTP side, which is how a question sent
 * over the socket can turn up in a later page read.
 */
const quiz = () => {
  socket = new BlackStoryWebSocket({
    socketFactory: async () => (url) => new LoopbackSocket(url, ctx.platform.state),
  });
  return new ShortFormRepositoryImpl(ShortFormApi.over(new OVDio()), socket);
};
// The optional call covers a test that fails before it has built a repository, when there is no
// socket yet.
afterEach(() => socket?.close());
const last = () => ctx.platform.control.requests.at(-1);
const page = (content: unknown[]) => okAnswer({ hasNext: false, content });
/**
 * A question with every required key but no picture and no answer. Extra is spread last, so its
 * values win: { userLevel: undefined } removes the default level of 2.
 */
const question = (extra: object = {}) => ({
  id: 'q1',
  content: '관리인인가요?',
  userId: '1001',
  userName: '하루',
  userLevel: 2,
  userLevelIconImageUrl: 'l2.png',
  ...extra,
});

describe('the quiz reads', () => {
  it('gives the first open quiz for the home button, always without a background', async () => {
    await signInDemoUser(ctx);
    const random = rightOf(await quiz().getBlackStoryQuizRandom());
    expect(last()).toMatchObject({ path: '/core/blackStory/quizzes/random', query: '' });
    expect(last()?.headers['x-ovd-api-version']).toBeUndefined();
    expect(random?.toJson()).toEqual({
      id: '1',
      backgroundImageUrl: '',
      summary: '매일 밤 멈추는 시계탑',
    });
    // Null data is a valid answer for this read: it gives a right holding null, not a failure.
    ctx.platform.control.script('GET', '/core/blackStory/quizzes/random', okAnswer(null));
    expect(rightOf(await quiz().getBlackStoryQuizRandom())).toBeNull();
  });

  it('counts the daily visit once: a second visit is refused by its title, whatever the message', async () => {
    await signInDemoUser(ctx);
    const visit = rightOf(await quiz().getBlackStoryVisit());
    expect(visit).toMatchObject({ levelModel: null, exp: 20 });
    expect(visit.text).toContain('20');
    // This second visit goes through a new repository and is still refused, so the count is kept
    // by the platform and not by the client. What comes back is the fixed code for status 409, not
    // the host's message.
    expect(messageOf(await quiz().getBlackStoryVisit())).toBe('AlreadyVisitedBlackstoryToday');
  });

  it.each<[string, unknown, object]>([
    ['null data', null, { levelModel: null, text: null, exp: null }],
    [
      'no level-up but a task',
      { levelUpInfo: null, taskAchieveInfo: { text: 't', exp: 5 } },
      { levelModel: null, text: 't', exp: 5 },
    ],
    [
      'a task without its keys',
      { levelUpInfo: null, taskAchieveInfo: {} },
      { text: null, exp: null },
    ],
  ])('a visit with %s', async (_, data, expected) => {
    ctx.platform.control.script('GET', '/core/blackStory/visit', okAnswer(data));
    expect(rightOf(await quiz().getBlackStoryVisit())).toMatchObject(expected);
  });

  // Six digits gain a full alpha byte, so FFE8D5 becomes 0xffffe8d5 with or without the hash.
  // Eight digits already carry their alpha in front: 80FF7A00 keeps 0x80.
  it.each([
    ['#FFE8D5', 0xffffe8d5],
    ['FFE8D5', 0xffffe8d5],
    ['80FF7A00', 0x80ff7a00],
  ])('reads the level colour "%s" as 0x%s', async (text, color) => {
    ctx.platform.control.script(
      'GET',
      '/core/blackStory/visit',
      okAnswer({
        levelUpInfo: {
          currentLevel: 3,
          currentExp: 10,
          currentTotalExp: 100,
          currentLevelIconImageUrl: 'l3.png',
          currentLevelIconBackgroundColor: text,
          currentLevelProgressBarColor: '#000000',
        },
        taskAchieveInfo: null,
      }),
    );
    const level = rightOf(await quiz().getBlackStoryVisit()).levelModel;
    expect(level).toMatchObject({
      level: 3,
      exp: 10,
      totalExp: 100,
      backgroundColor: color,
      progressBarColor: 0xff000000,
    });
  });

  it("reads the player's level by its keys", async () => {
    await signInDemoUser(ctx);
    // The total of 100 is read from the wire key nextLevelExp; the visit answer uses
    // currentTotalExp for the same model field.
    expect(rightOf(await quiz().getBlackStoryLevel())).toMatchObject({
      level: 1,
      exp: 0,
      totalExp: 100,
      levelImageUrl: expect.stringMatching(/\/web\/images\/black-story\/level-1\.svg$/),
      backgroundColor: 0xffffe8d5,
      progressBarColor: 0xffff7a00,
    });
    // Each key is present here and only the word orange cannot be read as a hex colour, so one
    // malformed colour fails the whole level read instead of falling back to a default.
    ctx.platform.control.script(
      'GET',
      '/core/blackStory/me',
      okAnswer({
        level: 1,
        exp: 0,
        nextLevelExp: 100,
        levelIconImageUrl: 'x',
        levelIconBackgroundColor: 'orange',
        expProgressBarColor: '#000000',
      }),
    );
    expect(messageOf(await quiz().getBlackStoryLevel())).toBe(
      '내 바거스 레벨 조회 중 문제가 생겼습니다.',
    );
  });

  it('reads open quizzes with their latest questions in order, a missing picture kept in its place', async () => {
    const open = (latestQuestions: unknown[]) => ({
      id: 'z',
      title: 't',
      content: 'c',
      summary: 's',
      isParticipated: false,
      latestQuestions,
    });
    // The data of this route is a bare list, without the hasNext and content wrapper that the
    // paged reads get.
    ctx.platform.control.script(
      'GET',
      '/core/blackStory/quizzes/unsolved',
      okAnswer([
        open([]),
        open([
          { content: 'a', userProfileImageUrl: 'a.png' },
          { content: 'b', userProfileImageUrl: null },
          { content: 'c', userProfileImageUrl: 'c.png' },
        ]),
      ]),
    );
    // The flag isFirst follows from the number of latest questions: none gives true, three give
    // false. The null stays at index 1 so that both lists still line up, with question b matched
    // to its missing picture.
    const [first, second] = rightOf(await quiz().getBlackStoryUnsolvedQuiz());
    expect(first).toMatchObject({ isFirst: true, userQuestions: [], userProfileUrls: [] });
    expect(second).toMatchObject({
      isFirst: false,
      userQuestions: ['a', 'b', 'c'],
      userProfileUrls: ['a.png', null, 'c.png'],
      correctStory: null,
      quizWinnerName: null,
    });
  });

  it('reads the ended quizzes with their winners, asking only the size first', async () => {
    await signInDemoUser(ctx);
    const ended = rightOf(await quiz().getBlackStorySolvedQuiz());
    // Without a cursor the query holds the size alone, with no empty cursor key.
    expect(last()).toMatchObject({ path: '/core/blackStory/quizzes/solved', query: '?size=20' });
    expect(ended.hasNext).toBe(false);
    expect(ended.content[0]).toMatchObject({
      id: '3',
      isFirst: false,
      userQuestions: [],
      quizWinnerName: '추리소설가 박서준',
      quizWinnerUserId: null,
    });
    // The item lacks solvedUserInfo, which an ended quiz must have even though the name and
    // picture inside it may be missing. That one item fails the whole page.
    ctx.platform.control.script(
      'GET',
      '/core/blackStory/quizzes/solved',
      page([{ id: 'z', title: 't', content: 'c', summary: 's', isParticipated: false }]),
    );
    expect(messageOf(await quiz().getBlackStorySolvedQuiz({ cursor: 'z' }))).toBe(
      '종료된 퀴즈 조회 중 문제가 생겼습니다.',
    );
  });

  // Three different gaps end in the same state: no answer, an answer without a type and the
  // unknown type MAYBE all read as typing. Only a known type such as CORRECT or NO moves the
  // question on.
  it.each<[string, object, BlackStoryAnswerType, string]>([
    ['no answer yet', {}, BlackStoryAnswerType.typing, 'p.png'],
    ['a correct answer', { answer: { type: 'CORRECT' } }, BlackStoryAnswerType.answer, 'p.png'],
    ['an answer without a type', { answer: {} }, BlackStoryAnswerType.typing, 'p.png'],
    ['an unknown answer', { answer: { type: 'MAYBE' } }, BlackStoryAnswerType.typing, 'p.png'],
    [
      'no profile picture',
      { userProfileImageUrl: null, answer: { type: 'NO' } },
      BlackStoryAnswerType.no,
      '',
    ],
  ])('a question with %s', async (_, extra, type, picture) => {
    ctx.platform.control.script(
      'GET',
      '/core/blackStory/*/questions',
      page([question({ userProfileImageUrl: 'p.png', ...extra })]),
    );
    const [read] = rightOf(await quiz().getBlackStoryQuestions(null, '1')).content;
    expect(read).toMatchObject({ answerType: type, writerProfileImage: picture, writerId: '1001' });
  });

  // The rows separate the sources of a failure text. A refused envelope gives the general text; an
  // error status gives the host's message, or the attempt text when there is none; an answer that
  // arrives but cannot be read gives the failure text. The message key is required even in a
  // successful envelope.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refused envelope', { body: { success: false, message: 'x' } }, UNSUCCESSFUL],
    [
      'a 404 with a message',
      { status: 404, body: { message: '퀴즈를 찾을 수 없습니다.' } },
      '퀴즈를 찾을 수 없습니다.',
    ],
    [
      'a 403 without one',
      { status: 403, body: {} },
      '퀴즈 질문들 조회 시도 중 문제가 발생하였습니다.',
    ],
    [
      'an envelope without "message"',
      { body: { success: true, data: null } },
      '퀴즈 질문들 조회 중 문제가 생겼습니다.',
    ],
    [
      'a question without its level',
      page([question({ userLevel: undefined })]),
      '퀴즈 질문들 조회 중 문제가 생겼습니다.',
    ],
  ])('the questions answered with %s fail with its text', async (_, answer, text) => {
    ctx.platform.control.script('GET', '/core/blackStory/*/questions', answer);
    expect(messageOf(await quiz().getBlackStoryQuestions('q9', '1'))).toBe(text);
    // The request is the same however the answer turns out. The quiz id is not in the query,
    // because it belongs to the path.
    expect(last()?.query).toBe('?cursor=q9&size=20');
  });
});

describe('the quiz socket through the repository', () => {
  it('connects at once, asks over the socket and finds the question on the next page', async () => {
    await signInDemoUser(ctx);
    const repository = quiz();
    const events: string[] = [];
    const bodies: string[] = [];
    repository.blackStoryConnect(
      (body) => bodies.push(body ?? ''),
      () => {
        events.push('connected');
      },
      (code) => events.push(`closed ${code}`),
      (code) => events.push(`error ${code}`),
      () => events.push('max'),
      () => events.push('reconnect'),
    );
    // The call has completed; the connection comes later, through its handler.
    expect(events).toEqual([]);
    await vi.waitFor(() => expect(events).toEqual(['connected']), { timeout: 2000, interval: 5 });
    // The subscription comes before the send, so that the answer published for this question has a
    // listener when it arrives.
    repository.blackStorySubscribe('/sub/quiz/1');
    repository.blackStorySend('/pub/quiz/1/send', '관리인이 멈췄나요?');
    // Several messages may arrive, so the wait looks for the answer event anywhere in the joined
    // bodies. Reading the page before that event could still find the question unanswered.
    await vi.waitFor(() => expect(bodies.join()).toContain('BLACKSTORY_ANSWER_RECEIVED'), {
      timeout: 2000,
      interval: 5,
    });
    // The question was sent over the socket but is read back over HTTP, already with its answer.
    const [asked] = rightOf(await repository.getBlackStoryQuestions(null, '1')).content;
    expect(asked).toMatchObject({
      content: '관리인이 멈췄나요?',
      answerType: BlackStoryAnswerType.yes,
    });
    repository.blackStoryUnsubscribe('/sub/quiz/1');
    expect(socket.subscribedDestinations).toEqual([]);
    // A second connect while connected is refused by the socket, and the caller sees nothing.
    repository.blackStoryConnect(
      () => {},
      () => {},
      () => {},
      (code) => events.push(`error ${code}`),
      () => {},
      () => {},
    );
    repository.blackStoryClose();
    expect(socket.active).toBe(false);
    // Neither the refused second connect nor the deliberate close has added an entry by this
    // point: no error and no closed event follows the first connected.
    expect(events).toEqual(['connected']);
  });

  it('without a stored token reports 100 through the error handler', async () => {
    const errors: Array<number | undefined> = [];
    // There is no sign-in before this call, which is what leaves the token store empty.
    quiz().blackStoryConnect(
      () => {},
      () => {},
      () => {},
      (code) => errors.push(code),
      () => {},
      () => {},
    );
    // The list must equal a single 100, so a second report arriving before the check would fail
    // the test too.
    await vi.waitFor(() => expect(errors).toEqual([100]), { timeout: 1000, interval: 5 });
  });
});
