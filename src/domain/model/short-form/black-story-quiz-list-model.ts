/*
 * Pairs one page of quizzes with a `hasNext` flag, and keeps no cursor of its own.
 */
import { f, model } from '@/lib/model';
import { BlackStoryQuizModel } from './black-story-quiz-model';

/** A cursor page of quizzes. */
export const BlackStoryQuizListModel = model('BlackStoryQuizListModel', {
  hasNext: f.bool(),
  content: f.list(f.model(BlackStoryQuizModel)),
});
export type BlackStoryQuizListModel = InstanceType<typeof BlackStoryQuizListModel>;
