/*
 * Pins down how the quiz, question, level and chat-state models behave: reading of server codes,
 * JSON output, copying, equality, hashing and printed form. Values are built directly in each
 * case, mostly through a small question factory, and compared as whole values or exact strings. No
 * case depends on the result of another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { BlackStoryLevelModel } from './black-story-level-model';
import { BlackStoryQuestionModel } from './black-story-question-model';
import { BlackStoryQuizModel, isEndedQuiz } from './black-story-quiz-model';
import {
  type BlackStoryState,
  initialBlackStoryState,
  levelOf,
  BlackStoryState as State,
} from './black-story-state';

/**
 * Only the id and the answer type vary, so two calls with the same arguments give distinct objects
 * with equal fields, which the equality cases below rely on.
 */
const question = (id: string, answerType: BlackStoryAnswerType = BlackStoryAnswerType.typing) =>
  new BlackStoryQuestionModel({
    id,
    content: 'Was it the butler?',
    writerId: 'w',
    writerName: 'Mina',
    writerLevel: 3,
    writerLevelIconUrl: 'l3.png',
    answerType,
  });

describe('BlackStoryAnswerType', () => {
  afterEach(() => vi.restoreAllMocks());

  // Matching is exact and case-sensitive: `YES` gives `yes`, while lower-case `yes`, the empty
  // text and the unknown `MAYBE` fall back to `typing` instead of throwing.
  it.each([
    ['YES', BlackStoryAnswerType.yes],
    ['PARTIALLY_TRUE', BlackStoryAnswerType.partlyYes],
    ['NO', BlackStoryAnswerType.no],
    ['NOT_RELEVANT', BlackStoryAnswerType.notRelevant],
    ['CORRECT', BlackStoryAnswerType.answer],
    ['SHORT', BlackStoryAnswerType.short],
    ['yes', BlackStoryAnswerType.typing],
    ['', BlackStoryAnswerType.typing],
    ['MAYBE', BlackStoryAnswerType.typing],
  ])('the server code "%s" reads as %s', (code, value) => {
    expect(BlackStoryAnswerType.fromJson(code)).toBe(value);
  });
});

describe('quiz and question models', () => {
  it('a question whose answer is `answer` writes the value name, not the server code', () => {
    // The server code for this value is `CORRECT`, so the written JSON uses other words than the
    // ones the server sends.
    expect(question('q', BlackStoryAnswerType.answer).toJson().answerType).toBe('answer');
    // The closing parenthesis in the expected text also fixes `answerType` as the last field
    // printed.
    expect(String(question('q', BlackStoryAnswerType.yes))).toContain(
      'answerType: BlackStoryAnswerType.yes)',
    );
  });

  it('a quiz writes an absent profile address as null and can be copied without its solution', () => {
    // All three fields that `isEndedQuiz` looks at are given here, so the quiz starts out as
    // ended; `quizWinnerUserId` is left out and plays no part in that.
    const quiz = new BlackStoryQuizModel({
      id: 'z',
      title: 't',
      content: 'c',
      summary: 's',
      isParticipated: false,
      isFirst: false,
      userProfileUrls: ['a.png', null],
      userQuestions: ['q1', 'q2'],
      correctStory: 'the twin',
      quizWinnerName: 'Jun',
      quizWinnerProfileUrl: 'j.png',
    });
    expect(quiz.toJson().userProfileUrls).toEqual(['a.png', null]);
    expect(isEndedQuiz(quiz)).toBe(true);
    // An explicit null clears the solution while the winner's name and picture stay, which shows
    // that one missing part of the three is enough to make the quiz open.
    const open = quiz.copyWith({ correctStory: null });
    expect(open.correctStory).toBeNull();
    expect(isEndedQuiz(open)).toBe(false);
  });

  it('level models with the same colour values are equal', () => {
    const level = {
      level: 2,
      exp: 10,
      totalExp: 100,
      levelImageUrl: 'l2.png',
      backgroundColor: 0xff112233,
      progressBarColor: 0xff445566,
    };
    // The second model gets its own copy of the input, so equality has to come from the field
    // values and not from a shared object.
    expect(new BlackStoryLevelModel(level).equals(new BlackStoryLevelModel({ ...level }))).toBe(
      true,
    );
    // The colour prints as eight hex digits with the alpha byte `ff` first.
    expect(String(new BlackStoryLevelModel(level))).toContain('backgroundColor: Color(0xff112233)');
  });
});

describe('BlackStoryState', () => {
  it('two init states are equal; the start state has no questions and sending off', () => {
    expect(
      initialBlackStoryState.equals(new State.init({ questions: [], isSendEnable: false })),
    ).toBe(true);
    expect(String(initialBlackStoryState)).toBe(
      'BlackStoryState.init(questions: [], isSendEnable: false)',
    );
  });

  it('connected states with equal question lists are equal and hash alike; another order is not', () => {
    // Both states get separately built lists and questions, so equality must reach through the
    // list into each question.
    const a = new State.connected({
      questions: [question('1'), question('2')],
      isSendEnable: true,
    });
    const b = new State.connected({
      questions: [question('1'), question('2')],
      isSendEnable: true,
    });
    expect(a.equals(b)).toBe(true);
    // Equal states must hash alike, or they would be treated as different keys wherever the hash
    // is used for lookup.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ questions: [question('2'), question('1')] }))).toBe(false);
    expect(a.equals(a.copyWith({ isSendEnable: false }))).toBe(false);
  });

  it('a connected and a reconnecting state with the same fields are not equal', () => {
    // One fields object feeds both constructors, leaving the variant itself as the only
    // difference.
    const fields = { questions: [question('1')], isSendEnable: true };
    expect(new State.connected(fields).equals(new State.reconnecting(fields))).toBe(false);
  });

  it('an error without a message and one with "토큰이 만료됨" are not equal', () => {
    // Leaving `message` out is allowed in this variant, and the copy then differs from the
    // original in that field alone.
    const plain = new State.error({ isSendEnable: false, questions: [] });
    expect(plain.equals(plain.copyWith({ message: '토큰이 만료됨' }))).toBe(false);
  });

  it('prints the flag first in error and aiServerError', () => {
    expect(String(new State.aiServerError({ isSendEnable: false, questions: [] }))).toBe(
      'BlackStoryState.aiServerError(isSendEnable: false, questions: [])',
    );
    expect(
      String(
        new State.error({ isSendEnable: false, questions: [], message: '재연결 시도 횟수 초과' }),
      ),
    ).toBe(
      'BlackStoryState.error(isSendEnable: false, questions: [], message: 재연결 시도 횟수 초과)',
    );
  });

  it('the questions of any state cannot be changed; the common reads work on the union', () => {
    const states: BlackStoryState[] = [
      new State.connected({ questions: [question('1')], isSendEnable: true }),
      new State.finish({
        questions: [question('1')],
        quizId: 'z',
        correctStory: 's',
        answerWinnerId: 'w',
        answerWinnerName: 'Jun',
        isSendEnable: false,
      }),
    ];
    for (const state of states) {
      expect(state.questions).toHaveLength(1);
      // The cast removes the compile-time protection so that the call reaches the runtime one,
      // where changing the list throws a `TypeError`.
      expect(() => (state.questions as BlackStoryQuestionModel[]).pop()).toThrow(TypeError);
    }
    // `runtimeType` gives the variant's key in the union, `connected`, and not its class name
    // `BlackStoryStateConnected`.
    expect(states.map((s) => s.runtimeType)).toEqual(['connected', 'finish']);
  });

  it('a level-up becomes the level model it announces', () => {
    const up = new State.levelUp({
      questions: [],
      isSendEnable: true,
      nextLevel: 4,
      nextLevelIconImageUrl: 'l4.png',
      nextExp: 0,
      nextTotalExp: 400,
      nextLevelIconBackgroundColor: 0xff000001,
      nextLevelProgressBarColor: 0xff000002,
    });
    // The two colours differ in their last digit, so a mix-up of background and progress bar would
    // fail here.
    expect(levelOf(up)).toMatchObject({
      level: 4,
      exp: 0,
      totalExp: 400,
      levelImageUrl: 'l4.png',
      backgroundColor: 0xff000001,
      progressBarColor: 0xff000002,
    });
  });
});
