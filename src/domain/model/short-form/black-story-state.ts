/*
 * Defines the chat of a quiz as a union of variants, one for each situation the connection or the
 * game can be in, and exports every variant again under a name of its own. Code that holds a state
 * can read the common fields straight away, but has to narrow to a variant before it reads extras
 * such as `achievedExp`. A chat begins with the shared initial value, and `levelOf` carries a
 * level-up over into the separate level model.
 */
import { f, type UnionValue, union } from '@/lib/model';
import { BlackStoryLevelModel } from './black-story-level-model';
import { BlackStoryQuestionModel } from './black-story-question-model';

/**
 * A function and not a constant, so that each variant gets a field definition of its own instead
 * of sharing one object.
 */
const questions = () => f.list(f.model(BlackStoryQuestionModel));
/**
 * The place of this call in a variant's field list decides where the flag is printed, so moving it
 * there changes the text form.
 */
const isSendEnable = () => f.bool();

/**
 * The state of one quiz's chat connection. Every variant has `questions`
 * (newest first) and `isSendEnable`; in `error` and `aiServerError` the flag
 * stands first and in `finish` last, which the text form follows.
 */
export const BlackStoryState = union(
  'BlackStoryState',
  {
    init: { questions: questions(), isSendEnable: isSendEnable() },
    connecting: { questions: questions(), isSendEnable: isSendEnable() },
    connected: { questions: questions(), isSendEnable: isSendEnable() },
    reconnecting: { questions: questions(), isSendEnable: isSendEnable() },
    error: { isSendEnable: isSendEnable(), questions: questions(), message: f.text().optional() },
    aiServerError: { isSendEnable: isSendEnable(), questions: questions() },
    cannotSendMessage: { questions: questions(), isSendEnable: isSendEnable(), message: f.text() },
    getExp: {
      questions: questions(),
      isSendEnable: isSendEnable(),
      achievedExpMessage: f.text(),
      achievedExp: f.int(),
    },
    levelUp: {
      questions: questions(),
      isSendEnable: isSendEnable(),
      nextLevel: f.int(),
      nextLevelIconImageUrl: f.text(),
      nextExp: f.int(),
      nextTotalExp: f.int(),
      nextLevelIconBackgroundColor: f.color(),
      nextLevelProgressBarColor: f.color(),
    },
    finish: {
      questions: questions(),
      quizId: f.text(),
      correctStory: f.text(),
      answerWinnerId: f.text(),
      answerWinnerName: f.text(),
      answerWinnerProfileImageUrl: f.text().optional(),
      isSendEnable: isSendEnable(),
    },
  },
  {
    classNames: {
      init: 'BlackStoryStateInit',
      connecting: 'BlackStoryStateConnecting',
      connected: 'BlackStoryStateConnected',
      reconnecting: 'BlackStoryStateReconnecting',
      error: 'BlackStoryStateError',
      aiServerError: 'BlackStoryStateAIServerError',
      cannotSendMessage: 'BlackStoryStateCannotSendMessage',
      getExp: 'BlackStoryStateGetExp',
      levelUp: 'BlackStoryStateLevelUp',
      finish: 'BlackStoryStateFinish',
    },
  },
);
/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values live apart; one name serves for building variants and for annotating them.
 */
export type BlackStoryState = UnionValue<typeof BlackStoryState>;

/**
 * Each alias is the very class held by the union, so `new BlackStoryStateInit(...)` and `new
 * BlackStoryState.init(...)` build the same kind of value. The type of the same name is needed
 * beside it, since a constant alone cannot be used as an annotation.
 */
export const BlackStoryStateInit = BlackStoryState.init;
export type BlackStoryStateInit = InstanceType<typeof BlackStoryState.init>;
export const BlackStoryStateConnecting = BlackStoryState.connecting;
export type BlackStoryStateConnecting = InstanceType<typeof BlackStoryState.connecting>;
export const BlackStoryStateConnected = BlackStoryState.connected;
export type BlackStoryStateConnected = InstanceType<typeof BlackStoryState.connected>;
export const BlackStoryStateReconnecting = BlackStoryState.reconnecting;
export type BlackStoryStateReconnecting = InstanceType<typeof BlackStoryState.reconnecting>;
export const BlackStoryStateError = BlackStoryState.error;
export type BlackStoryStateError = InstanceType<typeof BlackStoryState.error>;
/**
 * The alias follows the spelling in `classNames`, with `AI` in capitals, while the union key is
 * `aiServerError`.
 */
export const BlackStoryStateAIServerError = BlackStoryState.aiServerError;
export type BlackStoryStateAIServerError = InstanceType<typeof BlackStoryState.aiServerError>;
export const BlackStoryStateCannotSendMessage = BlackStoryState.cannotSendMessage;
export type BlackStoryStateCannotSendMessage = InstanceType<
  typeof BlackStoryState.cannotSendMessage
>;
export const BlackStoryStateGetExp = BlackStoryState.getExp;
export type BlackStoryStateGetExp = InstanceType<typeof BlackStoryState.getExp>;
export const BlackStoryStateLevelUp = BlackStoryState.levelUp;
export type BlackStoryStateLevelUp = InstanceType<typeof BlackStoryState.levelUp>;
export const BlackStoryStateFinish = BlackStoryState.finish;
export type BlackStoryStateFinish = InstanceType<typeof BlackStoryState.finish>;

/** The state the quiz's state holder starts with: no questions, sending off. */
export const initialBlackStoryState: BlackStoryStateInit = new BlackStoryState.init({
  questions: [],
  isSendEnable: false,
});

/** The level a level-up state announces, as the level state holder keeps it. */
export function levelOf(state: BlackStoryStateLevelUp): BlackStoryLevelModel {
  // The names differ on the two sides, so each field is mapped by hand: `nextLevel` 4 with
  // `nextExp` 0 and `nextTotalExp` 400 becomes level 4, exp 0, total 400. Both colours have the
  // same type, so the compiler would not notice if they were swapped.
  return new BlackStoryLevelModel({
    level: state.nextLevel,
    exp: state.nextExp,
    totalExp: state.nextTotalExp,
    levelImageUrl: state.nextLevelIconImageUrl,
    backgroundColor: state.nextLevelIconBackgroundColor,
    progressBarColor: state.nextLevelProgressBarColor,
  });
}
