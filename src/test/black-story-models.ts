/** Small quiz and level values for the quiz's tests. Test code only. */
import { BlackStoryLevelModel } from '@/domain/model/short-form/black-story-level-model';
import { BlackStoryQuizModel } from '@/domain/model/short-form/black-story-quiz-model';

/** An open quiz with no questions; `extra` sets any other field. */
export const sampleQuiz = (
  id: string,
  extra: Partial<ConstructorParameters<typeof BlackStoryQuizModel>[0]> = {},
) =>
  new BlackStoryQuizModel({
    id,
    title: `퀴즈 ${id}`,
    content: '',
    summary: '',
    isParticipated: false,
    isFirst: false,
    userProfileUrls: [],
    userQuestions: [],
    ...extra,
  });

/** Level `n` at the start of its 100 points, with a picture of its own. */
export const sampleLevel = (
  n: number,
  extra: Partial<ConstructorParameters<typeof BlackStoryLevelModel>[0]> = {},
) =>
  new BlackStoryLevelModel({
    level: n,
    exp: 0,
    totalExp: 100,
    levelImageUrl: `https://files.test/level-${n}.png`,
    backgroundColor: 0xff7800ff,
    progressBarColor: 0xff7800ff,
    ...extra,
  });
