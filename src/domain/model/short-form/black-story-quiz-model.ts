import { f, model } from '@/lib/model';

/**
 * One black story quiz. It counts as ended when `correctStory`,
 * `quizWinnerName` and `quizWinnerProfileUrl` are all present.
 */
export const BlackStoryQuizModel = model(
  'BlackStoryQuizModel',
  {
    id: f.text(),
    title: f.text(),
    content: f.text(),
    summary: f.text(),
    isParticipated: f.bool(),
    isFirst: f.bool(),
    userProfileUrls: f.list(f.text().optional()),
    userQuestions: f.list(f.text()),
    quizWinnerUserId: f.text().optional(),
    quizWinnerProfileUrl: f.text().optional(),
    quizWinnerName: f.text().optional(),
    backgroundImageUrl: f.text().optional(),
    correctStory: f.text().optional(),
    enabledAt: f.text().optional(),
    solvedAt: f.text().optional(),
  },
  { json: 'write' },
);
export type BlackStoryQuizModel = InstanceType<typeof BlackStoryQuizModel>;

/** Whether the quiz carries its solution and its winner, so that it can stand among the ended ones. */
export function isEndedQuiz(quiz: BlackStoryQuizModel): boolean {
  return (
    quiz.correctStory !== null && quiz.quizWinnerName !== null && quiz.quizWinnerProfileUrl !== null
  );
}
